// Hands the loading gate and the shell what the subsystems bring: the sign-in screen, the shell,
// the tab bodies, the load chain's loads, the drawer's sources and the routing of notification
// taps.
import { supplyShellParts } from '@/foundation/shell/shellPartsContract';

import { chainLoads, chainProfile } from './chainLoads';
import { drawerSources } from './drawerSources';
import { Shell, SignInScreen } from './lazyScreens';
import { openNotification } from './notificationTaps';
import { tabBodies } from './tabBodies';

export function installShellParts(): void {
  supplyShellParts({
    signInScreen: SignInScreen,
    shell: Shell,
    tabBodies,
    chainLoads,
    chainProfile,
    drawerSources,
    openNotification,
  });
}
