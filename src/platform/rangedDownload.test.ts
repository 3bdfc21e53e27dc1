/*
 * Runs rangedTransfer against a sample server and checks both the bytes that end up in the sink
 * and the Range requests the server logged. Faults added to the server session cut, stall, slow or
 * refuse replies, and the log then shows which parts were asked for again. Most tests use one lane
 * and parts of one MiB, because only then can the order of requests be compared exactly. The log
 * has to be emptied after any fetch that is not part of the transfer under test.
 */
import { withSampleServer } from '../../jest/harness';

import {
  rangedTransfer,
  TransferAbortedError,
  type TransferOptions,
  type TransferSink,
  TransferStatusError,
} from './rangedDownload';

const sample = withSampleServer();
/**
 * A function, not a constant, so the session is looked up when a test uses it and not while the
 * module loads.
 */
const session = () => sample.server.session();
const fileUrl = (path: string) => `${sample.server.url}files/${path}`;
const MiB = 1024 * 1024;
/** Parts of one MiB, one at a time: the requests come in a known order. */
const inMiBs: TransferOptions = {
  lanes: 1,
  firstPartBytes: MiB,
  minPartBytes: MiB,
  maxPartBytes: MiB,
  retryDelaysMs: [10],
};

/** Keeps the parts in memory; `received` is the run of parts from the start. */
class MemorySink implements TransferSink {
  /**
   * Keyed by the byte each part starts at, since with several lanes parts may arrive out of order.
   */
  private parts = new Map<number, Buffer>();
  restarts = 0;

  constructor(prefix?: Buffer) {
    if (prefix !== undefined) this.parts.set(0, prefix);
  }

  /**
   * Walks from byte 0, each part's length leading to the next key, and stops at the first gap.
   * With one-MiB parts at 0 and at 2 MiB the answer is 1 MiB: the later part does not count until
   * the one between is there.
   */
  get received(): number {
    let at = 0;
    for (let part = this.parts.get(at); part !== undefined; part = this.parts.get(at)) {
      at += part.length;
    }
    return at;
  }

  /**
   * Throws on a repeated start, so a transfer that stores a part twice fails the test instead of
   * quietly overwriting it.
   */
  async keep(start: number, part: Blob) {
    if (this.parts.has(start)) throw new Error(`part ${start} came twice`);
    this.parts.set(start, Buffer.from(await part.arrayBuffer()));
  }

  async restart() {
    this.parts.clear();
    this.restarts += 1;
  }

  bytes(): Buffer {
    // Sorted by start byte because the map keeps arrival order. A gap is not reported here; it
    // shows when the result is compared with the whole file.
    return Buffer.concat([...this.parts.entries()].sort(([a], [b]) => a - b).map(([, b]) => b));
  }
}

async function wholeFile(path: string): Promise<{ body: Buffer; etag: string }> {
  const reply = await fetch(fileUrl(path));
  const body = Buffer.from(await reply.arrayBuffer());
  // Empties the request log in place, so that ranges() lists only what the transfer asks for and
  // not this plain fetch.
  session().requests.length = 0;
  return { body, etag: reply.headers.get('etag') ?? '' };
}

/**
 * A file request sent without a Range header shows up as null.
 */
const ranges = () =>
  session()
    .requests.filter((entry) => entry.path.startsWith('files/'))
    .map((entry) => entry.range ?? null);
/**
 * Range ends are inclusive, hence the minus one: mib(2, 3) is bytes=2097152-3145727.
 */
const mib = (from: number, to: number) => `bytes=${from * MiB}-${to * MiB - 1}`;

