// What the course and class cards compute beside the rating: whether a class may be opened now,
// the texts of a class card and the date of a new-course tile. No React here, so the rules test
// plainly.
import { parseDateTime } from '@/foundation/common/dates';
import { tr } from '@/foundation/common/localization';
import type { Class } from '@/foundation/model/Class';

const isZero = (value: unknown): boolean => value === '0' || value === 0;
const isSet = (value: string | undefined): value is string =>
  value !== undefined && value !== 'null';

/** Minutes after midnight of an "HH:mm" text, or null. */
function minutesOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

/**
 * Whether a class may be opened now: after its start date, before its end date, and, when it
 * has a time of day, within that time on every day between the dates. A date or time that
 * cannot be read keeps the class closed.
 */
export function checkIfClassEvaialable(
  endAt: string | undefined,
  endTime: unknown,
  startAt: string | undefined,
  startTime: unknown,
  now: Date = new Date(),
): boolean {
  if (isSet(startAt)) {
    const start = parseDateTime(startAt);
    if (start === null || !(start.getTime() < now.getTime())) return false;
    if (isSet(endAt)) {
      const end = parseDateTime(endAt);
      if (end === null || !(now.getTime() < end.getTime())) return false;
    }
  }
  // Only a class without a start at all opens at any time of day: a start of "null" is one.
  if (isZero(startTime) || startAt === undefined) return true;
  const from = minutesOf(startTime);
  if (from === null) return false;
  const minuteOfDay = now.getHours() * 60 + now.getMinutes();
  if (minuteOfDay < from) return false;
  if (endTime === undefined || endTime === null || isZero(endTime)) return true;
  const to = minutesOf(endTime);
  return to !== null && minuteOfDay < to;
}

/** The class card's price badge: free for no price or "0". */
export function classPriceText(cls: Class): string {
  if (cls.price === undefined || cls.price === '0') return tr('Free');
  return `${cls.price} ${tr('L.E')}`;
}

/** The class card's view-limit line; empty without a limit. */
export function viewLimitText(cls: Class): string {
  const limit = cls.class_watching_limit;
  if (limit === undefined || limit === 'null') return '';
  return `${tr('Maximum View')}${limit}`;
}

// One format per locale: building an Intl.DateTimeFormat costs far more than formatting with it,
// and every tile of a strip formats a date each time it is drawn.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function yMMMdFormat(locale: string): Intl.DateTimeFormat {
  let format = dateFormats.get(locale);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' });
    dateFormats.set(locale, format);
  }
  return format;
}

/** A date as the locale writes it with an abbreviated month ("Mar 5, 2025"). */
export function formatYMMMd(date: Date | undefined, locale: string): string {
  if (date === undefined) return '';
  try {
    return yMMMdFormat(locale).format(date);
  } catch {
    return date.toDateString();
  }
}
