// The course pages' holders that other subsystems read or ask.
export { BundleCourseProvider } from '../holders/BundleCourseProvider';
