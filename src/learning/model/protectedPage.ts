// The protected-video page keeps its top page on the origin it opened: only that origin gets
// protected media, and a link elsewhere goes to the browser instead.
import { mayOpenInWebView } from '@/foundation/common/webAddress';

function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address);
  return match === null
    ? null
    : `${(match[1] ?? '').toLowerCase()}://${(match[2] ?? '').toLowerCase()}`;
}

/** Whether the protected page opened at `page` may go on to `next`. */
export function staysOnPageOrigin(page: string, next: string): boolean {
  const origin = originOf(page);
  return origin !== null && originOf(next) === origin && mayOpenInWebView(next);
}
