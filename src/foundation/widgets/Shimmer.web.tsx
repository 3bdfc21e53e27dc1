// A placeholder shape with a light band sweeping across it while content loads. In the browser
// the band is a CSS animation, which runs without React drawing each frame and without measuring
// the shape (the band moves by its own width). Every band starts as far into its sweep as one
// shared clock is, so the bands of neighbouring placeholders move together.
import { memo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '@/foundation/common/colors';

export const shimmerBaseColor = argb(0xffd3d7de);
export const shimmerHighlightColor = argb(0xffe2e4e9);

const SWEEP_MS = 1500;

export interface ShimmerProps {
  /** The shape: size, corner radius, margins. */
  style?: StyleProp<ViewStyle>;
  baseColor?: string;
  highlightColor?: string;
  testID?: string;
}

function ShimmerShape({
  style,
  baseColor = shimmerBaseColor,
  highlightColor = shimmerHighlightColor,
  testID = 'shimmer',
}: ShimmerProps) {
  // Taken once: a new delay on a later drawing would make the band jump.
  const [delay] = useState(() => -(Date.now() % SWEEP_MS));
  const band = {
    backgroundImage: `linear-gradient(90deg, ${baseColor}, ${highlightColor}, ${baseColor})`,
    animationDelay: `${delay}ms`,
  } as unknown as ViewStyle;
  return (
    <View testID={testID} style={[styles.shape, style, { backgroundColor: baseColor }]}>
      <View style={[StyleSheet.absoluteFill, styles.band, band]} />
    </View>
  );
}

export const Shimmer = memo(ShimmerShape);

const styles = StyleSheet.create({
  shape: { overflow: 'hidden' },
  band: {
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as unknown as ViewStyle,
});
