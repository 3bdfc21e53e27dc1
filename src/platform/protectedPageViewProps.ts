import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A page that plays protected (encrypted) video. It runs its scripts and gets protected media;
 * nothing else the page may ask for (camera, microphone, location) is granted.
 */
export interface PlatformProtectedPageProps {
  /** The page; the caller has checked that it is a web address it may open. */
  url: string;
  /** Judges every later web address of the top page; a refused one goes to `onRefused`. */
  mayNavigate: (url: string) => boolean;
  onRefused?: (url: string) => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
