/*
 * Checks both ends of the link service exchange: the body built from a video address and a number,
 * and the MP4 address picked from the reply.
 */
import { facebookRequestBody, linkRandom, mp4LinkOf } from './facebookLink';

describe('the link service request', () => {
  it('asks without the "business." sub-domain, with a random tail and in English', () => {
    // Only "business." is cut out; the www host in the next case stays, and 0 is still written as
    // a tail.
    expect(facebookRequestBody('https://business.facebook.com/page/videos/1/', 4321)).toEqual({
      url: 'https://facebook.com/page/videos/1/?link4321',
      lang: 'en',
    });
    expect(facebookRequestBody('https://www.facebook.com/v/1', 0).url).toBe(
      'https://www.facebook.com/v/1?link0',
    );
  });

  it('draws its number from 0 to 99999', () => {
    for (let i = 0; i < 200; i++) {
      const n = linkRandom();
      expect(Number.isInteger(n) && n >= 0 && n <= 99999).toBe(true);
    }
  });

  // Builds the nesting mp4LinkOf walks through, meta, formats, mp4; a null url stands for a format
  // without an address.
  const reply = (...urls: (string | null)[]) => ({
    meta: { formats: { mp4: urls.map((url) => ({ url, title: 't' })) } },
  });

  it.each([
    ['one format plays that one', reply('https://f/sd'), 'https://f/sd'],
    [
      'two or more play the second',
      reply('https://f/sd', 'https://f/hd', 'https://f/x'),
      'https://f/hd',
    ],
    [
      'a second without an address falls back on the first',
      reply('https://f/sd', null),
      'https://f/sd',
    ],
    ['a first without an address gives none', reply(null), undefined],
  ])('%s', (_, body, link) => {
    expect(mp4LinkOf(body)).toBe(link);
  });

  // No format at all throws, unlike a format without an address, which gives undefined.
  it('fails on a reply without formats', () => {
    expect(() => mp4LinkOf({ meta: { formats: { mp4: [] } } })).toThrow();
    expect(() => mp4LinkOf({ error: 'x' })).toThrow();
  });
});
