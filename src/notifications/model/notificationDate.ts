// The date line of a notification tile.
import { parseDateTime } from '@/foundation/common/dates';

/**
 * A creation time as the user's language writes a date with its abbreviated month ("Mar 5,
 * 2025"); empty when the text is no date-time.
 */
export function notificationDate(createdAt: string | undefined, locale: string): string {
  const date = createdAt === undefined ? null : parseDateTime(createdAt);
  if (date === null) return '';
  try {
    return new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
    }).format(date);
  } catch {
    return date.toDateString();
  }
}
