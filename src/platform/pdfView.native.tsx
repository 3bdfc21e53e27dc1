// The phone's PDF viewer: the file is fetched (with normal certificate checks, which the library
// skips unless told otherwise) and drawn page by page, with its own pinch and double-tap zoom.
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PlatformPdfViewProps } from './pdfViewProps';

export type { PlatformPdfViewProps };

export function PlatformPdfView({ url, onError, style, testID }: PlatformPdfViewProps) {
  return (
    <View testID={testID} style={style}>
      <Pdf
        style={{ flex: 1 }}
        source={{ uri: url, cache: false }}
        trustAllCerts={false}
        onError={() => onError?.()}
      />
    </View>
  );
}
