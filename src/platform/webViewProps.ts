// What the app's web views ask of the embedded browser. Both forms load only the address they
// are given, never touch local files, and start no media before the user's gesture.
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformWebViewProps {
  /** The page to load; the caller has checked that it is a web address. */
  url: string;
  /** Lets the page run its scripts; only views whose pages need them turn this on. */
  javaScriptEnabled: boolean;
  /** Lets media play inside the page rather than only full screen. */
  allowsInlineMediaPlayback?: boolean;
  /** Lets the page start its media without the user's gesture; off unless a view asks. */
  autoplay?: boolean;
  /**
   * The origin (scheme, host and port) whose page may use the camera and the microphone: the
   * system's permissions are asked for when the view opens, the page's own requests are granted
   * without asking again, and the view never leaves this origin for another top page. Without
   * it the browser frame and iOS refuse every page; Android's view asks the system's own
   * permission question as the page asks.
   */
  mediaCaptureOrigin?: string;
  /**
   * Judges every web address the view is about to load after the first (a followed link, a
   * redirect, a frame); a refused one is not loaded and goes to `onRefused`. The phone's view
   * asks it; a browser frame cannot be asked about pages of another origin.
   */
  mayNavigate?: (url: string) => boolean;
  onRefused?: (url: string) => void;
  /** A page (the first or a later one) has finished loading, or given up. */
  onLoadEnd?: () => void;
  /**
   * The address of each page the view has loaded, the first and every later one. The phone's
   * view knows every address; a browser frame can read only the address of a page on the app's
   * own origin, so on the web build only those are reported (and the frame keeps the origin of
   * its page, so that it can be read).
   */
  onPageAddress?: (url: string) => void;
  /** The page or one of its resources failed; what to show is the caller's choice. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page of HTML text that the app holds, shown without any address of its own. */
export interface PlatformHtmlViewProps {
  html: string;
  /** Lets the page run its scripts. */
  javaScriptEnabled: boolean;
  /**
   * A link the user tapped (never one the page's own script follows). The view itself never
   * leaves its page; what to do with the address is the caller's choice (it has been checked to
   * be an http or https address).
   */
  onOpenLink: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
