// All courses of the platform, the courses related to the course open on the course page, and
// the course languages. The two course lists page separately, each with its own envelope.
import { asMap, decodeJson } from '@/foundation/common/json';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { RunningCalls } from '@/foundation/holders/RunningCalls';
import { logFailure } from '@/platform/log';

import type { Course, CoursesModel } from '../model/Course';
import { CourseLanguage } from '../model/CourseLanguage';
import type { Meta } from '../model/Meta';
import {
  courseListAddress,
  getCourseLanguages,
  getList,
  getNextPage,
  readListReply,
} from '../services/courseLists';

/** A bought course's progress. The client never receives one, so the lists stay empty. */
export interface EnrollDetail {
  readonly courseId: number;
  readonly progress: number;
}

export class CoursesProvider extends ChangeNotifier {
  private readonly calls = new RunningCalls();
  allCourses: Course[] = [];
  relatedCourses: Course[] = [];
  courseLanguages: CourseLanguage[] = [];
  /** The last page of all courses read, and its envelope. */
  coursesModel: CoursesModel | undefined = undefined;
  meta: Meta | undefined = undefined;
  /** The last page of related courses read, and its envelope. */
  relatedCoursesModel: CoursesModel | undefined = undefined;
  relatedMeta: Meta | undefined = undefined;
  purchasedCourses: Course[] = [];
  purchasedIds: number[] = [];
  purchasedCourseIds: number[] = [];
  enrollDetails: EnrollDetail[] = [];

  /** The first page of all courses. */
  async getAllCourse(): Promise<boolean> {
    this.allCourses = [];
    try {
      const reply = await getList(courseListAddress.allCourses());
      if (reply.status !== 200) return false;
      const page = readListReply(reply.body);
      this.coursesModel = page.coursesModel;
      this.meta = page.meta;
      this.allCourses = [...page.courses];
      this.notifyListeners();
      return true;
    } catch (error) {
      logFailure('errrrrror ', error);
      return false;
    }
  }

  /** The first page of the courses related to one course (its id as text). */
  async getRelatedCourse(courseId: string): Promise<boolean> {
    this.relatedCourses = [];
    try {
      const reply = await getList(courseListAddress.relatedCourses(courseId));
      if (reply.status !== 200) return false;
      const page = readListReply(reply.body);
      this.relatedCoursesModel = page.coursesModel;
      this.relatedMeta = page.meta;
      this.relatedCourses = [...page.courses];
      this.notifyListeners();
      return true;
    } catch (error) {
      logFailure('errrrrror ', error);
      return false;
    }
  }

  /** The next page of all courses; false when there is none or it could not be read. */
  loadMoreCourses(): Promise<boolean> {
    return this.calls.join('courses', async () => {
      try {
        const next = await getNextPage(courseListAddress.allCourses(), this.meta);
        if (next.status !== 'read') return false;
        this.meta = next.page.meta;
        this.coursesModel = next.page.coursesModel;
        this.allCourses = [...this.allCourses, ...next.page.courses];
        this.notifyListeners();
        return true;
      } catch (error) {
        logFailure('errrrrror ', error);
        return false;
      }
    });
  }

  /** The next page of the related courses of one course (its id as text). */
  loadMoreRelatedCourses(courseId: string): Promise<boolean> {
    return this.calls.join(`related ${courseId}`, async () => {
      try {
        const next = await getNextPage(
          courseListAddress.relatedCourses(courseId),
          this.relatedMeta,
        );
        if (next.status !== 'read') return false;
        this.relatedMeta = next.page.meta;
        this.relatedCoursesModel = next.page.coursesModel;
        this.relatedCourses = [...this.relatedCourses, ...next.page.courses];
        this.notifyListeners();
        return true;
      } catch (error) {
        logFailure('errrrrror ', error);
        return false;
      }
    });
  }

  /** The course languages; a failure keeps the former list and is only logged. */
  async getCourseLangaues(): Promise<void> {
    try {
      const reply = await getCourseLanguages();
      const list = decodeJson(reply.body);
      if (!Array.isArray(list)) throw new Error('the reply is not a list');
      this.courseLanguages = list.map((entry, index) =>
        CourseLanguage.fromJson(asMap(entry, `[${index}]`)),
      );
      this.notifyListeners();
    } catch (error) {
      logFailure('can,t get course langauges ', error);
    }
  }

  /** The loaded courses whose ids (as text) are in `ids`, once per matching entry. */
  getCourses(ids: readonly string[]): Course[] {
    const result: Course[] = [];
    for (const course of this.allCourses) {
      for (const id of ids) {
        if (String(course.id) === id) result.push(course);
      }
    }
    return result;
  }

  isPurchased(courseId: number): boolean {
    return (
      this.purchasedCourses.some((course) => course.id === courseId) ||
      this.purchasedIds.includes(courseId)
    );
  }

  /** True while no progress is known for the course, which is always. */
  checkPurchaedProgressStatus(courseId: number): boolean {
    return !this.enrollDetails.some((detail) => detail.courseId === courseId);
  }

  getProgress(courseId: number): number {
    return this.enrollDetails.find((detail) => detail.courseId === courseId)?.progress ?? 0;
  }

  /** Nothing is stored: no enrolment detail is ever held. */
  setProgress(_courseId: number, _progress?: unknown): void {
    this.notifyListeners();
  }
}
