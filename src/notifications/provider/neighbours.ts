// What the settings tab and the contact page read of other subsystems' holders: the signed-in
// user's profile and the platform's contact details from the home data. Each hook is the one
// place where these pages meet that holder.
import type { UserProfileModel } from '@/accounts/model/UserProfileModel';
import { UserProfile } from '@/accounts/provider/UserProfile';
import { useHolder } from '@/foundation/state/holders';

/** The signed-in user's profile record; redraws the caller when the holder announces. */
export function useProfileRecord(): UserProfileModel {
  return useHolder(UserProfile).profile;
}

export interface CompanyDetails {
  default_address?: string;
  wel_email?: string;
  default_phone?: string;
}

/**
 * The contact details of the site settings, read once without listening. The home data holder
 * that keeps them is not part of the app yet, so there are none to show.
 */
export function readCompanyDetails(): CompanyDetails | null {
  return null;
}
