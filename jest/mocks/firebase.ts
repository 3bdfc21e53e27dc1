// @react-native-firebase modules reach for native code when imported; these keep the
// modular calls the app makes harmless under test.
const app = { name: '[DEFAULT]', options: {} };
const noop = () => {};
const unsubscribe = () => noop;

export const appMock = {
  getApp: () => app,
  getApps: () => [app],
  initializeApp: async () => app,
  default: () => app,
};

const messaging = { app };
export const messagingMock = {
  getMessaging: () => messaging,
  getToken: async () => 'test-push-token',
  deleteToken: async () => {},
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  onMessage: unsubscribe,
  onNotificationOpenedApp: unsubscribe,
  onTokenRefresh: unsubscribe,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: noop,
  requestPermission: async () => 1,
  hasPermission: async () => 1,
  isDeviceRegisteredForRemoteMessages: () => true,
  registerDeviceForRemoteMessages: async () => {},
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
};

const crashlytics = { app };
export const crashlyticsMock = {
  getCrashlytics: () => crashlytics,
  recordError: noop,
  log: noop,
  crash: noop,
  setAttribute: async () => null,
  setAttributes: async () => null,
  setUserId: async () => null,
  setCrashlyticsCollectionEnabled: async () => null,
};
