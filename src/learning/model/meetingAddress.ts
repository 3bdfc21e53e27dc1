// Where the join buttons of a class's live meeting lead. The API secret goes only to the
// platform's own pages: a meeting page elsewhere is loaded as it is, and one that is not secure
// enough for the in-app web view goes to the system browser instead.
import { APIData } from '@/foundation/common/APIData';
import {
  isSecureWebAddress,
  mayOpenInBrowser,
  mayOpenInWebView,
} from '@/foundation/common/webAddress';
import { buildSettings } from '@/platform/buildSettings';

import type { ZoomMeeting } from './ZoomMeeting';

/** The platform's origins and the secret its pages take. */
export interface PlatformPages {
  readonly origins: readonly string[];
  readonly secret: string;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The web root's origin and that of the API base in use (the second base in store mode). */
export function currentPlatformPages(): PlatformPages {
  const origins = [buildSettings.webRoot, APIData.domainApiLink]
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
  return { origins, secret: APIData.secretKey };
}

/**
 * The in-app meeting address: with "secret" set in its query when it is on one of the
 * platform's origins, unchanged otherwise (and for a text that is no address).
 */
export function meetingAddressInsideApp(
  address: string,
  pages: PlatformPages = currentPlatformPages(),
): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (!pages.origins.includes(url.origin)) return address;
  url.searchParams.set('secret', pages.secret);
  return url.toString();
}

export type MeetingOpening =
  /** Toast "BuyClassFirst". */
  | { readonly kind: 'buyFirst' }
  /** Toast "Zoom Room Not Avaialble Yet": no address, or none that may be opened. */
  | { readonly kind: 'notAvailable' }
  /** The live-meeting screen with this address. */
  | { readonly kind: 'webView'; readonly url: string }
  /** The system browser (or the app the system picks) with this address. */
  | { readonly kind: 'browser'; readonly url: string };

/** The in-app join button. */
export function openMeetingInsideApp(
  paid: boolean | undefined,
  meeting: ZoomMeeting | undefined,
  pages: PlatformPages = currentPlatformPages(),
): MeetingOpening {
  if (paid !== true) return { kind: 'buyFirst' };
  const address = meeting?.join_url_inside_app;
  if (address === undefined || address === '') return { kind: 'notAvailable' };
  if (isSecureWebAddress(address)) {
    const url = meetingAddressInsideApp(address, pages);
    return mayOpenInWebView(url) ? { kind: 'webView', url } : { kind: 'notAvailable' };
  }
  return mayOpenInBrowser(address) ? { kind: 'browser', url: address } : { kind: 'notAvailable' };
}

/** The outside join button: the address as it is, never with the secret. */
export function openMeetingOutsideApp(
  paid: boolean | undefined,
  meeting: ZoomMeeting | undefined,
): MeetingOpening {
  if (paid !== true) return { kind: 'buyFirst' };
  const address = meeting?.join_url_outside_app;
  if (address === undefined || address === '') return { kind: 'notAvailable' };
  return mayOpenInBrowser(address) ? { kind: 'browser', url: address } : { kind: 'notAvailable' };
}
