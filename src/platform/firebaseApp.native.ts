// Whether the build carries its Firebase configuration files: without them there is no default
// Firebase app, and every messaging or crash-report call would throw.
import { getApps } from '@react-native-firebase/app';

import { logFailure } from './log';

/** A check for one service that says once, through the log, when the service is off. */
export function firebaseServiceCheck(service: string): () => boolean {
  let absenceLogged = false;
  return () => {
    let available: boolean;
    try {
      available = getApps().some((app) => app.name === '[DEFAULT]');
    } catch {
      available = false;
    }
    if (!available && !absenceLogged) {
      absenceLogged = true;
      logFailure(`${service} are not available: this build has no Firebase configuration`);
    }
    return available;
  };
}
