// The state of the settings tab and what it does beyond showing: signing out, deleting the
// account and switching the language. Screen changes stay with the tab.
import { forgetcredential } from '@/accounts/shared/holders';
import { globals } from '@/foundation/common/globals';
import { textForm } from '@/foundation/common/json';
import { type LocaleCode, setLocale, tr } from '@/foundation/common/localization';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { HttpService } from '@/foundation/services/HttpService';
import { clearSignInRecord, signInKeys } from '@/foundation/services/signInRecord';
import { writeLocalizion } from '@/foundation/services/translations';
import { logFailure } from '@/platform/log';
import { secureStorage } from '@/platform/secureStorage';
import { socialSignIn } from '@/platform/socialSignIn';

export type DeletionOutcome = { deleted: true } | { deleted: false; message: string };

export class SettingScreenState extends ChangeNotifier {
  /** From the confirmation until the deletion's result has arrived. */
  deleting = false;
  private signingOut = false;
  private switching = false;

  /**
   * Ends the sign-in on this device whatever the server and the social providers answer: their
   * requests start first (the server's with the token of this moment) and run on unawaited, then
   * the token is forgotten (the tab redraws) and the stored record deleted. False when a
   * sign-out is running already.
   */
  async logout(): Promise<boolean> {
    if (this.signingOut) return false;
    this.signingOut = true;
    try {
      new HttpService().logout().catch((error: unknown) => logFailure('logout ', error));
      socialSignIn
        .disconnectGoogle()
        .catch((error: unknown) => logFailure('google sign-out ', error));
      socialSignIn
        .logOutFacebook()
        .catch((error: unknown) => logFailure('facebook logout ', error));
      globals.accessToken = null;
      this.notifyListeners();
      for (const key of [signInKeys.token, signInKeys.refreshToken, signInKeys.expredIn]) {
        try {
          await secureStorage.delete(key);
        } catch (error) {
          logFailure('sign-out ', error);
        }
      }
    } finally {
      this.signingOut = false;
    }
    return true;
  }

  /**
   * Asks the platform to delete the account. Once it has, nothing of the session stays on the
   * device: the sign-in record, the token and the remembered inputs go. A refusal gives the
   * server's message as text; a refusal without one, or a request that cannot complete, gives
   * the general failure text. Nothing while a deletion runs.
   */
  async deleteAccount(): Promise<DeletionOutcome | null> {
    if (this.deleting) return null;
    this.deleting = true;
    this.notifyListeners();
    try {
      return await this.askForDeletion();
    } finally {
      this.deleting = false;
      this.notifyListeners();
    }
  }

  private async askForDeletion(): Promise<DeletionOutcome> {
    let result: unknown;
    try {
      result = await new HttpService().deleteUSerAcount();
    } catch (error) {
      logFailure('delete account ', error);
      return { deleted: false, message: tr('Oops ! Something Went Wrong') };
    }
    if (result !== true) {
      // The server's message as text, whatever its kind; only a missing one says nothing.
      if (result === undefined || result === null) {
        return { deleted: false, message: tr('Oops ! Something Went Wrong') };
      }
      try {
        return { deleted: false, message: textForm(result) };
      } catch (error) {
        logFailure('delete account ', error);
        return { deleted: false, message: tr('Oops ! Something Went Wrong') };
      }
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

  /**
   * Downloads the language's texts, then switches to it without waiting for the switch; true
   * once the texts are in. A second choice while one runs does nothing.
   */
  async switchLanguage(code: LocaleCode): Promise<boolean> {
    if (this.switching) return false;
    this.switching = true;
    try {
      await writeLocalizion(code);
      setLocale(code).catch((error: unknown) => logFailure('language switch ', error));
      return true;
    } catch (error) {
      logFailure('language switch ', error);
      return false;
    } finally {
      this.switching = false;
    }
  }
}
