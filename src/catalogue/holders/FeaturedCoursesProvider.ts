// The platform's featured courses.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { RunningCalls } from '@/foundation/holders/RunningCalls';
import { logFailure } from '@/platform/log';

import type { Course } from '../model/Course';
import type { Meta } from '../model/Meta';
import { courseListAddress, getList, getNextPage, readListReply } from '../services/courseLists';

export class FeaturedCoursesProvider extends ChangeNotifier {
  private readonly calls = new RunningCalls();
  featuredCourses: Course[] = [];
  meta: Meta | undefined = undefined;

  /**
   * The first page of the featured courses. A refused request leaves the list empty and is
   * announced all the same (the strip redraws empty), but it reports false.
   */
  async getFeaturesCourses(): Promise<boolean> {
    this.featuredCourses = [];
    try {
      const reply = await getList(courseListAddress.featuredCourses());
      if (reply.status === 200) {
        const page = readListReply(reply.body);
        this.meta = page.meta;
        this.featuredCourses = [...page.courses];
      }
      this.notifyListeners();
      return reply.status === 200;
    } catch (error) {
      logFailure('errrrrror ', error);
      return false;
    }
  }

  LoadMoreFaturesCourses(): Promise<boolean> {
    return this.calls.join('featured', async () => {
      try {
        const next = await getNextPage(courseListAddress.featuredCourses(), this.meta);
        if (next.status !== 'read') return false;
        this.meta = next.page.meta;
        this.featuredCourses = [...this.featuredCourses, ...next.page.courses];
        this.notifyListeners();
        return true;
      } catch (error) {
        logFailure('errrrrror ', error);
        return false;
      }
    });
  }
}
