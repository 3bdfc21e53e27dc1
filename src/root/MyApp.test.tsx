/*
 * Checks the root's set-up on its own and then through the rendered `MyApp`, with the fake
 * platform in place of the device's preferences, push messages and notifications. The stored sound
 * choice has to reach `globals`, pushes have to become local notifications until the returned
 * tear-down is called, and the navigator's current options are read through `navigatorKey`.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { globals } from '@/foundation/common/globals';
import { fakePlatform } from '@/platform/testing';

import { navigatorKey } from '@/foundation/routes/navigatorKey';

import { MyApp } from './MyApp';
import { setUpRoot } from './rootSetUp';

describe('root set-up', () => {
  it.each([
    [null, true],
    [false, false],
    [true, true],
  ])('reads "allowIntroSound" %j as %j', async (stored, expected) => {
    if (stored !== null) await fakePlatform.preferences.setBool('allowIntroSound', stored);
    // Starting from the opposite value proves that `setUpRoot` writes the global: for a stored
    // false it is true beforehand and must come back false. With nothing stored, the result must
    // be true.
    globals.introSoundPreference = !expected;
    const tearDown = await setUpRoot();
    expect(globals.introSoundPreference).toBe(expected);
    tearDown();
  });

  it('raises foreground and opened-app pushes as local notifications until torn down', async () => {
    const tearDown = await setUpRoot();
    fakePlatform.push.deliverForeground({ notification: { title: 'a' }, data: {} });
    fakePlatform.push.openFromNotification({ notification: { title: 'b' }, data: {} });
    await waitFor(() => expect(fakePlatform.localNotifications.shown).toHaveLength(2));
    tearDown();
    fakePlatform.push.deliverForeground({ notification: { title: 'c' }, data: {} });
    // That nothing happens cannot be waited for, so a late notification gets 10 ms to turn up
    // before the titles are compared.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fakePlatform.localNotifications.shown.map((n) => n.title)).toEqual(['a', 'b']);
  });

  it('shows the first screen once the choice has been read', async () => {
    await fakePlatform.preferences.setBool('allowIntroSound', false);
    render(<MyApp />);
    expect(await screen.findByTestId('loading-screen')).toBeTruthy();
    expect(globals.introSoundPreference).toBe(false);
  });
});

describe('the root stack', () => {
  it('lets no gesture leave the gate or the shell', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('loading-screen')).toBeTruthy();
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    act(() => {
      navigatorKey.dispatch(StackActions.push('MyBottomNavigationBar', { initialIndex: 0 }));
    });
    expect(await screen.findByTestId('shell')).toBeTruthy();
    // Shows that the options read next belong to the pushed screen and not to the gate below it.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('MyBottomNavigationBar');
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  });
});
