/*
 * Checks how a content item gets its viewer and how a video gets its player. An item's address is
 * chosen first, its type and address then decide the viewer, and for a video the address and the
 * class's vdoCipher value decide the player. The results are plain objects tagged by kind, so most
 * cases compare the kind and a few compare the whole object.
 */
import {
  contentAddress,
  getContnetType,
  getVideoPlayer,
  hasMissingUrl,
  type ViewerChoice,
} from './playerChoice';

const drive = 'https://drive.google.com/file/d/1Sample/preview';
const delivery = 'https://iframe.mediadelivery.net/embed/1234/sample';
const file = 'https://cdn.example/video/lesson.mp4';

describe('the item address', () => {
  it('is the pdf when there is one, the url otherwise', () => {
    expect(contentAddress({ pdf: 'https://a.example/x.pdf', url: 'https://a.example/y' })).toBe(
      'https://a.example/x.pdf',
    );
    expect(contentAddress({ url: 'https://a.example/y' })).toBe('https://a.example/y');
    // With neither field set the address is an empty string, not undefined.
    expect(contentAddress({})).toBe('');
  });

  // Missing means that url is absent: a filled pdf does not make up for it, while an empty url
  // counts as present.
  it('counts as missing when the url is, whatever the pdf holds', () => {
    expect(hasMissingUrl({ type: 'pdf', pdf: 'https://a.example/x.pdf' })).toBe(true);
    expect(hasMissingUrl({ type: 'pdf', url: '' })).toBe(false);
  });
});

describe('getContnetType', () => {
  // Fixes the other arguments, so only type and address vary between the rows.
  const choose = (type: string, address: string) =>
    getContnetType('510', 0, 'Title', 'token', type, address);

  it.each<[string, string, ViewerChoice['kind']]>([
    ['video', file, 'video'],
    ['video', 'https://youtu.be/M7lc1UVf-VE', 'video'],
    // The video-delivery host opens as a web page, also for a video.
    ['video', delivery, 'webPage'],
    ['pdf', 'https://cdn.example/notes.pdf', 'pdf'],
    ['pdf', drive, 'webPage'],
    // Only the secure Drive address counts as Drive.
    ['pdf', 'http://drive.google.com/file/d/1/preview', 'pdf'],
    ['iframe', 'https://cdn.example/page.html', 'webPage'],
    ['file', delivery, 'webPage'],
    ['file', 'https://cdn.example/sheets.zip', 'none'],
    ['', file, 'none'],
  ])('%s at %s → %s', (type, address, kind) => {
    expect(choose(type, address).kind).toBe(kind);
  });

  it('hands the video page what the class content says', () => {
    // The address, class id, request id and vdoCipher value are passed on for the later choice of
    // player; the title is not part of a video result, unlike the web page result below.
    expect(getContnetType('511', 1, 'T', 'req', 'video', file)).toEqual({
      kind: 'video',
      address: file,
      classId: '511',
      requestId: 'req',
      vdoCipher: 1,
    });
    expect(choose('iframe', 'https://cdn.example/p')).toEqual({
      kind: 'webPage',
      title: 'Title',
      address: 'https://cdn.example/p',
    });
  });
});

describe('getVideoPlayer', () => {
  // The table rows leave out vdoCipher and so run with 0, where the address alone decides.
  const player = (address: string, vdoCipher: number | undefined = 0) =>
    getVideoPlayer(address, '510', 'token', vdoCipher).kind;

  // An address that matches no known host and is no stream ends at mp4, and so does an empty one.
  it.each([
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE', 'youtube'],
    ['https://youtu.be/M7lc1UVf-VE', 'youtube'],
    ['https://vimeo.com/76979871', 'vimeo'],
    // Vimeo is tested before the stream.
    ['https://player.vimeo.com/external/1.m3u8', 'vimeo'],
    ['https://www.facebook.com/page/videos/123/', 'facebook'],
    ['https://business.facebook.com/page/videos/123/', 'facebook'],
    ['https://cdn.example/hls/master.m3u8', 'hls'],
    [file, 'mp4'],
    ['', 'mp4'],
  ])('%s → %s', (address, kind) => {
    expect(player(address)).toBe(kind);
  });

  // A vdoCipher of 1 outranks the host, so even a YouTube address gives videoCipher. The address
  // is handed over whole as videoId and need not be a URL.
  it('plays every video of a protected class as protected, with the address as its id', () => {
    expect(player('https://youtu.be/M7lc1UVf-VE', 1)).toBe('videoCipher');
    expect(getVideoPlayer('5f1e2d3c', '511', 'token', 1)).toEqual({
      kind: 'videoCipher',
      videoId: '5f1e2d3c',
      classId: '511',
    });
    expect(player('https://youtu.be/M7lc1UVf-VE', undefined)).toBe('youtube');
  });

  it('gives the Vimeo player the request id as its token', () => {
    // The third argument, req-7, comes back as the token, and the class id is not in the result.
    expect(getVideoPlayer('https://vimeo.com/1', '510', 'req-7', 0)).toEqual({
      kind: 'vimeo',
      address: 'https://vimeo.com/1',
      token: 'req-7',
    });
  });
});
