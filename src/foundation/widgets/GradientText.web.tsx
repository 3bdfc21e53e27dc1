// Bold titles painted with a gradient: in the browser the text clips a CSS gradient.
import { type StyleProp, Text, type TextStyle } from 'react-native';

import type { GradientPaint } from './gradientStops';

export interface GradientTextProps {
  children: string;
  paint: GradientPaint;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export function GradientText({ children, paint, style, numberOfLines, testID }: GradientTextProps) {
  const [from, to] = paint.colors;
  // Stops in pixels keep the gradient fixed to its rectangle, whatever the text's width.
  const clip = {
    color: 'transparent',
    backgroundImage: `linear-gradient(90deg, ${from} ${paint.rect.left}px, ${to} ${paint.rect.right}px)`,
    backgroundClip: 'text',
  } as unknown as TextStyle;
  return (
    <Text testID={testID} style={[style, clip]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
