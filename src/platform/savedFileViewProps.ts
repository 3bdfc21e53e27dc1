// What the viewer of a saved file is given: the address of the file on the device, and what
// kind of file it is.
import type { StyleProp, ViewStyle } from 'react-native';

export interface SavedFileViewProps {
  /** From `appFiles.localAddress`. */
  uri: string;
  kind: 'video' | 'pdf';
  /** Shown where this platform has no viewer of its own for the kind. */
  unavailableText: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
