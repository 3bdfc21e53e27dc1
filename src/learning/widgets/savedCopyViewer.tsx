// What shows a saved copy, and what lies over it. Both are stand-ins until the players come: the
// platform's simplest viewer of a local file, and an empty watermark layer.
import { StyleSheet } from 'react-native';

import { tr } from '@/foundation/common/localization';
import { SavedFileView } from '@/platform/savedFileView';

export interface SavedCopyViewerProps {
  /** The item's type: "video" plays, anything else shows as a PDF file. */
  type: string;
  uri: string;
}

/** The one place that picks the viewer of a saved copy: point it at the players' viewers. */
export function SavedCopyViewer({ type, uri }: SavedCopyViewerProps) {
  return (
    <SavedFileView
      testID="saved-file-viewer"
      uri={uri}
      kind={type === 'video' ? 'video' : 'pdf'}
      unavailableText={tr('Oops ! Something Went Wrong')}
      style={styles.viewer}
    />
  );
}

/**
 * The slot of the moving watermark over a saved copy (the players' Watermark, with the settings'
 * `show_user_info_on_video` / `show_user_info_on_file`). Nothing shows in it yet.
 */
export function SavedCopyWatermark(_props: { type: string }) {
  return null;
}

const styles = StyleSheet.create({
  viewer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
