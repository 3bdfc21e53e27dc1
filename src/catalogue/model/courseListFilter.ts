// The on-device filter of the courses tab's list pages: creation period, cost and duration.
import { isThereNoDiscount } from '@/foundation/common/sharedFunctions';

import type { Course } from './Course';

/** Inclusive hour ranges of the duration choices 0, 1 and 2. */
export const durationBuckets: readonly (readonly [number, number])[] = [
  [0, 2],
  [3, 6],
  [6, 1000],
];

const day = 24 * 60 * 60 * 1000;

/**
 * A price or duration text as a whole number: a decimal is cut to its whole part; missing,
 * "null" or unreadable text counts as 0, so a stray value never stops a list from drawing.
 */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return 0;
  return Math.trunc(Number(text));
}

/** What a student pays: the discount price when one is set, else the price. */
export function paidPrice(course: Course): number {
  if (!isThereNoDiscount(course.discountPrice)) return wholeNumber(course.discountPrice);
  if (!isThereNoDiscount(course.price)) return wholeNumber(course.price);
  return 0;
}

export interface CourseFilterValues {
  costStart: number;
  costEnd: number;
  durationChoice: number;
}

/** "1" all; "2" the last seven days; any other value the last 30 days. */
export function passesPeriod(course: Course, days: string, now: Date): boolean {
  if (days === '1') return true;
  const cutoff = now.getTime() - (days === '2' ? 7 : 30) * day;
  // A course without a creation date cannot be shown to be recent.
  if (course.createdAt === undefined) return false;
  return cutoff < course.createdAt.getTime();
}

export function passesCost(course: Course, filter: CourseFilterValues): boolean {
  const price = paidPrice(course);
  return filter.costStart <= price && price <= filter.costEnd;
}

export function passesDuration(course: Course, durationChoice: number): boolean {
  const bucket = durationBuckets[durationChoice];
  if (bucket === undefined) return true;
  const hours = course.duration === 'null' ? 0 : wholeNumber(course.duration);
  return bucket[0] <= hours && hours <= bucket[1];
}

export function checkCourse(
  course: Course,
  days: string,
  filter: CourseFilterValues,
  now: Date,
): boolean {
  return (
    passesPeriod(course, days, now) &&
    passesCost(course, filter) &&
    passesDuration(course, filter.durationChoice)
  );
}

/** The courses that pass, in their order. */
export function filterCourses(
  courses: readonly Course[],
  days: string,
  filter: CourseFilterValues,
  now: Date = new Date(),
): Course[] {
  return courses.filter((course) => checkCourse(course, days, filter, now));
}
