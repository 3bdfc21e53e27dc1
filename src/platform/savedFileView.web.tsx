// The browser's own viewers for a saved file: the video element with its controls, and the
// browser's PDF viewer in a frame. The address is an object address of the app's own origin
// whose type was set when it was made, so the frame only ever shows a PDF file.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SavedFileViewProps } from './savedFileViewProps';

export type { SavedFileViewProps } from './savedFileViewProps';

export function SavedFileView({ uri, kind, style, testID }: SavedFileViewProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      {kind === 'video'
        ? createElement('video', {
            src: uri,
            controls: true,
            playsInline: true,
            preload: 'metadata',
            'data-testid': 'saved-video',
            style: { width: '100%', maxHeight: '100%', backgroundColor: '#000000' },
          })
        : createElement('iframe', {
            src: uri,
            title: 'saved file',
            'data-testid': 'saved-pdf',
            style: { border: 0, width: '100%', height: '100%' },
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
});
