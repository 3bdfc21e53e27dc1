import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet, Text, View } from 'react-native';

import { formatLocalDateTime } from '@/foundation/common/dates';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import type { InitialData } from '@/foundation/model/InitialData';
import { createLazyScreen } from '@/foundation/routes/lazyScreen';
import { supplyShellParts } from '@/foundation/shell/shellPartsContract';
import { signInKeys } from '@/foundation/services/signInRecord';
import { OverlayHost } from '@/foundation/widgets/OverlayHost';
import { fakePlatform } from '@/platform/testing';

import { resetGlobals } from '../../../jest/harness';

import { LoadingScreen } from './LoadingScreen';

function SignInScreen() {
  return <View testID="sign-in-screen" />;
}

function Shell({ initialIndex }: { initialIndex?: number }) {
  return <Text testID="shell">{`tab ${initialIndex}`}</Text>;
}

const now = new Date(2025, 4, 1, 10, 0, 0);
const hour = 60 * 60 * 1000;

const normal: InitialData = {
  maintenance_mode: false,
  mobile_force_update: 0,
  os_build_number: '1',
  allow_intro_sound: 0,
};

beforeEach(() => {
  jest.useFakeTimers({ now });
  resetGlobals();
  resetLocalization({ 'Loading Data ...': 'Loading data...', 'Not now': 'Not now' });
  fakePlatform.deviceInfo.build = '1';
  supplyShellParts({ signInScreen: SignInScreen, shell: Shell });
});

afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

