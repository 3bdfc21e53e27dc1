// Push messages are never shown as they arrive: each becomes a local notification of our own,
// whose payload says what a tap opens.
import type { PushMessage } from '@/platform/types';
import { localNotifications } from '@/platform/localNotifications';

export const notificationChannel = {
  key: 'Basic_notification',
  name: 'Basic Notification',
  description: 'Basic_notification',
  showBadge: true,
  importanceHigh: true,
  playSound: true,
  enableLights: true,
  defaultColor: 0xff0055d2,
};

const payloadKeys = ['type', 'title', 'image', 'related_id', 'content', 'action_url'] as const;

function textOrEmpty(value: string | null | undefined): string {
  return value ?? '';
}

/** The payload of the local notification raised for a push message, in its fixed key order. */
export function notificationPayload(message: PushMessage): Record<string, string> {
  const values: Record<(typeof payloadKeys)[number], string> = {
    type: textOrEmpty(message.data.type),
    title: textOrEmpty(message.notification?.title),
    image: textOrEmpty(message.data.image),
    related_id: textOrEmpty(message.data.related_id),
    content: textOrEmpty(message.notification?.body),
    action_url: textOrEmpty(message.data.action_url),
  };
  const payload: Record<string, string> = {};
  for (const key of payloadKeys) payload[key] = values[key];
  return payload;
}

let lastId = 0;

/**
 * The id of a new local notification: the clock's whole seconds, or one past the last id when
 * that second already has one, so a later notification never takes an earlier one's place.
 */
export function nextNotificationId(nowMs: number = Date.now()): number {
  const seconds = Math.floor(nowMs / 1000);
  lastId = seconds > lastId ? seconds : lastId + 1;
  return lastId;
}

/** Raises the local notification for a push message; a data-only message raises nothing. */
export async function createNotification(message: PushMessage): Promise<void> {
  const notification = message.notification;
  if (notification === undefined || notification === null) return;
  const image = message.data.image;
  const hasImage = image !== undefined && image !== null;
  await localNotifications.show({
    id: nextNotificationId(),
    channelKey: notificationChannel.key,
    title: notification.title ?? null,
    body: null,
    layout: hasImage ? 'bigPicture' : 'default',
    bigPicture: hasImage ? image : null,
    color: notificationChannel.defaultColor,
    payload: notificationPayload(message),
  });
}
