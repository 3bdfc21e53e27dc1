// The browser's Notification API, where there is one. Channels mean nothing here.
import { notificationPicture } from './notificationPicture';
import type { LocalNotifications } from './types';

type TapHandler = (payload: Record<string, string>) => void;

const tapHandlers = new Set<TapHandler>();

function hasNotifications(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

export const localNotifications: LocalNotifications = {
  async initialize() {},

  async isAllowed() {
    return hasNotifications() && Notification.permission === 'granted';
  },

  async requestPermission() {
    if (!hasNotifications()) return false;
    return (await Notification.requestPermission()) === 'granted';
  },

  async show(request) {
    if (!hasNotifications() || Notification.permission !== 'granted') return;
    const payload = { ...request.payload };
    // `image` is not in every browser's typings, though the browsers that can show it read it.
    const options: NotificationOptions & { image?: string } = {
      body: request.body ?? undefined,
      data: payload,
      // The same tag replaces the notification shown before under it.
      tag: String(request.id),
    };
    const picture = notificationPicture(request);
    if (picture !== null) options.image = picture;
    const notification = new Notification(request.title ?? '', options);
    notification.onclick = () => {
      window.focus();
      notification.close();
      for (const handler of [...tapHandlers]) handler(payload);
    };
  },

  onTap(handler) {
    tapHandlers.add(handler);
    return () => {
      tapHandlers.delete(handler);
    };
  },
};
