/*
 * Checks the Vimeo player's rules as plain functions on numbers, texts and records, with no player
 * or screen. The quality cases turn a video record into a map sorted by key and derive from it
 * both the menu and the file played first, which follow different orders. The others cover time
 * texts, seeking, the centre button, the layout of the video and its tap zones, and the id taken
 * from an address.
 */
import {
  _twoDigits,
  centreButton,
  firstQuality,
  isVimeoId,
  pageZones,
  pageZonesAfterToggle,
  qualityListOf,
  qualityMapOf,
  qualityTileText,
  resolutionOf,
  resumesAfterQualityChange,
  seekTarget,
  timeText,
  videoBox,
  vimeoVideoId,
  zoneRect,
} from './vimeoPlayerRules';

const file = (public_name: string, size_short: string, link: string) => ({
  public_name,
  size_short,
  link,
});

describe('the quality map', () => {
  // The file without a link is skipped. The key ends in a blank of its own, so the tile text has
  // two blanks before "fps".
  it('keys each file by its name and size, in text order, a later same key winning', () => {
    const map = qualityMapOf({
      download: [
        file('SD 360p', '1.1MB', 'https://files.example/360'),
        file('HD 720p', '1.1GB', 'https://files.example/720-old'),
        { public_name: 'No link' },
        file('HD 720p', '1.1GB', 'https://files.example/720'),
      ],
    });
    expect(map).toEqual([
      ['HD 720p  1.1GB ', 'https://files.example/720'],
      ['SD 360p  1.1MB ', 'https://files.example/360'],
    ]);
    expect(qualityTileText('HD 720p  1.1GB ')).toBe(' HD 720p  1.1GB  fps');
  });

  // A reply of the wrong shape has to throw, as an empty map would look like a video without
  // files.
  it.each([
    ['an error reply', { error: 'Unauthorized' }],
    ['a list that is not one', { download: 'none' }],
    ['no object at all', [1, 2]],
  ])('does not read %s', (_, record) => {
    expect(() => qualityMapOf(record)).toThrow();
  });
});

describe('the quality menu', () => {
  const map = qualityMapOf({
    download: [
      file('HD 1080p', '3.2GB', 'https://f/1080'),
      file('SD 360p', '120MB', 'https://f/360'),
      file('Source', '4GB', 'https://f/source'),
      file('SD 540p', '300MB', 'https://f/540'),
      file('HD 720p', '900MB', 'https://f/720'),
    ],
  });

  it('lists the highest resolution first and keys without one last', () => {
    expect(qualityListOf(map).map(([key]) => key.trim())).toEqual([
      'HD 1080p  3.2GB',
      'HD 720p  900MB',
      'SD 540p  300MB',
      'SD 360p  120MB',
      'Source  4GB',
    ]);
  });

  // Text order compares code units: "Source" beats "SD 540p" because a small "o" sorts after a
  // capital "D", though its resolution counts as 0.
  it('plays first the greatest key in text order, not the highest resolution', () => {
    expect(firstQuality(map)?.[1]).toBe('https://f/source');
    const withoutSource = map.filter(([key]) => !key.startsWith('Source'));
    expect(firstQuality(withoutSource)?.[0]).toBe('SD 540p  300MB ');
  });

  // The sort by resolution is stable and leaves A before B, and the reversal that puts the highest
  // first also turns this pair round.
  it('keeps keys of one resolution in descending key order', () => {
    const same = qualityMapOf({
      download: [file('A 360p', 'x', 'https://f/a'), file('B 360p', 'x', 'https://f/b')],
    });
    expect(qualityListOf(same).map(([key]) => key)).toEqual(['B 360p  x ', 'A 360p  x ']);
  });

  // Only digits directly before a "p" count, so the "3" of "3GB" and the "60" after "2160p" are
  // ignored.
  it.each([
    ['HD 1080p  3GB ', 1080],
    ['Source  4GB ', 0],
    ['2160p60', 2160],
    [undefined, 0],
  ])('reads the resolution of %j as %d', (key, resolution) => {
    expect(resolutionOf(key)).toBe(resolution);
  });
});

