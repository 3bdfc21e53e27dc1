import { argb, mixHex } from './colors';

describe('argb', () => {
  it.each([
    [0xff0055d2, '#0055d2'],
    [0xff000000, '#000000'],
    [0x993f4654, 'rgba(63, 70, 84, 0.6)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s → %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('mixHex', () => {
  it('goes from one colour to the other and stays at the ends outside 0..1', () => {
    expect(mixHex('#000000', '#ff8040', 0.5)).toBe('#804020');
    expect(mixHex('#000000', '#ff8040', 2)).toBe('#ff8040');
    expect(mixHex('#102030', '#ffffff', -1)).toBe('#102030');
  });
});
