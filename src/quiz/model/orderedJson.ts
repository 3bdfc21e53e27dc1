// JSON objects whose member order matters. An engine object puts integer-like keys ("51601")
// first, in ascending order, whatever order they were written in, so the saved attempt (question
// ids in the order the slots were made) is written and read member by member here.
import { JsonReadError } from '@/foundation/common/json';

/** One JSON object whose members stand in the order given. */
export function encodeOrderedObject(entries: Iterable<readonly [string, unknown]>): string {
  const members: string[] = [];
  for (const [name, value] of entries) {
    members.push(`${JSON.stringify(name)}:${JSON.stringify(value ?? null)}`);
  }
  return `{${members.join(',')}}`;
}

const whitespace = /\s/;

/** Where the JSON value starting at `start` ends (exclusive). */
function valueEnd(text: string, start: number): number {
  let depth = 0;
  let i = start;
  for (; i < text.length; i++) {
    const char = text.charAt(i);
    if (char === '"') {
      i = stringEnd(text, i) - 1;
      if (depth === 0) return i + 1;
    } else if (char === '{' || char === '[') {
      depth++;
    } else if (char === '}' || char === ']') {
      if (depth === 0) return i;
      depth--;
      if (depth === 0) return i + 1;
    } else if (depth === 0 && (char === ',' || whitespace.test(char))) {
      return i;
    }
  }
  return i;
}

/** Where the JSON string starting with the quote at `start` ends (exclusive). */
function stringEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    const char = text.charAt(i);
    if (char === '\\') i++;
    else if (char === '"') return i + 1;
  }
  throw new JsonReadError('unterminated text');
}

function skipSpace(text: string, at: number): number {
  let i = at;
  while (i < text.length && whitespace.test(text.charAt(i))) i++;
  return i;
}

/**
 * The members of one JSON object, in the order they stand in the text. Anything else than one
 * well-formed object is a read error.
 */
export function decodeOrderedObject(text: string): [string, unknown][] {
  let whole: unknown;
  try {
    whole = JSON.parse(text);
  } catch {
    throw new JsonReadError('stored value is not JSON');
  }
  if (typeof whole !== 'object' || whole === null || Array.isArray(whole)) {
    throw new JsonReadError('stored value is not an object');
  }
  // The text is well-formed JSON from here on, so the scan only has to find the boundaries.
  const entries: [string, unknown][] = [];
  let i = skipSpace(text, 0) + 1;
  for (;;) {
    i = skipSpace(text, i);
    if (text.charAt(i) === '}') break;
    const nameEnd = stringEnd(text, i);
    const name = JSON.parse(text.slice(i, nameEnd)) as string;
    i = skipSpace(text, nameEnd) + 1;
    i = skipSpace(text, i);
    const end = valueEnd(text, i);
    entries.push([name, JSON.parse(text.slice(i, end)) as unknown]);
    i = skipSpace(text, end);
    if (text.charAt(i) === ',') i++;
  }
  // A repeated name counts once, with its last value, as in the object itself.
  const seen = new Map<string, number>();
  const unique: [string, unknown][] = [];
  for (const [name, value] of entries) {
    const at = seen.get(name);
    if (at === undefined) {
      seen.set(name, unique.length);
      unique.push([name, value]);
    } else {
      unique[at] = [name, value];
    }
  }
  return unique;
}
