// The course pages' routes and what each is opened with.
import type { DataSend } from '@/foundation/model/DataSend';
import type { RouteArgument } from '@/foundation/routes/routeNames';

/** What the bundle page reads of its argument (a bundle record, or one carrying only its id). */
export interface BundleArgument {
  readonly id?: number | null;
}

export interface CourseRoutes {
  '/courseDetails': RouteArgument<DataSend>;
  '/bundleCourseDetail': RouteArgument<BundleArgument>;
  /** An instructor record; its fields are read one by one, as they come. */
  '/InstructorScreen': RouteArgument<unknown> | undefined;
}
