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
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

import { firebaseServiceCheck } from './firebaseApp';
import { setPushPresentation } from './notificationPresentation';
import { preferences } from './preferences';
import type { PushMessage, PushMessaging } from './types';

/** False in a build without its google-services.json / GoogleService-Info.plist. */
export const pushAvailable = firebaseServiceCheck('push messages');

const LOCAL_TOKEN_KEY = 'platform.localPushToken';
let localToken: Promise<string> | null = null;

// Without the push service the start-up chain still needs a token: as on the web build, each
// install gets a stable made-up one, and nothing is ever delivered to it.
function localPushToken(): Promise<string> {
  localToken ??= (async () => {
    const stored = await preferences.getString(LOCAL_TOKEN_KEY);
    if (stored) return stored;
    const made = `local-${randomUUID()}`;
    await preferences.setString(LOCAL_TOKEN_KEY, made);
    return made;
  })().catch((error: unknown) => {
    localToken = null;
    throw error;
  });
  return localToken;
}

const noSubscription = () => {};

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

/** Only the browser build takes messages from outside: the phone's come from the push service. */
export function deliverPushMessage(_raw: unknown): boolean {
  return false;
}

export const pushMessaging: PushMessaging = {
  async initialize() {
    if (!pushAvailable()) return;
    const messaging = getMessaging();
    // Without APNs registration iOS hands out no push token.
    if (Platform.OS === 'ios' && !isDeviceRegisteredForRemoteMessages(messaging)) {
      await registerDeviceForRemoteMessages(messaging);
    }
  },

  async getToken() {
    if (!pushAvailable()) return localPushToken();
    const token = await getToken(getMessaging());
    if (!token) throw new Error('the push service has no token for this device');
    return token;
  },

  async subscribeToTopic(topic) {
    if (!pushAvailable()) return;
    return subscribeToTopic(getMessaging(), topic);
  },

  onMessage(handler) {
    if (!pushAvailable()) return noSubscription;
    return onMessage(getMessaging(), (remote: RemoteMessage) => handler(toPushMessage(remote)));
  },

  onNotificationOpenedApp(handler) {
    if (!pushAvailable()) return noSubscription;
    return onNotificationOpenedApp(getMessaging(), (remote: RemoteMessage) =>
      handler(toPushMessage(remote)),
    );
  },

  setBackgroundMessageHandler(handler) {
    if (!pushAvailable()) return;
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
