import { getLength, getRating, getReviewRating, markValue, requirementIsFolded } from './rating';
import type { Review } from './FullCourse';

const marks = (learn: unknown, price: unknown, value: unknown): Review => ({
  userId: 1,
  userimage: '',
  imagepath: undefined,
  learn,
  price,
  value,
  reviews: '',
});

describe('getRating', () => {
  it.each<[string, Review[] | undefined, string]>([
    ['no list', undefined, '0'],
    ['an empty list', [], '0'],
    ['5, 4, 3 as numbers', [marks(5, 4, 3)], '4.0'],
    ['5, 4, 3 as texts', [marks('5', '4', '3')], '4.0'],
    ['1, 1, 2', [marks(1, 1, 2)], '1.3'],
    ['5, 4, 5', [marks(5, 4, 5)], '4.7'],
    ['5, 5, 5', [marks(5, 5, 5)], '5.0'],
    ['all zero', [marks(0, 0, 0)], '0'],
    ['two reviews', [marks(5, 5, 5), marks(4, 4, 4)], '4.5'],
    ['a mean of 0.5', [marks(0, 1, 0), marks(1, 0, 0), marks(0, 0, 1), marks(0, 0, 0)], '0.25'],
    ['decimal texts as the menu sends them', [marks('4.0', '5', '3.0')], '4.0'],
    ['a list that mixes the two forms', [marks('5', '5', '5'), marks(3, 3, 3)], '4.0'],
    ['texts in the second review only', [marks(5, 5, 5), marks('3', '3', '3')], '4.0'],
    ['marks that are no numbers', [marks('good', null, undefined)], '0'],
  ])('gives the rating of %s', (_name, reviews, expected) => {
    expect(getRating(reviews)).toBe(expected);
  });
});

describe('one review', () => {
  it.each([
    [5, 4, 5, '4.7'],
    ['5', '4', '5', '4.7'],
    [0, 0, 0, '0'],
    ['4.0', '4.0', '4.0', '4.0'],
    [4.5, '3', 2, '3.2'],
  ])('marks %p, %p, %p give %s', (learn, price, value, expected) => {
    expect(getReviewRating(marks(learn, price, value))).toBe(expected);
  });

  it.each([
    [' 4 ', 4],
    ['4.5', 4.5],
    ['.5', 0.5],
    ['4,5', 0],
    ['', 0],
    [true, 0],
    [Number.NaN, 0],
  ])('reads the mark %p as %p', (mark, expected) => {
    expect(markValue(mark)).toBe(expected);
  });
});

it('counts reviews, 0 for an absent list', () => {
  expect(getLength(undefined)).toBe(0);
  expect(getLength([marks(1, 1, 1), marks(2, 2, 2)])).toBe(2);
});

it.each([
  [400, false],
  [401, true],
  [0, false],
])('folds a requirement of %i characters: %p', (length, folded) => {
  expect(requirementIsFolded('x'.repeat(length))).toBe(folded);
});
