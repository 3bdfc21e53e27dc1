// First-page addresses of the courses of one category, sub-category or child category.
import { APIData } from '@/foundation/common/APIData';
import { encodeSegment, secretParam } from '@/foundation/services/request';

export type CategoryLevel = 'category' | 'subCategory' | 'childCategory';

export function categoryCoursesAddress(level: CategoryLevel, id: string): string {
  const base =
    level === 'category'
      ? APIData.subcategoryCourses
      : level === 'subCategory'
        ? APIData.childcategoryCourses
        : APIData.subChildCategoryCourses;
  return `${base}${encodeSegment(id)}&secret=${secretParam()}`;
}
