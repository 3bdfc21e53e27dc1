import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import type { InitialData } from '@/foundation/model/InitialData';
import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { OverlayHost } from '@/foundation/widgets/OverlayHost';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';

import { MyBottomNavigationBar } from './MyBottomNavigationBar';
import { supplyShellParts } from './shellPartsContract';
import type { TabKey } from './shellTabs';
import { UnreadCounter } from './unreadCount';

const sample = withSampleServer();

const normal: InitialData = { hide_payments_page: 0, home_enable: 1 };

// The frame's own holders; the subsystems' holders are the composition root's.
beforeAll(() => holders.register([Theme, Visible]));

beforeEach(() => {
  resetLocalization(null);
  fakePlatform.localNotifications.allowed = true;
  globals.accessToken = sample.server.session().signIn('student@example.com').access_token;
});

afterEach(async () => {
  act(() => resetOverlays());
  supplyShellParts({});
  holders.disposeAll();
  // The token upload of the load chain is not awaited: let it land before the next session.
  await new Promise((resolve) => setTimeout(resolve, 30));
});

function openShell(data: InitialData, initialIndex = 0) {
  globals.initialData = data;
  return render(
    <>
      <MyBottomNavigationBar initialIndex={initialIndex} />
      <OverlayHost />
    </>,
  );
}

/** After the first frame: the count has been asked for and the tap listener is in place. */
async function afterFirstFrame() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

const selectedTab = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.testID);

const barKeys = () => screen.getAllByRole('tab').map((tab) => tab.props.testID);

describe('the normal mode', () => {
  it('opened with index 3 shows the cart tab with the cart item selected', async () => {
    openShell(normal, 3);
    expect(barKeys()).toEqual([
      'shell-tab-home',
      'shell-tab-courses',
      'shell-tab-categories',
      'shell-tab-cart',
      'shell-tab-settings',
    ]);
    expect(selectedTab()).toEqual(['shell-tab-cart']);
    expect(screen.getByTestId('tab-cart')).toBeTruthy();
    expect(screen.queryByTestId('tab-home')).toBeNull();
    await afterFirstFrame();
  });

  it('with the home page disabled offers only courses and settings', async () => {
    openShell({ hide_payments_page: 0, home_enable: 0 });
    expect(barKeys()).toEqual(['shell-tab-courses', 'shell-tab-settings']);
    expect(screen.getByTestId('tab-courses')).toBeTruthy();
    await afterFirstFrame();
  });

  it('keeps each visited body while another shows, except the cart, built anew each time', async () => {
    const mounts: Record<string, number> = {};
    const counting = (key: TabKey): ComponentType =>
      function Counting() {
        useEffect(() => {
          mounts[key] = (mounts[key] ?? 0) + 1;
        }, []);
        return <Text testID={`body-${key}`}>{key}</Text>;
      };
    const keys: TabKey[] = ['home', 'courses', 'categories', 'cart', 'settings'];
    supplyShellParts({ tabBodies: Object.fromEntries(keys.map((key) => [key, counting(key)])) });

    openShell(normal);
    for (const key of ['courses', 'home', 'cart', 'settings', 'cart', 'courses']) {
      fireEvent.press(screen.getByTestId(`shell-tab-${key}`));
      expect(selectedTab()).toEqual([`shell-tab-${key}`]);
    }
    expect(mounts).toEqual({ home: 1, courses: 1, cart: 2, settings: 1 });
    // Hidden bodies stay mounted; the cart is gone while another tab shows.
    expect(screen.getByTestId('body-home', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('body-cart', { includeHiddenElements: true })).toBeNull();
    await afterFirstFrame();
  });

  it('the menu button opens the drawer', async () => {
    openShell(normal);
    expect(screen.queryByTestId('custom-drawer')).toBeNull();
    fireEvent.press(screen.getByTestId('drawer-button'));
    expect(screen.getByTestId('custom-drawer')).toBeTruthy();
    await afterFirstFrame();
  });

  it('a tap on the last item shows settings when hide_payments_page is missing', async () => {
    openShell({ home_enable: 1 });
    fireEvent.press(screen.getByTestId('shell-tab-settings'));
    expect(screen.getByTestId('tab-settings')).toBeTruthy();
    expect(screen.queryByTestId('tab-cart')).toBeNull();
    await afterFirstFrame();
  });
});

describe('store mode', () => {
  /** The 400 ms of a page slide, and a little more. */
  const pageSlide = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 550));
    });

  it('opens on the courses page and slides to the home page', async () => {
    openShell({ hide_payments_page: 1, home_enable: 0 });
    expect(screen.getByTestId('rolling-navigation-bar')).toBeTruthy();
    expect(barKeys()).toEqual(['shell-tab-courses', 'shell-tab-home', 'shell-tab-settings']);
    expect(selectedTab()).toEqual(['shell-tab-courses']);
    await pageSlide();
    expect(selectedTab()).toEqual(['shell-tab-home']);
    fireEvent.press(screen.getByTestId('shell-tab-settings'));
    await pageSlide();
    expect(selectedTab()).toEqual(['shell-tab-settings']);
  });
});

