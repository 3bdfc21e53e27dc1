import { resetLocalization } from '@/foundation/common/localization';
import type { Class } from '@/foundation/model/Class';

import { checkIfClassEvaialable, classPriceText, formatYMMMd, viewLimitText } from './cardRules';

describe('checkIfClassEvaialable', () => {
  const now = new Date(2025, 5, 15, 12, 0);
  const check = (endAt?: string, endTime?: unknown, startAt?: string, startTime?: unknown) =>
    checkIfClassEvaialable(endAt, endTime, startAt, startTime, now);

  it.each<[string, Parameters<typeof check>, boolean]>([
    ['no start at all', [undefined, undefined, undefined, undefined], true],
    ['a start of "null"', ['null', '0', 'null', '10:00'], true],
    // "null" is a start that is set but has no date: the time of day still decides.
    ['a start of "null" before its time of day', ['null', '0', 'null', '13:00'], false],
    ['a start of "null" after its end time', ['null', '11:00', 'null', '08:00'], false],
    ['a start of "null" with a time that cannot be read', ['null', '0', 'null', 'noon'], false],
    ['a start of "null" and a start time of "0"', ['null', '0', 'null', '0'], true],
    ['a start in the past, no end, no time', ['null', '0', '2025-06-01 09:00:00', '0'], true],
    ['a start time of the number 0', [undefined, 0, '2025-06-01 09:00:00', 0], true],
    ['a start after now', ['null', '0', '2025-07-01 09:00:00', '0'], false],
    ['a start exactly now', ['null', '0', '2025-06-15 12:00:00', '0'], false],
    ['an end before now', ['2025-06-10 09:00:00', '0', '2025-06-01 09:00:00', '0'], false],
    ['an end after now', ['2025-06-20 09:00:00', '0', '2025-06-01 09:00:00', '0'], true],
    ['a start that is no date', ['null', '0', 'soon', '0'], false],
    ['within its time of day', ['null', '14:00', '2025-06-01 09:00:00', '11:30'], true],
    ['before its time of day', ['null', '0', '2025-06-01 09:00:00', '12:30'], false],
    ['after its end time', ['null', '11:59', '2025-06-01 09:00:00', '08:00'], false],
    ['a time of day without an end', ['null', undefined, '2025-06-01 09:00:00', '08:00'], true],
    ['a time that cannot be read', ['null', '0', '2025-06-01 09:00:00', 'noon'], false],
  ])('opens a class with %s: %j', (_name, args, expected) => {
    expect(check(...args)).toBe(expected);
  });
});

describe('class card texts', () => {
  beforeEach(() => resetLocalization({ Free: 'Free', 'L.E': 'EGP', 'Maximum View': 'Views: ' }));

  it.each<[Partial<Class>, string]>([
    [{}, 'Free'],
    [{ price: '0' }, 'Free'],
    [{ price: '150' }, '150 EGP'],
  ])('price of %j is %j', (cls, expected) => {
    expect(classPriceText(cls)).toBe(expected);
  });

  it.each<[Partial<Class>, string]>([
    [{}, ''],
    [{ class_watching_limit: 'null' }, ''],
    [{ class_watching_limit: '3' }, 'Views: 3'],
  ])('view limit of %j is %j', (cls, expected) => {
    expect(viewLimitText(cls)).toBe(expected);
  });

  it('writes a date with an abbreviated month, and nothing without one', () => {
    expect(formatYMMMd(new Date(2025, 2, 5), 'en')).toBe('Mar 5, 2025');
    expect(formatYMMMd(undefined, 'en')).toBe('');
  });
});
