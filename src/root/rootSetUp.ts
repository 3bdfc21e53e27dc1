// The root's set-up: its holders and the parts the subsystems supply, once per process; then,
// after the first frame, the intro-sound choice and the push listeners.
import { globals } from '@/foundation/common/globals';
import { holders } from '@/foundation/holders/holders';
import { readIntroSoundChoice } from '@/foundation/services/introSound';
import { createNotification } from '@/notifications/notifications';
import { logFailure } from '@/platform/log';
import { pushMessaging } from '@/platform/push';
import type { PushMessage } from '@/platform/types';

import { installBrowserTestHooks } from './browserTestHooks';
import { rootHolders } from './rootHolders';
import { installShellParts } from './shellParts';
import { installSlots } from './slots';

let assembled = false;

/** Registers the root's holders and fills the shell's parts and the subsystems' slots. */
export function assembleApp(): void {
  if (assembled) return;
  assembled = true;
  holders.register(rootHolders);
  installShellParts();
  installSlots();
  installBrowserTestHooks();
}

function raise(message: PushMessage): void {
  createNotification(message).catch((error: unknown) => logFailure('notification ', error));
}

/** Reads the intro-sound choice and starts the push listeners; gives the tear-down. */
export async function setUpRoot(): Promise<() => void> {
  globals.introSoundPreference = (await readIntroSoundChoice()) ?? true;
  const foregroundMessageSubscription = pushMessaging.onMessage(raise);
  const openedAppSubscription = pushMessaging.onNotificationOpenedApp(raise);
  return () => {
    foregroundMessageSubscription();
    openedAppSubscription();
  };
}
