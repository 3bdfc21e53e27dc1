// The rating figures of a course and of one review: each review's mean of its three marks, and
// the course's mean over its reviews, written with two significant digits. The course cards and
// the course page read the same rule, from the list reviews and the detail reviews alike.

/** The three marks of a review, in whichever form the reply gave them. */
export interface ReviewMarks {
  readonly learn: unknown;
  readonly price: unknown;
  readonly value: unknown;
}

const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * One mark as a number: numbers as they are, decimal texts ("4", "4.0") by their value. Marks
 * are read one by one, so a list that mixes the two forms still counts every mark; anything
 * else counts as 0, so a card never fails on an odd mark.
 */
export function markValue(mark: unknown): number {
  if (typeof mark === 'number') return Number.isFinite(mark) ? mark : 0;
  if (typeof mark === 'string' && decimalText.test(mark.trim())) return Number(mark.trim());
  return 0;
}

/** The mean of a review's three marks. */
export function reviewMean(review: ReviewMarks): number {
  return (markValue(review.price) + markValue(review.value) + markValue(review.learn)) / 3;
}

/** A mean as the pages show it: "0" for nothing, else two significant digits. */
export function ratingText(mean: number): string {
  return mean === 0 ? '0' : mean.toPrecision(2);
}

/** The rating text over a review list; "0" without reviews or when every mark is 0. */
export function getRating(reviews: readonly ReviewMarks[] | undefined): string {
  if (reviews === undefined || reviews.length === 0) return '0';
  const sum = reviews.reduce((total, review) => total + reviewMean(review), 0);
  return sum === 0 ? '0' : ratingText(sum / reviews.length);
}

/** One review's rating text, for its card. */
export function getReviewRating(review: ReviewMarks): string {
  return ratingText(reviewMean(review));
}
