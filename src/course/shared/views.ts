// The course pages' views that other parts of the app place: the home page's bundle strip.
export { BundleCoursesList } from '../widgets/BundleCoursesList';
