// A YouTube video in YouTube's own player (its embed page in a web view), or any other network
// video as a bare picture. Embedded (the home page's welcome block) it takes a part of the
// screen's height; otherwise all the height it is given.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argb } from '@/foundation/common/colors';
import { useSizes } from '@/foundation/common/sizes';
import { mayOpenInWebView } from '@/foundation/common/webAddress';
import { tr } from '@/foundation/common/localization';
import { openInBrowser } from '@/foundation/screens/WebView';
import { Text } from '@/foundation/widgets/Text';
import { buildSettings } from '@/platform/buildSettings';
import { PlatformVideoView } from '@/platform/videoPlayer';
import { PlatformWebView } from '@/platform/webView';

import { useVideoPlayer, useVideoState } from '../hooks/useVideoPlayer';
import {
  playableYoutubeAddress,
  youtubeEmbedAddress,
  youtubeVideoId,
} from '../model/youtubeAddress';
import { PlayerFailed } from './PlayerStates';

/** The embed page may go on to YouTube's own pages; anything else opens in the browser. */
function onEmbedOrigin(next: string): boolean {
  const origin = /^https?:\/\/[^/?#]+/i.exec(buildSettings.youtubeEmbedBase)?.[0];
  return origin !== undefined && next.startsWith(`${origin}/`) && mayOpenInWebView(next);
}

function YoutubePlayer({ address, embedded }: { address: string; embedded: boolean }) {
  const id = youtubeVideoId(address);
  if (id === null) return <PlayerFailed embedded={embedded} />;
  return (
    <View style={styles.centre}>
      <View style={styles.youtube} testID="youtube-player">
        <PlatformWebView
          testID="youtube-player-page"
          url={youtubeEmbedAddress(buildSettings.youtubeEmbedBase, id)}
          javaScriptEnabled
          allowsInlineMediaPlayback
          mayNavigate={onEmbedOrigin}
          onRefused={openInBrowser}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

/** Another network video: its picture only, with no controls and no playback of its own. */
function BareVideo({ address, embedded }: { address: string; embedded: boolean }) {
  const playable = mayOpenInWebView(address);
  const player = useVideoPlayer(playable ? address : null, false);
  const state = useVideoState(player);
  if (!playable || state.error) return <PlayerFailed embedded={embedded} />;
  return (
    <View style={styles.centre} testID="network-video">
      {player !== null && (
        <PlatformVideoView
          player={player}
          nativeControls={false}
          style={[StyleSheet.absoluteFill, !state.initialized && styles.waiting]}
        />
      )}
      {!state.initialized && <Text style={styles.loading}>{tr('Loading...')}</Text>}
    </View>
  );
}

export function VideoPlayerScreen({
  address,
  embedded = false,
}: {
  address: string;
  embedded?: boolean;
}) {
  const { height, isLandscape } = useSizes();
  const played = playableYoutubeAddress(address);
  const box = embedded ? { height: height / (isLandscape ? 1.6 : 3.35) } : styles.whole;
  return (
    <SafeAreaView style={[styles.box, box]} edges={embedded ? [] : undefined}>
      {/youtube/.test(played) ? (
        <YoutubePlayer address={played} embedded={embedded} />
      ) : (
        <BareVideo address={played} embedded={embedded} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  whole: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  youtube: { width: '100%', aspectRatio: 16 / 9, maxHeight: '100%', backgroundColor: '#000000' },
  waiting: { opacity: 0 },
  loading: { color: argb(0xff9e9e9e), fontSize: 16 },
});
