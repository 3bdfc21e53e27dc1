// What the bundle tile computes, apart from its view so the rules test plainly.
import type { BundleCourse } from '@/course/model/BundleCourse';

import type { Course } from '@/catalogue/shared/models';

/**
 * The tile's label: the category of the bundle's first course as the loaded courses know it.
 * Empty when the bundle lists no course, or its first course is not loaded or has no category.
 */
export function bundleCategoryName(
  bundle: Pick<BundleCourse, 'course_id'>,
  courses: readonly Pick<Course, 'id' | 'categoryId'>[],
  categoryName: (id: string | undefined) => string | null,
): string {
  const first = bundle.course_id?.[0];
  if (first === undefined) return '';
  const course = courses.find((one) => one.id !== undefined && String(one.id) === first);
  if (course === undefined) return '';
  return categoryName(course.categoryId) ?? '';
}
