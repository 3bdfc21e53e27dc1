// The pieces of the Vimeo player's overlay that the page player and the full-screen page share:
// the tint, the round buttons, the time row with its progress bar, the thin progress bar of the
// hidden overlay, and the transparent double-tap zones.
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { Text } from '@/foundation/widgets/Text';
import type { PlatformVideoPlayer, VideoState } from '@/platform/videoPlayerTypes';

import { useTaps } from '../hooks/useTaps';
import { type VideoBox, type ZoneRect, timeText } from '../model/vimeoPlayerRules';
import { type PlayerIconName, PlayerIcons } from '../players/playerIcons';
import { VideoProgressBar } from '../players/VideoProgressBar';

export const overlayTint = argb(0x662f2c47);

export function OverlayButton({
  icon,
  size,
  left,
  top,
  label,
  onPress,
  testID,
}: {
  icon: PlayerIconName;
  size: number;
  left: number;
  top: number;
  /** A translation key. */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr(label)}
      onPress={onPress}
      style={[styles.button, { left, top }]}
    >
      <PlayerIcons name={icon} size={size} color="#ffffff" />
    </Pressable>
  );
}

/** `_videoOverlaySlider`: position, progress bar and duration; nothing until the video is ready. */
export function TimeRow({
  player,
  state,
  box,
  left,
  top,
}: {
  player: PlatformVideoPlayer;
  state: VideoState;
  box: VideoBox;
  left: number;
  top: number;
}) {
  if (state.error || !state.initialized) return null;
  return (
    <View style={[styles.timeRow, { left, top }]} testID="vimeo-time-row">
      <View style={styles.timeBox}>
        <Text style={styles.time} testID="vimeo-position">
          {timeText(state.position)}
        </Text>
      </View>
      <View style={styles.barSpace}>
        <VideoProgressBar
          testID="vimeo-progress"
          width={box.width - 92}
          height={20}
          position={state.position}
          duration={state.duration}
          buffered={state.buffered}
          onSeek={(seconds) => player.seekTo(seconds)}
        />
      </View>
      <View style={styles.timeBox}>
        <Text style={styles.time} testID="vimeo-duration">
          {timeText(state.duration)}
        </Text>
      </View>
    </View>
  );
}

/** The hidden overlay's thin bar along the video's lower edge. */
export function ThinProgress({
  player,
  state,
  box,
}: {
  player: PlatformVideoPlayer;
  state: VideoState;
  box: VideoBox;
}) {
  return (
    <View style={[styles.thin, { left: box.left, top: box.height - 7, width: box.width }]}>
      <VideoProgressBar
        testID="vimeo-thin-progress"
        width={box.width}
        height={5}
        position={state.position}
        duration={state.duration}
        buffered={state.buffered}
        onSeek={(seconds) => player.seekTo(seconds)}
      />
    </View>
  );
}

export function Tint({ box }: { box: VideoBox }) {
  return (
    <View
      pointerEvents="none"
      testID="vimeo-tint"
      style={[styles.tint, { left: box.left, top: 0, width: box.width, height: box.height }]}
    />
  );
}

/** A transparent box: a tap toggles the overlay, a double tap seeks. */
export function TapZone({
  rect,
  onTap,
  onDoubleTap,
  testID,
}: {
  rect: ZoneRect;
  onTap: () => void;
  onDoubleTap: () => void;
  testID: string;
}) {
  const tap = useTaps({ onTap, onDoubleTap });
  return (
    <Pressable
      testID={testID}
      accessible={false}
      onPress={tap}
      style={[
        styles.zone,
        { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', padding: 0 },
  timeRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  timeBox: { width: 46, alignItems: 'center' },
  time: { color: '#ffffff', fontSize: 13 },
  barSpace: { marginVertical: 8 },
  thin: { position: 'absolute', paddingTop: 2 },
  tint: { position: 'absolute', backgroundColor: overlayTint },
  zone: { position: 'absolute', backgroundColor: 'transparent' },
});
