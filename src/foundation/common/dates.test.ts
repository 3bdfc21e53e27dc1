import { formatLocalDateTime, parseDateTime } from './dates';

describe('formatLocalDateTime', () => {
  it('writes local time with zero-padded fields and milliseconds, without a zone', () => {
    expect(formatLocalDateTime(new Date(2024, 0, 5, 9, 3, 7, 45))).toBe('2024-01-05 09:03:07.045');
    expect(formatLocalDateTime(new Date(2024, 11, 31, 23, 59, 59, 0))).toBe(
      '2024-12-31 23:59:59.000',
    );
  });

  it('reads back what it writes', () => {
    const date = new Date(2031, 6, 14, 4, 5, 6, 789);
    expect(parseDateTime(formatLocalDateTime(date))?.getTime()).toBe(date.getTime());
  });
});

describe('parseDateTime', () => {
  it.each([
    ['2024-03-05 10:00:00', new Date(2024, 2, 5, 10, 0, 0)],
    ['2024-03-05T10:00:00', new Date(2024, 2, 5, 10, 0, 0)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['20240305', new Date(2024, 2, 5)],
    ['2024-03-05 10:00:00.123456', new Date(2024, 2, 5, 10, 0, 0, 123)],
  ])('reads the zone-less text %s as local time', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    ['2024-03-05T10:00:00Z', Date.UTC(2024, 2, 5, 10)],
    ['2024-03-05T10:00:00.000000Z', Date.UTC(2024, 2, 5, 10)],
    ['2024-03-05 12:30:00+02:00', Date.UTC(2024, 2, 5, 10, 30)],
    ['2024-03-05T05:00:00-0500', Date.UTC(2024, 2, 5, 10)],
  ])('reads %s with its zone', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected);
  });

  it.each(['', 'yesterday', '2024-13-01', '2024-02-30x', '10:00:00', '2024/03/05'])(
    'refuses %j',
    (text) => {
      expect(parseDateTime(text)).toBeNull();
    },
  );

  it.each([
    ['a day past the month', '2024-02-31'],
    ['February 29 outside a leap year', '2023-02-29'],
    ['February 29 of a century year', '1900-02-29 08:00:00'],
    ['April 31', '2024-04-31 10:00:00'],
    ['an hour past midnight of the next day', '2024-03-05 24:30:00'],
    ['24 with seconds', '2024-03-05 24:00:01'],
    ['24 with a fraction', '2024-03-05T24:00:00.5Z'],
    ['a year past the engine range', '+275761-01-01'],
    ['a year far before it', '-275761-01-01T00:00:00Z'],
  ])('refuses %s (%s), never giving an invalid date', (_, text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it.each([
    ['February 29 of a leap year', '2024-02-29', new Date(2024, 1, 29)],
    ['February 29 of 2000', '2000-02-29', new Date(2000, 1, 29)],
    ['the end of a day as 24:00:00', '2024-03-05 24:00:00', new Date(2024, 2, 6)],
    ['the last day of the year', '2023-12-31 23:59:59', new Date(2023, 11, 31, 23, 59, 59)],
  ])('reads %s', (_, text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });
});
