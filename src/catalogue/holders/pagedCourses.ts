// One paged course list of a holder: its first page replaces the list, each next page (by the
// paging rule of the envelope) is appended to it. The holders differ only in their first-page
// address, in what a refused first page does, and in what they keep beside the courses.
import { RunningCalls } from '@/foundation/common/RunningCalls';
import { logFailure } from '@/platform/log';

import type { Course, CoursesModel } from '../model/Course';
import type { Meta } from '../model/Meta';
import { getList, getNextPage, type ListPage, readListReply } from '../services/courseLists';

/**
 * What a first page answered with another status than 200 does beyond emptying the list and
 * reporting false: `quiet` nothing more; `announced` announces the emptied list; `forgotten`
 * also drops the envelope, so that the envelope of another page of a shared list never pages
 * this one.
 */
export type RefusedFirstPage = 'quiet' | 'announced' | 'forgotten';

export interface PagedCoursesOptions {
  announce: () => void;
  refusedFirstPage: RefusedFirstPage;
  /** Put before the error in the log when a load fails. */
  failureLine?: string;
  /** Takes what the holder keeps of a page read beside its courses, before the announcement. */
  onPage?: (page: ListPage, kind: 'first' | 'next') => void;
}

export class PagedCourses<Args extends unknown[] = []> {
  private readonly calls = new RunningCalls();
  courses: Course[] = [];
  /** The course page of the last reply read. */
  coursesModel: CoursesModel | undefined = undefined;
  /** The envelope of the last reply read; absent when it had no "meta". */
  meta: Meta | undefined = undefined;

  constructor(
    private readonly firstPageAddress: (...args: Args) => string,
    private readonly options: PagedCoursesOptions,
  ) {}

  /** The first page; false when it was refused or could not be read. */
  async firstPage(...args: Args): Promise<boolean> {
    this.courses = [];
    try {
      const reply = await getList(this.firstPageAddress(...args));
      if (reply.status !== 200) {
        this.refused();
        return false;
      }
      this.take(readListReply(reply.body), 'first');
      return true;
    } catch (error) {
      this.logFailure(error);
      return false;
    }
  }

  /**
   * The next page; false when there is none, it was refused or could not be read, and then the
   * list and its envelope stay as they were. Asked for again while it runs, the call is joined.
   */
  nextPage(...args: Args): Promise<boolean> {
    const firstPage = this.firstPageAddress(...args);
    return this.calls.join(firstPage, async () => {
      try {
        const next = await getNextPage(firstPage, this.meta);
        if (next.status !== 'read') return false;
        this.take(next.page, 'next');
        return true;
      } catch (error) {
        this.logFailure(error);
        return false;
      }
    });
  }

  private take(page: ListPage, kind: 'first' | 'next'): void {
    this.coursesModel = page.coursesModel;
    this.meta = page.meta;
    this.courses = kind === 'first' ? [...page.courses] : [...this.courses, ...page.courses];
    this.options.onPage?.(page, kind);
    this.options.announce();
  }

  private refused(): void {
    const { refusedFirstPage, announce } = this.options;
    if (refusedFirstPage === 'quiet') return;
    if (refusedFirstPage === 'forgotten') {
      this.coursesModel = undefined;
      this.meta = undefined;
    }
    announce();
  }

  private logFailure(error: unknown): void {
    logFailure(this.options.failureLine ?? 'errrrrror ', error);
  }
}
