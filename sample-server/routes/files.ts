// The downloadable files under "/files/" (data/savedFiles.ts), served the way a file host serves
// them: byte ranges (one range a request), If-Range against the ETag or the date, HEAD, and the
// session's fault rules, which can also cut a body part-way or send it slowly.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';

import { type SampleFile, sampleFile } from '../data/savedFiles';
import type { Session } from '../sessions';

export interface FileRouteParts {
  sessionOf: (request: FastifyRequest) => Session;
  /** The CORS headers a reply to this request carries (none for an origin not allowed). */
  corsHeadersOf: (request: FastifyRequest) => Record<string, string>;
  /** A wait that ends early when the server closes. */
  sleep: (ms: number) => Promise<void>;
}

/** What a browser page may read of a file reply besides the simple headers. */
const exposedHeaders = 'Content-Range, Content-Length, Accept-Ranges, ETag, Last-Modified';

/** How much of the body goes out at a time when it is paced. */
const pacedChunkBytes = 16 * 1024;
const plainChunkBytes = 256 * 1024;

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export type RangeAnswer =
  { kind: 'whole' } | { kind: 'part'; start: number; end: number } | { kind: 'unsatisfiable' };

/**
 * What a Range header asks of a file of `size` bytes. Several ranges, or a header that does not
 * read, get the whole file, as a server that does not do them would send it.
 */
export function rangeOf(header: string | undefined, size: number): RangeAnswer {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null || (match[1] === '' && match[2] === '')) return { kind: 'whole' };
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end };
}

/** If-Range: the range holds only while the file is still the one the validator names. */
function rangeStillValid(ifRange: string | undefined, file: SampleFile): boolean {
  if (ifRange === undefined) return true;
  return ifRange === file.etag || ifRange === file.lastModified;
}

function write(response: ServerResponse, chunk: Buffer): Promise<void> {
  return new Promise((resolve) => {
    if (response.write(chunk)) resolve();
    else response.once('drain', resolve);
  });
}

/** Sends the body, at `rate` bytes a second if given, breaking off after `cut` bytes if given. */
async function sendBody(
  response: ServerResponse,
  body: Buffer,
  { cut, rate }: { cut?: number; rate?: number },
  sleep: (ms: number) => Promise<void>,
): Promise<void> {
  const limit = cut === undefined ? body.length : Math.min(body.length, Math.max(0, cut));
  const chunkBytes = rate === undefined ? plainChunkBytes : pacedChunkBytes;
  let sent = 0;
  while (sent < limit && !response.destroyed) {
    const chunk = body.subarray(sent, Math.min(limit, sent + chunkBytes));
    await write(response, chunk);
    sent += chunk.length;
    if (rate !== undefined && rate > 0) await sleep((chunk.length / rate) * 1000);
  }
  if (cut !== undefined && cut < body.length) {
    // The answer and what was written still go out; then the connection ends without the rest.
    if (sent === 0) response.flushHeaders();
    response.socket?.destroySoon();
    return;
  }
  response.end();
}

export function registerFileRoutes(app: FastifyInstance, parts: FileRouteParts): void {
  app.route({
    method: ['GET', 'HEAD'],
    url: '/files/*',
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      const session = parts.sessionOf(request);
      const filePath = (request.url.split('?')[0] ?? '').slice('/files/'.length);
      let decoded = filePath;
      try {
        decoded = decodeURIComponent(filePath);
      } catch {
        // Kept as sent: it names no file.
      }
      const path = `files/${decoded}`;
      const range = headerText(request.headers.range);
      const entry = {
        method: request.method,
        base: 'main' as const,
        path,
        query: {},
        accept: headerText(request.headers.accept) ?? null,
        authorization: headerText(request.headers.authorization) ?? null,
        contentType: null,
        body: null,
        files: [],
        parts: [],
        faulted: false,
        range: range ?? null,
      };
      session.logRequest(entry);
      await parts.sleep(session.delayMs);

      const file = sampleFile(decoded);
      const size = file?.body.length ?? 0;
      const asked =
        file === undefined
          ? { kind: 'whole' as const }
          : rangeStillValid(headerText(request.headers['if-range']), file)
            ? rangeOf(range, size)
            : { kind: 'whole' as const };
      const [start, end] = asked.kind === 'part' ? [asked.start, asked.end] : [0, size - 1];
      // A cut at a byte concerns only the requests that would send that byte.
      const fault = session.faults.take(
        request.method,
        'main',
        path,
        (rule) =>
          rule.cutAtByte === undefined ||
          (file !== undefined &&
            asked.kind !== 'unsatisfiable' &&
            start <= rule.cutAtByte &&
            rule.cutAtByte <= end),
      );
      if (fault) {
        await parts.sleep(fault.delayMs);
        if (fault.hang || fault.drop) {
          entry.faulted = true;
          reply.hijack();
          if (fault.drop) request.raw.socket.destroy();
          return;
        }
        if (fault.reply) {
          entry.faulted = true;
          return reply
            .code(fault.reply.status)
            .type(fault.reply.contentType)
            .send(fault.reply.body);
        }
        entry.faulted = fault.cutAtByte !== undefined;
      }
      if (file === undefined) return reply.code(404).send({ message: 'No such file.' });

      const headers: Record<string, string | number> = {
        ...parts.corsHeadersOf(request),
        'Access-Control-Expose-Headers': exposedHeaders,
        'Accept-Ranges': 'bytes',
        'Cache-Control': 'no-store',
        ETag: file.etag,
        'Last-Modified': file.lastModified,
        'Content-Type': file.contentType,
      };
      if (asked.kind === 'unsatisfiable') {
        return reply
          .code(416)
          .headers({ ...headers, 'Content-Range': `bytes */${size}` })
          .send('');
      }
      const body = file.body.subarray(start, end + 1);
      reply.hijack();
      const response = reply.raw;
      response.writeHead(asked.kind === 'part' ? 206 : 200, {
        ...headers,
        'Content-Length': body.length,
        ...(asked.kind === 'part' ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
      });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      const cut = fault?.cutAtByte === undefined ? undefined : fault.cutAtByte - start;
      await sendBody(response, body, { cut, rate: fault?.bytesPerSecond }, parts.sleep);
    },
  });
}