describe('a transfer in parts', () => {
  it('asks again only for the part the connection broke in, when cut at half the file', async () => {
    const { body, etag } = await wholeFile('bench/4.bin');
    // Byte 2,397,152 lies in the third part, so the first two come whole and the one-time fault
    // breaks only the third.
    session().addFault({ path: 'files/bench/4.bin', cutAtByte: 2 * MiB + 300_000, times: 1 });
    const sink = new MemorySink();
    const seen: number[] = [];

    const result = await rangedTransfer(fileUrl('bench/4.bin'), sink, {
      ...inMiBs,
      onProgress: (received) => seen.push(received),
    });

    expect(sink.bytes().equals(body)).toBe(true);
    expect(sink.restarts).toBe(0);
    // Five attempts: four parts plus one repeat of the third.
    expect(result).toMatchObject({ total: body.length, validator: etag, attempts: 5 });
    expect(ranges()).toEqual([mib(0, 1), mib(1, 2), mib(2, 3), mib(2, 3), mib(3, 4)]);
    // Progress is reported after a part is kept, so the broken attempt adds no entry.
    expect(seen).toEqual([1, 2, 3, 4].map((n) => n * MiB));
  });

  it('fetches two parts at a time, sized from their speed, into a whole file', async () => {
    const { body } = await wholeFile('bench/16.bin');
    const sink = new MemorySink();
    await rangedTransfer(fileUrl('bench/16.bin'), sink);
    expect(sink.bytes().equals(body)).toBe(true);
    const sizes = ranges().map((range) => {
      const [from, to] = /^bytes=(\d+)-(\d+)$/
        .exec(range ?? '')!
        .slice(1)
        .map(Number);
      return to! - from! + 1;
    });
    // A small first part, and larger ones after it on a fast connection.
    expect(sizes[0]).toBe(64 * 1024);
    // The next size is the last part's speed times one second, rounded to 64 KiB steps: 64 KiB in
    // 10 ms gives 6.25 MiB, below the 8 MiB cap.
    expect(Math.max(...sizes)).toBeGreaterThan(MiB);
  });

  it('takes up the parts an earlier run kept, and starts over when the file has changed since', async () => {
    const { body, etag } = await wholeFile('bench/2.bin');
    // The sink starts with one MiB received, so the first request begins at that byte and, the
    // file being two MiB long, is also the last.
    const kept = new MemorySink(body.subarray(0, MiB));
    await rangedTransfer(fileUrl('bench/2.bin'), kept, { ...inMiBs, validator: etag });
    expect(kept.bytes().equals(body)).toBe(true);
    expect(ranges()).toEqual([mib(1, 2)]);

    // A stale validator: the server sends the whole new file, and the old bytes are dropped.
    session().requests.length = 0;
    const stale = new MemorySink(Buffer.alloc(MiB, 7));
    // If-Range no longer matches, so the single ranged request is answered with the whole file.
    // That reply ends the transfer, which is why one request is enough.
    await rangedTransfer(fileUrl('bench/2.bin'), stale, { ...inMiBs, validator: '"before"' });
    expect(stale.restarts).toBe(1);
    expect(stale.bytes().equals(body)).toBe(true);
    expect(ranges()).toEqual([mib(1, 2)]);
  });

  it('finishes at once when the kept parts already make the whole file', async () => {
    const { body, etag } = await wholeFile('bench/1.bin');
    const sink = new MemorySink(body);
    // With `total` known and equal to the bytes received, the transfer returns before it sends
    // anything.
    const result = await rangedTransfer(fileUrl('bench/1.bin'), sink, {
      validator: etag,
      total: body.length,
    });
    expect(result.total).toBe(body.length);
    expect(ranges()).toEqual([]);
  });

  it('asks again for a part that stalls', async () => {
    // The reply never comes, so the 300 ms part timeout aborts the attempt, and it is retried like
    // a broken connection.
    session().addFault({ path: 'files/bench/1.bin', hang: true, times: 1 });
    const sink = new MemorySink();
    const result = await rangedTransfer(fileUrl('bench/1.bin'), sink, {
      ...inMiBs,
      partTimeoutMs: 300,
    });
    expect(result.attempts).toBe(2);
    expect(sink.received).toBe(MiB);
  });

  it.each([
    ['a refused reply', { status: 500 }],
    ['a missing file', { status: 404 }],
  ])('does not try %s again', async (_name, fault) => {
    // inMiBs would allow one retry, but a status error is not an interruption and passes straight
    // through; hence the single request.
    session().addFault({ path: 'files/bench/1.bin', ...fault });
    await expect(
      rangedTransfer(fileUrl('bench/1.bin'), new MemorySink(), inMiBs),
    ).rejects.toBeInstanceOf(TransferStatusError);
    expect(ranges()).toHaveLength(1);
  });

  it('gives up once every retry has broken too', async () => {
    // No `times` here, so each attempt breaks. Two delays allow three attempts: after the third
    // failure there is no delay left, and the transfer throws.
    session().addFault({ path: 'files/bench/2.bin', cutAtByte: 1000 });
    await expect(
      rangedTransfer(fileUrl('bench/2.bin'), new MemorySink(), {
        ...inMiBs,
        retryDelaysMs: [10, 10],
      }),
    ).rejects.toThrow('the connection broke 3 times');
    expect(ranges()).toEqual([mib(0, 1), mib(0, 1), mib(0, 1)]);
  });

  it('stops when asked, without trying again', async () => {
    session().addFault({ path: 'files/bench/4.bin', bytesPerSecond: 2 * MiB });
    const stop = new AbortController();
    const transfer = rangedTransfer(fileUrl('bench/4.bin'), new MemorySink(), {
      ...inMiBs,
      signal: stop.signal,
      // Stopped once the second part is on its way.
      onProgress: () => {
        // Progress for the first part is reported before the second is requested, so aborting
        // right here would leave one request in the log. Polling waits for the second; the slowed
        // server keeps it unfinished meanwhile.
        const asked = setInterval(() => {
          if (ranges().length < 2) return;
          clearInterval(asked);
          stop.abort();
        }, 10);
      },
    });
    // The abort breaks the running fetch as a lost connection would, but the stop signal is
    // checked before any retry, so no third request follows.
    await expect(transfer).rejects.toBeInstanceOf(TransferAbortedError);
    expect(ranges()).toEqual([mib(0, 1), mib(1, 2)]);
  });
});
