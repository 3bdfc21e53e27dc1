// How the bundle views write a bundle's values: its description as plain text and its date of
// last change in the locale's short form.
import { parseDateTime } from '@/foundation/common/dates';

const entities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

const replacementCharacter = '\uFFFD';

/** The character of a numeric reference; one that names no character gives U+FFFD, as in HTML. */
function referencedCharacter(digits: string, radix: 10 | 16): string {
  const code = parseInt(digits, radix);
  if (!(code > 0 && code <= 0x10ffff) || (code >= 0xd800 && code <= 0xdfff)) {
    return replacementCharacter;
  }
  return String.fromCodePoint(code);
}

function decodeEntities(text: string): string {
  return text.replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) {
      return referencedCharacter(name.slice(2), 16);
    }
    if (name.startsWith('#')) return referencedCharacter(name.slice(1), 10);
    return entities[name.toLowerCase()] ?? whole;
  });
}

const breakingTag = /^<(br|\/p|\/div|\/li)\b/i;

/**
 * Tags dropped in one pass: a break or block end becomes a blank, and a "<" that no ">" follows
 * is text. Once a search for ">" fails, none follows any later "<" either, so the text is read
 * once however many tags never close.
 */
function withoutTags(html: string): string {
  const parts: string[] = [];
  let from = 0;
  let open = html.indexOf('<');
  while (open !== -1) {
    const close = html.indexOf('>', open + 1);
    if (close === -1) break;
    parts.push(html.slice(from, open));
    if (breakingTag.test(html.slice(open, open + 5))) parts.push(' ');
    from = close + 1;
    open = html.indexOf('<', from);
  }
  parts.push(html.slice(from));
  return parts.join('');
}

// Tiles and the bundle page draw the same few descriptions again and again.
const cleanedLimit = 64;
const cleaned = new Map<string, string>();

/** HTML as plain text: tags dropped, the common entities decoded, white space collapsed. */
export function bundlePlainText(html: string | undefined): string {
  if (html === undefined) return '';
  const known = cleaned.get(html);
  if (known !== undefined) return known;
  const text = decodeEntities(withoutTags(html)).replace(/\s+/g, ' ').trim();
  if (cleaned.size >= cleanedLimit) {
    const oldest = cleaned.keys().next();
    if (oldest.done !== true) cleaned.delete(oldest.value);
  }
  cleaned.set(html, text);
  return text;
}

/** The date of a date-time text with an abbreviated month ("Mar 5, 2025"); "-" when unreadable. */
export function formatBundleDate(text: string | undefined, locale: string): string {
  const date = text === undefined ? null : parseDateTime(text);
  if (date === null) return '-';
  return new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(date);
}
