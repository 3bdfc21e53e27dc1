// The web build's protected-video page: a frame whose policy grants protected media, full screen
// and autoplay to the origin of the address it opened ('src') and to nothing else — not to a
// frame inside the page, nor to the frame once it has gone to another origin.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformProtectedPageProps } from './protectedPageViewProps';
import { frameSandbox } from './webView.web';

export type { PlatformProtectedPageProps };

export const protectedPagePolicy = "encrypted-media 'src'; fullscreen 'src'; autoplay 'src'";

export function PlatformProtectedPage({
  url,
  onLoadEnd,
  style,
  testID,
}: PlatformProtectedPageProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      {createElement('iframe', {
        src: url,
        title: 'video',
        // The page keeps its own origin (its player needs its storage), unless it is the app's.
        sandbox: frameSandbox(url, true, window.location.origin),
        allow: protectedPagePolicy,
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: () => onLoadEnd?.(),
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
});
