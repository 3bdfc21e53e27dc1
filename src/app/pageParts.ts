// Hands the pages of one subsystem the views of another that they place: the course card of
// the catalogue on the course and bundle pages.
import { FeaturedListItem } from '@/catalogue/widgets/FeaturedListItem';
import { installCoursePageParts } from '@/course/widgets/coursePageParts';

export function installPageParts(): void {
  installCoursePageParts({ FeaturedListItem });
}
