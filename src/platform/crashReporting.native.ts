import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { firebaseServiceCheck } from './firebaseApp';
import { maskSecrets } from './log';
import type { CrashReporting } from './types';

/** False in a build without its Firebase configuration files; reports are dropped then. */
export const crashReportsAvailable = firebaseServiceCheck('crash reports');

/** The error as the crash service gets it: its texts masked like every log line. */
function asError(value: unknown): Error {
  if (value instanceof Error) {
    const masked = new Error(maskSecrets(value.message));
    masked.name = value.name;
    if (value.stack !== undefined) masked.stack = maskSecrets(value.stack);
    return masked;
  }
  if (typeof value === 'string') return new Error(maskSecrets(value));
  try {
    return new Error(maskSecrets(JSON.stringify(value) ?? String(value)));
  } catch {
    return new Error(maskSecrets(String(value)));
  }
}

let routed = false;

export const crashReporting: CrashReporting = {
  async initialize() {
    if (crashReportsAvailable()) getCrashlytics();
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
    if (!crashReportsAvailable()) return;
    recordError(getCrashlytics(), asError(error), 'fatal');
  },

  recordError(error) {
    if (!crashReportsAvailable()) return;
    recordError(getCrashlytics(), asError(error));
  },
};
