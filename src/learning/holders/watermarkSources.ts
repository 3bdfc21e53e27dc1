// What the watermark over content reads, without listening for changes: the settings of the
// home reply (absent until the home data is in) and the signed-in user's profile.
import { UserProfile } from '@/accounts/shared/holders';
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { holders } from '@/foundation/holders/holders';

import type { WatermarkProfile, WatermarkSettings } from '../model/watermark';

export function homeSettings(): WatermarkSettings | undefined {
  return holders.has(HomeDataProvider)
    ? holders.get(HomeDataProvider).homeModel?.settings
    : undefined;
}

export function profileNow(): WatermarkProfile {
  return holders.get(UserProfile).profile;
}
