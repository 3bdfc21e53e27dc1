import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './types';

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  try {
    return new Error(JSON.stringify(value) ?? String(value));
  } catch {
    return new Error(String(value));
  }
}

let routed = false;

export const crashReporting: CrashReporting = {
  async initialize() {
    getCrashlytics();
  },

  routeFatalErrors() {
    if (routed) return;
    routed = true;
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      if (isFatal) {
        try {
          crashReporting.recordFatal(error);
        } catch {
          // Reporting must not stand in the way of the handler below.
        }
      }
      // The handler before ours still ends the app (or shows the error screen in development).
      previous(error, isFatal);
    });
  },

  recordFatal(error) {
    recordError(getCrashlytics(), asError(error), 'fatal');
  },
};
