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

describe('gradientStops with three colours', () => {
  const three: GradientPaint = {
    colors: ['#790055', '#f81d46', '#fa4e62'],
    rect: { left: 0, top: 0, right: 200, bottom: 70 },
  };

  it('passes through the middle colour at the middle of the rectangle', () => {
    expect(gradientStops(three, 200)).toEqual({
      colors: ['#790055', '#f81d46', '#fa4e62'],
      locations: [0, 0.5, 1],
    });
  });

  it('ends a short text between the first two colours', () => {
    expect(gradientStops(three, 50)).toEqual({
      colors: ['#790055', mixHex('#790055', '#f81d46', 0.5)],
      locations: [0, 1],
    });
  });

  it('holds the last colour past the rectangle', () => {
    expect(gradientStops(three, 400)).toEqual({
      colors: ['#790055', '#f81d46', '#fa4e62', '#fa4e62'],
      locations: [0, 0.25, 0.5, 1],
    });
  });
});
