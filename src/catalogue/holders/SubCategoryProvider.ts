// The courses of one category, shared by every category page.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

import type { Course } from '../model/Course';
import type { Meta } from '../model/Meta';
import { categoryCoursesAddress } from '../services/categoryCourses';

import { PagedCourses } from './pagedCourses';

/** The courses of a category. */
export class SubCategoryProvider extends ChangeNotifier {
  private readonly list = new PagedCourses(
    (id: string) => categoryCoursesAddress('category', id),
    // One list serves every page of its level: a refused page must not keep another's envelope.
    { announce: () => this.notifyListeners(), refusedFirstPage: 'forgotten' },
  );
  get subCategoryCourses(): Course[] {
    return this.list.courses;
  }
  get meta(): Meta | undefined {
    return this.list.meta;
  }
  getSubCategory(categoryId: string): Promise<boolean> {
    return this.list.firstPage(categoryId);
  }
  loadMoreSubCategory(categoryId: string): Promise<boolean> {
    return this.list.nextPage(categoryId);
  }
}
