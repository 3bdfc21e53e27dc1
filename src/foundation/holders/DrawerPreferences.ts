// The drawer's own settings: the intro-sound switch over the stored choice, and the language
// switch that downloads the other language's texts before turning to it.
import { type LocaleCode, setLocale } from '@/foundation/common/localization';
import { readIntroSoundChoice, saveIntroSoundChoice } from '@/foundation/services/introSound';
import { writeLocalizion } from '@/foundation/services/translations';
import { logFailure } from '@/platform/log';

import { ChangeNotifier } from './ChangeNotifier';

export class DrawerPreferences extends ChangeNotifier {
  introSoundOn = true;
  /** True until the stored choice has been read. */
  waitingForPreference = true;
  private switching = false;

  /** Reads the stored choice; no stored choice means on. */
  async readIntroSound(): Promise<void> {
    try {
      const stored = await readIntroSoundChoice();
      this.introSoundOn = stored ?? true;
      this.waitingForPreference = false;
      this.notifyListeners();
    } catch (error) {
      logFailure('intro sound choice ', error);
    }
  }

  changeIntroSound(value: boolean): void {
    this.introSoundOn = value;
    this.notifyListeners();
    saveIntroSoundChoice(value).catch((error: unknown) => logFailure('intro sound choice ', error));
  }

  /**
   * Downloads the texts of `code` and turns to it; true once switched. A second tap while one
   * switch runs, or a tap on the current language, does nothing.
   */
  async switchLanguage(code: LocaleCode, current: LocaleCode): Promise<boolean> {
    if (this.switching || code === current) return false;
    this.switching = true;
    try {
      await writeLocalizion(code);
      await setLocale(code);
      return true;
    } catch (error) {
      logFailure('language switch ', error);
      return false;
    } finally {
      this.switching = false;
    }
  }
}
