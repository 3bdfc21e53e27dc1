// A video's progress: the part played, the part loaded and the rest, which a touch or a drag
// moves the video along.
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { argb } from '@/foundation/common/colors';

/**
 * The colour values put alpha first. The loaded part and the background both have 0x55, about a
 * third opaque, so what lies behind them shows through.
 */
export const progressColors = {
  played: argb(0xff22a3d2),
  buffered: argb(0x5583d8f7),
  background: argb(0x5515162b),
};

export function VideoProgressBar({
  width,
  height,
  position,
  duration,
  buffered,
  onSeek,
  testID,
}: {
  width: number;
  height: number;
  position: number;
  duration: number;
  buffered: number;
  onSeek: (seconds: number) => void;
  testID?: string;
}) {
  // A negative width counts as 0, which also makes seekAt give up before it would divide by it.
  const barWidth = Math.max(0, width);
  // The share of the duration, held between 0 and 1: 30 of 120 seconds is 0.25, which fills 75 of
  // a bar 300 wide. A duration of 0 gives 0, not NaN or Infinity.
  const share = (seconds: number) =>
    duration > 0 ? Math.min(1, Math.max(0, seconds / duration)) : 0;
  const seekAt = (event: GestureResponderEvent) => {
    if (barWidth <= 0 || duration <= 0) return;
    // locationX is measured from the view touched, so the two parts take no pointer events and the
    // bar stays that view. A drag can run past either end, hence the clamp; x = 75 of 300 in a 120
    // second video seeks to 30.
    const x = Math.min(Math.max(event.nativeEvent.locationX, 0), barWidth);
    onSeek((x / barWidth) * duration);
  };
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(position) }}
      style={[styles.bar, { width: barWidth, height, backgroundColor: progressColors.background }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={seekAt}
      onResponderMove={seekAt}
    >
      <View
        pointerEvents="none"
        style={[
          styles.part,
          { width: barWidth * share(buffered), backgroundColor: progressColors.buffered },
        ]}
      />
      <View
        pointerEvents="none"
        testID={testID && `${testID}-played`}
        style={[
          styles.part,
          { width: barWidth * share(position), backgroundColor: progressColors.played },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  part: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
