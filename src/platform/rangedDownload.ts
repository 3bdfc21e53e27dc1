// One file fetched into a sink in parts, each part a Range request read whole: the engine then
// brings the bytes straight into storage without passing them through the page, which a body
// read piece by piece in the page cannot match. Two parts are on their way at a time, and each is
// sized from the speed of the last to take about a second. A part whose connection breaks or
// stalls is asked for again, after each of the retry delays; the parts before it are kept, also
// across runs of the app (the sink keeps them), so a broken transfer goes on from the last whole
// part. If-Range makes a server whose file has changed meanwhile send the whole new file, and
// the transfer starts over; a server that does not do ranges sends the whole file at once. Any
// other refusal (a status other than 200, 206 and a 416 for a file already whole) ends it.

export interface TransferSink {
  /** The bytes kept in whole parts from the start of the file; the transfer goes on after them. */
  readonly received: number;
  /** Keeps the part beginning at byte `start`. Parts come in any order, each once. */
  keep(start: number, part: Blob): Promise<void>;
  /** Drops what was kept: the server is sending the whole file again. */
  restart(): Promise<void>;
}

export interface TransferOptions {
  signal?: AbortSignal;
  /** After each part: the bytes kept so far, of the whole. */
  onProgress?: (received: number, total: number | null) => void;
  /** What a reply told of the file: to keep for resuming after a restart. */
  onReply?: (file: { validator: string | null; total: number | null }) => void;
  /** What an earlier run learnt of the file: resuming needs its validator. */
  validator?: string | null;
  total?: number | null;
  /** The waits before each new attempt at a part whose connection broke; their count is the limit. */
  retryDelaysMs?: readonly number[];
  /** A part that has not come in this long counts as broken. */
  partTimeoutMs?: number;
  /** Parts on their way at once. */
  lanes?: number;
  firstPartBytes?: number;
  minPartBytes?: number;
  maxPartBytes?: number;
  /** How long a part should take, to size the next one. */
  partMs?: number;
}

export interface TransferResult {
  total: number;
  /** The strong ETag or the Last-Modified date, to resume against later. */
  validator: string | null;
  mimeType: string | null;
  /** Requests sent, the first included. */
  attempts: number;
}

export class TransferStatusError extends Error {
  constructor(readonly status: number) {
    super(`the server answered ${status}`);
    this.name = 'TransferStatusError';
  }
}

export class TransferAbortedError extends Error {
  constructor() {
    super('the transfer was stopped');
    this.name = 'TransferAbortedError';
  }
}

export const defaultRetryDelaysMs: readonly number[] = [200, 1000, 3000, 5000, 10000];
export const defaultPartTimeoutMs = 30_000;
const defaults = {
  lanes: 2,
  firstPartBytes: 64 * 1024,
  minPartBytes: 64 * 1024,
  maxPartBytes: 8 * 1024 * 1024,
  partMs: 1000,
};

/** Broken or stalled on the way: the part is asked for again. */
class Interrupted extends Error {}
/** The file is not the one whose parts were kept: start over. */
class Changed extends Error {}

function validatorOf(headers: Headers): string | null {
  const etag = headers.get('etag');
  // A weak ETag cannot stand in If-Range.
  if (etag !== null && !etag.startsWith('W/')) return etag;
  return headers.get('last-modified');
}

/** "bytes 100-199/1000": the first and last byte and the whole length (null for "*"). */
function contentRange(
  value: string | null,
): { start: number; end: number; total: number | null } | null {
  const match = value === null ? null : /^bytes\s+(\d+)-(\d+)\/(\d+|\*)$/i.exec(value.trim());
  if (match === null) return null;
  return {
    start: Number(match[1]),
    end: Number(match[2]),
    total: match[3] === '*' ? null : Number(match[3]),
  };
}

