// A browser build has no push service. The start-up chain still needs a token, so each
// install gets a stable made-up one; nothing is ever delivered.
import { persistentId, randomId } from './browserDatabase';
import type { PushMessaging } from './types';

const TOKEN_KEY = 'platform.webPushToken';

export const pushMessaging: PushMessaging = {
  async initialize() {},
  async getToken() {
    return persistentId(TOKEN_KEY, () => `web-${randomId()}`);
  },
  async subscribeToTopic() {},
  onMessage() {
    return () => {};
  },
  onNotificationOpenedApp() {
    return () => {};
  },
  setBackgroundMessageHandler() {},
  async setForegroundPresentationOptions() {},
};
