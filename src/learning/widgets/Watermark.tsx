// The moving watermark: one line of grey text gliding over the content in straight 8-second
// moves, in a layer of its own that redraws (and reads its text again) after each move without
// redrawing the viewer under it. It takes no touches.
import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { useSizes } from '@/foundation/common/sizes';
import { mada } from '@/foundation/common/theme';

import {
  type WatermarkPlace,
  firstWatermarkTarget,
  nextWatermarkTarget,
  watermarkMoveMs,
  watermarkStart,
} from '../model/watermark';

const nativeDriver = Platform.OS !== 'web';

export function Watermark({
  text,
  firstMoveAfterMs = 0,
}: {
  text: () => string;
  /** How long it stays at its start after the first frame before it moves. */
  firstMoveAfterMs?: number;
}) {
  const { width, height, sp } = useSizes();
  const [top] = useState(() => new Animated.Value(watermarkStart.top));
  const [left] = useState(() => new Animated.Value(watermarkStart.left));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const screen = useRef({ width, height });
  useEffect(() => {
    screen.current = { width, height };
  });

  useEffect(() => {
    let stopped = false;
    let move: Animated.CompositeAnimation | null = null;
    const glide = (target: WatermarkPlace) => {
      const timing = (value: Animated.Value, to: number) =>
        Animated.timing(value, {
          toValue: to,
          duration: watermarkMoveMs,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        });
      move = Animated.parallel([timing(top, target.top), timing(left, target.left)]);
      move.start(({ finished }) => {
        if (!finished || stopped) return;
        redraw();
        // The screen as it is now: a turned phone moves by the same rule on its new size.
        glide(nextWatermarkTarget(target, screen.current.width, screen.current.height));
      });
    };
    let wait: ReturnType<typeof setTimeout> | undefined;
    const first = () => {
      if (!stopped) glide(firstWatermarkTarget(screen.current.width, screen.current.height));
    };
    // After the page's first frame.
    const frame = requestAnimationFrame(() => {
      if (firstMoveAfterMs > 0) wait = setTimeout(first, firstMoveAfterMs);
      else first();
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      clearTimeout(wait);
      move?.stop();
    };
  }, [top, left, firstMoveAfterMs]);

  return (
    <Animated.Text
      testID="watermark"
      pointerEvents="none"
      numberOfLines={1}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.text,
        { fontSize: sp(10), transform: [{ translateX: left }, { translateY: top }] },
      ]}
    >
      {text()}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  text: {
    position: 'absolute',
    top: 0,
    left: 0,
    color: 'rgba(158, 158, 158, 0.7)',
    fontWeight: '600',
    fontFamily: mada(600),
  },
});
