// Colour stops that draw a gradient fixed in pixels (from `rect.left` to `rect.right`) on a
// view of any width, the way a paint shader made for one rectangle is drawn on longer texts.
import { mixHex } from '@/foundation/common/colors';

export interface GradientPaint {
  /** From the left end to the right end, "#rrggbb", spread evenly. */
  colors: readonly [string, string, ...string[]];
  /** Where the gradient runs, in pixels from the view's top-left corner. */
  rect: { left: number; top: number; right: number; bottom: number };
}

/** Where each colour of the paint sits, in pixels from the view's left edge. */
export function stopPositions(paint: GradientPaint): number[] {
  const { left, right } = paint.rect;
  const last = paint.colors.length - 1;
  return paint.colors.map((_, index) => left + ((right - left) * index) / last);
}

/** The colour a fraction `t` of the way along the paint's colours. */
function colourAt(colors: readonly string[], t: number): string {
  const last = colors.length - 1;
  const share = Math.min(1, Math.max(0, t)) * last;
  const index = Math.min(last - 1, Math.floor(share));
  return mixHex(colors[index] ?? '#000000', colors[index + 1] ?? '#000000', share - index);
}

export function gradientStops(
  paint: GradientPaint,
  width: number,
): { colors: [string, string, ...string[]]; locations: [number, number, ...number[]] } {
  const first = paint.colors[0];
  if (width <= 0) return { colors: [first, first], locations: [0, 1] };
  const { left, right } = paint.rect;
  const at = (x: number) => colourAt(paint.colors, (x - left) / (right - left));
  const colors: string[] = [at(0)];
  const locations: number[] = [0];
  stopPositions(paint).forEach((x, index) => {
    if (x > 0 && x < width) {
      colors.push(paint.colors[index] ?? first);
      locations.push(x / width);
    }
  });
  colors.push(at(width));
  locations.push(1);
  return {
    colors: colors as [string, string, ...string[]],
    locations: locations as [number, number, ...number[]],
  };
}
