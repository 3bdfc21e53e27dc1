// Loaded flags of the home sections: each one lets its section replace its placeholder.
import { ChangeNotifier } from './ChangeNotifier';

export class Visible extends ChangeNotifier {
  allCoursesLoaded = false;
  userInfoLoaded = false;
  bundleCoursesLoaded = false;
  homeDetailsLoaded = false;
  studyingCoursesLoaded = false;
  featuredCoursesLoaded = false;
  featuredCouponsLoaded = false;

  toggleallcourses(): void {
    this.allCoursesLoaded = true;
    this.notifyListeners();
  }

  toggleuserInfo(): void {
    this.userInfoLoaded = true;
    this.notifyListeners();
  }

  togglebundleCourse(): void {
    this.bundleCoursesLoaded = true;
    this.notifyListeners();
  }

  togglehomeDetails(): void {
    this.homeDetailsLoaded = true;
    this.notifyListeners();
  }

  toggleStydingcourses(): void {
    this.studyingCoursesLoaded = true;
    this.notifyListeners();
  }

  toggleFeaturedcourses(): void {
    this.featuredCoursesLoaded = true;
    this.notifyListeners();
  }

  toggleFeaturedCopoun(): void {
    this.featuredCouponsLoaded = true;
    this.notifyListeners();
  }

  /** Every flag back to false: the home data is loaded again from the start. */
  togglall(): void {
    this.allCoursesLoaded = false;
    this.userInfoLoaded = false;
    this.bundleCoursesLoaded = false;
    this.homeDetailsLoaded = false;
    this.studyingCoursesLoaded = false;
    this.featuredCoursesLoaded = false;
    this.featuredCouponsLoaded = false;
    this.notifyListeners();
  }

  /** The wish list was loaded: redraws the listeners without changing a flag. */
  togglewishes(): void {
    this.notifyListeners();
  }
}
