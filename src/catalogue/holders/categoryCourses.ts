// The course list of one level of the catalogue, shared by every page of that level: each
// first-page load replaces the list, so it belongs to the page opened last.
import { logFailure } from '@/platform/log';
import { RunningCalls } from '@/foundation/holders/RunningCalls';

import type { Course } from '../model/Course';
import type { Meta } from '../model/Meta';
import { type CategoryLevel, categoryCoursesAddress } from '../services/categoryCourses';
import { getList, getNextPage, readListReply } from '../services/courseLists';

export class CategoryCourses {
  private readonly calls = new RunningCalls();
  courses: Course[] = [];
  meta: Meta | undefined = undefined;

  constructor(
    private readonly level: CategoryLevel,
    private readonly announce: () => void,
  ) {}

  /** The first page for one id (as text); false when it was refused or could not be read. */
  async firstPage(id: string): Promise<boolean> {
    this.courses = [];
    try {
      const reply = await getList(categoryCoursesAddress(this.level, id));
      if (reply.status !== 200) {
        // The envelope of another page of this level must not page this one.
        this.meta = undefined;
        this.announce();
        return false;
      }
      const page = readListReply(reply.body);
      this.courses = [...page.courses];
      this.meta = page.meta;
      this.announce();
      return true;
    } catch (error) {
      logFailure('errrrrror ', error);
      return false;
    }
  }

  nextPage(id: string): Promise<boolean> {
    return this.calls.join(`next ${id}`, async () => {
      try {
        const next = await getNextPage(categoryCoursesAddress(this.level, id), this.meta);
        if (next.status !== 'read') return false;
        this.meta = next.page.meta;
        this.courses = [...this.courses, ...next.page.courses];
        this.announce();
        return true;
      } catch (error) {
        logFailure('errrrrror ', error);
        return false;
      }
    });
  }
}
