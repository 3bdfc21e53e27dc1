import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { setPushPresentation } from './notificationPresentation';
import type { PushMessage, PushMessaging } from './types';

export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    // The platform sends texts; anything else is kept in its JSON form.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const message: PushMessage = { data };
  if (remote.notification) {
    message.notification = {
      title: remote.notification.title ?? null,
      body: remote.notification.body ?? null,
    };
  }
  return message;
}

export const pushMessaging: PushMessaging = {
  async initialize() {
    const messaging = getMessaging();
    // Without APNs registration iOS hands out no push token.
    if (Platform.OS === 'ios' && !isDeviceRegisteredForRemoteMessages(messaging)) {
      await registerDeviceForRemoteMessages(messaging);
    }
  },

  async getToken() {
    const token = await getToken(getMessaging());
    if (!token) throw new Error('the push service has no token for this device');
    return token;
  },

  subscribeToTopic(topic) {
    return subscribeToTopic(getMessaging(), topic);
  },

  onMessage(handler) {
    return onMessage(getMessaging(), (remote: RemoteMessage) => handler(toPushMessage(remote)));
  },

  onNotificationOpenedApp(handler) {
    return onNotificationOpenedApp(getMessaging(), (remote: RemoteMessage) =>
      handler(toPushMessage(remote)),
    );
  },

  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (remote: RemoteMessage) =>
      handler(toPushMessage(remote)),
    );
  },

  // The push library has no call for this; on iOS it lets the notification library decide
  // how its messages show while the app is in front.
  async setForegroundPresentationOptions(options) {
    setPushPresentation(options);
  },
};