describe('the unread badge', () => {
  it.each([
    [5, '5'],
    [0, null],
  ])('a count of %i shows %j', async (count, badge) => {
    sample.server.session().setUnreadCount(count);
    openShell(normal);
    await waitFor(() =>
      expect(
        sample.server.session().requests.some((r) => r.path === 'notification/unread/count/'),
      ).toBe(true),
    );
    await afterFirstFrame();
    const shown = screen.queryByTestId('notification-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(within(shown!).getByText(badge)).toBeTruthy();
  });
});

describe('after the first frame', () => {
  it('asks about notifications when they are not allowed; "Allow" asks the system', async () => {
    fakePlatform.localNotifications.allowed = false;
    openShell(normal);
    expect(await screen.findByText('Allow Notification')).toBeTruthy();
    expect(screen.getByText('Our app would like to send you notifications ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('permission-allow'));
    fireEvent.press(screen.getByTestId('permission-allow'));
    await waitFor(() => expect(getOverlayState().dialogs).toEqual([]));
    expect(fakePlatform.localNotifications.permissionRequests).toBe(1);
  });

  it('"Don\'t allow" closes the question without asking the system', async () => {
    fakePlatform.localNotifications.allowed = false;
    openShell(normal);
    fireEvent.press(await screen.findByTestId('permission-deny'));
    expect(getOverlayState().dialogs).toEqual([]);
    expect(fakePlatform.localNotifications.permissionRequests).toBe(0);
  });

  it('does not ask when notifications are allowed', async () => {
    openShell(normal);
    await afterFirstFrame();
    expect(getOverlayState().dialogs).toEqual([]);
  });

  it('a second shell takes the tap subscription over, which outlives both', async () => {
    const opened: unknown[] = [];
    supplyShellParts({ openNotification: (message) => opened.push(message) });
    const first = openShell(normal);
    await afterFirstFrame();
    const second = openShell(normal);
    await afterFirstFrame();
    expect(fakePlatform.localNotifications.tapListenerCount).toBe(1);

    act(() => fakePlatform.localNotifications.tap({ type: 'Other', title: 'T', content: 'C' }));
    expect(opened).toHaveLength(1);

    first.unmount();
    second.unmount();
    expect(fakePlatform.localNotifications.tapListenerCount).toBe(1);
  });
});

describe('the count timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks every 600 seconds while the shell lives', async () => {
    const fetchCount = jest
      .spyOn(UnreadCounter.prototype, 'getNotificationCount')
      .mockResolvedValue();
    try {
      const shell = openShell(normal);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(fetchCount.mock.calls).toEqual([[{ logError: true }]]);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(600_000);
      });
      expect(fetchCount).toHaveBeenCalledTimes(2);
      shell.unmount();
      await jest.advanceTimersByTimeAsync(1_800_000);
      expect(fetchCount).toHaveBeenCalledTimes(2);
    } finally {
      fetchCount.mockRestore();
    }
  });
});

describe('the back key', () => {
  const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

  it('always asks before leaving; "Cancel" stays, "Yes" closes the app', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    try {
      openShell(normal);
      const guard = added.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
      expect(guard).toBeDefined();

      let answer: boolean | null | undefined;
      act(() => {
        answer = guard!(backPress);
      });
      expect(answer).toBe(true);
      expect(screen.getByText('Confirm Exit')).toBeTruthy();
      expect(screen.getByText('Are you sure that you want to exit')).toBeTruthy();
      fireEvent.press(screen.getByTestId('exit-cancel'));
      expect(getOverlayState().dialogs).toEqual([]);
      expect(fakePlatform.opener.closeCalls).toBe(0);

      act(() => void guard!(backPress));
      fireEvent.press(screen.getByTestId('exit-yes'));
      expect(fakePlatform.opener.closeCalls).toBe(1);
      expect(getOverlayState().dialogs).toEqual([]);
      await afterFirstFrame();
    } finally {
      added.mockRestore();
    }
  });
});
