import { Directory, File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logFailure } from '@/platform/log';

import { notificationPicture } from './notificationPicture';
import { installForegroundHandler, isPushNotification } from './notificationPresentation';
import type { LocalNotificationRequest, LocalNotifications, Unsubscribe } from './types';

/** 0xAARRGGBB as the "#AARRGGBB" text the notification library takes. */
export function argbText(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

// Only texts travel in a payload; whatever else a notification carries is left out.
export function textsOnly(
  data: Record<string, unknown> | undefined | null,
): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

// iOS shows a picture only from a local file, so it is fetched first. Android's notification
// library has no big-picture style; there the notification shows without it.
async function pictureAttachment(
  request: LocalNotificationRequest,
): Promise<Notifications.NotificationContentAttachmentIos[] | undefined> {
  const address = notificationPicture(request);
  if (Platform.OS !== 'ios' || address === null) return undefined;
  try {
    const folder = new Directory(Paths.cache, 'notification-pictures');
    folder.create({ intermediates: true, idempotent: true });
    const extension = /\.(png|jpe?g|gif)$/i.exec(new URL(address).pathname)?.[0];
    const target = new File(folder, `${request.id}${extension ?? '.jpg'}`);
    const picture = await File.downloadFileAsync(address, target, { idempotent: true });
    return [{ identifier: 'picture', url: picture.uri, type: null }];
  } catch (error) {
    logFailure('notification picture not loaded: ', error);
    return undefined;
  }
}

const tapHandlers = new Set<(payload: Record<string, string>) => void>();
// A response can reach us twice: as an event and as the launch response read at the first
// subscription.
const handledResponses = new Set<string>();
let tapSource: { remove(): void } | null = null;

function deliverTap(response: Notifications.NotificationResponse | null | undefined): void {
  if (!response) return;
  const notification = response.notification;
  // Taps on push notifications reach the app through the push service instead.
  if (isPushNotification(notification)) return;
  const key = `${notification.request.identifier}@${notification.date}`;
  if (handledResponses.has(key)) return;
  handledResponses.add(key);
  const payload = textsOnly(notification.request.content.data);
  for (const handler of [...tapHandlers]) handler(payload);
}

function listenForTaps(): void {
  if (tapSource !== null) return;
  tapSource = Notifications.addNotificationResponseReceivedListener(deliverTap) ?? null;
  // The tap that started the app happened before anybody listened.
  Notifications.getLastNotificationResponseAsync()
    .then(deliverTap)
    .catch((error: unknown) => logFailure('notification launch response: ', error));
}

export const localNotifications: LocalNotifications = {
  async initialize(channel) {
    installForegroundHandler();
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.key, {
      name: channel.name,
      description: channel.description,
      importance: channel.importanceHigh
        ? Notifications.AndroidImportance.HIGH
        : Notifications.AndroidImportance.DEFAULT,
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableLights: channel.enableLights,
      lightColor: argbText(channel.defaultColor),
    });
  },

  // Under test doubles the permission calls can answer with nothing; that is "not allowed".
  async isAllowed() {
    const status = (await Notifications.getPermissionsAsync()) as
      Notifications.NotificationPermissionsStatus | undefined;
    return status?.granted === true;
  },

  async requestPermission() {
    const status = (await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    })) as Notifications.NotificationPermissionsStatus | undefined;
    return status?.granted === true;
  },

  async show(request) {
    const attachments = await pictureAttachment(request);
    await Notifications.scheduleNotificationAsync({
      // The same id replaces the notification shown before under it.
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: request.payload,
        color: argbText(request.color),
        ...(attachments ? { attachments } : {}),
      },
      // Shown at once; Android needs to be told the channel.
      trigger: Platform.OS === 'android' ? { channelId: request.channelKey } : null,
    });
  },

  onTap(handler): Unsubscribe {
    tapHandlers.add(handler);
    listenForTaps();
    return () => {
      tapHandlers.delete(handler);
    };
  },
};
