// What the settings tab and the contact page read of other subsystems' holders: the signed-in
// user's profile and the platform's contact details from the home data. Each hook is the one
// place where these pages meet that holder.
import type { UserProfileModel } from '@/accounts/model/UserProfileModel';
import { UserProfile } from '@/accounts/provider/UserProfile';
import { HomeDataProvider } from '@/catalogue/provider/HomeDataProvider';
import { holders, useHolder } from '@/foundation/state/holders';

/** The signed-in user's profile record; redraws the caller when the holder announces. */
export function useProfileRecord(): UserProfileModel {
  return useHolder(UserProfile).profile;
}

export interface CompanyDetails {
  default_address?: string;
  wel_email?: string;
  default_phone?: string;
}

/** The contact details of the site settings, read once without listening; null before the home data. */
export function readCompanyDetails(): CompanyDetails | null {
  const settings = holders.get(HomeDataProvider).homeModel?.settings;
  if (settings === undefined) return null;
  return {
    default_address: settings.default_address,
    wel_email: settings.wel_email,
    default_phone: settings.default_phone,
  };
}
