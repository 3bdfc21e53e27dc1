/*
 * Checks that the quality menu sorts the variants by height and labels each one.
 */
import { hlsQualityOptions } from './hlsQualities';

describe('the HLS quality menu', () => {
  it('offers "Auto" first, then the variants from the sharpest down', () => {
    expect(
      hlsQualityOptions([
        { id: '0', height: 360, bitrate: 500_000 },
        { id: '1', height: 180, bitrate: 200_000 },
        { id: '2', height: 720, bitrate: 1_500_000 },
        { id: '3', height: 0, bitrate: 64_000 },
      ]),
    ).toEqual([
      { id: null, label: null },
      { id: '2', label: '720p' },
      { id: '0', label: '360p' },
      { id: '1', label: '180p' },
      { id: '3', label: '64 kbps' },
    ]);
  });
});
