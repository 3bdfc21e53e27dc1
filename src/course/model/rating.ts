// The course page's own figures beside the rating: the review count and when the requirements
// fold. The rating rule itself is the catalogue's, shared with the course cards.
import type { Review } from './FullCourse';

export { getRating, getReviewRating, markValue } from '@/catalogue/shared/models';

/** The number of reviews; 0 for an absent list. */
export function getLength(reviews: readonly Review[] | undefined): number {
  return reviews?.length ?? 0;
}

/** Requirements longer than this are shown folded. */
export const requirementFoldLength = 400;

export function requirementIsFolded(requirement: string): boolean {
  return requirement.length > requirementFoldLength;
}
