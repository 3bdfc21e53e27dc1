// A two-thumb slider over [min, max] without steps. It reports real values as the thumbs move;
// callers cut them as they need. The track runs from the language's start: right to left in
// Arabic, with the lower bound at the right.
import { useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { leftToRight } from '@/foundation/common/direction';
import { useLocale } from '@/foundation/common/localization';

const thumbSize = 24;

export interface RangeSliderProps {
  min: number;
  max: number;
  values: readonly [number, number];
  onChange: (values: [number, number]) => void;
  activeColor: string;
  inactiveColor?: string;
  /** What a screen reader calls each thumb (the lower bound's, the upper bound's). */
  labels: readonly [string, string];
  testID: string;
}

export function RangeSlider({
  min,
  max,
  values,
  onChange,
  activeColor,
  inactiveColor = '#c8c8c8',
  labels,
  testID,
}: RangeSliderProps) {
  const { rtl } = useLocale();
  const [width, setWidth] = useState(0);
  const latest = useRef({ values, width, onChange, rtl });
  latest.current = { values, width, onChange, rtl };

  const valueAt = (x: number): number => {
    const track = latest.current.width - thumbSize;
    if (track <= 0) return min;
    const ratio = Math.min(1, Math.max(0, (x - thumbSize / 2) / track));
    return min + ratio * (max - min);
  };

  const thumbResponder = (thumb: 0 | 1) => {
    let startX = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        startX = positionOf(latest.current.values[thumb]) + thumbSize / 2;
      },
      onPanResponderMove: (_, gesture) => {
        // The track is drawn mirrored in Arabic; a finger's move is not.
        const value = valueAt(startX + (latest.current.rtl ? -gesture.dx : gesture.dx));
        const [low, high] = latest.current.values;
        const next: [number, number] =
          thumb === 0 ? [Math.min(value, high), high] : [low, Math.max(value, low)];
        latest.current.onChange(next);
      },
    });
  };
  const [responders] = useState(() => [thumbResponder(0), thumbResponder(1)] as const);

  function positionOf(value: number): number {
    const track = latest.current.width - thumbSize;
    if (track <= 0 || max === min) return 0;
    return ((value - min) / (max - min)) * track;
  }

  const left = positionOf(values[0]);
  const right = positionOf(values[1]);
  return (
    <View
      testID={testID}
      {...leftToRight.attributes}
      style={[styles.area, leftToRight.style, rtl && styles.mirrored]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={[styles.track, { backgroundColor: inactiveColor }]} />
      <View
        style={[
          styles.activeTrack,
          { backgroundColor: activeColor, left: left + thumbSize / 2, width: right - left },
        ]}
      />
      {([0, 1] as const).map((thumb) => (
        <View
          key={thumb}
          testID={`${testID}-thumb-${thumb}`}
          accessibilityRole="adjustable"
          accessibilityValue={{ min, max, now: Math.trunc(values[thumb]) }}
          // The browser build reads a slider's name and value from these alone.
          aria-label={labels[thumb]}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={Math.trunc(values[thumb])}
          {...responders[thumb].panHandlers}
          style={[styles.thumb, { backgroundColor: activeColor, left: thumb === 0 ? left : right }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  area: { height: 40, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: thumbSize / 2,
    right: thumbSize / 2,
    height: 4,
    borderRadius: 2,
  },
  activeTrack: { position: 'absolute', height: 4, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    top: 8,
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
  },
});
