/*
 * Follows a YouTube address through its three steps: a short link becomes a watch address, the
 * video id is taken out of it, and the id goes into the embed page's address. The steps are tested
 * separately, but the id table also covers what the first step can produce.
 */
import { playableYoutubeAddress, youtubeEmbedAddress, youtubeVideoId } from './youtubeAddress';

describe('YouTube addresses', () => {
  it('plays a short link as its watch address', () => {
    expect(playableYoutubeAddress('https://youtu.be/M7lc1UVf-VE')).toBe(
      'https://www.youtube.com/watch?v=M7lc1UVf-VE',
    );
    // A watch address does not contain the short host, so it comes back unchanged.
    const watch = 'https://www.youtube.com/watch?v=M7lc1UVf-VE';
    expect(playableYoutubeAddress(watch)).toBe(watch);
  });

  it.each([
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['https://m.youtube.com/watch?feature=share&v=M7lc1UVf-VE&t=4', 'M7lc1UVf-VE'],
    // A short link with a query of its own, rewritten as a watch address.
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE?si=abc', 'M7lc1UVf-VE'],
    ['https://youtu.be/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['https://www.youtube.com/embed/M7lc1UVf-VE?rel=0', 'M7lc1UVf-VE'],
    ['https://www.youtube.com/shorts/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/channel/UC123', null],
    ['https://example.com/watch?v=M7lc1UVf-VE', null],
  ])('%s → %s', (address, id) => {
    // An id is exactly eleven characters: "short" has five and gives null, while `?si=abc` is cut
    // off at its question mark.
    expect(youtubeVideoId(address)).toBe(id);
  });

  it('embeds the video without autoplay, with controls and English captions, from the start', () => {
    const url = new URL(youtubeEmbedAddress('https://www.youtube.com/embed/', 'M7lc1UVf-VE'));
    expect(url.pathname).toBe('/embed/M7lc1UVf-VE');
    // A partial match: further parameters in the embed address do not fail this test.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '0',
      controls: '1',
      cc_lang_pref: 'en',
      start: '0',
    });
  });
});
