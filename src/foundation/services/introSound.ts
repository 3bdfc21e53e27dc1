// The user's choice about the loading gate's intro sound: the preference "allowIntroSound".
import { preferences } from '@/platform/preferences';

export const introSoundPreferenceKey = 'allowIntroSound';

/** The stored choice; null when the user never made one. */
export function readIntroSoundChoice(): Promise<boolean | null> {
  return preferences.getBool(introSoundPreferenceKey);
}

export function saveIntroSoundChoice(allowed: boolean): Promise<void> {
  return preferences.setBool(introSoundPreferenceKey, allowed);
}
