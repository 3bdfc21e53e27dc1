// The courses of one sub-category, shared by every sub-category page.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

import type { Course } from '../model/Course';
import type { Meta } from '../model/Meta';
import { categoryCoursesAddress } from '../services/categoryCourses';

import { PagedCourses } from './pagedCourses';

/** The courses of a sub-category. */
export class ChildCategoryProvider extends ChangeNotifier {
  private readonly list = new PagedCourses(
    (id: string) => categoryCoursesAddress('subCategory', id),
    // One list serves every page of its level: a refused page must not keep another's envelope.
    { announce: () => this.notifyListeners(), refusedFirstPage: 'forgotten' },
  );
  get childCategoryCourses(): Course[] {
    return this.list.courses;
  }
  get meta(): Meta | undefined {
    return this.list.meta;
  }
  getchildCategory(subCategoryId: string): Promise<boolean> {
    return this.list.firstPage(subCategoryId);
  }
  loadMorechildCategory(subCategoryId: string): Promise<boolean> {
    return this.list.nextPage(subCategoryId);
  }
}
