// The courses of one sub-category, shared by every sub-category page.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

import type { Course } from '../model/Course';
import type { Meta } from '../model/Meta';

import { CategoryCourses } from './categoryCourses';

/** The courses of a sub-category. */
export class ChildCategoryProvider extends ChangeNotifier {
  private readonly list = new CategoryCourses('subCategory', () => this.notifyListeners());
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
