// One file fetched into a sink, resuming after the bytes already kept when the connection breaks:
// the next request asks for the rest with Range, and If-Range makes a server whose file has
// changed since send the whole new file instead. A reply the server refuses (any status but 200,
// 206 and a 416 for a file already whole) ends the transfer; a broken or stalled connection is
// tried again after each of the retry delays.

export interface TransferSink {
  /** Bytes kept so far; the transfer goes on after them. */
  readonly received: number;
  write(chunk: Uint8Array): Promise<void>;
  /** Drops what was kept: the server is sending the whole file again. */
  restart(): Promise<void>;
}

export interface TransferOptions {
  signal?: AbortSignal;
  onProgress?: (received: number, total: number | null) => void;
  /** What a reply told of the file, before its body: to keep for resuming after a restart. */
  onReply?: (file: { validator: string | null; total: number | null }) => void;
  /** What an earlier run learnt of the file: resuming needs its validator. */
  validator?: string | null;
  total?: number | null;
  /** The waits before each new attempt after a broken connection; their count is the limit. */
  retryDelaysMs?: readonly number[];
  /** A connection that brings no byte for this long counts as broken. */
  idleTimeoutMs?: number;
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
export const defaultIdleTimeoutMs = 30_000;

/** Broken during the transfer: tried again. */
class Interrupted extends Error {}

function validatorOf(headers: Headers): string | null {
  const etag = headers.get('etag');
  // A weak ETag cannot stand in If-Range.
  if (etag !== null && !etag.startsWith('W/')) return etag;
  return headers.get('last-modified');
}

/** "bytes 100-199/1000": the first byte and the whole length (null for "*"). */
function contentRange(value: string | null): { start: number; total: number | null } | null {
  const match = value === null ? null : /^bytes\s+(\d+)-(\d+)\/(\d+|\*)$/i.exec(value.trim());
  if (match === null) return null;
  return { start: Number(match[1]), total: match[3] === '*' ? null : Number(match[3]) };
}

function lengthOf(headers: Headers): number | null {
  const value = headers.get('content-length');
  return value !== null && /^\d+$/.test(value) ? Number(value) : null;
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

export async function rangedTransfer(
  url: string,
  sink: TransferSink,
  options: TransferOptions = {},
): Promise<TransferResult> {
  const delays = options.retryDelaysMs ?? defaultRetryDelaysMs;
  const idleMs = options.idleTimeoutMs ?? defaultIdleTimeoutMs;
  let validator = options.validator ?? null;
  let total = options.total ?? null;
  let mimeType: string | null = null;
  let attempts = 0;
  let failures = 0;

  for (;;) {
    if (options.signal?.aborted) throw new TransferAbortedError();
    attempts += 1;
    const attempt = new AbortController();
    const stop = () => attempt.abort();
    options.signal?.addEventListener('abort', stop);
    let idle: ReturnType<typeof setTimeout> | undefined;
    const stillAlive = () => {
      clearTimeout(idle);
      idle = setTimeout(stop, idleMs);
    };
    try {
      stillAlive();
      const headers: Record<string, string> = {};
      const from = sink.received;
      if (from > 0) {
        headers.Range = `bytes=${from}-`;
        if (validator !== null) headers['If-Range'] = validator;
      }
      let response: Response;
      try {
        response = await fetch(url, { headers, signal: attempt.signal, cache: 'no-store' });
      } catch {
        throw new Interrupted();
      }
      if (response.status === 416 && from > 0 && total !== null && from === total) {
        return { total, validator, mimeType, attempts };
      }
      if (response.status === 206) {
        const range = contentRange(response.headers.get('content-range'));
        if (range === null || range.start !== from) {
          // Not the rest that was asked for: start over.
          await sink.restart();
          validator = null;
          continue;
        }
        total = range.total;
      } else if (response.status === 200) {
        if (from > 0) await sink.restart();
        total = lengthOf(response.headers);
        validator = validatorOf(response.headers);
      } else if (response.status === 416) {
        await sink.restart();
        validator = null;
        continue;
      } else {
        throw new TransferStatusError(response.status);
      }
      mimeType = response.headers.get('content-type') ?? mimeType;
      options.onReply?.({ validator, total });

      try {
        if (response.body === null || typeof response.body.getReader !== 'function') {
          await sink.write(new Uint8Array(await response.arrayBuffer()));
        } else {
          const reader = response.body.getReader();
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            stillAlive();
            if (value.byteLength > 0) {
              await sink.write(value);
              options.onProgress?.(sink.received, total);
            }
          }
        }
      } catch (error) {
        if (error instanceof TransferAbortedError) throw error;
        throw new Interrupted();
      }
      if (total !== null && sink.received < total) throw new Interrupted();
      if (total !== null && sink.received > total) {
        await sink.restart();
        validator = null;
        continue;
      }
      return { total: sink.received, validator, mimeType, attempts };
    } catch (error) {
      if (options.signal?.aborted) throw new TransferAbortedError();
      if (!(error instanceof Interrupted)) throw error;
      const delay = delays[failures];
      failures += 1;
      if (delay === undefined) throw new Error(`the connection broke ${failures} times`);
      await sleep(delay, options.signal);
    } finally {
      clearTimeout(idle);
      options.signal?.removeEventListener('abort', stop);
    }
  }
}
