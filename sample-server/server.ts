// The sample platform server: the platform's API as the app calls it, with sample data, two API
// bases ("/api/" and the store-mode "/store/api/"), per-session state and fault rules.
// Sample sign-ins: student@example.com (or 01012345678) / Student123, and change@example.com /
// Change123, whom the platform asks to change the password. The password-reset code is "123456".
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import type { AddressInfo, Socket } from 'node:net';

import type { Base } from './faults';
import { registerControlRoutes } from './routes/control';
import { registerFileRoutes } from './routes/files';
import { registerGatewayRoutes } from './routes/gateway';
import { registerGraphRoutes } from './routes/graph';
import { registerImageRoutes } from './routes/images';
import { registerMapRoutes } from './routes/map';
import { registerVideoHostRoutes } from './routes/videoHosts';
import { registerPageRoutes } from './routes/pages';
import { registerQuizFileRoutes } from './routes/quiz';
import { type Secrets, dispatch } from './routes';
import type { Method, ServerInfo } from './routes/types';
import {
  type LoggedRequest,
  type Session,
  SessionRegistry,
  type UploadedFile,
  defaultSessionId,
} from './sessions';
import ar from './translations/ar.json';
import en from './translations/en.json';

export type { FaultRule } from './faults';
export { htmlErrorPage } from './faults';
export type { HostRequest, LoggedRequest, Session, TokenRecord, TokenState } from './sessions';
export { sessionLimit } from './sessions';
export {
  knownSocialTokens,
  sampleChangePasswordAccount,
  sampleResetCode,
  sampleStudent,
} from './data/accounts';

export interface SampleServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Defaults: env API_SECRET, else "sample-secret". */
  apiSecret?: string;
  /** Defaults: env STORE_API_SECRET, else "sample-store-secret". */
  storeApiSecret?: string;
  /** How long a connection may take to send a request's head; defaults to `requestWaitMs`. */
  requestWaitMs?: number;
  /**
   * The web export's folder: the server then serves the app itself on the platform's origin,
   * which the web build's payment view needs to read the gateway's return addresses.
   */
  appDir?: string;
}

export interface SampleServer {
  /** "http://127.0.0.1:PORT/", the web root; the API bases are url + "api/" and url + "store/api/". */
  url: string;
  port: number;
  secrets: Readonly<Secrets>;
  /** How long a connection may take to send a request's head (the whole request: twice that). */
  requestWaitMs: number;
  /** A session's state, created with the sample data on first use. */
  session(id?: string): Session;
  /** Forgets every session. */
  resetAll(): void;
  close(): Promise<void>;
}

export const sessionHeader = 'x-sample-session';

const bases: { base: Base; prefix: string }[] = [
  { base: 'main', prefix: '/api/' },
  { base: 'store', prefix: '/store/api/' },
];

const corsHeaders = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Accept, Authorization, Content-Type, X-Sample-Session, Range, If-Range',
  'Access-Control-Max-Age': '600',
};

/** What the tests send at most (small uploads included); larger bodies are refused with 413. */
export const bodyLimitBytes = 1024 * 1024;

/** A connection that has sent no request head in this time is closed. */
export const requestWaitMs = 5000;

function isJsonType(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * Whether a control write may change the session. A page of another origin can send a form or
 * a text body without asking first, but not JSON (its preflight fails, see the CORS hook); and
 * a browser always names the page's origin on a POST or DELETE, so a write without an origin
 * comes from a tool (the test harnesses, curl).
 */
function mayWriteControl(origin: string | undefined, contentType: string | undefined): boolean {
  return isJsonType(contentType) || origin === undefined || isLoopbackOrigin(origin);
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(hostname)
    );
  } catch {
    return false;
  }
}

