import { setConfig } from '@kesha-antonov/react-native-background-downloader';

import type { BackgroundDownloader } from './types';

/** How often a running download reports its progress, in milliseconds. */
const PROGRESS_INTERVAL_MS = 500;

let initialized = false;

export const backgroundDownloader: BackgroundDownloader = {
  async initialize() {
    if (initialized) return;
    setConfig({
      headers: {},
      progressInterval: PROGRESS_INTERVAL_MS,
      // Downloads carry a system notification while they run.
      showNotificationsEnabled: true,
      isLogsEnabled: false,
    });
    initialized = true;
  },
};
