// The web build's PDF viewer is the browser's own, in a frame. Browsers do not run their viewer
// in a sandboxed frame, so the frame has no sandbox; a page on the app's own origin would then
// reach the app, so such an address gets the sandbox (and no viewer) instead.
import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PlatformPdfViewProps } from './pdfViewProps';

export type { PlatformPdfViewProps };

/** Whether the address is on the app's own origin (or not an address at all). */
export function onAppOrigin(url: string, appOrigin: string): boolean {
  try {
    return new URL(url).origin === appOrigin;
  } catch {
    return true;
  }
}

export function PlatformPdfView({ url, style, testID }: PlatformPdfViewProps) {
  const [loading, setLoading] = useState(true);
  const sandboxed = onAppOrigin(url, window.location.origin);
  return (
    <View testID={testID} style={[styles.box, style]}>
      {createElement('iframe', {
        src: url,
        title: 'PDF',
        ...(sandboxed ? { sandbox: '' } : {}),
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: () => setLoading(false),
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
      {loading && (
        <View pointerEvents="none" style={styles.spinner} testID={testID && `${testID}-loading`}>
          <ActivityIndicator size="large" color="#0055d2" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#525659' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
