// Bold titles painted with a gradient: in the browser the text clips a CSS gradient.
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { type GradientPaint, stopPositions } from './gradientStops';

export interface GradientTextProps {
  children: string;
  paint: GradientPaint;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export function GradientText({ children, paint, style, numberOfLines, testID }: GradientTextProps) {
  // Stops in pixels keep the gradient fixed to its rectangle, whatever the text's width.
  const positions = stopPositions(paint);
  const stops = paint.colors.map((colour, index) => `${colour} ${positions[index]}px`).join(', ');
  const clip = {
    color: 'transparent',
    backgroundImage: `linear-gradient(90deg, ${stops})`,
    backgroundClip: 'text',
  } as unknown as TextStyle;
  return (
    <Text testID={testID} style={[style, clip]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
