// The learning content's routes and what each is opened with.
import type { Chapter, Courseclass } from '@/course/shared/models';
import type { Class, ClassRef } from '@/foundation/model/Class';
import type { RouteArgument } from '@/foundation/routes/routeNames';

export interface LearningRoutes {
  /** A class record, or only the id and title that a notification knows of it. */
  '/ClasscontentScreen': RouteArgument<Class | ClassRef>;
  '/CourseContnent': {
    courseclass: readonly Courseclass[];
    chapter: readonly Chapter[];
  };
}
