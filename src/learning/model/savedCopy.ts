// The name a content item's saved copy has, and where in its folder it lies. The opening rules,
// the downloads and the saved-files page all find a copy by this one name.
import { textForm } from '@/foundation/common/json';

import type { Content } from './Content';

// Separators would reach another folder, control characters are read differently by different
// file systems, and a leading dot hides a file or names a folder above.
const unsafeChar = /[/\\\u0000-\u001f\u007f-\u009f]/;
const unsafeInName = new RegExp(unsafeChar.source, 'g');

/** The longest name, in UTF-8 bytes: file systems allow 255 a name. */
export const savedCopyNameBytes = 200;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** The text cut to at most `limit` UTF-8 bytes, never inside a character. */
function cutToBytes(text: string, limit: number): string {
  let used = 0;
  let end = 0;
  for (const char of text) {
    used += utf8Length(char.codePointAt(0) ?? 0);
    if (used > limit) break;
    end += char.length;
  }
  return text.slice(0, end);
}

/**
 * The item's title directly followed by its id, with no extension ("Lesson 1" and 42 give
 * "Lesson 142"); a missing title or id counts as "null". Separators, control characters and
 * leading dots become "_", and a long title is cut so that the name keeps its id.
 */
export function savedCopyName(content: Pick<Content, 'title' | 'id'>): string {
  return savedName(textForm(content.title), textForm(content.id));
}

/**
 * A saved file's name of a start and an ending by the same rules: separators, control
 * characters and leading dots become "_", and a long start is cut so that the ending stays.
 */
export function savedName(start: string, ending: string): string {
  const end = ending.replace(unsafeInName, '_');
  const title = start.replace(unsafeInName, '_').replace(/^\.+/, (dots) => '_'.repeat(dots.length));
  return `${cutToBytes(title, Math.max(0, savedCopyNameBytes - end.length))}${end}`;
}

export class UnsafeSavedCopyName extends Error {
  constructor(name: string) {
    super(`not a saved copy's name: ${JSON.stringify(name.slice(0, 40))}`);
    this.name = 'UnsafeSavedCopyName';
  }
}

/**
 * The copy's path in `folder`. Throws for a name that would lie anywhere else (one that came by
 * another way than `savedCopyName`, such as a route's arguments).
 */
export function savedCopyPath(folder: string, name: string): string {
  if (name === '' || name.startsWith('.') || unsafeChar.test(name)) {
    throw new UnsafeSavedCopyName(name);
  }
  const base = folder.endsWith('/') ? folder.slice(0, -1) : folder;
  const path = `${base}/${name}`;
  const inside = path.split('/').slice(base.split('/').length);
  if (inside.length !== 1 || inside[0] !== name) throw new UnsafeSavedCopyName(name);
  return path;
}