function sleep(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

type PartReply =
  | { kind: 'part'; blob: Blob; total: number | null; validator: string | null }
  | { kind: 'whole'; blob: Blob; validator: string | null }
  | { kind: 'unsatisfiable' };

export async function rangedTransfer(
  url: string,
  sink: TransferSink,
  options: TransferOptions = {},
): Promise<TransferResult> {
  const delays = options.retryDelaysMs ?? defaultRetryDelaysMs;
  const partTimeoutMs = options.partTimeoutMs ?? defaultPartTimeoutMs;
  const lanes = Math.max(1, options.lanes ?? defaults.lanes);
  const minPart = options.minPartBytes ?? defaults.minPartBytes;
  const maxPart = Math.max(minPart, options.maxPartBytes ?? defaults.maxPartBytes);
  const partMs = options.partMs ?? defaults.partMs;
  let validator = options.validator ?? null;
  let total = options.total ?? null;
  let mimeType: string | null = null;
  let attempts = 0;
  let kept = 0;

  const stopped = () => options.signal?.aborted === true;
  // Ends the parts on their way when one of them fails or the file has changed.
  let round = new AbortController();

  /** One request for bytes `start` to `end`, read whole. */
  async function fetchPart(start: number, end: number, ifRange: string | null): Promise<PartReply> {
    attempts += 1;
    const attempt = new AbortController();
    const stop = () => attempt.abort();
    const signals = [options.signal, round.signal];
    for (const signal of signals) signal?.addEventListener('abort', stop);
    const timer = setTimeout(stop, partTimeoutMs);
    try {
      const headers: Record<string, string> = { Range: `bytes=${start}-${end}` };
      if (ifRange !== null) headers['If-Range'] = ifRange;
      let response: Response;
      try {
        response = await fetch(url, { headers, signal: attempt.signal, cache: 'no-store' });
      } catch {
        throw new Interrupted();
      }
      if (response.status === 416) return { kind: 'unsatisfiable' };
      if (response.status !== 200 && response.status !== 206) {
        throw new TransferStatusError(response.status);
      }
      mimeType = response.headers.get('content-type') ?? mimeType;
      const length = response.headers.get('content-length');
      let blob: Blob;
      try {
        blob = await response.blob();
      } catch {
        throw new Interrupted();
      }
      if (length !== null && /^\d+$/.test(length) && blob.size !== Number(length)) {
        throw new Interrupted();
      }
      if (response.status === 200) {
        return { kind: 'whole', blob, validator: validatorOf(response.headers) };
      }
      const range = contentRange(response.headers.get('content-range'));
      if (range === null || range.start !== start || range.end - range.start + 1 !== blob.size) {
        throw new Changed();
      }
      return {
        kind: 'part',
        blob,
        total: range.total,
        validator: validatorOf(response.headers) ?? ifRange,
      };
    } finally {
      clearTimeout(timer);
      for (const signal of signals) signal?.removeEventListener('abort', stop);
    }
  }

  /** A part asked for until it comes, or the retries are used up. */
  async function partWithRetries(start: number, end: number): Promise<PartReply> {
    for (let failures = 0; ; failures += 1) {
      if (stopped()) throw new TransferAbortedError();
      try {
        return await fetchPart(start, end, validator);
      } catch (error) {
        if (stopped()) throw new TransferAbortedError();
        if (!(error instanceof Interrupted) || round.signal.aborted) throw error;
        const delay = delays[failures];
        if (delay === undefined) throw new Error(`the connection broke ${failures + 1} times`);
        await sleep(delay, options.signal);
      }
    }
  }

  async function keepPart(start: number, blob: Blob): Promise<void> {
    if (round.signal.aborted || stopped()) return;
    await sink.keep(start, blob);
    kept += blob.size;
    options.onProgress?.(kept, total);
  }

  const done = (): TransferResult => ({ total: total ?? kept, validator, mimeType, attempts });

  /** One go from the bytes kept to the end; false when the file must be fetched from the start. */
  async function fromKept(): Promise<boolean> {
    kept = sink.received;
    const from = kept;
    if (total !== null && from >= total && from > 0) return true;
    const firstBytes = options.firstPartBytes ?? defaults.firstPartBytes;
    const first = await partWithRetries(from, from + firstBytes - 1);
    if (first.kind === 'unsatisfiable') return total !== null && from === total;
    if (first.kind === 'whole') {
      // No ranges, or a file changed since: the whole file came at once.
      if (from > 0) await sink.restart();
      kept = 0;
      validator = first.validator;
      total = first.blob.size;
      options.onReply?.({ validator, total });
      await keepPart(0, first.blob);
      return true;
    }
    validator = first.validator;
    total = first.total;
    options.onReply?.({ validator, total });
    await keepPart(from, first.blob);
    if (total === null) throw new Error('the server does not say how long the file is');
    const length = total;

    let next = from + first.blob.size;
    let partBytes = Math.min(maxPart, Math.max(minPart, first.blob.size));
    let changed = false;
    const lane = async () => {
      while (next < length && !changed) {
        const start = next;
        const end = Math.min(length, start + partBytes) - 1;
        next = end + 1;
        const began = Date.now();
        const reply = await partWithRetries(start, end);
        if (reply.kind !== 'part') {
          changed = true;
          round.abort();
          return;
        }
        const ms = Math.max(1, Date.now() - began);
        const sized = Math.round(((reply.blob.size / ms) * partMs) / minPart) * minPart;
        partBytes = Math.min(maxPart, Math.max(minPart, sized));
        await keepPart(start, reply.blob);
      }
    };
    // The first failure ends the other lanes; theirs are only the echo of it.
    let failure: { reason: unknown } | null = null;
    await Promise.all(
      Array.from({ length: lanes }, () =>
        lane().catch((reason: unknown) => {
          failure ??= { reason };
          round.abort();
        }),
      ),
    );
    if (changed) return false;
    if (failure === null) return true;
    const { reason } = failure as { reason: unknown };
    if (reason instanceof Changed) return false;
    throw reason;
  }

  for (;;) {
    if (stopped()) throw new TransferAbortedError();
    round = new AbortController();
    let whole: boolean;
    try {
      whole = await fromKept();
    } catch (error) {
      if (stopped()) throw new TransferAbortedError();
      if (!(error instanceof Changed)) throw error;
      whole = false;
    }
    if (whole) return done();
    await sink.restart();
    validator = null;
    total = null;
  }
}
