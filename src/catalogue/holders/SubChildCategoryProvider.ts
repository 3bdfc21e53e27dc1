// The courses of one child category, shared by every child-category page.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

import type { Course } from '../model/Course';
import type { Meta } from '../model/Meta';
import { categoryCoursesAddress } from '../services/categoryCourses';

import { PagedCourses } from './pagedCourses';

/** The courses of a child category. */
export class SubChildCategoryProvider extends ChangeNotifier {
  private readonly list = new PagedCourses(
    (id: string) => categoryCoursesAddress('childCategory', id),
    // One list serves every page of its level: a refused page must not keep another's envelope.
    { announce: () => this.notifyListeners(), refusedFirstPage: 'forgotten' },
  );
  get subchildCategoryCourses(): Course[] {
    return this.list.courses;
  }
  get meta(): Meta | undefined {
    return this.list.meta;
  }
  getchildCategory(childCategoryId: string): Promise<boolean> {
    return this.list.firstPage(childCategoryId);
  }
  loadMorechildCategory(childCategoryId: string): Promise<boolean> {
    return this.list.nextPage(childCategoryId);
  }
}
