// What the loading gate decides before its first real screen: whether the stored sign-in record
// still holds (refreshing it once it has expired), whether a newer build asks for an update, and
// whether the intro sound may play.
import { APIData } from '@/foundation/common/APIData';
import { parseDateTime } from '@/foundation/common/dates';
import { globals } from '@/foundation/common/globals';
import { asMap, decodeJson, textForm } from '@/foundation/common/json';
import { logFailure } from '@/platform/log';
import type { InitialData } from '@/foundation/model/InitialData';
import { deviceInfo } from '@/platform/deviceInfo';
import { secureStorage } from '@/platform/secureStorage';

import { acceptHeader, send } from '../services/request';
import { restoreAccessToken, signInKeys, storeSignInRecord } from '../services/signInRecord';

/**
 * Trades the stored refresh token for a new record. True once the new record is stored; false
 * when the server refuses. An unreadable reply or a failed request rejects.
 */
export async function getRefreshToken(): Promise<boolean> {
  const refreshToken = await secureStorage.read(signInKeys.refreshToken);
  // No JSON content type and no secret: the platform reads this body as it comes.
  const reply = await send({
    method: 'POST',
    url: APIData.refresh,
    headers: acceptHeader(),
    text: JSON.stringify({ refresh_token: refreshToken }),
  });
  const decoded = decodeJson(reply.body);
  if (reply.status !== 200) return false;
  await storeSignInRecord(asMap(decoded, 'reply'));
  return true;
}

/**
 * Whether the stored record is valid: unexpired, or refreshed just now. `authorized` is the
 * value the caller holds; any failure on the way (no expiry stored, an unreadable expiry, a
 * failed refresh request) leaves it as it was.
 */
export async function checkifAuthorized(
  authorized = false,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  if (globals.accessToken === null) return false;
  try {
    const text = await secureStorage.read(signInKeys.expredIn);
    if (text === null) throw new Error('no expiry stored');
    const expiry = parseDateTime(text);
    if (expiry === null) throw new Error('the stored expiry is no date-time');
    if (now().getTime() < expiry.getTime()) return true;
    return await getRefreshToken();
  } catch (error) {
    logFailure('errrrrror ', error);
    return authorized;
  }
}

/** A whole number written in plain decimal digits, nothing else around it. */
function wholeNumber(text: string): bigint | null {
  return /^[0-9]+$/.test(text) ? BigInt(text) : null;
}

/** Whether the configuration's newest build is newer than the installed one. */
export function isUpdateOffered(newest: unknown, installed: string): boolean {
  if (newest === undefined || newest === null) return false;
  const newestNumber = wholeNumber(textForm(newest));
  const installedNumber = wholeNumber(installed);
  if (newestNumber === null || installedNumber === null) return false;
  return installedNumber < newestNumber;
}

/** Offers the update dialog when a newer build exists and waits until it is closed. */
export async function checkForUpdate(
  showAppUpgradeAlert: () => Promise<void>,
  initialData: InitialData | null = globals.initialData,
): Promise<void> {
  try {
    const installed = deviceInfo.buildNumber();
    if (isUpdateOffered(initialData?.os_build_number, installed)) await showAppUpgradeAlert();
  } catch (error) {
    logFailure('errrrrror ', error);
  }
}

/** Only the number 1 lets the gate play the intro sound, and only when the user has not said no. */
export function mayPlayIntroSound(
  initialData: InitialData | null = globals.initialData,
  preference: boolean = globals.introSoundPreference,
): boolean {
  return initialData?.allow_intro_sound === 1 && preference !== false;
}

/** Which screen the gate shows once its checks and the logo stage are done. */
export type GateOutcome = 'maintenance' | 'shell' | 'signIn';

export function gateOutcome(initialData: InitialData | null, authorized: boolean): GateOutcome {
  if (initialData === null || initialData.maintenance_mode === true) return 'maintenance';
  return authorized ? 'shell' : 'signIn';
}

/** Takes the stored token into memory; whether it still holds, refreshed when it has expired. */
export async function checkStoredSignIn(): Promise<boolean> {
  await restoreAccessToken();
  return checkifAuthorized(false);
}
