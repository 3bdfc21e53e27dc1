// A network video under the platform's own controls (play and pause, progress, full screen,
// mute, speed): the waiting column until its first picture, then the video.
import { StyleSheet, View } from 'react-native';

import { mayOpenInWebView } from '@/foundation/common/webAddress';
import { PlatformVideoView } from '@/platform/videoPlayer';

import { useVideoPlayer, useVideoState } from '../hooks/useVideoPlayer';
import { PlayerFailed, PlayerLoading } from './PlayerStates';

export function ControlledVideo({
  address,
  loop,
  testID,
  mayPlay = mayOpenInWebView,
}: {
  address: string;
  loop: boolean;
  testID: string;
  /** Which addresses it plays: by default web addresses a web view could load. */
  mayPlay?: (address: string) => boolean;
}) {
  const playable = mayPlay(address);
  const player = useVideoPlayer(playable ? address : null, loop);
  const state = useVideoState(player);
  if (!playable || state.error) return <PlayerFailed />;
  return (
    <View style={styles.page} testID={testID}>
      {player !== null && (
        <PlatformVideoView
          player={player}
          // With the first picture, as the loading column gives way: laying the controls out
          // earlier would hold up the video's own start.
          nativeControls={state.initialized}
          testID={`${testID}-video`}
          style={[styles.video, !state.initialized && styles.waiting]}
        />
      )}
      {!state.initialized && (
        <View style={StyleSheet.absoluteFill}>
          <PlayerLoading text="Loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  video: { flex: 1 },
  // Laid out while it loads, so the first picture is ready the moment it shows.
  waiting: { opacity: 0 },
});
