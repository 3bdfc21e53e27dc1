// Hands the course page the catalogue's views it places: the related-courses strip and the
// course card of its featured strip.
import { FeaturedListItem } from '@/catalogue/widgets/FeaturedListItem';
import { RelatedCoursesList } from '@/catalogue/widgets/courseStrips';
import { installCoursePageParts } from '@/course/widgets/coursePageParts';

export function supplyCoursePageParts(): void {
  installCoursePageParts({ RelatedCoursesList, FeaturedListItem });
}
