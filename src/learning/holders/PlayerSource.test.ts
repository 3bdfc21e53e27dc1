// The players' requests against the sample server's stand-ins: what each sends, what it makes of
// the reply, and that a failure gives nothing to play rather than an error.
import { globals } from '@/foundation/common/globals';
import { buildSettings } from '@/platform/buildSettings';
import { setLogSink } from '@/platform/log';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent, sampleVideoHostToken } from '../../../jest/sampleData';
import { PlayerSource, QualityLinks, getVideoConent, getVideoLink } from './PlayerSource';

const ctx = withSampleServer();
const session = () => ctx.server.session();

/**
 * Replaces the shared log sink and hands back a `stop` that restores the previous one. Callers run
 * `stop` in a `finally`, since a failed expectation would otherwise leave later tests logging into
 * this array.
 */
function collectLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  return { lines, stop: () => setLogSink(previous) };
}

describe('QualityLinks', () => {
  it('asks the Vimeo API with the token as its one header and reads the files', async () => {
    const map = await new QualityLinks('76979871', sampleVideoHostToken).getQualitiesAsync();
    // The labels are compared with their exact spacing, two spaces before the size and one after
    // it, and in the order the player receives them.
    expect(map?.map(([key]) => key)).toEqual([
      'HD 360p  402.1KB ',
      'SD 240p  210.6KB ',
      'Source  402.1KB ',
    ]);
    // This address passes the secure-address filter because the build's web root points at the
    // sample server. With another web root the same files are dropped, as a later test shows.
    expect(map?.[0]?.[1]).toBe(`${ctx.server.url}media/vimeo/vimeo-360.mp4`);
    const [request] = session().hostRequests;
    expect(request).toMatchObject({
      method: 'GET',
      path: '/vimeo/me/videos/76979871',
      authorization: `Bearer ${sampleVideoHostToken}`,
    });
    // The user agent is left out since the HTTP client may add it by itself; any further header
    // would break the exact comparison.
    expect(request?.headerNames.filter((name) => name !== 'user-agent')).toEqual([
      'accept',
      'authorization',
    ]);
  });

  it('gives nothing, and logs no token, when the API refuses', async () => {
    const log = collectLog();
    try {
      // Despite its name, `getQualitiesSync` returns the same promise as `getQualitiesAsync`, so
      // it has to be awaited.
      expect(await new QualityLinks('76979871', 'a-wrong-token-123').getQualitiesSync()).toBe(
        undefined,
      );
      // The token is right this time and the video id is not, which gives the same empty result
      // and one more log line.
      expect(await new QualityLinks('1', sampleVideoHostToken).getQualitiesSync()).toBe(undefined);
    } finally {
      log.stop();
    }
    expect(log.lines).toHaveLength(2);
    expect(log.lines.every((line) => line.startsWith('=====> REQUEST ERROR: '))).toBe(true);
    // The error text is logged along with the prefix, so an error that quoted the request's
    // headers would show up here.
    expect(log.lines.join('\n')).not.toContain('a-wrong-token-123');
  });

  it('asks nothing without a token', async () => {
    expect(await new QualityLinks('76979871', '').getQualitiesAsync()).toBe(undefined);
    expect(session().hostRequests).toEqual([]);
  });

  it('keeps only files on secure addresses', async () => {
    const saved = buildSettings.webRoot;
    // A build against a real platform takes plain-http files for what they are: not playable.
    Object.assign(buildSettings, { webRoot: 'https://school.example/' });
    try {
      // With no file left after the filter the result is undefined, not an empty map, so the
      // player sees a failure instead of an empty list of qualities.
      expect(await new QualityLinks('76979871', sampleVideoHostToken).getQualitiesAsync()).toBe(
        undefined,
      );
    } finally {
      Object.assign(buildSettings, { webRoot: saved });
    }
  });
});

