import { Mp3Stream } from './mp3Encoding';

function tone(seconds: number, rate: number): Float32Array {
  const samples = new Float32Array(Math.round(seconds * rate));
  for (let i = 0; i < samples.length; i++)
    samples[i] = 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate);
  return samples;
}

describe('Mp3Stream', () => {
  it('turns samples given in uneven pieces into MP3 frames', () => {
    const stream = new Mp3Stream(44100);
    const samples = tone(0.5, 44100);
    for (let at = 0; at < samples.length; at += 1000) stream.add(samples.subarray(at, at + 1000));
    const file = stream.finish();
    // Every MP3 frame starts with eleven set bits.
    expect(file[0]).toBe(0xff);
    expect((file[1] ?? 0) & 0xe0).toBe(0xe0);
    expect(file.length).toBeGreaterThan(2000);
  });

  it('gives a playable file for a recording stopped at once', () => {
    const file = new Mp3Stream(48000).finish();
    expect(file.length).toBeGreaterThan(0);
  });
});