describe('the time row', () => {
  // Minutes are not carried into hours, fractions are cut rather than rounded, and NaN reads as
  // zero.
  it.each([
    [0, '00:00'],
    [5.9, '00:05'],
    [83.7, '01:23'],
    [75 * 60 + 5, '75:05'],
    [Number.NaN, '00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });

  it('pads one digit', () => {
    expect(_twoDigits(7)).toBe('07');
    expect(_twoDigits(123)).toBe('123');
  });
});

describe('seeking', () => {
  // The position is cut to whole seconds before the move: 25.8 becomes 25 and then 15. The result
  // is then held between 0 and the duration, so 115 + 10 gives 120.
  it.each([
    ['back 10 at 00:05 goes to the start', 5, -10, 0],
    ['back 10 at 00:25.8 goes to 00:15', 25.8, -10, 15],
    ['on 10 at 01:00.4 goes to 01:10', 60.4, 10, 70],
    ['on 10 ten seconds before the end goes to the end', 110, 10, 120],
    ['on 10 five seconds before the end stops at the end', 115, 10, 120],
  ])('%s', (_, position, delta, target) => {
    expect(seekTarget(position, delta, 120)).toBe(target);
  });

  it('resumes after a change of quality only for a video longer than 2 whole seconds', () => {
    expect(resumesAfterQualityChange(2.9)).toBe(false);
    expect(resumesAfterQualityChange(3)).toBe(true);
  });

  // Both times are cut to whole seconds, so 119.6 of 119.9 already counts as the end, even while
  // playing. A duration of 0 must be excluded, or 0 of 0 would show replay.
  it.each([
    [{ position: 120, duration: 120, playing: false }, 'replay'],
    [{ position: 119.6, duration: 119.9, playing: true }, 'replay'],
    [{ position: 30, duration: 120, playing: true }, 'pause'],
    [{ position: 30, duration: 120, playing: false }, 'play'],
    [{ position: 0, duration: 0, playing: false }, 'play'],
  ] as const)('the centre button at %j is %s', (state, button) => {
    expect(centreButton(state)).toBe(button);
  });
});

describe('the video box and its zones', () => {
  // Sideways, a 16:9 picture 390 high is about 693 wide and leaves about 151 of 844, half on each
  // side. At ratio 3 it would need 1170, so the width is filled instead.
  it('fills the width upright, and the height sideways when the picture fits', () => {
    expect(videoBox(390, 844, 16 / 9, false)).toEqual({ width: 390, height: 219.375, left: 0 });
    expect(videoBox(844, 390, 16 / 9, true)).toEqual({
      width: 390 * (16 / 9),
      height: 390,
      left: (844 - 390 * (16 / 9)) / 2,
    });
    // Too wide for the height: the width decides.
    expect(videoBox(844, 390, 3, true)).toEqual({ width: 844, height: 844 / 3, left: 0 });
  });

  // The left zone is 209.375 - 46 = 163.375 high and, with margins of 10 and 30, takes 203.375 of
  // 219.375. Half the remaining 16 plus the top margin gives 18. Width and margins add up to 400
  // in a stack of 390, so the left edge lies at -5.
  it('places the page zones by their margins in the centred stack', () => {
    const zones = pageZones(pageZonesAfterToggle(true, 219.375));
    expect(zoneRect(zones.left, 390, 219.375)).toEqual({
      left: -5,
      top: expect.closeTo(18, 3),
      width: 170,
      height: expect.closeTo(163.375, 3),
    });
    // The right zone also spans 400 with its margin, so it starts at -5 + 245 = 240 and ends 5
    // beyond the stack.
    const right = zoneRect(zones.right, 390, 219.375);
    expect(right.left).toBe(240);
    expect(right.width).toBe(155);
  });
});

describe('the Vimeo id', () => {
  it.each([
    ['https://vimeo.com/76979871', '76979871', true],
    ['https://vimeo.com/channels/staffpicks/1', 'channels', false],
    ['https://vimeo.com/1%2F..%2Fusers', '1%2F..%2Fusers', false],
    ['vimeo', '', false],
  ])('%s gives %j (%s)', (address, id, valid) => {
    expect(vimeoVideoId(address)).toBe(id);
    expect(isVimeoId(vimeoVideoId(address))).toBe(valid);
  });
});
