// What the settings tab does beyond showing: signing out, deleting the account and switching the
// language. Screen changes stay with the tab.
import { forgetcredential } from '@/accounts/shared/holders';
import { globals } from '@/foundation/common/globals';
import { type LocaleCode, setLocale, tr } from '@/foundation/common/localization';
import { HttpService } from '@/foundation/services/HttpService';
import { clearSignInRecord, signInKeys } from '@/foundation/services/signInRecord';
import { writeLocalizion } from '@/foundation/services/translations';
import { logFailure } from '@/platform/log';
import { secureStorage } from '@/platform/secureStorage';
import { socialSignIn } from '@/platform/socialSignIn';

/**
 * Ends the sign-in on this device whatever the server and the social providers answer: their
 * requests start first (the server's with the token of this moment) and run on unawaited, then
 * the token is forgotten and the stored record deleted.
 */
export async function signOut(onTokenCleared: () => void): Promise<void> {
  new HttpService().logout().catch((error: unknown) => logFailure('logout ', error));
  socialSignIn.disconnectGoogle().catch((error: unknown) => logFailure('google sign-out ', error));
  socialSignIn.logOutFacebook().catch((error: unknown) => logFailure('facebook logout ', error));
  globals.accessToken = null;
  onTokenCleared();
  for (const key of [signInKeys.token, signInKeys.refreshToken, signInKeys.expredIn]) {
    try {
      await secureStorage.delete(key);
    } catch (error) {
      logFailure('sign-out ', error);
    }
  }
}

export type DeletionOutcome = { deleted: true } | { deleted: false; message: string };

/**
 * Asks the platform to delete the account. Once it has, nothing of the session stays on the
 * device: the sign-in record, the token and the remembered inputs go. A refusal gives the
 * server's message; a request that cannot complete gives the general failure text.
 */
export async function deleteAccount(): Promise<DeletionOutcome> {
  let result: unknown;
  try {
    result = await new HttpService().deleteUSerAcount();
  } catch (error) {
    logFailure('delete account ', error);
    return { deleted: false, message: tr('Oops ! Something Went Wrong') };
  }
  if (result !== true) {
    const message = typeof result === 'string' && result !== '' ? result : null;
    return { deleted: false, message: message ?? tr('Oops ! Something Went Wrong') };
  }
  try {
    await clearSignInRecord();
    await forgetcredential();
  } catch (error) {
    // The account is gone on the platform; the user leaves for the sign-in screen all the same.
    globals.accessToken = null;
    logFailure('delete account ', error);
  }
  return { deleted: true };
}

/** Downloads the language's texts, then switches to it without waiting for the switch. */
export async function switchLanguage(code: LocaleCode): Promise<void> {
  await writeLocalizion(code);
  setLocale(code).catch((error: unknown) => logFailure('language switch ', error));
}
