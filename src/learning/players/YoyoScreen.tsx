// An HLS stream under the platform's controls, with a menu of the stream's qualities.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { mayOpenInWebView } from '@/foundation/common/webAddress';
import { PlatformVideoView } from '@/platform/videoPlayer';

import { useVideoPlayer, useVideoState } from '../hooks/useVideoPlayer';
import { hlsQualityOptions } from '../model/hlsQualities';
import { PlayerIcons } from './playerIcons';
import { PlayerFailed, PlayerLoading } from './PlayerStates';
import { QualitySheet } from './QualitySheet';

/**
 * Tiles need a string key, but the automatic option has no id. This word takes its place in the
 * sheet and is turned back into null when chosen.
 */
const auto = 'auto';

/**
 * The address is checked first, and a refused one reaches the player hook as null, so it is never
 * handed over for playing. After that the player's state decides what is drawn: the failure view,
 * the loading column over a transparent video, or the video with its quality button.
 */
export function YoyoScreen({ address }: { address: string }) {
  // The box below uses height / width as its aspect ratio, the reverse of the usual order: sizes
  // of 400 by 800 give 2, so a box 400 wide is 200 tall. The style's maxHeight keeps it inside the
  // page.
  const { width, height } = useSizes();
  const playable = mayOpenInWebView(address);
  const player = useVideoPlayer(playable ? address : null, false);
  const state = useVideoState(player);
  const [choosing, setChoosing] = useState(false);
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (!playable || state.error) return <PlayerFailed />;

  const options = hlsQualityOptions(state.qualities);
  // The automatic tile is the current one when the option's id and the state's quality are both
  // null.
  const tiles = options.map((option) => ({
    key: option.id ?? auto,
    label: option.label ?? tr('Auto'),
    current: option.id === state.quality,
  }));
  return (
    <View style={styles.page} testID="hls-player">
      <View style={[styles.box, { aspectRatio: height / width }]}>
        {player !== null && (
          <PlatformVideoView
            player={player}
            // With the first picture, as the loading column gives way: laying the controls out
            // earlier would hold up the video's own start.
            nativeControls={state.initialized}
            testID="hls-video"
            style={[StyleSheet.absoluteFill, !state.initialized && styles.waiting]}
          />
        )}
        {!state.initialized && (
          <View style={StyleSheet.absoluteFill}>
            <PlayerLoading text="Loading video" color={mainBlue} textColor="#ffffff" />
          </View>
        )}
        {state.initialized && state.qualities.length > 1 && (
          <Pressable
            testID="hls-quality-button"
            accessibilityRole="button"
            accessibilityLabel={tr('Quality')}
            onPress={() => setChoosing(true)}
            hitSlop={8}
            style={styles.qualityButton}
          >
            <PlayerIcons name="cog" size={24} color="#ffffff" />
          </Pressable>
        )}
      </View>
      <QualitySheet
        testID="hls-quality-sheet"
        visible={choosing}
        layout="list"
        tiles={tiles}
        onClose={() => setChoosing(false)}
        onChoose={(key) => {
          // The sheet closes whether or not there is a player to take the choice.
          setChoosing(false);
          player?.chooseQuality(key === auto ? null : key);
        }}
      />
    </View>
  );
}

/**
 * The waiting style hides the video by opacity, so its view stays mounted while the first picture
 * loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: '#000000' },
  box: { width: '100%', maxHeight: '100%', backgroundColor: '#000000', direction: 'ltr' },
  waiting: { opacity: 0 },
  qualityButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    padding: 4,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});
