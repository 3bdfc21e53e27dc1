/*
 * Pins down how strictly the assignment record reads JSON, which keys it writes back, and how the
 * cards, the picture check and the refusal text treat missing or odd input. Each case passes
 * literals straight to the functions, so the cases share no state and can run in any order.
 */
import { JsonReadError } from '@/foundation/common/json';

import { Data, assignmentCards, isPictureAddress, refusalText } from './Assignment';

describe('the assignment record', () => {
  it('reads types strictly: a rating as a number is refused', () => {
    expect(() => Data.fromJson({ rating: 5 })).toThrow(JsonReadError);
    expect(() => Data.fromJson({ id: '3' })).toThrow(JsonReadError);
    expect(Data.fromJson({ urls: null }).urls).toBeUndefined();
  });

  it('writes its keys in order, urls only when set', () => {
    expect(Object.keys(Data.toJson(Data.fromJson({ id: 1 })))).toEqual([
      'id',
      'title',
      'status_word',
      'status',
      'download',
      'rating',
      'instructor_comment',
    ]);
    // An empty list still counts as set, because toJson compares urls with undefined and does not
    // look at the length.
    expect(Object.keys(Data.toJson(Data.fromJson({ urls: [] })))).toContain('urls');
  });

  it('shows the files of the first record alone, and none when it has no urls', () => {
    const first = Data.fromJson({ id: 1, urls: [{ name: 'a.pdf' }, { name: 'b.png' }] });
    const second = Data.fromJson({ id: 2, urls: [{ name: 'c.pdf' }] });
    expect(assignmentCards([first, second]).map((one) => [one.record.id, one.file.name])).toEqual([
      [1, 'a.pdf'],
      [1, 'b.png'],
    ]);
    expect(assignmentCards([Data.fromJson({ id: 3 })])).toEqual([]);
  });

  it.each([
    ['https://x/a.png', true],
    ['https://x/a.jpeg', true],
    ['https://x/a.JPG', false],
    ['https://x/a.pdf', false],
    [undefined, false],
  ])('takes %p for a picture: %p', (url, picture) => {
    expect(isPictureAddress(url)).toBe(picture);
  });

  it('says a refusal by its message, or by the reply written out', () => {
    expect(refusalText({ message: 'Too big' })).toBe('Too big');
    expect(refusalText({ errors: { file: ['bad'] } })).toBe('{"errors":{"file":["bad"]}}');
    // A message that is present but not text throws; the written-out reply is the answer for a
    // missing or null message.
    expect(() => refusalText({ message: 4 })).toThrow(TypeError);
  });
});