async function storeRecord(expiresAt: Date) {
  await fakePlatform.secureStorage.write(signInKeys.expredIn, formatLocalDateTime(expiresAt));
  await fakePlatform.secureStorage.write(signInKeys.token, 'token-1');
  await fakePlatform.secureStorage.write(signInKeys.refreshToken, 'refresh-1');
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function open() {
  return render(
    <>
      <LoadingScreen />
      <OverlayHost />
    </>,
  );
}

describe('the gate', () => {
  it.each([
    ['no configuration', 'maintenance-screen', null, true],
    [
      'maintenance mode, even when signed in',
      'maintenance-screen',
      { ...normal, maintenance_mode: true },
      true,
    ],
    ['a valid record', 'shell', normal, true],
    ['no record', 'sign-in-screen', normal, false],
  ])(
    'with %s shows the logo stage for 5 + 2 seconds, then %s',
    async (_case, target, initialData, signedIn) => {
      globals.initialData = initialData;
      if (signedIn) await storeRecord(new Date(now.getTime() + hour));
      open();
      expect(screen.getByTestId('loading-screen')).toBeTruthy();
      expect(screen.getByText('Loading data...')).toBeTruthy();

      await advance(5000);
      expect(screen.getByTestId('loading-screen')).toBeTruthy();
      await advance(1999);
      expect(screen.getByTestId('loading-screen')).toBeTruthy();
      expect(screen.queryByTestId(target)).toBeNull();

      await advance(1);
      expect(screen.queryByTestId('loading-screen')).toBeNull();
      expect(screen.getByTestId(target)).toBeTruthy();
      if (target === 'shell') expect(screen.getByText('tab 0')).toBeTruthy();
    },
  );

  it.each([
    ['a valid record', true, ['shell', 'home']],
    ['no record', false, ['signIn']],
  ])('with %s loads what it turns into while the logo grows', async (_case, signedIn, expected) => {
    const loaded: string[] = [];
    const part = (name: string) =>
      createLazyScreen(() => {
        loaded.push(name);
        return Promise.resolve(() => <View testID={`${name}-part`} />);
      });
    supplyShellParts({
      signInScreen: part('signIn'),
      shell: part('shell'),
      tabBodies: { home: part('home'), courses: part('courses') },
    });
    globals.initialData = normal;
    if (signedIn) await storeRecord(new Date(now.getTime() + hour));
    open();
    await advance(100);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(loaded).toEqual(expected);

    // Loaded by then: the gate turns into it with no placeholder between.
    await advance(6900);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId(`${expected[0]}-part`)).toBeTruthy();
  });

  it('grows the logo linearly from 60 to half the screen over 5 seconds, a quarter lower', async () => {
    const { width, height } = Dimensions.get('window');
    open();
    const logoBox = () => StyleSheet.flatten(screen.getByTestId('loading-logo').props.style);
    expect(logoBox()).toMatchObject({ width: 60, height: 60 });
    expect(logoBox().transform).toEqual([{ translateY: height / 4 }]);

    await advance(2500);
    expect(logoBox().width).toBeCloseTo((60 + width / 2) / 2, 0);
    expect(logoBox().height).toBeCloseTo((60 + height / 2) / 2, 0);

    await advance(2500);
    expect(logoBox()).toMatchObject({ width: width / 2, height: height / 2 });
    expect(logoBox().transform).toEqual([{ translateY: height / 4 }]);
  });

  it('runs the whole sequence again at every opening', async () => {
    globals.initialData = { ...normal, allow_intro_sound: 1 };
    const first = open();
    await advance(7000);
    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
    first.unmount();

    open();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await advance(7000);
    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
    expect(fakePlatform.sound.played).toHaveLength(2);
  });

  it('reads the token into memory before its checks', async () => {
    globals.initialData = normal;
    await storeRecord(new Date(now.getTime() + hour));
    open();
    await advance(7000);
    expect(globals.accessToken).toBe('token-1');
  });

  it('keeps the logo stage while the checks outlast the animation and the pause', async () => {
    globals.initialData = normal;
    await storeRecord(new Date(now.getTime() + hour));
    let release = () => {};
    const read = fakePlatform.secureStorage.read;
    const spy = jest.spyOn(fakePlatform.secureStorage, 'read').mockImplementation(
      (key) =>
        new Promise((resolve) => {
          release = () => resolve(read(key));
        }),
    );
    open();
    await advance(20_000);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    spy.mockRestore();
    await act(async () => release());
    await advance(0);
    expect(screen.getByTestId('shell')).toBeTruthy();
  });

  it('stops its animation and timers when it goes away', async () => {
    globals.initialData = { ...normal, os_build_number: '2' };
    const view = open();
    await advance(5100);
    expect(getOverlayState().dialogs).toHaveLength(1);
    view.unmount();
    expect(getOverlayState().dialogs).toHaveLength(0);
    // The pause had begun; after one more frame nothing is left scheduled.
    await advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the intro sound', () => {
  it.each([
    ['allowed by the number 1', 1, 1, true],
    ['turned off by the user', 0, 1, false],
    ['allowed by the text 1 only', 0, '1', true],
    ['not allowed', 0, 0, true],
  ])('%s: played %i times', async (_case, times, allow, preference) => {
    globals.initialData = { ...normal, allow_intro_sound: allow };
    globals.introSoundPreference = preference;
    open();
    await advance(0);
    expect(fakePlatform.sound.played).toHaveLength(times);
  });

  it('is not played without a configuration', async () => {
    open();
    await advance(0);
    expect(fakePlatform.sound.played).toHaveLength(0);
  });
});

describe('the update dialog', () => {
  beforeEach(() => {
    fakePlatform.deviceInfo.build = '44';
  });

  it('can be put off: "Not now" closes it and the gate goes on', async () => {
    globals.initialData = { ...normal, os_build_number: '45', mobile_force_update: 0 };
    open();
    await advance(0);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(screen.getByText('app upgrade required')).toBeTruthy();
    expect(screen.getByTestId('update-now')).toBeTruthy();

    await advance(7000);
    // The gate waits for the dialog.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    // Its buttons show their texts as translated, not in capitals.
    expect(screen.getByTestId('update-now')).toHaveTextContent('Update', { exact: true });
    expect(screen.getByTestId('update-not-now')).toHaveTextContent('Not now', { exact: true });
    fireEvent.press(screen.getByText('Not now'));
    await advance(0);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
  });

  it.each([
    ['can be put off', 'closes it', 0, false],
    ['is forced', 'leaves it open', 1, true],
  ])('when it %s, the back key %s', async (_case, _effect, force, stays) => {
    type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackPress[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    try {
      globals.initialData = { ...normal, os_build_number: '45', mobile_force_update: force };
      open();
      await advance(0);
      let handled: boolean | null | undefined;
      act(() => {
        handled = handlers[handlers.length - 1]?.({ type: 'hardwareBackPress', timeStamp: 0 });
      });
      // Either way the key goes no further than the dialog.
      expect(handled).toBe(true);
      await advance(7000);
      expect(screen.queryByTestId('update-dialog') !== null).toBe(stays);
    } finally {
      spy.mockRestore();
    }
  });

  it('closes on a tap outside when it can be put off', async () => {
    globals.initialData = { ...normal, os_build_number: '45', mobile_force_update: 0 };
    open();
    await advance(0);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await advance(7000);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
  });

  it.each([
    ['1', 1],
    ['the text 0', '0'],
    ['absent', undefined],
  ])('is forced with "mobile_force_update" %s: only "Update", which stays', async (_c, force) => {
    globals.initialData = { ...normal, os_build_number: 45, mobile_force_update: force };
    open();
    await advance(0);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(screen.queryByTestId('update-not-now')).toBeNull();

    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    fireEvent.press(screen.getByText('Update'));
    await advance(10_000);
    expect(fakePlatform.opener.storeListingOpened).toBe(1);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
  });

  it.each([
    ['newer installed', '46', '45'],
    ['a build that is not a number', '44', '45.0'],
  ])('is not shown with %s', async (_case, installed, newest) => {
    fakePlatform.deviceInfo.build = installed;
    globals.initialData = { ...normal, os_build_number: newest };
    open();
    await advance(7000);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
  });
});
