// The outside link service's request for a Facebook video and what its reply gives: a direct
// MP4 address.
import { isJsonMap } from '@/foundation/common/json';

/** The address as the service is asked about it: without its first "business." and with a random tail. */
export function facebookRequestBody(
  address: string,
  random: number,
): { url: string; lang: string } {
  const plain = address.replace('business.', '');
  return { url: `${plain}?link${random}`, lang: 'en' };
}

/** A random integer from 0 to 99999. */
export function linkRandom(): number {
  return Math.floor(Math.random() * 100000);
}

/**
 * The second MP4 format's address when it has one, else the first's; throws when the reply
 * has no format at all.
 */
export function mp4LinkOf(reply: unknown): string | undefined {
  const formats = (() => {
    if (!isJsonMap(reply) || !isJsonMap(reply.meta) || !isJsonMap(reply.meta.formats)) {
      return undefined;
    }
    return reply.meta.formats.mp4;
  })();
  if (!Array.isArray(formats) || formats.length === 0) {
    throw new Error('the reply has no MP4 format');
  }
  const urlOf = (entry: unknown): string | undefined =>
    isJsonMap(entry) && typeof entry.url === 'string' && entry.url !== '' ? entry.url : undefined;
  return urlOf(formats[1]) ?? urlOf(formats[0]);
}
