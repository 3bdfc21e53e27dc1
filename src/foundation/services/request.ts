// Request conventions shared by every subsystem: the headers, the encoding of values put into
// addresses, form bodies, and success by status 200 only.
import { APIData } from '@/foundation/common/APIData';
import { globals } from '@/foundation/common/globals';

export type Headers = Record<string, string>;

/** The one way a value goes into an address, so it can never change the path or add keys. */
export function encodeSegment(value: string | number): string {
  return encodeURIComponent(String(value));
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
  let response: Response;
  let text: string;
  try {
    response = await fetch(options.url, { method: options.method, headers, body });
    text = await response.text();
  } catch (error) {
    throw new TransportError(error);
  }
  return { status: response.status, body: text };
}

export function get(url: string, headers?: Headers): Promise<Reply> {
  return send({ method: 'GET', url, headers });
}

export function postForm(url: string, form: FormFields, headers?: Headers): Promise<Reply> {
  return send({ method: 'POST', url, headers, form });
}
