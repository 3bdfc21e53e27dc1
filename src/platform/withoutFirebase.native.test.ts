// The phone adapters in a build without its Firebase configuration files.
import {
  getMessaging,
  onMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { setLogSink } from './log';

import { appMock, firebaseSetup } from '../../jest/mocks/firebase';

const { pushAvailable, pushMessaging } =
  jest.requireActual<typeof import('./push.native')>('./push.native');
const { crashReportsAvailable, crashReporting } =
  jest.requireActual<typeof import('./crashReporting.native')>('./crashReporting.native');

jest.mock('@react-native-firebase/messaging', () => {
  const { messagingMock } = jest.requireActual<typeof import('../../jest/mocks/firebase')>(
    '../../jest/mocks/firebase',
  );
  return {
    ...messagingMock,
    getMessaging: jest.fn(messagingMock.getMessaging),
    onMessage: jest.fn(),
    subscribeToTopic: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
  };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  const { crashlyticsMock } = jest.requireActual<typeof import('../../jest/mocks/firebase')>(
    '../../jest/mocks/firebase',
  );
  return {
    ...crashlyticsMock,
    getCrashlytics: jest.fn(crashlyticsMock.getCrashlytics),
    recordError: jest.fn(),
  };
});

const lines: string[] = [];
beforeEach(() => {
  firebaseSetup.configured = false;
  setLogSink((line) => lines.push(line));
});

describe('push and crash reports without Firebase', () => {
  it('start without touching Firebase and say so once each', async () => {
    await pushMessaging.initialize();
    await crashReporting.initialize();
    pushMessaging.setBackgroundMessageHandler(async () => {});
    const unsubscribe = pushMessaging.onMessage(() => {});
    unsubscribe();
    pushMessaging.onNotificationOpenedApp(() => {})();
    await pushMessaging.subscribeToTopic('all');
    crashReporting.recordFatal(new Error('render failed'));
    await pushMessaging.getToken();

    expect(getMessaging).not.toHaveBeenCalled();
    expect(getCrashlytics).not.toHaveBeenCalled();
    for (const call of [onMessage, subscribeToTopic, setBackgroundMessageHandler, recordError]) {
      expect(call).not.toHaveBeenCalled();
    }
    expect(lines).toEqual([
      'push messages are not available: this build has no Firebase configuration',
      'crash reports are not available: this build has no Firebase configuration',
    ]);
  });

  it('hands out one made-up token per install, as the web build does', async () => {
    const first = await pushMessaging.getToken();
    expect(first).toMatch(/^local-[0-9a-f-]{36}$/);
    expect(await pushMessaging.getToken()).toBe(first);

    // A later run of the app reads back the one it keeps.
    await jest.isolateModulesAsync(async () => {
      const mocks = jest.requireActual<typeof import('../../jest/mocks/firebase')>(
        '../../jest/mocks/firebase',
      );
      mocks.firebaseSetup.configured = false;
      const { preferences } = jest.requireMock<typeof import('./preferences')>('./preferences');
      await preferences.setString('platform.localPushToken', 'local-kept');
      const next = jest.requireActual<typeof import('./push.native')>('./push.native');
      expect(await next.pushMessaging.getToken()).toBe('local-kept');
    });
  });

  it('still hands fatal errors to the handler before it', () => {
    const original = ErrorUtils.getGlobalHandler();
    const before = jest.fn();
    ErrorUtils.setGlobalHandler(before);
    crashReporting.routeFatalErrors();
    const fatal = new Error('boom');
    ErrorUtils.getGlobalHandler()(fatal, true);
    ErrorUtils.setGlobalHandler(original);
    expect(before).toHaveBeenCalledWith(fatal, true);
    expect(recordError).not.toHaveBeenCalled();
  });
});

describe('telling a configured build from one without its files', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no default app', () => [], false],
    [
      'a native module that throws',
      () => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      },
      false,
    ],
    ['a default app', () => [{ name: '[DEFAULT]' }], true],
    ['only a secondary app', () => [{ name: 'other' }], false],
  ])('%s', (_case, getApps, expected) => {
    jest.spyOn(appMock, 'getApps').mockImplementation(getApps as typeof appMock.getApps);
    expect(pushAvailable()).toBe(expected);
    expect(crashReportsAvailable()).toBe(expected);
  });
});
