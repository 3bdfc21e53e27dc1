// The signed-in user's wish list and the ids of the wished courses.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

import type { Course, CoursesModel } from '../model/Course';
import type { Meta } from '../model/Meta';
import { addWish, courseListAddress, removeWish } from '../services/courseLists';

import { PagedCourses } from './pagedCourses';

const idsOf = (courses: readonly Course[]): number[] =>
  courses.flatMap((course) => (course.id === undefined ? [] : [course.id]));

export class WishCourseProvider extends ChangeNotifier {
  /** The course page tests membership in this list. */
  wishedIds: number[] = [];
  // A first page's ids replace the wished ids; a next page's join them.
  private readonly list = new PagedCourses(courseListAddress.wishList, {
    announce: () => this.notifyListeners(),
    refusedFirstPage: 'quiet',
    onPage: (page, kind) => {
      const ids = idsOf(page.courses);
      this.wishedIds = kind === 'first' ? ids : [...this.wishedIds, ...ids];
    },
  });

  get wishCourses(): Course[] {
    return this.list.courses;
  }
  get coursesModel(): CoursesModel | undefined {
    return this.list.coursesModel;
  }
  get meta(): Meta | undefined {
    return this.list.meta;
  }

  /** The first page of the wish list; its ids replace the wished ids. */
  getWishCourse(): Promise<boolean> {
    this.wishedIds = [];
    return this.list.firstPage();
  }

  /** The next page of the wish list; its ids join the wished ids. */
  loadMoreWishCourses(): Promise<boolean> {
    return this.list.nextPage();
  }

  /**
   * Takes a course off the wish list (`wished` true) or puts it on. The list of courses is left
   * alone; the caller reloads it after a success.
   */
  async toggle(courseId: number, wished: boolean): Promise<boolean> {
    try {
      if (wished) {
        const reply = await removeWish(courseId);
        if (reply.status === 200) {
          const index = this.wishedIds.indexOf(courseId);
          if (index >= 0) {
            this.wishedIds = [
              ...this.wishedIds.slice(0, index),
              ...this.wishedIds.slice(index + 1),
            ];
          }
          this.notifyListeners();
          return true;
        }
        this.notifyListeners();
        return false;
      }
      const reply = await addWish(courseId);
      if (reply.status !== 200) return false;
      this.wishedIds = [...this.wishedIds, courseId];
      this.notifyListeners();
      return true;
    } catch (error) {
      logFailure('errrrrror ', error);
      return false;
    }
  }
}
