// What the drawer shows of the subsystems' holders. Each source is a hook that the drawer calls
// on every draw; a subsystem fills its source in with a hook of its own over useHolder(...), e.g.
// useProfile: useDrawerProfileOfUser. A source that gives null leaves its part of the drawer out.
import { useCentreForDrawer, useProfileForDrawer } from '@/accounts/shared/profileSources';
import type { DrawerSources } from '@/foundation/shell/drawerSourcesContract';
import { useWalletForDrawer } from '@/wallet/shared/walletSources';

export const drawerSources: DrawerSources = {
  useProfile: useProfileForDrawer,
  useWallet: useWalletForDrawer,
  useCentre: useCentreForDrawer,
};
