// List fields the shared field rules do not cover: lists of whole numbers and lists of any
// values. Each element goes through the shared rules, so a wrong kind fails the same way.
import { type JsonMap, JsonReadError, readInt } from '@/foundation/common/json';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** A list of any JSON values, kept as they come; no value for a missing key or null. */
export function readAnyList(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    throw new JsonReadError(`"${key}": expected a list, got ${kindOf(value)}`);
  }
  return [...(value as unknown[])];
}

/** A list of integers; a null element or one of another kind is a read error. */
export function readIntList(map: JsonMap, key: string): number[] | undefined {
  return readAnyList(map, key)?.map((item, index) => {
    const name = `${key}[${index}]`;
    const value = readInt({ [name]: item }, name);
    if (value === undefined) throw new JsonReadError(`"${name}": expected an integer, got null`);
    return value;
  });
}
