import { withSampleServer } from '../../jest/harness';

import {
  rangedTransfer,
  TransferAbortedError,
  type TransferSink,
  TransferStatusError,
} from './rangedDownload';

const sample = withSampleServer();
const session = () => sample.server.session();
const fileUrl = (path: string) => `${sample.server.url}files/${path}`;
const oneMiB = 1024 * 1024;

/** Keeps the bytes in memory; `restarts` counts how often it was told to start over. */
class MemorySink implements TransferSink {
  private chunks: Uint8Array[] = [];
  received = 0;
  restarts = 0;

  constructor(prefix?: Uint8Array) {
    if (prefix !== undefined) {
      this.chunks.push(prefix);
      this.received = prefix.byteLength;
    }
  }

  async write(chunk: Uint8Array) {
    this.chunks.push(chunk);
    this.received += chunk.byteLength;
  }

  async restart() {
    this.chunks = [];
    this.received = 0;
    this.restarts += 1;
  }

  bytes(): Buffer {
    return Buffer.concat(this.chunks);
  }
}

async function wholeFile(path: string): Promise<{ body: Buffer; etag: string }> {
  const reply = await fetch(fileUrl(path));
  const body = Buffer.from(await reply.arrayBuffer());
  session().requests.length = 0;
  return { body, etag: reply.headers.get('etag') ?? '' };
}

const ranges = () =>
  session()
    .requests.filter((entry) => entry.path.startsWith('files/'))
    .map((entry) => entry.range ?? null);

describe('a transfer that breaks', () => {
  it('goes on after the bytes it had when the connection is cut at half the file', async () => {
    const { body, etag } = await wholeFile('bench/4.bin');
    const half = body.length / 2;
    session().addFault({ path: 'files/bench/4.bin', cutAfterBytes: half, times: 1 });
    const sink = new MemorySink();
    const seen: number[] = [];

    const result = await rangedTransfer(fileUrl('bench/4.bin'), sink, {
      retryDelaysMs: [10],
      onProgress: (received) => seen.push(received),
    });

    expect(sink.bytes().equals(body)).toBe(true);
    expect(sink.restarts).toBe(0);
    expect(result).toMatchObject({ total: body.length, validator: etag, attempts: 2 });
    expect(ranges()).toEqual([null, `bytes=${half}-`]);
    // Progress never went back to the start.
    expect(seen.every((value, index) => index === 0 || value >= seen[index - 1]!)).toBe(true);
  });

  it('takes up the bytes an earlier run kept, and starts over when the file has changed since', async () => {
    const { body, etag } = await wholeFile('bench/1.bin');
    const kept = new MemorySink(body.subarray(0, 300_000));
    await rangedTransfer(fileUrl('bench/1.bin'), kept, { validator: etag, total: body.length });
    expect(kept.bytes().equals(body)).toBe(true);
    expect(ranges()).toEqual(['bytes=300000-']);

    // A stale validator: the server sends the whole new file, and the old bytes are dropped.
    const stale = new MemorySink(new Uint8Array(300_000).fill(7));
    await rangedTransfer(fileUrl('bench/1.bin'), stale, { validator: '"before"' });
    expect(stale.restarts).toBe(1);
    expect(stale.bytes().equals(body)).toBe(true);
  });

  it('finishes at once when the kept bytes already make the whole file', async () => {
    const { body, etag } = await wholeFile('bench/1.bin');
    const sink = new MemorySink(body);
    const result = await rangedTransfer(fileUrl('bench/1.bin'), sink, {
      validator: etag,
      total: body.length,
    });
    expect(result.total).toBe(body.length);
    expect(sink.bytes().equals(body)).toBe(true);
  });

  it('tries a stalled connection again after the idle time', async () => {
    session().addFault({ path: 'files/bench/1.bin', hang: true, times: 1 });
    const sink = new MemorySink();
    const result = await rangedTransfer(fileUrl('bench/1.bin'), sink, {
      idleTimeoutMs: 300,
      retryDelaysMs: [10],
    });
    expect(result.attempts).toBe(2);
    expect(sink.received).toBe(oneMiB);
  });

  it.each([
    ['a refused reply', { status: 500 }, TransferStatusError],
    ['a missing file', { status: 404 }, TransferStatusError],
  ])('does not try %s again', async (_name, fault, error) => {
    session().addFault({ path: 'files/bench/1.bin', ...fault });
    await expect(
      rangedTransfer(fileUrl('bench/1.bin'), new MemorySink(), { retryDelaysMs: [10, 10] }),
    ).rejects.toBeInstanceOf(error);
    expect(ranges()).toHaveLength(1);
  });

  it('gives up once every retry has broken too', async () => {
    session().addFault({ path: 'files/bench/1.bin', cutAfterBytes: 1000 });
    await expect(
      rangedTransfer(fileUrl('bench/1.bin'), new MemorySink(), { retryDelaysMs: [10, 10] }),
    ).rejects.toThrow('the connection broke 3 times');
    expect(ranges()).toEqual([null, 'bytes=1000-', 'bytes=2000-']);
  });

  it('stops when asked, without trying again', async () => {
    session().addFault({ path: 'files/bench/4.bin', bytesPerSecond: 500_000 });
    const stop = new AbortController();
    const sink = new MemorySink();
    const transfer = rangedTransfer(fileUrl('bench/4.bin'), sink, {
      signal: stop.signal,
      onProgress: (received) => received > 100_000 && stop.abort(),
    });
    await expect(transfer).rejects.toBeInstanceOf(TransferAbortedError);
    expect(ranges()).toHaveLength(1);
  });
});
