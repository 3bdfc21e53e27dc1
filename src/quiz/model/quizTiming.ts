// When a timed attempt ends, and what its countdown shows. The end comes from the stored start,
// so time spent away from the quiz (the app in the background or closed) counts.
import { parseDateTime } from '@/foundation/common/dates';

/**
 * The time limit in seconds, or null for a quiz without one. The platform sends whole minutes; a
 * decimal number of minutes is taken as it stands, and any other text counts as no limit.
 */
export function timeLimitSeconds(duration: string): number | null {
  if (!/^\d+(\.\d+)?$/.test(duration.trim())) return null;
  const minutes = Number(duration.trim());
  return Number.isFinite(minutes) ? Math.round(minutes * 60) : null;
}

/** The start plus the limit, but never after the quiz's own end when that reads as a date. */
export function attemptEnd(start: Date, limitSeconds: number, endAt: string): Date {
  const end = new Date(start.getTime() + limitSeconds * 1000);
  const closing = endAt === 'null' ? null : parseDateTime(endAt);
  return closing !== null && end.getTime() > closing.getTime() ? closing : end;
}

/** Whole seconds from now to the end, the fraction cut off; negative once the end has passed. */
export function remainingSeconds(end: Date, now: Date): number {
  return Math.trunc((end.getTime() - now.getTime()) / 1000);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:MM:SS" with at least two digits each; nothing below zero. */
export function countdownText(seconds: number): string {
  const left = Math.max(0, Math.trunc(seconds));
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(left % 60)}`;
}
