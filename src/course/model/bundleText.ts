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

/** HTML as plain text: tags dropped, the common entities decoded, white space collapsed. */
export function bundlePlainText(html: string | undefined): string {
  if (html === undefined) return '';
  return html
    .replace(/<(br|\/p|\/div|\/li)\b[^>]*>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
      if (name.startsWith('#x') || name.startsWith('#X')) {
        return String.fromCodePoint(parseInt(name.slice(2), 16));
      }
      if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
      return entities[name.toLowerCase()] ?? whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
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
