// The platform's featured courses.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

import type { Course } from '../model/Course';
import type { Meta } from '../model/Meta';
import { courseListAddress } from '../services/courseLists';

import { PagedCourses } from './pagedCourses';

export class FeaturedCoursesProvider extends ChangeNotifier {
  /**
   * A refused first page leaves the list empty and is announced all the same (the strip
   * redraws empty), but it reports false.
   */
  private readonly list = new PagedCourses(courseListAddress.featuredCourses, {
    announce: () => this.notifyListeners(),
    refusedFirstPage: 'announced',
  });

  get featuredCourses(): Course[] {
    return this.list.courses;
  }
  get meta(): Meta | undefined {
    return this.list.meta;
  }

  /** The first page of the featured courses. */
  getFeaturesCourses(): Promise<boolean> {
    return this.list.firstPage();
  }

  LoadMoreFaturesCourses(): Promise<boolean> {
    return this.list.nextPage();
  }
}
