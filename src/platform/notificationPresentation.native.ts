// expo-notifications allows one handler for notifications that arrive while the app is in
// front. Local notifications and push messages share it: the app's own local notifications
// are always shown, push messages as the push service was told. On iOS the push library
// hands the decision for its messages to this same handler.
import * as Notifications from 'expo-notifications';

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

const nothing: PresentationOptions = { alert: false, badge: false, sound: false };
const everything: PresentationOptions = { alert: true, badge: true, sound: true };

let pushOptions = nothing;
let installed = false;

/** Whether a notification came from the push service rather than from this app. */
export function isPushNotification(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger !== null && typeof trigger === 'object' && trigger.type === 'push';
}

export function installForegroundHandler(): void {
  if (installed) return;
  installed = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const options = isPushNotification(notification) ? pushOptions : everything;
      return {
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldPlaySound: options.sound,
        shouldSetBadge: options.badge,
      };
    },
  });
}

export function setPushPresentation(options: PresentationOptions): void {
  pushOptions = { ...options };
  installForegroundHandler();
}
