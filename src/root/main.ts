// Start-up: everything the app prepares before its first screen, in a fixed order.
import { APIData } from '@/foundation/common/APIData';
import { buildSettings, buildSettingsProblem } from '@/platform/buildSettings';
import { globals } from '@/foundation/common/globals';
import {
  initLocale,
  isSupportedLocale,
  loadTranslationFile,
  localePreferenceKey,
} from '@/foundation/common/localization';
import { logFailure } from '@/platform/log';
import { initialDetail, type InitializeOptions } from '@/foundation/services/initialize';
import { signInKeys } from '@/foundation/services/signInRecord';
import { getTranslationPath, writeLocalizion } from '@/foundation/services/translations';
import { createNotification, notificationChannel } from '@/notifications/notifications';
import { backgroundDownloader } from '@/platform/downloader';
import { crashReporting } from '@/platform/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';
import { localNotifications } from '@/platform/localNotifications';
import { preferences } from '@/platform/preferences';
import { pushMessaging } from '@/platform/push';
import { secureStorage } from '@/platform/secureStorage';
import { systemUi } from '@/platform/systemUi';
import type { PushMessage } from '@/platform/types';

/** Push messages that arrive while the app is in the background or not running. */
export async function firebaseBackgroundMessage(message: PushMessage): Promise<void> {
  await createNotification(message);
}

/** Registers the background handler; the push service needs it before any screen exists. */
export function registerBackgroundHandler(): void {
  pushMessaging.setBackgroundMessageHandler(firebaseBackgroundMessage);
}

/** The language of the run: the saved one, else the device's; anything but en and ar is ar. */
export function languageOfRun(saved: string | null, deviceLocale: string): string {
  const language = saved ?? deviceLocale.split('-')[0] ?? '';
  return isSupportedLocale(language) ? language : 'ar';
}

export type StartResult = { ok: true } | { ok: false; problem: string };

async function quietly(label: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logFailure(label, error);
  }
}

/** Runs start-up once; the caller then shows the root inside the localisation layer. */
export async function main(options: { initialize?: InitializeOptions } = {}): Promise<StartResult> {
  const problem = buildSettingsProblem(buildSettings);
  if (problem !== null) return { ok: false, problem };

  // 1–2: system bars, push and crash reporting. Requests use the platform's own HTTP client,
  // which always checks certificates.
  await quietly('system bars ', () => systemUi.configureBars());
  await quietly('push service ', () => pushMessaging.initialize());
  await quietly('crash reporting ', () => crashReporting.initialize());

  // 3: not awaited; it is done long before the layer needs the path.
  const translationPath = getTranslationPath();

  // 4–6
  const deviceLocale = deviceInfo.locale();
  const saved = await preferences.getString(localePreferenceKey);
  globals.localeCode = languageOfRun(saved, deviceLocale);
  await preferences.setString(localePreferenceKey, globals.localeCode);

  // 7–9
  await writeLocalizion(globals.localeCode);
  await initLocale(deviceLocale);
  await initialDetail(options.initialize);

  // 10–12
  void localNotifications
    .initialize(notificationChannel)
    .catch((error: unknown) => logFailure('notifications ', error));
  registerBackgroundHandler();
  await quietly('downloader ', () => backgroundDownloader.initialize());
  crashReporting.routeFatalErrors();
  await quietly('push presentation ', () =>
    pushMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  );

  // 13–15
  globals.accessToken = await secureStorage.read(signInKeys.token);
  await secureStorage.write('AppName', buildSettings.storageKeyPrefix);
  await secureStorage.write(`${buildSettings.storageKeyPrefix}secret`, APIData.secretKey);
  globals.deviceToken = await deviceInfo.deviceId();
  globals.deviceName = await deviceInfo.deviceName();

  // 16–17: the layer reads the file that step 7 wrote.
  await translationPath;
  await loadTranslationFile(globals.translationFilePath);
  return { ok: true };
}
