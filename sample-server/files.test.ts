/** @jest-environment node */
import { benchBytes, samplePdf } from './data/savedFiles';
import { rangeOf } from './routes/files';
import { type SampleServer, sampleStudent, startSampleServer } from './server';
import { nodeFetch } from './testing';

let server: SampleServer;
let counter = 0;
let session: string;

beforeAll(async () => {
  server = await startSampleServer({ apiSecret: 's1' });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  counter += 1;
  session = `files-test-${counter}`;
});

function file(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return nodeFetch(`${server.url}files/${path}`, {
    method,
    headers: { 'X-Sample-Session': session, ...headers },
  });
}

const bytes = async (reply: Response) => Buffer.from(await reply.arrayBuffer());

describe('the resolutions of a hosted video', () => {
  async function resolutions(videoId: string) {
    const token = server.session(session).signIn(sampleStudent.email).access_token;
    const reply = await nodeFetch(
      `${server.url}api/v2/cloud/video/available-resolutions/${videoId}?secret=s1`,
      { headers: { 'X-Sample-Session': session, Authorization: `Bearer ${token}` } },
    );
    return { status: reply.status, text: await reply.text() };
  }

  it('lists each rendition by its label, in order, at a file the server has', async () => {
    const { status, text } = await resolutions('saved-lecture');
    expect(status).toBe(200);
    const reply = JSON.parse(text) as Record<string, string>;
    expect(Object.keys(reply)).toEqual(['360p', '720p']);
    const video = await nodeFetch(reply['720p']!, { headers: { 'X-Sample-Session': session } });
    expect(video.status).toBe(200);
    expect(video.headers.get('content-type')).toBe('video/webm');
  });

  it('answers {} for a video with no file, 404 for one it does not know', async () => {
    expect(await resolutions('live-only')).toEqual({ status: 200, text: '{}' });
    expect((await resolutions('nobody')).status).toBe(404);
  });
});

describe('files under /files/', () => {
  it('draws a PDF file that a reader can find its objects in', () => {
    const pdf = samplePdf('handout');
    const text = pdf.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(6);
    offsets.forEach((offset, index) => {
      expect(text.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`);
    });
  });

  it.each([
    [undefined, { kind: 'whole' }],
    ['bytes=0-', { kind: 'part', start: 0, end: 99 }],
    ['bytes=10-19', { kind: 'part', start: 10, end: 19 }],
    ['bytes=90-500', { kind: 'part', start: 90, end: 99 }],
    ['bytes=-10', { kind: 'part', start: 90, end: 99 }],
    ['bytes=100-', { kind: 'unsatisfiable' }],
    ['bytes=20-10', { kind: 'unsatisfiable' }],
    ['bytes=0-1,5-6', { kind: 'whole' }],
    ['items=0-1', { kind: 'whole' }],
  ])('reads the range %s of a 100-byte file', (header, answer) => {
    expect(rangeOf(header, 100)).toEqual(answer);
  });

  it('sends a range, the whole file when If-Range names another version, and 416 past the end', async () => {
    const whole = benchBytes(1);
    const first = await file('bench/1.bin');
    expect(first.status).toBe(200);
    expect(first.headers.get('accept-ranges')).toBe('bytes');
    const etag = first.headers.get('etag')!;
    expect((await bytes(first)).equals(whole)).toBe(true);

    const part = await file('bench/1.bin', { Range: 'bytes=1000-', 'If-Range': etag });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(
      `bytes 1000-${whole.length - 1}/${whole.length}`,
    );
    expect((await bytes(part)).equals(whole.subarray(1000))).toBe(true);

    const changed = await file('bench/1.bin', { Range: 'bytes=1000-', 'If-Range': '"other"' });
    expect(changed.status).toBe(200);
    expect((await bytes(changed)).length).toBe(whole.length);

    const past = await file('bench/1.bin', { Range: `bytes=${whole.length}-` });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${whole.length}`);

    const head = await file('bench/1.bin', {}, 'HEAD');
    expect(head.headers.get('content-length')).toBe(String(whole.length));
    expect((await file('bench/0.bin')).status).toBe(404);
    expect((await file('pdf/../../etc/passwd')).status).toBe(404);
  });

  it('cuts a body at a byte of the file and sends one slowly, as fault rules ask, and logs the range', async () => {
    const faults = server.session(session).faults;
    faults.add({ path: 'files/bench/1.bin', cutAtByte: 600_000, times: 1 });
    // A range before the byte is not the rule's: it comes whole, and the rule stays.
    const before = await file('bench/1.bin', { Range: 'bytes=0-99999' });
    expect((await bytes(before)).length).toBe(100_000);
    const cut = await file('bench/1.bin', { Range: 'bytes=500000-' });
    expect(cut.status).toBe(206);
    await expect(cut.arrayBuffer()).rejects.toThrow();
    expect(faults.list()).toEqual([]);

    // A range that starts at the byte still gets its answer before the cut: a connection closed
    // before any answer is one a browser quietly asks again, and the cut would go unseen.
    faults.add({ path: 'files/bench/1.bin', cutAtByte: 700_000, times: 1 });
    const atCut = await file('bench/1.bin', { Range: 'bytes=700000-' });
    expect(atCut.status).toBe(206);
    await expect(atCut.arrayBuffer()).rejects.toThrow();

    faults.add({ path: { regex: '^files/bench/' }, bytesPerSecond: 400_000, times: 1 });
    const started = Date.now();
    const slow = await file('bench/1.bin', { Range: 'bytes=-200000' });
    expect((await bytes(slow)).length).toBe(200_000);
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);

    const logged = server.session(session).requests.map((entry) => [entry.path, entry.range]);
    expect(logged).toEqual([
      ['files/bench/1.bin', 'bytes=0-99999'],
      ['files/bench/1.bin', 'bytes=500000-'],
      ['files/bench/1.bin', 'bytes=700000-'],
      ['files/bench/1.bin', 'bytes=-200000'],
    ]);
  });
});
