// The catalogue's holders that other subsystems read or ask.
export { CoursesProvider } from '../holders/CoursesProvider';
export { FeaturedCoursesProvider } from '../holders/FeaturedCoursesProvider';
export { HomeDataProvider } from '../holders/HomeDataProvider';
export { WishCourseProvider } from '../holders/WishCourseProvider';
