// The signed-in user's wish list and the ids of the wished courses.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { RunningCalls } from '@/foundation/holders/RunningCalls';
import { logFailure } from '@/platform/log';

import type { Course, CoursesModel } from '../model/Course';
import type { Meta } from '../model/Meta';
import {
  addWish,
  courseListAddress,
  getList,
  getNextPage,
  readListReply,
  removeWish,
} from '../services/courseLists';

const idsOf = (courses: readonly Course[]): number[] =>
  courses.flatMap((course) => (course.id === undefined ? [] : [course.id]));

export class WishCourseProvider extends ChangeNotifier {
  private readonly calls = new RunningCalls();
  wishCourses: Course[] = [];
  /** The course page tests membership in this list. */
  wishedIds: number[] = [];
  coursesModel: CoursesModel | undefined = undefined;
  meta: Meta | undefined = undefined;

  /** The first page of the wish list; its ids replace the wished ids. */
  async getWishCourse(): Promise<boolean> {
    this.wishCourses = [];
    this.wishedIds = [];
    try {
      const reply = await getList(courseListAddress.wishList());
      if (reply.status !== 200) return false;
      const page = readListReply(reply.body);
      this.coursesModel = page.coursesModel;
      this.meta = page.meta;
      this.wishCourses = [...page.courses];
      this.wishedIds = idsOf(page.courses);
      this.notifyListeners();
      return true;
    } catch (error) {
      logFailure('errrrrror ', error);
      return false;
    }
  }

  /** The next page of the wish list; its ids join the wished ids. */
  loadMoreWishCourses(): Promise<boolean> {
    return this.calls.join('wishes', async () => {
      try {
        const next = await getNextPage(courseListAddress.wishList(), this.meta);
        if (next.status !== 'read') return false;
        this.meta = next.page.meta;
        this.coursesModel = next.page.coursesModel;
        this.wishCourses = [...this.wishCourses, ...next.page.courses];
        this.wishedIds = [...this.wishedIds, ...idsOf(next.page.courses)];
        this.notifyListeners();
        return true;
      } catch (error) {
        logFailure('errrrrror ', error);
        return false;
      }
    });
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
