// Platform mocks for every test file. Adapters under src/platform are replaced by the
// in-memory fakes of src/platform/testing.ts; the libraries behind them get stand-ins that
// keep state where the real ones do, so the adapters themselves can be tested too (through
// jest.requireActual).
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { setLogSink } from '@/platform/log';
import { resetFakePlatform } from '@/platform/testing';

import { __fileSystem } from './mocks/expoFileSystem';
import { __secureStore } from './mocks/expoSecureStore';

// Screens wait on the sample server over a real socket: on a busy machine a reply can take longer
// than the library's one-second default for findBy and waitFor.
configure({ asyncUtilTimeout: 5000 });

// --- The app's platform adapters: each export is its fake. ---
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: require('@/platform/testing').fakePlatform.secureStorage,
}));
jest.mock('@/platform/preferences', () => ({
  preferences: require('@/platform/testing').fakePlatform.preferences,
}));
jest.mock('@/platform/files', () => ({
  appFiles: require('@/platform/testing').fakePlatform.files,
}));
jest.mock('@/platform/push', () => ({
  pushMessaging: require('@/platform/testing').fakePlatform.push,
  deliverPushMessage: (message: unknown) =>
    require('@/platform/testing').fakePlatform.push.deliverPushMessage(message),
}));
jest.mock('@/platform/localNotifications', () => ({
  localNotifications: require('@/platform/testing').fakePlatform.localNotifications,
}));
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: require('@/platform/testing').fakePlatform.crashReporting,
}));
jest.mock('@/platform/downloader', () => ({
  backgroundDownloader: require('@/platform/testing').fakePlatform.downloader,
}));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: require('@/platform/testing').fakePlatform.deviceInfo,
}));
jest.mock('@/platform/opener', () => ({
  opener: require('@/platform/testing').fakePlatform.opener,
}));
jest.mock('@/platform/systemUi', () => ({
  systemUi: require('@/platform/testing').fakePlatform.systemUi,
}));
jest.mock('@/platform/sound', () => ({
  soundPlayer: require('@/platform/testing').fakePlatform.sound,
}));
jest.mock('@/platform/socialSignIn', () => ({
  socialSignIn: require('@/platform/testing').fakePlatform.socialSignIn,
}));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: require('@/platform/testing').fakePlatform.imagePicker,
}));
jest.mock('@/platform/mediaPicker', () => ({
  mediaPicker: require('@/platform/testing').fakePlatform.mediaPicker,
}));
jest.mock('@/platform/documentPicker', () => ({
  documentPicker: require('@/platform/testing').fakePlatform.documentPicker,
}));
jest.mock('@/platform/recorder', () => ({
  mp3Recorder: require('@/platform/testing').fakePlatform.recorder,
}));
jest.mock('@/platform/audioPlayers', () => ({
  audioPlayers: require('@/platform/testing').fakePlatform.audioPlayers,
}));
jest.mock('@/platform/geolocation', () => ({
  geolocation: require('@/platform/testing').fakePlatform.geolocation,
}));
// The system's Apple button is a native view: a plain pressable stands in.
jest.mock('@/platform/appleSignInButton', () => {
  const React = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    AppleSignInButton: ({ onPress }: { onPress: () => void }) =>
      React.createElement(
        Pressable,
        { testID: 'apple-sign-in', onPress },
        React.createElement(Text, null, 'Sign in with Apple'),
      ),
  };
});

// The map is a view of its own: a confirm button reports the fake's next point.
jest.mock('@/platform/mapPicker', () => {
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');
  const { fakePlatform } = require('@/platform/testing');
  function MapPicker(props: {
    initialCenter: unknown;
    confirmLabel: string;
    onPicked: (point: unknown) => void;
    testID?: string;
  }) {
    React.useEffect(() => {
      fakePlatform.mapPicker.initialCenters.push(props.initialCenter);
    }, [props.initialCenter]);
    return React.createElement(
      View,
      { testID: props.testID ?? 'map-picker' },
      React.createElement(
        Pressable,
        {
          testID: `${props.testID ?? 'map-picker'}-confirm`,
          onPress: () => props.onPicked({ ...fakePlatform.mapPicker.nextPoint }),
        },
        React.createElement(Text, null, props.confirmLabel),
      ),
    );
  }
  return { MapPicker };
});

// --- Libraries. ---
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-file-system', () => require('./mocks/expoFileSystem'));
jest.mock('expo-secure-store', () => require('./mocks/expoSecureStore'));
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));
// Real randomness: the adapters' nonces and keys come from here.
jest.mock('expo-crypto', () => {
  const { randomBytes, randomUUID } = require('crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)),
    getRandomBytesAsync: async (count: number) => new Uint8Array(randomBytes(count)),
    randomUUID: () => randomUUID(),
  };
});
jest.mock('@react-native-firebase/app', () => require('./mocks/firebase').appMock);
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebase').messagingMock);
jest.mock('@react-native-firebase/crashlytics', () => require('./mocks/firebase').crashlyticsMock);
jest.mock('@kesha-antonov/react-native-background-downloader', () =>
  require('./mocks/backgroundDownloader'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The shell's drawer runs on the gesture handler, whose native module has its own stand-in.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The web view renders as a plain view that keeps its props for assertions.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' }),
  );
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// The preset puts the app runtime's fetch, which has no network here, over Node's. Requests
// of the code under test go to the sample server over real loopback sockets.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch !== undefined) globalThis.fetch = nodeFetch;

beforeAll(() => {
  setLogSink(() => {});
});

beforeEach(async () => {
  resetFakePlatform();
  __fileSystem.reset();
  __secureStore.reset();
  await AsyncStorage.clear();
});
