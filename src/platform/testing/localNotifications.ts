import type { LocalNotificationRequest, LocalNotifications, NotificationChannel } from '../types';

import { listeners } from './listeners';

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  /** Every `show` request, in order. */
  readonly shown: LocalNotificationRequest[] = [];
  allowed = false;
  /** What a permission request answers (and then sets `allowed` to). */
  grantOnRequest = true;
  permissionRequests = 0;
  private taps = listeners<Record<string, string>>();

  initialize = async (channel: NotificationChannel) => {
    this.channels.push({ ...channel });
  };
  isAllowed = async () => {
    return this.allowed;
  };
  requestPermission = async () => {
    this.permissionRequests++;
    this.allowed = this.grantOnRequest;
    return this.allowed;
  };
  show = async (request: LocalNotificationRequest) => {
    this.shown.push({ ...request, payload: { ...request.payload } });
  };
  onTap = (handler: (payload: Record<string, string>) => void) => {
    return this.taps.add(handler);
  };

  /** The user tapped a local notification raised with this payload. */
  tap = (payload: Record<string, string>) => {
    this.taps.emit({ ...payload });
  };
  get tapListenerCount() {
    return this.taps.size;
  }
  reset() {
    this.channels.length = 0;
    this.shown.length = 0;
    this.allowed = false;
    this.grantOnRequest = true;
    this.permissionRequests = 0;
    this.taps.clear();
  }
}
