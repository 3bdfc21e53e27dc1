// A PDF file from its network address, in the platform's PDF viewer (its own zoom and scrolling;
// the page has no controls of its own).
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { mayOpenInWebView } from '@/foundation/common/webAddress';
import { PlatformPdfView } from '@/platform/pdfView';

import { PlayerFailed } from './PlayerStates';

export function PdfScreenView({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || !mayOpenInWebView(address)) return <PlayerFailed />;
  return (
    <PlatformPdfView
      testID="pdf-view"
      url={address}
      onError={() => setFailed(true)}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
