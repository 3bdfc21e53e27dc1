// Colour stops that draw a gradient fixed in pixels (from `rect.left` to `rect.right`) on a
// view of any width, the way a paint shader made for one rectangle is drawn on longer texts.
import { mixHex } from '@/foundation/common/colors';

export interface GradientPaint {
  /** From the left end to the right end, "#rrggbb". */
  colors: readonly [string, string];
  /** Where the gradient runs, in pixels from the view's top-left corner. */
  rect: { left: number; top: number; right: number; bottom: number };
}

export function gradientStops(
  paint: GradientPaint,
  width: number,
): { colors: [string, string, ...string[]]; locations: [number, number, ...number[]] } {
  const [from, to] = paint.colors;
  const { left, right } = paint.rect;
  if (width <= 0) return { colors: [from, from], locations: [0, 1] };
  const at = (x: number) => mixHex(from, to, (x - left) / (right - left));
  if (width <= right) return { colors: [at(0), at(width)], locations: [0, 1] };
  return { colors: [at(0), to, to], locations: [0, right / width, 1] };
}
