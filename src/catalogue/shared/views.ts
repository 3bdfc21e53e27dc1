// The catalogue's views that other subsystems place: course cards, the sideways strip they sit in,
// and the related-courses and featured-courses strips.
export { CachedPicture } from '../widgets/CachedPicture';
export { FeaturedListItem } from '../widgets/FeaturedListItem';
export { PagedStrip } from '../widgets/PagedStrip';
export { cardFrame } from '../widgets/cardFrame';
export { FeaturedCoursesList, RelatedCoursesList } from '../widgets/courseStrips';
export { PriceColumn, useCardWidth } from '../widgets/FeaturedListItem';
