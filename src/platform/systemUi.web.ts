import type { SystemUi } from './types';

// A browser has no system bars to set.
export const systemUi: SystemUi = {
  async configureBars() {},
  statusBarStyle() {},
};
