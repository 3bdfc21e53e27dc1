// What the loading gate asks before its first real screen. The screen shows the logo while these
// run and then the screen that the answers give.
import { checkifAuthorized } from '@/foundation/gate/gateChecks';
import { restoreAccessToken } from '@/foundation/services/signInRecord';

export {
  type GateOutcome,
  checkForUpdate,
  gateOutcome,
  mayPlayIntroSound,
} from '@/foundation/gate/gateChecks';

/** Takes the stored token into memory; whether it still holds, refreshed when it has expired. */
export async function checkStoredSignIn(): Promise<boolean> {
  await restoreAccessToken();
  return checkifAuthorized(false);
}
