import { act } from '@testing-library/react-native';

import { SignInScreen } from '@/accounts/screens/SignInScreen';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { listenToNotificationTaps } from '@/foundation/navigation/notificationTaps';
import { shellParts, supplyShellParts } from '@/foundation/navigation/shellParts';
import { fakePlatform } from '@/platform/testing';

import { installShellParts } from './shellParts';

afterEach(() => {
  act(() => resetOverlays());
  supplyShellParts({});
});

it('gives the loading gate the sign-in screen', () => {
  installShellParts();
  expect(shellParts().signInScreen).toBe(SignInScreen);
});

it('routes a tapped notification to the notification handler', () => {
  installShellParts();
  listenToNotificationTaps();
  act(() => fakePlatform.localNotifications.tap({ type: 'Other', title: 'T', content: 'C' }));
  expect(getOverlayState().dialogs).toHaveLength(1);
});
