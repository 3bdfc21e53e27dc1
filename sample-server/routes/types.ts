// The shape of one API route: which request it answers, where its secret travels, and a handler
// that turns the request into a reply without touching the HTTP layer.
import type { Account } from '../data/accounts';
import type { Base } from '../faults';
import type { Session, UploadedFile } from '../sessions';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ApiRequest {
  session: Session;
  base: Base;
  method: Method;
  path: string;
  /** Values of the ":name" segments of the route, decoded. */
  params: Record<string, string>;
  query: Record<string, string | string[]>;
  headers: Record<string, string | undefined>;
  /** Form and multipart text fields, a decoded JSON body, other text as is, or undefined. */
  body: unknown;
  /** The files of a multipart body. */
  uploads: readonly UploadedFile[];
  /** Everything about the server a handler may need to build a reply. */
  server: ServerInfo;
}

export interface ServerInfo {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  /** The same server under another loopback name ("http://localhost:PORT/"): another origin. */
  otherOriginUrl: string;
  imagesBase: string;
  translations: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

export interface ApiReply {
  status: number;
  /** Sent as JSON; a raw reply gives its own text and content type. */
  json?: unknown;
  raw?: { text: string; contentType: string };
}

export interface SignedInRequest extends ApiRequest {
  account: Account;
}

interface RouteBase {
  method: Method;
  /** Path after the API base; ":name" marks a segment parameter. */
  path: string;
  /**
   * Where the app puts the API secret: the query parameter, the form field, or nowhere.
   * `either`: the query, holding the secret of either base (see the translation download).
   */
  secret: 'query' | 'body' | 'either' | 'none';
  /** Exists only under the first API base. */
  mainOnly?: boolean;
}

type Handler<R> = (request: R) => ApiReply | Promise<ApiReply>;

/** A route with `auth` answers only requests whose bearer token is valid. */
export type ApiRoute = RouteBase &
  (
    { auth?: false; handle: Handler<ApiRequest> } | { auth: true; handle: Handler<SignedInRequest> }
  );

export function json(status: number, body: unknown): ApiReply {
  return { status, json: body };
}

export const unauthenticated = (): ApiReply => json(401, { message: 'Unauthenticated.' });

/** A text field of a form or JSON body; undefined when absent or not a text. */
export function field(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[name];
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

export function hasField(body: unknown, name: string): boolean {
  return field(body, name) !== undefined;
}
