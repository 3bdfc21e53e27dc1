// The course pages' records that other subsystems read: the full course with its chapters and
// classes, and bundles.
export { BundleCourse } from '../model/BundleCourse';
export { Chapter, CourseD, Courseclass, FullCourse } from '../model/FullCourse';
