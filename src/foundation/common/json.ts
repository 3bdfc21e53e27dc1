// Field rules shared by every JSON model. A missing key or null leaves the field empty;
// a value of another kind throws JsonReadError, so the whole reply counts as unreadable.
import { parseDateTime } from './dates';

export type JsonMap = Record<string, unknown>;

/** What an untyped scalar field holds. */
export type JsonScalar = string | number | boolean;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a read error. */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) wrongKind(what, 'an object', value);
  return value;
}

/** Parses a reply body; a body that is not JSON is a read error. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonReadError('reply is not JSON');
  }
}

/** Integer field. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) wrongKind(key, 'an integer', value);
  return value;
}

/** Number field (integer or real). */
export function readNum(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') wrongKind(key, 'a number', value);
  return value;
}

/** Text field. */
export function readText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') wrongKind(key, 'a text', value);
  return value;
}

/** Boolean field. */
export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') wrongKind(key, 'a boolean', value);
  return value;
}

/** Untyped field: any JSON value, kept as it is. */
export function readAny(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/** Untyped scalar field: a number, a text or a boolean, kept as it is; a list or object throws. */
export function readScalar(map: JsonMap, key: string): JsonScalar | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string' && typeof value !== 'boolean') {
    wrongKind(key, 'a number, a text or a boolean', value);
  }
  return value;
}

/** Deeper than any reply means; the writer below recurses once per level. */
export const textFormDepthLimit = 32;

/** Walks without recursing, and stops at the first level past the limit. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next.value !== 'object' || next.value === null) continue;
    const depth = next.depth + 1;
    if (depth > limit) return true;
    for (const inner of Object.values(next.value)) pending.push({ value: inner, depth });
  }
  return false;
}

/**
 * The text form of any value: a missing value or null gives the four letters "null". A list or
 * object nested more than `textFormDepthLimit` levels deep throws JsonReadError.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (nestsDeeperThan(value, textFormDepthLimit)) {
    throw new JsonReadError('value nested too deeply to write');
  }
  return JSON.stringify(value);
}

/** Field read in text form. */
export function readTextForm(map: JsonMap, key: string): string {
  return textForm(map[key]);
}

/** Date-time field; a text that is no date-time is a read error. */
export function readDateTime(map: JsonMap, key: string): Date | undefined {
  const text = readText(map, key);
  if (text === undefined) return undefined;
  const date = parseDateTime(text);
  if (date === null) throw new JsonReadError(`"${key}": not a date-time: ${text}`);
  return date;
}

/** Object field read by a model's reader. */
export function readObject<T>(
  map: JsonMap,
  key: string,
  fromJson: (value: JsonMap) => T,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return fromJson(asMap(value, key));
}

/** List field whose elements are objects read by a model's reader. */
export function readList<T>(
  map: JsonMap,
  key: string,
  fromJson: (value: JsonMap) => T,
): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) wrongKind(key, 'a list', value);
  return value.map((item, index) => fromJson(asMap(item, `${key}[${index}]`)));
}

/** A list field that must be there. */
export function requireList<T>(map: JsonMap, key: string, fromJson: (value: JsonMap) => T): T[] {
  const list = readList(map, key, fromJson);
  if (list === undefined) throw new JsonReadError(`"${key}": missing`);
  return list;
}

/** List field of texts. */
export function readTextList(map: JsonMap, key: string): string[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) wrongKind(key, 'a list', value);
  return value.map((item, index) => {
    if (typeof item !== 'string') wrongKind(`${key}[${index}]`, 'a text', item);
    return item;
  });
}
