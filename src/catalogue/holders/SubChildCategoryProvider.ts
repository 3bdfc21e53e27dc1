// The courses of one child category, shared by every child-category page.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

import type { Course } from '../model/Course';
import type { Meta } from '../model/Meta';

import { CategoryCourses } from './categoryCourses';

/** The courses of a child category. */
export class SubChildCategoryProvider extends ChangeNotifier {
  private readonly list = new CategoryCourses('childCategory', () => this.notifyListeners());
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
