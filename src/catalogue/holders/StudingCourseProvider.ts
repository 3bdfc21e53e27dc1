// The courses the signed-in user studies.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { RunningCalls } from '@/foundation/holders/RunningCalls';
import { logFailure } from '@/platform/log';

import type { Course, CoursesModel } from '../model/Course';
import type { Meta } from '../model/Meta';
import { courseListAddress, getList, getNextPage, readListReply } from '../services/courseLists';

export class StudingCourseProvider extends ChangeNotifier {
  private readonly calls = new RunningCalls();
  studyingCourses: Course[] = [];
  coursesModel: CoursesModel | undefined = undefined;
  meta: Meta | undefined = undefined;

  async getStudingCourse(): Promise<boolean> {
    this.studyingCourses = [];
    try {
      const reply = await getList(courseListAddress.myCourses());
      if (reply.status !== 200) return false;
      const page = readListReply(reply.body);
      this.coursesModel = page.coursesModel;
      this.meta = page.meta;
      this.studyingCourses = [...page.courses];
      this.notifyListeners();
      return true;
    } catch (error) {
      logFailure('errrrrrrrrrrr ', error);
      return false;
    }
  }

  loadMoreStudingCourses(): Promise<boolean> {
    return this.calls.join('studying', async () => {
      try {
        const next = await getNextPage(courseListAddress.myCourses(), this.meta);
        if (next.status !== 'read') return false;
        this.meta = next.page.meta;
        this.coursesModel = next.page.coursesModel;
        this.studyingCourses = [...this.studyingCourses, ...next.page.courses];
        this.notifyListeners();
        return true;
      } catch (error) {
        logFailure('errrrrrrrrrrr ', error);
        return false;
      }
    });
  }
}
