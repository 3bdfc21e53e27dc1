// The phone shows a saved PDF file in the same viewer as a network one, from its file address.
import { PlatformPdfView } from './pdfView';
import type { SavedPdfViewProps } from './savedPdfViewProps';

export type { SavedPdfViewProps } from './savedPdfViewProps';

export function SavedPdfView({ uri, onError, style, testID }: SavedPdfViewProps) {
  return <PlatformPdfView url={uri} onError={onError} style={style} testID={testID} />;
}
