// What shows a saved copy: a video in the platform's player under its own controls (a double tap
// jumps 10 seconds on), anything else in the PDF viewer of a local file. Each says once when it
// is ready to be looked at, which starts the watermark's motion.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { BouncingDots } from '@/foundation/widgets/spinners';
import { Text } from '@/foundation/widgets/Text';
import { SavedPdfView } from '@/platform/savedPdfView';
import { PlatformVideoView } from '@/platform/videoPlayer';

import { useVideoPlayer, useVideoState } from '../hooks/useVideoPlayer';
import { useTaps } from '../hooks/useTaps';

/** How far a double tap moves a saved video on, in seconds. */
export const doubleTapSkipSeconds = 10;

export interface SavedCopyViewerProps {
  /** The item's type: "video" plays, anything else shows as a PDF file. */
  type: string;
  uri: string;
  /** Once, when the copy can be looked at (a video: its player is ready). */
  onReady: () => void;
}

export function SavedCopyFailed() {
  return (
    <View testID="saved-file-failed" style={styles.centred}>
      <Text style={styles.failed}>{tr('Oops ! Something Went Wrong')}</Text>
    </View>
  );
}

export function SavedCopyOpening() {
  return (
    <View style={styles.centred} testID="saved-file-opening">
      <BouncingDots size={50} color={mainBlue} />
    </View>
  );
}

function SavedVideo({ uri, onReady }: { uri: string; onReady: () => void }) {
  const player = useVideoPlayer(uri, false);
  const state = useVideoState(player);
  const tapped = useTaps({
    onTap: () => undefined,
    onDoubleTap: () => {
      if (player === null) return;
      player.seekTo(player.getState().position + doubleTapSkipSeconds);
    },
  });
  useEffect(() => {
    if (state.initialized) onReady();
  }, [state.initialized, onReady]);

  // The player it could not prepare would leave the dots for good.
  if (state.error) return <SavedCopyFailed />;
  return (
    <View style={styles.fill} testID="saved-file-viewer">
      {player !== null && (
        <Pressable style={styles.fill} onPress={tapped} accessible={false}>
          <PlatformVideoView
            player={player}
            nativeControls
            testID="saved-video"
            style={[styles.fill, !state.initialized && styles.waiting]}
          />
        </Pressable>
      )}
      {!state.initialized && (
        <View style={StyleSheet.absoluteFill}>
          <SavedCopyOpening />
        </View>
      )}
    </View>
  );
}

function SavedPdf({ uri, onReady }: { uri: string; onReady: () => void }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => onReady(), [onReady]);
  if (failed) return <SavedCopyFailed />;
  return (
    <SavedPdfView
      testID="saved-file-viewer"
      uri={uri}
      onError={() => setFailed(true)}
      style={styles.fill}
    />
  );
}

export function SavedCopyViewer({ type, uri, onReady }: SavedCopyViewerProps) {
  return type === 'video' ? (
    <SavedVideo uri={uri} onReady={onReady} />
  ) : (
    <SavedPdf uri={uri} onReady={onReady} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { opacity: 0 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { fontSize: 16, color: '#3f4654', textAlign: 'center' },
});
