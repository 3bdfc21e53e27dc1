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
    ['2024-02-29 08:00:00', new Date(2024, 1, 29, 8)],
    ['2024-03-05 24:00:00', new Date(2024, 2, 6)],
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

  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30x',
    '10:00:00',
    '2024/03/05',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05 24:00:01',
    '2024-03-05 10:60:00',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});
