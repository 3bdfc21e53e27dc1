import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationRequest, NotificationChannel } from './types';

type ResponseListener = (response: NotificationsModule.NotificationResponse) => void;

const mockNotifications = {
  responseListeners: [] as ResponseListener[],
  lastResponse: null as NotificationsModule.NotificationResponse | null,
  permissions: undefined as unknown,
};

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getPermissionsAsync: jest.fn(async () => mockNotifications.permissions),
  requestPermissionsAsync: jest.fn(async () => mockNotifications.permissions),
  getLastNotificationResponseAsync: jest.fn(async () => mockNotifications.lastResponse),
  addNotificationResponseReceivedListener: jest.fn((listener: ResponseListener) => {
    mockNotifications.responseListeners.push(listener);
    return { remove: jest.fn() };
  }),
}));

const Notifications =
  jest.requireMock<jest.Mocked<typeof NotificationsModule>>('expo-notifications');
const { localNotifications, argbText } = jest.requireActual<
  typeof import('./localNotifications.native')
>('./localNotifications.native');

function response(
  identifier: string,
  data: Record<string, unknown>,
  trigger: unknown = null,
): NotificationsModule.NotificationResponse {
  return {
    actionIdentifier: 'default',
    notification: {
      date: 1700000000,
      request: { identifier, content: { data }, trigger },
    },
  } as unknown as NotificationsModule.NotificationResponse;
}

const request: LocalNotificationRequest = {
  id: 1700000000,
  channelKey: 'Basic_notification',
  title: 'New lesson',
  body: null,
  layout: 'default',
  bigPicture: null,
  color: 0xff0055d2,
  payload: { type: 'ClassNotification', related_id: '7' },
};

const originalOs = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true });
});

describe('localNotifications (phone)', () => {
  it('writes ARGB colours as the notification library reads them', () => {
    expect(argbText(0xff0055d2)).toBe('#FF0055D2');
    expect(argbText(0x0000ff)).toBe('#000000FF');
  });

  // The app's own channel has these settings too (src/notifications/notifications.test.ts).
  const channel: NotificationChannel = {
    key: 'Basic_notification',
    name: 'Basic Notification',
    description: 'Basic_notification',
    showBadge: true,
    importanceHigh: true,
    playSound: true,
    enableLights: true,
    defaultColor: 0xff0055d2,
  };

  it('registers the channel on Android with its settings', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    await localNotifications.initialize(channel);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('Basic_notification', {
      name: 'Basic Notification',
      description: 'Basic_notification',
      importance: 6,
      showBadge: true,
      sound: 'default',
      enableLights: true,
      lightColor: '#FF0055D2',
    });
    expect(Notifications.setNotificationHandler).toHaveBeenCalled();
  });

  it.each([
    ['android', { channelId: 'Basic_notification' }],
    ['ios', null],
  ] as const)('shows at once on %s, under its id, with the payload', async (os, trigger) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    await localNotifications.show(request);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: '1700000000',
      content: {
        title: 'New lesson',
        body: null,
        data: { type: 'ClassNotification', related_id: '7' },
        color: '#FF0055D2',
      },
      trigger,
    });
  });

  it.each([
    ['nothing (a test double)', undefined, false],
    ['denied', { granted: false, status: 'denied' }, false],
    ['granted', { granted: true, status: 'granted' }, true],
  ])('counts a permission answer of %s correctly', async (_, answer, allowed) => {
    mockNotifications.permissions = answer;
    expect(await localNotifications.isAllowed()).toBe(allowed);
    expect(await localNotifications.requestPermission()).toBe(allowed);
  });

  it('hands taps on its own notifications to listeners once, texts only', async () => {
    mockNotifications.lastResponse = response('1', { type: 'CourseNotification', n: 3 });
    const taps: Record<string, string>[] = [];
    const stop = localNotifications.onTap((payload) => taps.push(payload));
    await new Promise((resolve) => setImmediate(resolve));

    const emit = (r: NotificationsModule.NotificationResponse) =>
      mockNotifications.responseListeners.forEach((listener) => listener(r));
    // The launch tap arrives again as an event; a push notification's tap is not ours.
    emit(response('1', { type: 'CourseNotification', n: 3 }));
    emit(response('2', { type: 'BundleNotification' }, { type: 'push' }));
    emit(response('3', { type: 'CUSTOM_NOTIFICATION', action_url: 'https://x.test/' }));
    stop();
    emit(response('4', { type: 'ClassNotification' }));

    expect(taps).toEqual([
      { type: 'CourseNotification' },
      { type: 'CUSTOM_NOTIFICATION', action_url: 'https://x.test/' },
    ]);
  });
});
