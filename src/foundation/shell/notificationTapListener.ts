// The one live subscription to taps on the app's local notifications. Each new shell takes it
// over, so a tap is routed once however many shells were opened; where a tap leads is the
// composition root's (src/root/notificationTaps.ts).
import { localNotifications } from '@/platform/localNotifications';
import type { PushMessage, Unsubscribe } from '@/platform/types';

import { shellParts } from './shellPartsContract';

const payloadKeys = ['type', 'title', 'image', 'related_id', 'content', 'action_url'] as const;

let notificationTapSubscription: Unsubscribe | null = null;

/** The message of a tapped notification: its payload's values as data, no notification part. */
export function tappedMessage(payload: Readonly<Record<string, string>>): PushMessage {
  const data: PushMessage['data'] = {};
  for (const key of payloadKeys) {
    if (payload[key] !== undefined) data[key] = payload[key];
  }
  return { data };
}

/** Cancels the previous shell's subscription and routes every later tap. */
export function listenToNotificationTaps(): void {
  notificationTapSubscription?.();
  notificationTapSubscription = localNotifications.onTap((payload) => {
    shellParts().openNotification(tappedMessage(payload));
  });
}
