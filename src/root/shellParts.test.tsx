/*
 * Checks that the installed shell parts lead to the real screens and to the notification handler.
 * Each test installs the parts itself, and the clean-up afterwards clears the overlays and
 * supplies an empty set.
 */
import { act } from '@testing-library/react-native';

import { SignInScreen } from '@/accounts/screens/SignInScreen';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { loadScreen } from '@/foundation/routes/lazyScreen';
import { MyBottomNavigationBar } from '@/foundation/shell/MyBottomNavigationBar';
import { listenToNotificationTaps } from '@/foundation/shell/notificationTapListener';
import { shellParts, supplyShellParts } from '@/foundation/shell/shellPartsContract';
import { fakePlatform } from '@/platform/testing';

import { installShellParts } from './shellParts';

afterEach(() => {
  act(() => resetOverlays());
  supplyShellParts({});
});

it('gives the loading gate the sign-in screen and the shell', async () => {
  installShellParts();
  // The part is a lazy screen, so it is loaded first and then compared by identity with the
  // directly imported component.
  expect(await loadScreen(shellParts().signInScreen!)).toBe(SignInScreen);
  expect(await loadScreen(shellParts().shell!)).toBe(MyBottomNavigationBar);
});

it('routes a tapped notification to the notification handler', () => {
  installShellParts();
  listenToNotificationTaps();
  // A tap of this type shows its effect as one open dialog.
  act(() => fakePlatform.localNotifications.tap({ type: 'Other', title: 'T', content: 'C' }));
  expect(getOverlayState().dialogs).toHaveLength(1);
});
