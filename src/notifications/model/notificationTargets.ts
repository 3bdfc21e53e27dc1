// What a notification of each type opens: the class, course or bundle page with the few values a
// notification knows of its target. Tapped local notifications and the list's tiles share it.
import type { ClassRef } from '@/foundation/model/Class';
import { DataSend } from '@/foundation/model/DataSend';

/** The bundle a notification opens: only its id is known. */
export interface BundleRef {
  id: number | null;
}

export type NotificationTarget =
  | { route: '/ClasscontentScreen'; argument: ClassRef }
  | { route: '/courseDetails'; argument: DataSend }
  | { route: '/bundleCourseDetail'; argument: BundleRef };

/**
 * A related id as a number: only a whole number written in decimal digits, nothing around them
 * (no sign, blank or fraction), small enough to be exact; anything else gives no id.
 */
export function parseRelatedId(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The page a notification of this type opens, or null for any other type (compared exactly). */
export function notificationTarget(
  type: string | null | undefined,
  relatedId: string | null | undefined,
  title: string | null,
): NotificationTarget | null {
  switch (type) {
    case 'ClassNotification':
    case 'AssignmentNotification':
      return { route: '/ClasscontentScreen', argument: { id: parseRelatedId(relatedId), title } };
    case 'CourseNotification':
      return { route: '/courseDetails', argument: new DataSend(parseRelatedId(relatedId)) };
    case 'BundleNotification':
      return { route: '/bundleCourseDetail', argument: { id: parseRelatedId(relatedId) } };
    default:
      return null;
  }
}
