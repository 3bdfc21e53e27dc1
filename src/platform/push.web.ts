// A browser build has no push service. The start-up chain still needs a token, so each
// install gets a stable made-up one. Messages reach the foreground listeners only through
// `deliverPushMessage`, the browser tests' stand-in for the push service.
import { persistentId, randomId } from './browserDatabase';
import type { PushMessage, PushMessaging } from './types';

const TOKEN_KEY = 'platform.webPushToken';

const foregroundHandlers = new Set<(message: PushMessage) => void>();

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The message as the phone's push adapter hands it over: data values are texts. */
export function toPushMessage(raw: unknown): PushMessage {
  if (!isObject(raw) || (raw.data !== undefined && raw.data !== null && !isObject(raw.data))) {
    throw new TypeError('a push message is { data: {…}, notification?: { title, body } }');
  }
  const data: PushMessage['data'] = {};
  for (const [key, value] of Object.entries(isObject(raw.data) ? raw.data : {})) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const message: PushMessage = { data };
  if (isObject(raw.notification)) {
    message.notification = {
      title: textOrNull(raw.notification.title),
      body: textOrNull(raw.notification.body),
    };
  }
  return message;
}

/**
 * Hands a message to the listeners of messages that arrive while the app is in front, as the
 * push service would; false when nothing listens yet.
 */
export function deliverPushMessage(raw: unknown): boolean {
  const message = toPushMessage(raw);
  if (foregroundHandlers.size === 0) return false;
  for (const handler of [...foregroundHandlers]) handler(message);
  return true;
}

export const pushMessaging: PushMessaging = {
  async initialize() {},
  async getToken() {
    return persistentId(TOKEN_KEY, () => `web-${randomId()}`);
  },
  async subscribeToTopic() {},
  onMessage(handler) {
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  onNotificationOpenedApp() {
    return () => {};
  },
  setBackgroundMessageHandler() {},
  async setForegroundPresentationOptions() {},
};
