import type { ScreenControl } from './screenControlTypes';

export type { ScreenControl };

// A browser page turns with the window and has no system bars; the screen's sleep is the
// desktop's own business.
export const screenControl: ScreenControl = {
  async portrait() {},
  async landscape() {},
  async showSystemBars() {},
  keepAwake() {},
};
