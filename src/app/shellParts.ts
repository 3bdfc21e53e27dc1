// Hands the loading gate and the shell what the subsystems bring: the sign-in screen, the tab
// bodies, the load chain's loads, the drawer's sources and the routing of notification taps.
import { SignInScreen } from '@/accounts/screens/SignInScreen';
import { supplyShellParts } from '@/foundation/navigation/shellParts';

import { chainLoads, chainProfile } from './chainLoads';
import { supplyCoursePageParts } from './coursePageParts';
import { drawerSources } from './drawerSources';
import { openNotification } from './notificationTaps';
import { tabBodies } from './tabBodies';

export function installShellParts(): void {
  supplyShellParts({
    signInScreen: SignInScreen,
    tabBodies,
    chainLoads,
    chainProfile,
    drawerSources,
    openNotification,
  });
  supplyCoursePageParts();
}
