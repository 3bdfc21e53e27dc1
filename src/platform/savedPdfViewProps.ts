// What the viewer of a saved PDF file is given: the file's address on the device.
import type { StyleProp, ViewStyle } from 'react-native';

export interface SavedPdfViewProps {
  /** From `appFiles.localAddress`, made with the PDF type. */
  uri: string;
  /** The file could not be read as a PDF. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
