// Where a tap on one of the app's local notifications leads.
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import { handleNotification } from '@/notifications/handleNotification';
import type { PushMessage } from '@/platform/types';

export function openNotification(message: PushMessage): void {
  handleNotification(navigatorKey, message);
}