describe('getVideoLink', () => {
  it('asks the link service for the address without "business." and plays the second format', async () => {
    const link = await getVideoLink('https://business.facebook.com/page/videos/6543210987654321/');
    expect(link).toBe(`${ctx.server.url}media/video/facebook-hd.mp4`);
    const [request] = session().hostRequests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/links/download');
    // The address ends in a random number from `linkRandom`, so the body is matched by pattern:
    // 'link' and one to five digits, after the host has lost its 'business.' part.
    expect(request?.body).toEqual({
      url: expect.stringMatching(
        /^https:\/\/facebook\.com\/page\/videos\/6543210987654321\/\?link\d{1,5}$/,
      ),
      lang: 'en',
    });
    // Requires these headers but allows others, unlike the exact list for the Vimeo request.
    expect(request?.headerNames).toEqual(
      expect.arrayContaining(['accept', 'content-type', 'origin', 'referer', 'user-agent']),
    );
  });

  it('gives nothing for a refused address or when no service is set', async () => {
    const log = collectLog();
    try {
      expect(await getVideoLink('https://example.com/not-facebook')).toBe(undefined);
      Object.assign(buildSettings, { videoLinkServiceApi: '' });
      expect(await getVideoLink('https://www.facebook.com/page/videos/1/')).toBe(undefined);
    } finally {
      log.stop();
    }
    // Two calls gave nothing, yet only one line was logged: an undefined result does not by itself
    // mean that an error was caught.
    expect(log.lines).toEqual([expect.stringMatching(/^errrrrror /)]);
  });
});

describe('getVideoConent', () => {
  beforeEach(() => {
    // The page request goes to the platform with the user's token, so a student has to be signed
    // in first.
    globals.accessToken = session().signIn(sampleStudent.email).access_token;
  });

  it('sends the protected video id and the class id, and opens the page it is given', async () => {
    const page = await getVideoConent('5f1e2d3c4b5a69788796a5b4c3d2e1f0', '511');
    expect(page).toMatch(new RegExp(`^${ctx.server.url}vdocipher/player\\?video=5f1e2d3c`));
    // The last request is the one under test, whatever was sent before it.
    expect(session().requests.at(-1)).toMatchObject({
      method: 'POST',
      path: 'video/videocipher',
      query: { secret: 'sample-secret' },
      authorization: `Bearer ${globals.accessToken}`,
      body: { video_id: '5f1e2d3c4b5a69788796a5b4c3d2e1f0', class_id: '511' },
    });
  });

  // Class 511 is the one that succeeds above, so the second row differs from it only in the video
  // id.
  it.each([
    ['a class without protected videos', 'x', '510'],
    ['a video of another class', 'elsewhere', '511'],
  ])('gives nothing for %s', async (_, videoId, classId) => {
    expect(await getVideoConent(videoId, classId)).toBe(undefined);
  });

  it('gives nothing when the reply cannot be read or the request fails', async () => {
    const log = collectLog();
    try {
      // The status is 200, so the failure comes from reading the body and not from the status.
      session().addFault({ path: 'video/videocipher', status: 200, body: 'not json' });
      expect(await getVideoConent('5f1e2d3c4b5a69788796a5b4c3d2e1f0', '511')).toBe(undefined);
      // Two drops are queued for a single call, so a second attempt would meet one too. The call
      // still logs once, which together with the unreadable reply makes the two lines expected
      // below.
      session().addFault({ path: 'video/videocipher', drop: true });
      session().addFault({ path: 'video/videocipher', drop: true });
      expect(await getVideoConent('5f1e2d3c4b5a69788796a5b4c3d2e1f0', '511')).toBe(undefined);
    } finally {
      log.stop();
    }
    expect(log.lines).toHaveLength(2);
  });
});

describe('PlayerSource', () => {
  // Covers the three ways a load can end: with a value, with undefined, and by throwing. The last
  // two both become 'failed', so a view has one failure case to handle.
  it('asks once, and tells a missing answer from a found one', async () => {
    let asked = 0;
    const found = new PlayerSource(async () => {
      asked += 1;
      return 'https://files.example/a.mp4';
    });
    const none = new PlayerSource(async () => undefined);
    const thrown = new PlayerSource<string>(async () => {
      throw new Error('no');
    });
    for (const source of [found, none, thrown]) {
      source.start();
      source.start();
    }
    // `start` returns nothing to wait for. Its promise chain runs in microtasks, which are
    // finished before a timer of 0 ms fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toBe(1);
    expect([found.phase, none.phase, thrown.phase]).toEqual(['ready', 'failed', 'failed']);
    expect(found.value).toBe('https://files.example/a.mp4');
  });
});
