// A placeholder shape with a light band sweeping across it while content loads. Every shimmer
// on screen shares one clock, so the bands of neighbouring placeholders move together.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { argb } from '@/foundation/common/colors';

export const shimmerBaseColor = argb(0xffd3d7de);
export const shimmerHighlightColor = argb(0xffe2e4e9);

const SWEEP_MS = 1500;

const clock = new Animated.Value(0);
let users = 0;
let sweep: Animated.CompositeAnimation | null = null;

function join(): () => void {
  users += 1;
  if (users === 1) {
    clock.setValue(0);
    sweep = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
  }
  return () => {
    users -= 1;
    if (users === 0) {
      sweep?.stop();
      sweep = null;
    }
  };
}

export interface ShimmerProps {
  /** The shape: size, corner radius, margins. */
  style?: StyleProp<ViewStyle>;
  baseColor?: string;
  highlightColor?: string;
  testID?: string;
}

export function Shimmer({
  style,
  baseColor = shimmerBaseColor,
  highlightColor = shimmerHighlightColor,
  testID = 'shimmer',
}: ShimmerProps) {
  const [width, setWidth] = useState(0);
  useEffect(join, []);

  const translateX = clock.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View
      testID={testID}
      style={[styles.shape, style, { backgroundColor: baseColor }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[baseColor, highlightColor, baseColor]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { overflow: 'hidden' },
});
