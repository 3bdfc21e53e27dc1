/*
 * Checks the watermark's three separate decisions: which text it shows, which content carries it,
 * and where it moves next. The text and type rules are mostly tables, so a new setting value or
 * content type is one more row. The path tests feed each returned place into the next call, since
 * the functions under test keep no position themselves. Log output goes through a sink shared with
 * other code, so the test that replaces it has to put the old one back.
 */
import { setLogSink } from '@/platform/log';

import {
  firstWatermarkTarget,
  getWatermarkText,
  nextWatermarkTarget,
  watermarkApplies,
} from './watermark';

const profile = {
  id: 42,
  fname: 'Sara',
  lname: 'Student',
  email: 'student@example.com',
  mobile: '01012345678',
};

describe('getWatermarkText', () => {
  // The last three rows reach the default branch: an unknown word, no selection and a number all
  // give the e-mail.
  it.each([
    ['full_name', 'Sara Student'],
    ['email', 'student@example.com'],
    ['code', '42'],
    ['mobile', '01012345678'],
    ['something else', 'student@example.com'],
    [undefined, 'student@example.com'],
    [3, 'student@example.com'],
  ])('selected_user_info %j shows %j', (selected, text) => {
    expect(getWatermarkText({ selected_user_info: selected }, profile)).toBe(text);
  });

  it('shows an empty text for a missing e-mail or mobile', () => {
    expect(getWatermarkText({ selected_user_info: 'mobile' }, { id: 1 })).toBe('');
    expect(getWatermarkText({ selected_user_info: 'email' }, { id: 1 })).toBe('');
  });

  it('falls back on the e-mail, and says why, without settings or without a full name', () => {
    const lines: string[] = [];
    // Setting a sink hands back the one it replaces. Restoring that in `finally` keeps a failed
    // expectation from leaving later tests logging into this array.
    const previous = setLogSink((line) => lines.push(line));
    try {
      expect(getWatermarkText(undefined, profile)).toBe('student@example.com');
      expect(
        getWatermarkText({ selected_user_info: 'full_name' }, { ...profile, lname: undefined }),
      ).toBe('student@example.com');
      // Both fallbacks meet here: no full name leads to the e-mail, and no e-mail leads to the
      // empty text. It still logs, which makes the third line counted below.
      expect(getWatermarkText({ selected_user_info: 'full_name' }, { id: 1 })).toBe('');
    } finally {
      setLogSink(previous);
    }
    expect(lines).toHaveLength(3);
    expect(lines.every((line) => line.startsWith('getWatermarkText '))).toBe(true);
  });

  it('shows the placeholder profile before the profile has loaded', () => {
    const placeholder = { id: 1, fname: '', lname: '', email: '', mobile: '' };
    expect(getWatermarkText({ selected_user_info: 'code' }, placeholder)).toBe('1');
    // Empty names are not undefined, so they count as a full name: two empty strings joined by a
    // space, with no fallback and no log line.
    expect(getWatermarkText({ selected_user_info: 'full_name' }, placeholder)).toBe(' ');
  });
});

describe('watermarkApplies', () => {
  const videoOnly = { show_user_info_on_video: 1, show_user_info_on_file: 0 };

  it.each([
    ['video', videoOnly, true],
    ['iframe', videoOnly, true],
    ['pdf', videoOnly, false],
    ['pdf', { show_user_info_on_file: 1 }, true],
    ['video', { show_user_info_on_file: 1 }, false],
    // The text "1" is not the number 1.
    ['video', { show_user_info_on_video: '1' }, false],
    ['file', { show_user_info_on_video: 1, show_user_info_on_file: 1 }, false],
    ['video', undefined, false],
  ] as const)('%s with %j → %s', (type, settings, applies) => {
    expect(watermarkApplies(type, settings)).toBe(applies);
  });
});

describe('the watermark path', () => {
  it('starts at 40 %/40 % and then goes round the screen by the rule, in shares of its size', () => {
    // Dividing each place by the screen size keeps the expected table free of pixels; unequal
    // sides would expose a mix-up of width and height.
    const [width, height] = [390, 844];
    const shares: [number, number][] = [];
    let place = firstWatermarkTarget(width, height);
    shares.push([place.top / height, place.left / width]);
    for (let move = 0; move < 10; move++) {
      place = nextWatermarkTarget(place, width, height);
      shares.push([place.top / height, place.left / width]);
    }
    // Top adds 0.7 and wraps at 0.9: 0.4 + 0.7 = 1.1, less 0.9 is 0.2; then 0.2 + 0.7 lands on 0.9
    // and becomes 0. Left adds 0.45, so it alternates between 0.85 and 0.4. Top is back at 0.4
    // after nine moves, but with the other left value.
    const expected: [number, number][] = [
      [0.4, 0.4],
      [0.2, 0.85],
      [0, 0.4],
      [0.7, 0.85],
      [0.5, 0.4],
      [0.3, 0.85],
      [0.1, 0.4],
      [0.8, 0.85],
      [0.6, 0.4],
      [0.4, 0.85],
      [0.2, 0.4],
    ];
    expect(shares).toHaveLength(expected.length);
    shares.forEach(([top, left], index) => {
      // The lengths already match, so the NaN pair only satisfies the type of an indexed read; NaN
      // would fail the comparison anyway.
      const [wantedTop, wantedLeft] = expected[index] ?? [Number.NaN, Number.NaN];
      expect(top).toBeCloseTo(wantedTop, 4);
      expect(left).toBeCloseTo(wantedLeft, 4);
    });
  });

  it('follows the screen as it is at each move, and never goes negative', () => {
    // Turned to landscape after the first move: the same rule on the new size.
    const next = nextWatermarkTarget({ top: 337.6, left: 156 }, 844, 390);
    // With height 390 the step is 273 and the wrap 351, so 610.6 becomes 259.6. Across, 535.8
    // stays below 759.6 and does not wrap.
    expect(next.top).toBeCloseTo((337.6 + 273) % 351, 3);
    expect(next.left).toBeCloseTo((156 + 379.8) % 759.6, 3);
    // A screen of no size gives a divisor of 0, where `%` would yield NaN; the guard answers 0
    // instead.
    expect(nextWatermarkTarget({ top: 0, left: 0 }, 0, 0)).toEqual({ top: 0, left: 0 });
  });
});
