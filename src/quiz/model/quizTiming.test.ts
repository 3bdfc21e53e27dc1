/*
 * Follows the values of a timed attempt through each step: the duration text becomes a limit in
 * seconds, start and limit give an end, end and now give the seconds left, and those become the
 * clock text. One case joins the last three steps. Start, end and now are fixed dates, so the
 * results do not depend on when the tests run.
 */
import { attemptEnd, countdownText, remainingSeconds, timeLimitSeconds } from './quizTiming';

describe('a timed attempt', () => {
  // The Date constructor counts months from 0, so 5 is June and matches the 2025-06-15 texts
  // below.
  const at = (hours: number, minutes: number, seconds = 0) =>
    new Date(2025, 5, 15, hours, minutes, seconds);

  it.each<[string, number | null]>([
    ['30', 1800],
    ['null', null],
    ['1.5', 90],
    ['soon', null],
    ['-5', null],
  ])('takes the duration %p as %p seconds', (duration, seconds) => {
    expect(timeLimitSeconds(duration)).toBe(seconds);
  });

  it.each<[string, string, Date]>([
    ['an end of the quiz before the limit', '2025-06-15 10:20:00', at(10, 20)],
    ['an end after the limit', '2025-06-15 11:00:00', at(10, 30)],
    ['no end', 'null', at(10, 30)],
    ['an end that is no date', 'tomorrow', at(10, 30)],
  ])('ends a 30-minute quiz opened at 10:00 with %s', (_case, endAt, end) => {
    expect(attemptEnd(at(10, 0), 1800, endAt).getTime()).toBe(end.getTime());
  });

  it('starts the countdown at 00:20:00 for that quiz ending at 10:20', () => {
    const end = attemptEnd(at(10, 0), 1800, '2025-06-15 10:20:00');
    expect(countdownText(remainingSeconds(end, at(10, 0)))).toBe('00:20:00');
  });

  it('cuts the fraction off and goes below zero once the end has passed', () => {
    const end = at(10, 30);
    // 10:30:00 less 10:29:58.400 leaves 1.6 seconds, which is cut to 1; rounding would give 2.
    expect(remainingSeconds(end, new Date(at(10, 29, 58).getTime() + 400))).toBe(1);
    expect(remainingSeconds(end, at(10, 31))).toBe(-60);
  });

  it.each<[number, string]>([
    [1799, '00:29:59'],
    [0, '00:00:00'],
    [-12, '00:00:00'],
    [3 * 3600 + 62, '03:01:02'],
    [100 * 3600, '100:00:00'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
