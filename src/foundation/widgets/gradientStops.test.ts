import { mixHex } from '@/foundation/common/colors';

import { type GradientPaint, gradientStops } from './gradientStops';

const paint: GradientPaint = {
  colors: ['#fbb03c', '#0055d2'],
  rect: { left: 0, top: 0, right: 200, bottom: 70 },
};

describe('gradientStops', () => {
  it('ends a text shorter than the rectangle part of the way to the second colour', () => {
    expect(gradientStops(paint, 100)).toEqual({
      colors: ['#fbb03c', mixHex('#fbb03c', '#0055d2', 0.5)],
      locations: [0, 1],
    });
  });

  it('holds the second colour past the rectangle on a longer text', () => {
    expect(gradientStops(paint, 400)).toEqual({
      colors: ['#fbb03c', '#0055d2', '#0055d2'],
      locations: [0, 0.5, 1],
    });
  });

  it('reaches the second colour exactly at the rectangle width', () => {
    expect(gradientStops(paint, 200).colors).toEqual(['#fbb03c', '#0055d2']);
  });

  it('paints an unmeasured text in the first colour', () => {
    expect(gradientStops(paint, 0).colors).toEqual(['#fbb03c', '#fbb03c']);
  });
});
