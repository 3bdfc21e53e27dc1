// YouTube addresses: a short link is played as its watch address, and the player takes the video
// id out of either and plays it in YouTube's embed page.
export const youtubeShortHost = 'youtu.be';
export const youtubeWatchAddress = 'https://www.youtube.com/watch';

/** A short link as its watch address: the part after the host becomes the "v" value. */
export function playableYoutubeAddress(address: string): string {
  if (!address.includes(youtubeShortHost)) return address;
  return `${youtubeWatchAddress}?v=${address.split('/')[3] ?? ''}`;
}

const videoId = /^[A-Za-z0-9_-]{11}$/;

function idIn(text: string | undefined): string | null {
  const candidate = (text ?? '').slice(0, 11);
  return videoId.test(candidate) ? candidate : null;
}

/** The video id of a YouTube address (watch, short link, embed, shorts, live); null for none. */
export function youtubeVideoId(address: string): string | null {
  const trimmed = address.trim();
  if (videoId.test(trimmed)) return trimmed;
  const match =
    /^https?:\/\/(?:www\.|m\.|music\.)?youtube(?:-nocookie)?\.com\/(?:embed|shorts|live|v)\/([^/?#]+)/i.exec(
      trimmed,
    ) ?? /^https?:\/\/youtu\.be\/([^/?#]+)/i.exec(trimmed);
  if (match !== null) return idIn(match[1]);
  const watch = /^https?:\/\/(?:www\.|m\.|music\.)?youtube\.com\/watch\?(.*)$/i.exec(trimmed);
  if (watch === null) return null;
  // The first "v" key; a short link rewritten as a watch address may bring its own query behind.
  const v = /(?:^|[&?])v=([^&#?]*)/.exec(watch[1] ?? '');
  return idIn(v?.[1]);
}

/** The embed page: no autoplay, controls shown, captions in English, from the start. */
export function youtubeEmbedAddress(embedBase: string, id: string): string {
  return `${embedBase}${encodeURIComponent(id)}?autoplay=0&controls=1&cc_load_policy=1&cc_lang_pref=en&start=0&playsinline=1`;
}
