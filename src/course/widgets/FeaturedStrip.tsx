// The featured courses at the foot of the course page: the catalogue's featured strip, reloaded
// when dragged past its start and paged at its end, as on the home page.
import { FeaturedCoursesProvider } from '@/catalogue/shared/holders';
import { FeaturedCoursesList } from '@/catalogue/shared/views';
import { useHolder } from '@/foundation/holders/holders';

export function FeaturedStrip() {
  const featured = useHolder(FeaturedCoursesProvider);
  return <FeaturedCoursesList loaded hasItems={featured.featuredCourses.length > 0} />;
}
