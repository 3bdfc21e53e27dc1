// Bold titles painted with a gradient: the text is the mask, the gradient shows through it.
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { type GradientPaint, gradientStops } from './gradientStops';

export interface GradientTextProps {
  children: string;
  paint: GradientPaint;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export function GradientText({ children, paint, style, numberOfLines, testID }: GradientTextProps) {
  const [width, setWidth] = useState(0);
  const { colors, locations } = gradientStops(paint, width);
  const text = (
    <Text style={style} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
  return (
    <MaskedView testID={testID} maskElement={text}>
      {/* An invisible copy gives the view the text's size. */}
      <Text
        style={[style, styles.hidden]}
        numberOfLines={numberOfLines}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {children}
      </Text>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={colors}
        locations={locations}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
