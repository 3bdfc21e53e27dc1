// Request conventions shared by every subsystem: the headers, the encoding of values put into
// addresses, form bodies, and success by status 200 only.
import { APIData } from '@/foundation/common/APIData';
import { globals } from '@/foundation/common/globals';
import { buildSettings } from '@/platform/buildSettings';

export type Headers = Record<string, string>;

/** Thrown before any request for a value that would change the address it is put into. */
export class AddressValueError extends Error {
  constructor(value: string) {
    super(`"${value}" cannot stand in an address`);
    this.name = 'AddressValueError';
  }
}

/**
 * The one way a value goes into an address, so it can never change the path or add keys. "."
 * and ".." would still move up the path however they are escaped, so they are refused; a lone
 * surrogate (which cannot be encoded) becomes U+FFFD.
 */
export function encodeSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new AddressValueError(text);
  return encodeURIComponent(wellFormed(text));
}

/** The text with every lone surrogate replaced by U+FFFD, as TextEncoder would. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i++;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text.charAt(i);
    }
  }
  return out;
}

/** The API secret as it is appended after "?secret=" or "&secret=". */
export function secretParam(): string {
  return encodeSegment(APIData.secretKey);
}

/** "Bearer " followed by the token, or by the text null when nobody is signed in. */
export function bearer(token: string | null = globals.accessToken): string {
  return `Bearer ${token === null ? 'null' : token}`;
}

export function acceptHeader(): Headers {
  return { Accept: 'application/json' };
}

/** "Accept" and "Authorization" of authenticated requests. */
export function authHeaders(token: string | null = globals.accessToken): Headers {
  return { Accept: 'application/json', Authorization: bearer(token) };
}

export type FormFields = Record<string, string>;

/** URL-encoded form body; written out by hand so every runtime encodes it alike. */
export function encodeForm(form: FormFields): string {
  return Object.entries(form)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

export interface Reply {
  status: number;
  body: string;
}

export function isSuccess(reply: Reply): boolean {
  return reply.status === 200;
}

/** Thrown when a request could not be completed (no connection, dropped connection). */
export class TransportError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'TransportError';
  }
}

export interface RequestOptions {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: Headers;
  /** URL-encoded form fields. */
  form?: FormFields;
  /** A JSON body. */
  json?: unknown;
  /** A text body sent as it is; fetch declares it text/plain. */
  text?: string;
  /** A multipart body, built by the caller. */
  multipart?: FormData;
  /** How long the whole exchange may take; `requestTimeouts.defaultMs` when absent. */
  timeoutMs?: number;
}

/**
 * Time limits of requests. A server that accepts a connection and never answers would otherwise
 * keep every waiting state up for ever. A build may only shorten the default (the browser tests do).
 */
export const requestTimeouts = {
  defaultMs:
    buildSettings.requestTimeoutMs > 0 ? Math.min(buildSettings.requestTimeoutMs, 30_000) : 30_000,
  /** For requests that carry files. */
  uploadMs: 5 * 60_000,
};

class TimeoutError extends Error {
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** Sends a request and reads the whole reply as text; transport failures throw TransportError. */
export async function send(options: RequestOptions): Promise<Reply> {
  const headers: Headers = { ...options.headers };
  let body: string | FormData | undefined;
  if (options.form !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    body = encodeForm(options.form);
  } else if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(options.json);
  } else if (options.text !== undefined) {
    body = options.text;
  } else if (options.multipart !== undefined) {
    body = options.multipart;
  }
  const limit =
    options.timeoutMs ??
    (options.multipart !== undefined ? requestTimeouts.uploadMs : requestTimeouts.defaultMs);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The timer settles the exchange by itself too, in case a runtime ignores the abort.
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new TimeoutError(limit);
      controller.abort(error);
      reject(error);
    }, limit);
  });
  const exchange = (async () => {
    const response = await fetch(options.url, {
      method: options.method,
      headers,
      body,
      signal: controller.signal,
    });
    return { status: response.status, body: await response.text() };
  })();
  // The losing side of the race must not surface as an unhandled rejection.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, expired]);
  } catch (error) {
    throw new TransportError(controller.signal.aborted ? controller.signal.reason : error);
  } finally {
    clearTimeout(timer);
  }
}

export function get(url: string, headers?: Headers): Promise<Reply> {
  return send({ method: 'GET', url, headers });
}

export function postForm(url: string, form: FormFields, headers?: Headers): Promise<Reply> {
  return send({ method: 'POST', url, headers, form });
}
