import type { PushMessage, PushMessaging } from '../types';

import { listeners } from './listeners';

export class FakePushMessaging implements PushMessaging {
  static readonly defaultToken = 'fake-push-token';

  /** The token `getToken` hands out; null makes it reject. */
  token: string | null = FakePushMessaging.defaultToken;
  initialized = 0;
  readonly subscribedTopics: string[] = [];
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  private foreground = listeners<PushMessage>();
  private opened = listeners<PushMessage>();
  private background: ((message: PushMessage) => Promise<void>) | null = null;

  initialize = async () => {
    this.initialized++;
  };
  getToken = async () => {
    if (this.token === null) throw new Error('no push token');
    return this.token;
  };
  subscribeToTopic = async (topic: string) => {
    this.subscribedTopics.push(topic);
  };
  onMessage = (handler: (message: PushMessage) => void) => {
    return this.foreground.add(handler);
  };
  onNotificationOpenedApp = (handler: (message: PushMessage) => void) => {
    return this.opened.add(handler);
  };
  setBackgroundMessageHandler = (handler: (message: PushMessage) => Promise<void>) => {
    this.background = handler;
  };
  setForegroundPresentationOptions = async (options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }) => {
    this.presentationOptions = { ...options };
  };

  /** A message arriving while the app is in front. */
  deliverForeground = (message: PushMessage) => {
    this.foreground.emit(message);
  };
  /** The web build's test hook: a foreground message; false when nothing listens. */
  deliverPushMessage = (message: PushMessage): boolean => {
    if (this.foreground.size === 0) return false;
    this.foreground.emit(message);
    return true;
  };
  /** The user tapped a push's system notification, which brought the app to front. */
  openFromNotification = (message: PushMessage) => {
    this.opened.emit(message);
  };
  /** The registered background handler, or null. */
  get backgroundHandler() {
    return this.background;
  }
  /** Runs the background handler as the push service would; throws when none is set. */
  deliverBackground = (message: PushMessage): Promise<void> => {
    if (this.background === null) throw new Error('no background handler registered');
    return this.background(message);
  };
  get listenerCount() {
    return this.foreground.size + this.opened.size;
  }
  reset() {
    this.token = FakePushMessaging.defaultToken;
    this.initialized = 0;
    this.subscribedTopics.length = 0;
    this.presentationOptions = null;
    this.foreground.clear();
    this.opened.clear();
    this.background = null;
  }
}
