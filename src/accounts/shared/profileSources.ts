// What the shell's load chain and the drawer take from the profile and address holders, in the
// shapes the foundation asks for; the composition root puts them in place.
import { UserProfileModel } from '@/accounts/model/UserProfileModel';
import type { DrawerCentre, DrawerProfile } from '@/foundation/shell/drawerSourcesContract';
import { holders, useHolder } from '@/foundation/holders/holders';

import { AddressProvider } from '../holders/AddressProvider';
import { UserProfile } from '../holders/UserProfile';

export const profileChainLoads = {
  'UserProfile.fetchUserProfile': () => holders.get(UserProfile).fetchUserProfile(),
  // The chain keeps the step's name; the addresses have a holder of their own.
  'UserProfile.fetchUserAddresses': () => holders.get(AddressProvider).fetchUserAddresses(),
} as const;

/** The push tokens the loaded profile lists; null when it lists none. */
export function profilePushTokens(): readonly string[] | null {
  return UserProfileModel.pushTokens(holders.get(UserProfile).profile);
}

export function useProfileForDrawer(): DrawerProfile {
  const { profile } = useHolder(UserProfile);
  return {
    userImg: profile.userImg ?? null,
    fname: profile.fname ?? '',
    lname: profile.lname ?? '',
    email: profile.email ?? '',
  };
}

export function useCentreForDrawer(): DrawerCentre | null {
  const { center } = useHolder(UserProfile);
  if (center === null) return null;
  return {
    fbUrl: center.fbUrl ?? null,
    linkedinUrl: center.linkedinUrl ?? null,
    telegramUrl: center.telegramUrl ?? null,
    twitterUrl: center.twitterUrl ?? null,
  };
}
