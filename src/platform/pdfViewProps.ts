import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF file shown from its network address. */
export interface PlatformPdfViewProps {
  /** The file's address; the caller has checked that it is a web address it may open. */
  url: string;
  /** The file could not be fetched or read. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
