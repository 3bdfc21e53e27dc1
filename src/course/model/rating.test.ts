import { getLength, requirementIsFolded } from './rating';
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
