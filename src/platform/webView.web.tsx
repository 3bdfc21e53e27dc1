// The web build's embedded browser: a sandboxed frame.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './webViewProps';

export type { PlatformWebViewProps } from './webViewProps';

/**
 * The frame's sandbox. Scripts only when the page needs them; the page keeps its own origin
 * (its cookies and storage) unless it is on the app's origin, where scripts plus its origin
 * would let it lift the sandbox. No popups, no navigating the app's window.
 */
export function frameSandbox(url: string, javaScriptEnabled: boolean, appOrigin: string): string {
  const flags = ['allow-forms'];
  if (javaScriptEnabled) flags.push('allow-scripts');
  let sameOriginAsApp = true;
  try {
    sameOriginAsApp = new URL(url).origin === appOrigin;
  } catch {
    // Not an address: treat as the app's own, the stricter case.
  }
  if (!sameOriginAsApp || !javaScriptEnabled) flags.push('allow-same-origin');
  return flags.join(' ');
}

// Full screen and protected media for video pages; no autoplay, camera, microphone or location.
const framePermissions = 'fullscreen; encrypted-media; picture-in-picture';

export function PlatformWebView({
  url,
  javaScriptEnabled,
  onLoadEnd,
  style,
  testID,
}: PlatformWebViewProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      {createElement('iframe', {
        src: url,
        title: 'web page',
        sandbox: frameSandbox(url, javaScriptEnabled, window.location.origin),
        allow: framePermissions,
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: () => onLoadEnd?.(),
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
});
