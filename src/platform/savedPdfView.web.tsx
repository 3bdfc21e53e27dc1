// The browser's own PDF viewer for a saved file, in a frame. The address is an object address of
// the app's own origin whose type was set when it was made, so the frame only ever shows a PDF
// file; the network viewer's sandbox (which turns the browser's viewer off) is not needed here.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SavedPdfViewProps } from './savedPdfViewProps';

export type { SavedPdfViewProps } from './savedPdfViewProps';

export function SavedPdfView({ uri, style, testID }: SavedPdfViewProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      {createElement('iframe', {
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
