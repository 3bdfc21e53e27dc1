import type { BackgroundDownloader } from './types';

// A browser has no background downloads to prepare.
export const backgroundDownloader: BackgroundDownloader = {
  async initialize() {},
};
