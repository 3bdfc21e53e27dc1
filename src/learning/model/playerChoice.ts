// Which viewer shows a content item, and which player plays a video: substring tests on the
// item's address, in a fixed order where the first test that matches decides.
import type { Content } from './Content';

/** The iframe host of the outside video-delivery service: its items open as web pages. */
export const videoDeliveryHost = 'iframe.mediadelivery.net';
/** The Google Drive web address: PDF files there open as web pages. */
export const googleDriveAddress = 'https://drive.google.com';
/** The Facebook domain name. */
export const facebookDomain = 'facebook.com';

/** The item's address: its `pdf` when present, its `url` otherwise. */
export function contentAddress(content: Content): string {
  return content.pdf ?? content.url ?? '';
}

/** The viewer cannot be opened without `url`, whatever `pdf` holds. */
export function hasMissingUrl(content: Content): boolean {
  return content.url === undefined;
}

export type ViewerChoice =
  | {
      readonly kind: 'video';
      readonly address: string;
      readonly classId: string;
      readonly requestId: string;
      readonly vdoCipher: number | undefined;
    }
  | { readonly kind: 'pdf'; readonly address: string }
  | { readonly kind: 'webPage'; readonly title: string; readonly address: string }
  | { readonly kind: 'none' };

/** `getContnetType`: the viewer for an item of this type at this address. */
export function getContnetType(
  classId: string,
  vdoCipher: number | undefined,
  title: string,
  requestId: string,
  type: string,
  address: string,
): ViewerChoice {
  const atVideoDelivery = address.includes(videoDeliveryHost);
  if (type === 'video' && !atVideoDelivery) {
    return { kind: 'video', address, classId, requestId, vdoCipher };
  }
  if (type === 'pdf' && !address.includes(googleDriveAddress)) return { kind: 'pdf', address };
  if (type === 'pdf' || type === 'iframe' || atVideoDelivery) {
    return { kind: 'webPage', title, address };
  }
  return { kind: 'none' };
}

export type PlayerChoice =
  | { readonly kind: 'videoCipher'; readonly videoId: string; readonly classId: string }
  | { readonly kind: 'youtube'; readonly address: string }
  | { readonly kind: 'vimeo'; readonly address: string; readonly token: string }
  | { readonly kind: 'facebook'; readonly address: string }
  | { readonly kind: 'hls'; readonly address: string }
  | { readonly kind: 'mp4'; readonly address: string };

/** `getVideoPlayer` of `VideoScreen`: a protected class plays every video as protected. */
export function getVideoPlayer(
  address: string,
  classId: string,
  requestId: string,
  vdoCipher: number | undefined,
): PlayerChoice {
  if (vdoCipher === 1) return { kind: 'videoCipher', videoId: address, classId };
  // "youtube" contains "youtu": one test serves both.
  if (address.includes('youtu')) return { kind: 'youtube', address };
  if (address.includes('vimeo')) return { kind: 'vimeo', address, token: requestId };
  if (address.includes(facebookDomain)) return { kind: 'facebook', address };
  if (address.includes('.m3u8')) return { kind: 'hls', address };
  return { kind: 'mp4', address };
}
