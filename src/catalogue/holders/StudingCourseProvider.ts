// The courses the signed-in user studies.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

import type { Course, CoursesModel } from '../model/Course';
import type { Meta } from '../model/Meta';
import { courseListAddress } from '../services/courseLists';

import { PagedCourses } from './pagedCourses';

/**
 * Keeps no list of its own: the getters read through to one PagedCourses, whose announce callback
 * reaches this holder's listeners.
 */
export class StudingCourseProvider extends ChangeNotifier {
  private readonly list = new PagedCourses(courseListAddress.myCourses, {
    announce: () => this.notifyListeners(),
    refusedFirstPage: 'quiet',
    failureLine: 'errrrrrrrrrrr ',
  });

  get studyingCourses(): Course[] {
    return this.list.courses;
  }
  get coursesModel(): CoursesModel | undefined {
    return this.list.coursesModel;
  }
  get meta(): Meta | undefined {
    return this.list.meta;
  }

  getStudingCourse(): Promise<boolean> {
    return this.list.firstPage();
  }

  /**
   * After a first page of 10, the sample student's second page brings the list to 12 and a further
   * call gives false.
   */
  loadMoreStudingCourses(): Promise<boolean> {
    return this.list.nextPage();
  }
}
