// The players as the pages show them. Each loads the players' module on first show; a page
// player shows a spinner meanwhile and mounts only once the code is in, so that React shows it
// the moment it is ready rather than after its own pause for revealing suspended content.
import {
  type ComponentType,
  type FunctionComponent,
  createElement,
  useEffect,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { type LazyScreen, lazyScreen, lazyView } from '@/foundation/routes/lazyScreen';

type PlayerViews = typeof import('./playerViews');

let views: Promise<PlayerViews> | null = null;

function loadViews(): Promise<PlayerViews> {
  views ??= import('./playerViews').catch((error: unknown) => {
    // A retry asks again.
    views = null;
    throw error;
  });
  return views;
}

/** Starts loading the players' code for a viewer about to open, e.g. as its item is tapped. */
export function preloadPlayerViews(): void {
  loadViews().catch(() => undefined);
}

function WaitingForCode() {
  return (
    <View style={styles.waiting} testID="player-code-loading">
      <ActivityIndicator color={mainBlue} size="large" />
    </View>
  );
}

function pagePlayer<P extends object>(
  pick: (m: PlayerViews) => ComponentType<P>,
): FunctionComponent<P> {
  const screen: LazyScreen<P> = lazyScreen(() => loadViews().then(pick));
  let loaded = false;
  function PagePlayer(props: P) {
    const [ready, setReady] = useState(loaded);
    useEffect(() => {
      if (ready) return undefined;
      let gone = false;
      // A failed load is shown by the lazy screen itself, with "Retry".
      const show = () => {
        if (!gone) setReady(true);
      };
      screen.preload().then(() => {
        loaded = true;
        show();
      }, show);
      return () => {
        gone = true;
      };
    }, [ready]);
    return ready ? createElement(screen, props) : <WaitingForCode />;
  }
  return PagePlayer;
}

export const LazyMp4SCreen = pagePlayer((m) => m.Mp4SCreen);
export const LazyYoyoScreen = pagePlayer((m) => m.YoyoScreen);
export const LazyVimeoVideo = pagePlayer((m) => m.VimeoVideo);
export const LazyFacebookVideo = pagePlayer((m) => m.FacebookVideo);
export const LazyVideoCipher = pagePlayer((m) => m.VideoCipher);
export const LazyVideoPlayerScreen = pagePlayer((m) => m.VideoPlayerScreen);
export const LazyPdfScreenView = pagePlayer((m) => m.PdfScreenView);
export const LazyPickedVideoPlayer = pagePlayer((m) => m.PickedVideoPlayer);

/** The welcome block's player: part of the home page, so no page spinner of its own. */
export const LazyEmbeddedVideoPlayer = lazyView(() => loadViews().then((m) => m.VideoPlayerScreen));

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
