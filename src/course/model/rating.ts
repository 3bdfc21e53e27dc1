// The rating figures of a course and of one review: each review's mean of its three marks, and
// the course's mean over its reviews, written with two significant digits.
import type { Review } from './FullCourse';

const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * One mark as a number: numbers as they are, decimal texts ("4", "4.0") by their value. Marks
 * are read one by one, so a list that mixes the two forms still counts every mark; anything
 * else counts as 0.
 */
export function markValue(mark: unknown): number {
  if (typeof mark === 'number') return Number.isFinite(mark) ? mark : 0;
  if (typeof mark === 'string' && decimalText.test(mark.trim())) return Number(mark.trim());
  return 0;
}

/** The mean of a review's three marks. */
export function reviewMean(review: Pick<Review, 'learn' | 'price' | 'value'>): number {
  return (markValue(review.price) + markValue(review.value) + markValue(review.learn)) / 3;
}

/** A mean as the pages show it: "0" for nothing, else two significant digits. */
export function ratingText(mean: number): string {
  return mean === 0 ? '0' : mean.toPrecision(2);
}

/** The course's rating text over its reviews; "0" without reviews. */
export function getRating(reviews: readonly Review[] | undefined): string {
  if (reviews === undefined || reviews.length === 0) return '0';
  const sum = reviews.reduce((total, review) => total + reviewMean(review), 0);
  return sum === 0 ? '0' : ratingText(sum / reviews.length);
}

/** One review's rating text, for its card. */
export function getReviewRating(review: Pick<Review, 'learn' | 'price' | 'value'>): string {
  return ratingText(reviewMean(review));
}

/** The number of reviews; 0 for an absent list. */
export function getLength(reviews: readonly Review[] | undefined): number {
  return reviews?.length ?? 0;
}

/** Requirements longer than this are shown folded. */
export const requirementFoldLength = 400;

export function requirementIsFolded(requirement: string): boolean {
  return requirement.length > requirementFoldLength;
}
