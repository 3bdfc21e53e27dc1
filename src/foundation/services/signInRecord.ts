// The sign-in record: three secure-store entries under the build's key prefix, and the
// in-memory access token.
import { buildSettings } from '@/platform/buildSettings';
import { formatLocalDateTime } from '@/foundation/common/dates';
import { globals } from '@/foundation/common/globals';
import { type JsonMap, JsonReadError, textForm } from '@/foundation/common/json';
import { secureStorage } from '@/platform/secureStorage';

export const signInKeys = {
  get expredIn() {
    return `${buildSettings.storageKeyPrefix}expredIn`;
  },
  get token() {
    return `${buildSettings.storageKeyPrefix}token`;
  },
  get refreshToken() {
    return `${buildSettings.storageKeyPrefix}refreshToken`;
  },
};

let signIns = 0;

/** Counts the records stored, so a late reply can tell that a new sign-in happened after it. */
export function signInGeneration(): number {
  return signIns;
}

/**
 * The expiry text: local time now plus `seconds`. A lifetime that gives no date the clock can
 * hold (1e300 s) counts as already over, so the record is refreshed at the next check.
 */
export function expiryText(seconds: number, now: Date = new Date()): string {
  const expiry = new Date(now.getTime() + seconds * 1000);
  return formatLocalDateTime(Number.isNaN(expiry.getTime()) ? now : expiry);
}

/**
 * Stores the record of a token reply ("access_token", "refresh_token", "expires_in") and sets
 * `accessToken` to the stored token. "expires_in" must be an integer number of seconds, and a
 * reply without a token is no record. All three texts are worked out before the first write,
 * so an unreadable reply leaves the stored record as it was.
 */
export async function storeSignInRecord(reply: JsonMap): Promise<void> {
  const expiresIn = reply.expires_in;
  if (typeof expiresIn !== 'number' || !Number.isInteger(expiresIn)) {
    throw new JsonReadError('"expires_in": expected an integer');
  }
  const token = reply.access_token;
  if (typeof token !== 'string' || token === '') {
    throw new JsonReadError('"access_token": expected a text');
  }
  const texts = {
    expredIn: expiryText(expiresIn),
    token,
    refreshToken: textForm(reply.refresh_token),
  };
  await secureStorage.write(signInKeys.expredIn, texts.expredIn);
  await secureStorage.write(signInKeys.token, texts.token);
  await secureStorage.write(signInKeys.refreshToken, texts.refreshToken);
  signIns += 1;
  globals.accessToken = await secureStorage.read(signInKeys.token);
}

/** Takes the stored token into memory; null when none is stored. */
export async function restoreAccessToken(): Promise<string | null> {
  globals.accessToken = await secureStorage.read(signInKeys.token);
  return globals.accessToken;
}

/** Forgets the token and deletes the three entries, in the record's order. */
export async function clearSignInRecord(): Promise<void> {
  globals.accessToken = null;
  await secureStorage.delete(signInKeys.token);
  await secureStorage.delete(signInKeys.refreshToken);
  await secureStorage.delete(signInKeys.expredIn);
}
