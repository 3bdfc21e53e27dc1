/** @jest-environment node */
// The sample media and the stand-ins of the outside video hosts, as the players fetch them.
import { sampleVideoHostToken } from './routes/videoHosts';
import { type SampleServer, sampleStudent, startSampleServer } from './server';
import { nodeFetch } from './testing';

/**
 * One server serves the whole file; tests that depend on an account or a request log name a
 * session of their own ('hosts', 'links') in X-Sample-Session.
 */
let server: SampleServer;

beforeAll(async () => {
  // The same secret has to be in the query of the API calls, as in `?secret=s1` below.
  server = await startSampleServer({ apiSecret: 's1' });
});

afterAll(async () => {
  await server.close();
});

/**
 * Paths are given without a leading slash, since server.url already ends with one. No session or
 * token is sent unless the caller passes it in the headers.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  nodeFetch(`${server.url}${path}`, { headers });

describe('the sample media', () => {
  // The sample media are made on first use, so this test and the HLS one get a minute instead of
  // Jest's default five seconds.
  it('serves any video file name as the sample MP4, in ranges', async () => {
    const whole = await get('media/video/lecture.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    // Kept for the Content-Range check below: the second request uses another file name, yet must
    // report the same total size.
    const size = Number(whole.headers.get('content-length'));
    expect(size).toBeGreaterThan(10_000);
    // Reads the body to its end, so that Node's fetch can let go of the connection before the next
    // request.
    await whole.arrayBuffer();

    // Both ends of a byte range are included, so 4-11 is eight bytes. An MP4 file opens with a
    // four-byte box length, which puts the type "ftyp" at bytes 4 to 7 and the brand "isom" at 8
    // to 11.
    const part = await get('media/video/another-name.mp4', { Range: 'bytes=4-11' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-11/${size}`);
    // The "ftyp" box of an MP4 file.
    expect(Buffer.from(await part.arrayBuffer()).toString('latin1')).toBe('ftypisom');
    expect((await get('media/video/notes.pdf')).status).toBe(404);
  }, 60_000);

  it('serves an HLS stream of two qualities under any name', async () => {
    const master = await (await get('media/hls/lecture/master.m3u8')).text();
    expect(master).toContain('RESOLUTION=640x360');
    expect(master).toContain('RESOLUTION=320x180');
    const variant = await (await get('media/hls/other/180/index.m3u8')).text();
    // Keeps the lines that are segment addresses; a tag that quotes a file name ends with the
    // quote mark and drops out.
    const segments = variant.split('\n').filter((line) => line.endsWith('.m4s'));
    expect(segments.length).toBeGreaterThanOrEqual(4);
    // Segment names are relative to their playlist, hence the same folder in front.
    expect((await get(`media/hls/other/180/${segments[0]}`)).status).toBe(200);
    expect((await get('media/hls/other/../../../package.json')).status).toBe(404);
  }, 60_000);

  it('writes a PDF that names its file', async () => {
    const reply = await get('media/pdf/lecture-notes.pdf');
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    // latin1 turns each byte into exactly one character, so binary parts of the PDF cannot upset
    // the text checks.
    const text = Buffer.from(await reply.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // PDF writes literal strings in parentheses; the name appears without its extension.
    expect(text).toContain('(lecture-notes)');
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });
});

describe('the stand-ins of the video hosts', () => {
  it('answer the Vimeo record only with the classes’ token', async () => {
    const record = await get('vimeo/me/videos/76979871', {
      Authorization: `Bearer ${sampleVideoHostToken}`,
    });
    const body = (await record.json()) as { download: { public_name: string; link: string }[] };
    expect(body.download.map((file) => file.public_name)).toEqual(['SD 240p', 'HD 360p', 'Source']);
    // The links are absolute and get puts server.url in front again, so it is cut off first. The
    // file itself is fetched without the token.
    expect((await get(body.download[0]?.link.replace(server.url, '') ?? '')).status).toBe(200);
    expect((await get('vimeo/me/videos/76979871', { Authorization: 'Bearer other' })).status).toBe(
      401,
    );
    // With the right token an unknown video is a 404, which keeps it apart from the 401 of a wrong
    // token.
    expect(
      (await get('vimeo/me/videos/5', { Authorization: `Bearer ${sampleVideoHostToken}` })).status,
    ).toBe(404);
  });

  it('give the protected page of a protected class’s video to a signed-in student', async () => {
    // The token comes from the session 'hosts', so ask has to send that same session name with it.
    const token = server.session('hosts').signIn(sampleStudent.email).access_token;
    const ask = (videoId: string, classId: string, bearer = token) =>
      nodeFetch(`${server.url}api/video/videocipher?secret=s1`, {
        method: 'POST',
        headers: {
          'X-Sample-Session': 'hosts',
          Accept: 'application/json',
          Authorization: `Bearer ${bearer}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: `video_id=${videoId}&class_id=${classId}`,
      });
    const reply = await ask('5f1e2d3c4b5a69788796a5b4c3d2e1f0', '511');
    const { redirect_url } = (await reply.json()) as { redirect_url: string };
    expect(redirect_url).toMatch(
      /\/vdocipher\/player\?video=5f1e2d3c4b5a69788796a5b4c3d2e1f0&otp=/,
    );
    // The page is opened with neither session nor bearer header: what it needs travels in the
    // address.
    expect(await (await get(redirect_url.replace(server.url, ''))).text()).toContain(
      'Protected video 5f1e2d3c4b5a69788796a5b4c3d2e1f0',
    );
    // Each of these three calls changes one argument of the successful one: the class, the video,
    // then the token.
    expect((await ask('5f1e2d3c4b5a69788796a5b4c3d2e1f0', '510')).status).toBe(404);
    expect((await ask('someone-elses', '511')).status).toBe(404);
    expect((await ask('5f1e2d3c4b5a69788796a5b4c3d2e1f0', '511', 'nobody')).status).toBe(401);
  });

  it('answer a Facebook video with its MP4 files, and log what was asked', async () => {
    const reply = await nodeFetch(`${server.url}links/download`, {
      method: 'POST',
      headers: { 'X-Sample-Session': 'links', 'Content-Type': 'application/json' },
      body: JSON.stringify({ url: 'https://www.facebook.com/page/videos/1/?link5', lang: 'en' }),
    });
    const body = (await reply.json()) as { meta: { formats: { mp4: { url: string }[] } } };
    expect(body.meta.formats.mp4).toHaveLength(2);
    // toEqual on the whole array also proves that exactly one request was logged, while
    // objectContaining lets the entry carry further fields.
    expect(server.session('links').hostRequests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/links/download',
        body: { url: 'https://www.facebook.com/page/videos/1/?link5', lang: 'en' },
      }),
    ]);
  });

  it('show a YouTube-shaped embed page with the player’s options', async () => {
    const page = await (await get('youtube/embed/M7lc1UVf-VE?autoplay=0&controls=1')).text();
    expect(page).toContain('YouTube video M7lc1UVf-VE');
    expect(page).toContain('autoplay=0 · controls=1');
  });
});
