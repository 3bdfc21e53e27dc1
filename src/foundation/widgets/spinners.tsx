// Animated loading indicators: wave bars, chasing dots and bouncing dots. Each spinner runs one
// looping clock from 0 to 1; its parts read the clock with a phase shift of their own.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { tr } from '@/foundation/common/localization';

/** A keyframe of a part: its value at a fraction of the cycle. */
type Keyframe = readonly [at: number, value: number];

function valueAt(keyframes: readonly Keyframe[], at: number): number {
  for (let i = 1; i < keyframes.length; i += 1) {
    const [endAt, endValue] = keyframes[i] as Keyframe;
    const [startAt, startValue] = keyframes[i - 1] as Keyframe;
    if (at <= endAt) {
      const span = endAt - startAt;
      return span === 0 ? endValue : startValue + ((at - startAt) / span) * (endValue - startValue);
    }
  }
  return (keyframes[keyframes.length - 1] as Keyframe)[1];
}

/**
 * The interpolation of keyframes (covering 0 to 1) for a part that runs `shift` of a cycle
 * ahead of the clock: exact, since the keyframes are linear between their points.
 */
export function phasedKeyframes(
  keyframes: readonly Keyframe[],
  shift: number,
): { inputRange: number[]; outputRange: number[] } {
  const wrap = (value: number) => ((value % 1) + 1) % 1;
  const points = new Set<number>([0, 1]);
  for (const [at] of keyframes) points.add(wrap(at - shift));
  const inputRange = [...points].sort((a, b) => a - b);
  const outputRange = inputRange.map((point) =>
    valueAt(keyframes, point === 1 ? wrap(1 + shift) || 1 : wrap(point + shift)),
  );
  return { inputRange, outputRange };
}

const useNativeDriver = Platform.OS !== 'web';

function useCycle(durationMs: number): Animated.Value {
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    clock.setValue(0);
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock, durationMs]);
  return clock;
}

// What a screen reader says for a spinner: that something is loading.
const busyLabel = 'Loading Data ...';

export interface SpinnerProps {
  /** The height of the spinner. */
  size: number;
  color: string;
}

const waveKeyframes: readonly Keyframe[] = [
  [0, 0.4],
  [0.2, 1],
  [0.4, 0.4],
  [1, 0.4],
];

/** Bars that stretch and shrink one after another. */
export function WaveSpinner({
  size,
  color,
  count = 5,
  durationMs = 1200,
}: SpinnerProps & { count?: number; durationMs?: number }) {
  const clock = useCycle(durationMs);
  const width = size * 1.25;
  const barWidth = width / (count * 1.5);
  return (
    <View
      testID="wave-spinner"
      accessibilityRole="progressbar"
      accessibilityLabel={tr(busyLabel)}
      style={[styles.row, { width, height: size }]}
    >
      {Array.from({ length: count }, (_, index) => {
        // Neighbouring bars a tenth of a 1.2-second cycle apart, whatever the duration.
        const shift = -index / 12;
        return (
          <Animated.View
            key={index}
            style={{
              width: barWidth,
              height: size,
              backgroundColor: color,
              transform: [{ scaleY: clock.interpolate(phasedKeyframes(waveKeyframes, shift)) }],
            }}
          />
        );
      })}
    </View>
  );
}

const pulseKeyframes: readonly Keyframe[] = [
  [0, 0],
  [0.5, 1],
  [1, 0],
];

/** Two dots that swell and shrink in turn while circling. */
export function ChasingDots({
  size,
  color,
  durationMs = 2000,
}: SpinnerProps & { durationMs?: number }) {
  const clock = useCycle(durationMs);
  const rotate = clock.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const dot = size * 0.6;
  return (
    <Animated.View
      testID="chasing-dots"
      accessibilityRole="progressbar"
      accessibilityLabel={tr(busyLabel)}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      {[0, 0.5].map((shift) => (
        <Animated.View
          key={shift}
          style={[
            styles.dot,
            shift === 0 ? styles.top : styles.bottom,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ scale: clock.interpolate(phasedKeyframes(pulseKeyframes, shift)) }],
            },
          ]}
        />
      ))}
    </Animated.View>
  );
}

const bounceKeyframes: readonly Keyframe[] = [
  [0, 0],
  [0.4, 1],
  [0.8, 0],
  [1, 0],
];

/** Three dots that pop up one after another. */
export function BouncingDots({ size, color }: SpinnerProps) {
  const clock = useCycle(1400);
  const dot = size * 0.5;
  return (
    <View
      testID="bouncing-dots"
      accessibilityRole="progressbar"
      accessibilityLabel={tr(busyLabel)}
      style={[styles.row, styles.spread, { width: size * 2, height: size }]}
    >
      {/* The first dot leads the second by 0.16 of a 1.4-second cycle, the second the third. */}
      {[0.32 / 1.4, 0.16 / 1.4, 0].map((shift) => (
        <Animated.View
          key={shift}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ scale: clock.interpolate(phasedKeyframes(bounceKeyframes, shift)) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spread: { justifyContent: 'space-evenly' },
  dot: { position: 'absolute', alignSelf: 'center' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
