// Registered at the root for the recently opened courses; nothing fills or reads it yet.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

import type { Course } from '../model/Course';

export class RecentCourseProvider extends ChangeNotifier {
  readonly recentCourses: Course[] = [];
}
