import { getRating, getReviewRating, markValue, type ReviewMarks } from './rating';

const marks = (learn: unknown, price: unknown, value: unknown): ReviewMarks => ({
  learn,
  price,
  value,
});

describe('getRating', () => {
  it.each<[string, ReviewMarks[] | undefined, string]>([
    ['no list', undefined, '0'],
    ['an empty list', [], '0'],
    ['marks that are all 0', [marks(0, 0, 0), marks('0', '0', '0')], '0'],
    ['all zero', [marks(0, 0, 0)], '0'],
    ['(5,5,5) and (4,4,4)', [marks(5, 5, 5), marks(4, 4, 4)], '4.5'],
    ['a mean of 5', [marks(5, 5, 5)], '5.0'],
    ['a mean of 4.333', [marks(5, 4, 4)], '4.3'],
    ['a mean of 0.5', [marks(1, 0, 0.5)], '0.50'],
    [
      '4 reviews with a mean of 0.25',
      [marks(0, 1, 0), marks(1, 0, 0), marks(0, 0, 1), marks(0, 0, 0)],
      '0.25',
    ],
    ['5, 4, 3 as numbers', [marks(5, 4, 3)], '4.0'],
    ['5, 4, 3 as texts', [marks('5', '4', '3')], '4.0'],
    ['1, 1, 2', [marks(1, 1, 2)], '1.3'],
    ['5, 4, 5', [marks(5, 4, 5)], '4.7'],
    ['whole-number texts', [marks('5', '4', '5')], '4.7'],
    ['decimal texts', [marks('4.0', '4.0', '4.0')], '4.0'],
    ['decimal texts as the menu sends them', [marks('4.0', '5', '3.0')], '4.0'],
    ['a mix of texts and numbers', [marks(5, '4', 5), marks('3.5', 3.5, '3.5')], '4.1'],
    ['a list that mixes the two forms', [marks('5', '5', '5'), marks(3, 3, 3)], '4.0'],
    ['texts in the second review only', [marks(5, 5, 5), marks('3', '3', '3')], '4.0'],
    ['odd marks', [marks(null, true, 'x'), marks(5, 5, 5)], '2.5'],
    ['marks that are no numbers', [marks('good', null, undefined)], '0'],
  ])('gives %s the text %j', (_name, reviews, expected) => {
    expect(getRating(reviews)).toBe(expected);
  });

  it.each<[unknown, number]>([
    [4, 4],
    ['4.0', 4],
    ['4.5', 4.5],
    [' 3 ', 3],
    [' 4 ', 4],
    ['.5', 0.5],
    ['four', 0],
    ['4,5', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('reads the mark %j as %j', (mark, expected) => {
    expect(markValue(mark)).toBe(expected);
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
});
