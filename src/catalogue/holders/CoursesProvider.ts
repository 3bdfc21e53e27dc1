// All courses of the platform, the courses related to the course open on the course page, and
// the course languages. The two course lists page separately, each with its own envelope.
import { asMap, decodeJson } from '@/foundation/common/json';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

import type { Course, CoursesModel } from '../model/Course';
import { CourseLanguage } from '../model/CourseLanguage';
import type { Meta } from '../model/Meta';
import { courseListAddress, getCourseLanguages } from '../services/courseLists';

import { PagedCourses } from './pagedCourses';

/** A bought course's progress. The client never receives one, so the lists stay empty. */
export interface EnrollDetail {
  readonly courseId: number;
  readonly progress: number;
}

export class CoursesProvider extends ChangeNotifier {
  private readonly all = new PagedCourses(courseListAddress.allCourses, {
    announce: () => this.notifyListeners(),
    refusedFirstPage: 'quiet',
  });
  private readonly related = new PagedCourses(courseListAddress.relatedCourses, {
    announce: () => this.notifyListeners(),
    refusedFirstPage: 'quiet',
  });
  courseLanguages: CourseLanguage[] = [];
  purchasedCourses: Course[] = [];
  purchasedIds: number[] = [];
  purchasedCourseIds: number[] = [];
  enrollDetails: EnrollDetail[] = [];

  get allCourses(): Course[] {
    return this.all.courses;
  }
  /** The last page of all courses read, and its envelope. */
  get coursesModel(): CoursesModel | undefined {
    return this.all.coursesModel;
  }
  get meta(): Meta | undefined {
    return this.all.meta;
  }
  get relatedCourses(): Course[] {
    return this.related.courses;
  }
  /** The last page of related courses read, and its envelope. */
  get relatedCoursesModel(): CoursesModel | undefined {
    return this.related.coursesModel;
  }
  get relatedMeta(): Meta | undefined {
    return this.related.meta;
  }

  /** The first page of all courses. */
  getAllCourse(): Promise<boolean> {
    return this.all.firstPage();
  }

  /** The first page of the courses related to one course (its id as text). */
  getRelatedCourse(courseId: string): Promise<boolean> {
    return this.related.firstPage(courseId);
  }

  /** The next page of all courses; false when there is none or it could not be read. */
  loadMoreCourses(): Promise<boolean> {
    return this.all.nextPage();
  }

  /** The next page of the related courses of one course (its id as text). */
  loadMoreRelatedCourses(courseId: string): Promise<boolean> {
    return this.related.nextPage(courseId);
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