/** JSON and plain-text bodies: decoded when they are JSON, kept as text otherwise. */
function decodeText(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

interface MultipartPart {
  type?: unknown;
  value?: unknown;
  filename?: unknown;
  mimetype?: unknown;
  toBuffer?: () => Promise<Buffer>;
}

async function splitMultipart(raw: unknown): Promise<{
  fields: Record<string, string | string[]>;
  files: UploadedFile[];
  parts: string[];
}> {
  const fields: Record<string, string | string[]> = {};
  const files: UploadedFile[] = [];
  const parts: string[] = [];
  if (typeof raw !== 'object' || raw === null) return { fields, files, parts };
  // The body's keys keep the order in which the parts arrived.
  for (const [name, value] of Object.entries(raw as Record<string, unknown>)) {
    const texts: string[] = [];
    for (const part of (Array.isArray(value) ? value : [value]) as MultipartPart[]) {
      parts.push(name);
      if (part.type === 'file') {
        const content = part.toBuffer ? await part.toBuffer() : Buffer.alloc(0);
        files.push({
          field: name,
          filename: String(part.filename ?? ''),
          mimetype: String(part.mimetype ?? ''),
          size: content.length,
          headHex: content.subarray(0, 8).toString('hex'),
          content,
        });
      } else if (part.type === 'field') {
        texts.push(String(part.value));
      }
    }
    if (texts.length === 1) fields[name] = texts[0] ?? '';
    else if (texts.length > 1) fields[name] = texts;
  }
  return { fields, files, parts };
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function plainQuery(query: unknown): Record<string, string | string[]> {
  return typeof query === 'object' && query !== null
    ? { ...(query as Record<string, string | string[]>) }
    : {};
}

export async function startSampleServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  const secrets: Secrets = {
    main: options.apiSecret ?? process.env.API_SECRET ?? 'sample-secret',
    store: options.storeApiSecret ?? process.env.STORE_API_SECRET ?? 'sample-store-secret',
  };
  const registry = new SessionRegistry();
  const info: ServerInfo = {
    url: '',
    otherOriginUrl: '',
    imagesBase: '',
    translations: { en, ar },
  };
  // Delays end early when the server closes, so close() never waits for a sleeping reply.
  const closing = new AbortController();
  const sleep = (ms: number): Promise<void> =>
    ms <= 0 || closing.signal.aborted
      ? Promise.resolve()
      : new Promise((resolve) => {
          const timer = setTimeout(done, ms);
          function done(): void {
            clearTimeout(timer);
            closing.signal.removeEventListener('abort', done);
            resolve();
          }
          closing.signal.addEventListener('abort', done);
        });

  const waitMs = options.requestWaitMs ?? requestWaitMs;
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: bodyLimitBytes,
    // A request's head within the wait, the whole request within twice that; checked often
    // enough that a stalled connection goes soon after.
    http: {
      headersTimeout: waitMs,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(waitMs / 4))),
    },
    requestTimeout: 2 * waitMs,
  });
  // Node's timeouts cover a request that has begun; a connection that sends nothing at all is
  // closed when no request has come in the wait.
  const firstRequestTimers = new WeakMap<Socket, NodeJS.Timeout>();
  app.server.on('connection', (socket: Socket) => {
    const timer = setTimeout(() => socket.destroy(), waitMs);
    timer.unref();
    firstRequestTimers.set(socket, timer);
    socket.once('close', () => clearTimeout(timer));
  });
  app.server.on('request', (request: { socket: Socket }) => {
    clearTimeout(firstRequestTimers.get(request.socket));
  });
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (_request, body, done) => done(null, decodeText(String(body))),
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) =>
    done(null, String(body)),
  );
  await app.register(formbody);
  // Multipart bodies are parsed as they stream in, past the body limit; their declared length
  // holds the limit for all parts together (Node reads no more than the length says).
  app.addHook('onRequest', async (request, reply) => {
    if (!(request.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/')) return;
    const length = Number(headerText(request.headers['content-length']) ?? Number.NaN);
    if (!Number.isFinite(length)) {
      return reply.code(411).send({ message: 'A multipart body needs its length.' });
    }
    if (length > bodyLimitBytes) {
      return reply.code(413).send({ message: 'The body is too large.' });
    }
  });
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: bodyLimitBytes, fieldSize: bodyLimitBytes },
  });

  // Only pages served from this machine (the web export, `npm start`) may call it.
  app.addHook('onSend', async (request, reply, payload) => {
    const origin = headerText(request.headers.origin);
    reply.header('Vary', 'Origin');
    if (origin !== undefined && isLoopbackOrigin(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      for (const [name, value] of Object.entries(corsHeaders)) reply.header(name, value);
    }
    return payload;
  });
  app.options('/*', (_request, reply) => reply.code(204).send());
  app.addHook('onRequest', async (request, reply) => {
    if (
      !request.url.startsWith('/__sample/') ||
      ['GET', 'HEAD', 'OPTIONS'].includes(request.method)
    ) {
      return;
    }
    const origin = headerText(request.headers.origin);
    if (!mayWriteControl(origin, headerText(request.headers['content-type']))) {
      return reply
        .code(403)
        .send({ message: 'Control writes from a page need a JSON body or a loopback origin.' });
    }
  });

  const sessionOf = (request: FastifyRequest): Session =>
    registry.get(headerText(request.headers[sessionHeader]) || defaultSessionId);

  registerControlRoutes(app, sessionOf);
  registerGraphRoutes(app);
  registerImageRoutes(app);
  registerMapRoutes(app);
  registerVideoHostRoutes(app, () => info.url, sessionOf);
  registerQuizFileRoutes(app, (id) => registry.get(id));
  registerPageRoutes(app, secrets);
  registerFileRoutes(app, {
    sessionOf,
    sleep,
    corsHeadersOf: (request) => {
      const origin = headerText(request.headers.origin);
      return origin !== undefined && isLoopbackOrigin(origin)
        ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', ...corsHeaders }
        : { Vary: 'Origin' };
    },
  });
  registerGatewayRoutes(app, sessionOf, info, options.appDir);

  for (const { base, prefix } of bases) {
    app.route({
      method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
      url: `${prefix}*`,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const session = sessionOf(request);
        const path = (request.url.split('?')[0] ?? '').slice(prefix.length);
        const { fields, files, parts } = request.isMultipart()
          ? await splitMultipart(request.body)
          : { fields: undefined, files: [], parts: [] };
        const body = fields ?? request.body;
        const entry: LoggedRequest = {
          method: request.method,
          base,
          path,
          query: plainQuery(request.query),
          accept: headerText(request.headers.accept) ?? null,
          authorization: headerText(request.headers.authorization) ?? null,
          contentType: headerText(request.headers['content-type']) ?? null,
          body: body ?? null,
          files: files.map(({ content: _content, ...logged }) => logged),
          parts,
          faulted: false,
        };
        session.logRequest(entry);

        await sleep(session.delayMs);
        const fault = session.faults.take(request.method, base, path);
        if (fault) {
          await sleep(fault.delayMs);
          if (fault.hang) {
            // Accepted and never answered: closing the server (forceCloseConnections) ends it.
            entry.faulted = true;
            reply.hijack();
            return;
          }
          if (fault.drop) {
            entry.faulted = true;
            reply.hijack();
            request.raw.socket.destroy();
            return;
          }
          if (fault.reply) {
            entry.faulted = true;
            return reply
              .code(fault.reply.status)
              .type(fault.reply.contentType)
              .send(fault.reply.body);
          }
        }

        const answer = await dispatch(
          {
            session,
            base,
            method: request.method as Method,
            path,
            query: entry.query,
            headers: {
              accept: entry.accept ?? undefined,
              authorization: entry.authorization ?? undefined,
            },
            body,
            uploads: files,
            server: info,
          },
          secrets,
        );
        reply.code(answer.status);
        if (answer.raw) return reply.type(answer.raw.contentType).send(answer.raw.text);
        return reply
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(answer.json ?? null));
      },
    });
  }

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const host = options.host ?? '127.0.0.1';
  info.url = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
  info.imagesBase = `${info.url}images/`;
  info.otherOriginUrl =
    host === '127.0.0.1' ? `http://localhost:${port}/` : `http://127.0.0.1:${port}/`;

  return {
    url: info.url,
    port,
    secrets,
    requestWaitMs: waitMs,
    session: (id = defaultSessionId) => registry.get(id),
    resetAll: () => registry.resetAll(),
    close: async () => {
      closing.abort();
      await app.close();
    },
  };
}
