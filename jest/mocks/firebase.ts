// @react-native-firebase modules reach for native code when imported; these keep the
// modular calls the app makes harmless under test.
const app = { name: '[DEFAULT]', options: {} };
const noop = () => {};
const unsubscribe = () => noop;

/**
 * Whether the build carries its Firebase configuration. `configured = false` behaves like a
 * phone build without google-services.json / GoogleService-Info.plist: there is no default
 * app, and every service getter throws as the real ones do.
 */
export const firebaseSetup = { configured: true };

function defaultApp() {
  if (!firebaseSetup.configured) {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  }
  return app;
}

export const appMock = {
  getApp: () => defaultApp(),
  getApps: () => (firebaseSetup.configured ? [app] : []),
  initializeApp: async () => app,
  default: () => defaultApp(),
};

const messaging = { app };
export const messagingMock = {
  getMessaging: () => {
    defaultApp();
    return messaging;
  },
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
  getCrashlytics: () => {
    defaultApp();
    return crashlytics;
  },
  recordError: noop,
  log: noop,
  crash: noop,
  setAttribute: async () => null,
  setAttributes: async () => null,
  setUserId: async () => null,
  setCrashlyticsCollectionEnabled: async () => null,
};
