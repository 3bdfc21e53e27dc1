// The accounts subsystem's places in the shell: its steps of the load chain, the push-token check
// after the profile step, and the drawer's user and centre parts.
import {
  profileChainLoads,
  profilePushTokens,
  useCentreForDrawer,
  useProfileForDrawer,
} from '@/accounts/provider/profileSources';
import { drawerSources } from '@/foundation/navigation/drawerSources';
import { chainLoads, chainProfile } from '@/foundation/navigation/loadChain';

Object.assign(chainLoads, profileChainLoads);
chainProfile.firebaseTokens = profilePushTokens;
drawerSources.profile = useProfileForDrawer;
drawerSources.centre = useCentreForDrawer;
