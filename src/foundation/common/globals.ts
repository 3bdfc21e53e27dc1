// Process-wide state settled by start-up. Written before the first screen and then only
// read, except `accessToken`, which sign-in, refresh and sign-out change.
import type { InitialData } from '@/foundation/model/InitialData';
import { addSecretSource } from '@/platform/log';

export const globals = {
  /** Bearer token of the sign-in record; null when nobody is signed in. */
  accessToken: null as string | null,
  /** The server's initial configuration; null when its request failed. */
  initialData: null as InitialData | null,
  /** Device identity sent at sign-in and registration. */
  deviceToken: '',
  deviceName: '',
  /** Language of this run, "en" or "ar". */
  localeCode: 'ar',
  /** Version text of the installed app. */
  appVersion: '',
  /** Where the downloaded translation file lives. */
  translationFilePath: '',
  /** The intro-sound choice, read once after the root's first frame. */
  introSoundPreference: true,
};

/** Store mode: the configuration's "hide_payments_page" is 1. */
export function isStoreMode(): boolean {
  return globals.initialData?.hide_payments_page === 1;
}

// Whatever the token is at the time, no log line shows it.
addSecretSource(() => [globals.accessToken]);
