// expo-notifications without its native half: nothing is shown, permission is undetermined,
// listeners can be added and removed. (Imported for real it also warns about Expo Go.)
const subscription = () => ({ remove: jest.fn() });
const undetermined = {
  granted: false,
  status: 'undetermined',
  canAskAgain: true,
  expires: 'never',
};

export const AndroidImportance = {
  UNKNOWN: 0,
  UNSPECIFIED: 1,
  NONE: 2,
  MIN: 3,
  LOW: 4,
  DEFAULT: 5,
  HIGH: 6,
  MAX: 7,
};
export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getNotificationChannelsAsync = jest.fn(async () => []);
export const scheduleNotificationAsync = jest.fn(
  async (request: { identifier?: string }) => request.identifier ?? 'notification',
);
export const dismissNotificationAsync = jest.fn(async () => {});
export const dismissAllNotificationsAsync = jest.fn(async () => {});
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => {});
export const getPermissionsAsync = jest.fn(async () => undetermined);
export const requestPermissionsAsync = jest.fn(async () => undetermined);
export const getLastNotificationResponseAsync = jest.fn(async () => null);
export const getLastNotificationResponse = jest.fn(() => null);
export const addNotificationResponseReceivedListener = jest.fn(subscription);
export const addNotificationReceivedListener = jest.fn(subscription);
export const addPushTokenListener = jest.fn(subscription);
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'test', data: 'test' }));
export const setBadgeCountAsync = jest.fn(async () => true);
export const getBadgeCountAsync = jest.fn(async () => 0);
