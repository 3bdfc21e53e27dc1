// No crash service in a browser: the errors it would get go to the log instead.
import { logFailure } from '@/platform/log';

import type { CrashReporting } from './types';

let routed = false;

export const crashReporting: CrashReporting = {
  async initialize() {},

  routeFatalErrors() {
    if (routed || typeof window === 'undefined') return;
    routed = true;
    window.addEventListener('error', (event) => {
      crashReporting.recordFatal(event.error ?? event.message);
    });
  },

  recordFatal(error) {
    logFailure('fatal error: ', error);
  },

  recordError(error) {
    logFailure('caught error: ', error);
  },
};
