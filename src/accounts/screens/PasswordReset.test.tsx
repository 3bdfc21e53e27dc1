/*
 * Checks the new-password form at two levels: the validators as plain functions, then the rendered
 * screen against the sample server. The screen tests follow one path: render with a mode and a
 * code, type both inputs, press submit, then compare the recorded password requests, the bar and
 * the pushes. They pin down that the code alone selects the request, that a successful reset
 * cannot be sent twice, and that a refused one can be tried again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  confirmPasswordValidator,
  newPasswordValidator,
  notEmptyMessage,
  passwordsDifferMessage,
} from '@/accounts/widgets/validators';
import { AccountProvider } from '@/accounts/holders/AccountProvider';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { HttpService } from '@/foundation/services/HttpService';
import { holders } from '@/foundation/holders/holders';
import { OverlayHost } from '@/foundation/widgets/OverlayHost';

import { withSampleServer } from '../../../jest/harness';
import { stubNavigator, until } from '../../../jest/screens';
import { sampleResetCode, sampleStudent } from '../../../jest/sampleData';

import { PasswordReset, resetSucceededMessage } from './PasswordReset';

const ctx = withSampleServer();
holders.register([AccountProvider]);
const session = () => ctx.server.session();
/**
 * Covers both request paths, so a test that expects one kind also fails if the other kind was
 * sent, or if one was sent twice.
 */
const passwordRequests = () =>
  session().requests.filter((request) => /^(reset|change)-password$/.test(request.path));

beforeEach(() => resetLocalization({ 'Password Reset Failed': 'Password reset failed' }));
afterEach(() => act(() => resetOverlays()));

describe('the checks of the new-password form', () => {
  // The columns are the new password, its repetition, and the error expected for each. One
  // character is enough to pass. With an empty new password and "x" as the repetition, only the
  // first input reports an error, because a difference from an empty password is not flagged.
  it.each([
    ['', '', notEmptyMessage, notEmptyMessage],
    ['secret', '', null, notEmptyMessage],
    ['secret', 'other', null, passwordsDifferMessage],
    ['x', 'x', null, null],
    ['', 'x', notEmptyMessage, null],
  ])('new %j, again %j → %j, %j', (first, second, firstError, secondError) => {
    expect(newPasswordValidator(first)).toBe(firstError);
    // The confirm validator is built in two steps: the first call fixes the password to compare
    // with, the second checks the repeated text.
    expect(confirmPasswordValidator(first)(second)).toBe(secondError);
  });
});

async function renderReset(params: { mode: number; code: string }) {
  const navigation = stubNavigator();
  render(
    <>
      <PasswordReset
        navigation={navigation as never}
        route={{ key: 'reset', name: 'PasswordReset', params }}
      />
      <OverlayHost />
    </>,
  );
  await act(async () => {});
  return navigation;
}

function type(first: string, second: string) {
  fireEvent.changeText(screen.getByTestId('password-reset-new'), first);
  fireEvent.changeText(screen.getByTestId('password-reset-confirm'), second);
}

const submit = () => fireEvent.press(screen.getByTestId('password-reset-submit'));

describe('PasswordReset', () => {
  it('shows the mismatch under the second input and sends nothing', async () => {
    await renderReset({ mode: 0, code: sampleResetCode });
    type('NewPass1', 'NewPass2');
    submit();
    expect(screen.getByTestId('password-reset-confirm-error')).toHaveTextContent(
      passwordsDifferMessage,
    );
    expect(screen.queryByTestId('password-reset-new-error')).toBeNull();
    // Gives a request that was started despite the mismatch time to show up, so that the zero
    // below means something.
    await act(async () => {});
    expect(passwordRequests()).toHaveLength(0);
  });

  it('resets with the code, and opens the loading screen only once the 2-second bar has gone', async () => {
    // Plays the two earlier steps straight through the service, so that the session has issued and
    // verified the code before the screen uses it.
    const http = new HttpService();
    await http.forgotEmailReq(sampleStudent.email);
    await http.verifyCode(sampleStudent.email, sampleResetCode);
    const navigation = await renderReset({ mode: 0, code: sampleResetCode });
    type('a', 'a');
    submit();
    // Pressed while the first request is running; the screen must ignore it, which the single
    // recorded request below confirms.
    submit();
    await until(() => getOverlayState().bar !== null);
    const shownAt = Date.now();

    expect(passwordRequests()).toMatchObject([
      { path: 'reset-password', body: { password: 'a', code: sampleResetCode } },
    ]);
    expect(getOverlayState().bar).toMatchObject({ message: resetSucceededMessage, look: 'plain' });
    expect(screen.getByText('Submit')).toBeTruthy();
    // The button reads "Submit" again while the success bar is up, yet this third press must do
    // nothing either. The final counts of one push and one request depend on it.
    submit();
    await until(() => getOverlayState().bar?.phase === 'shown');
    // Checked while the bar is fully shown: a screen that pushed without waiting for the bar would
    // fail here.
    expect(navigation.push).not.toHaveBeenCalled();

    await until(() => navigation.push.mock.calls.length > 0, 5000);
    // Seen late by the polling above, so the bound is looser than the bar's 3 s on screen.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2000);
    expect(getOverlayState().bar).toBeNull();
    expect(navigation.push).toHaveBeenCalledWith('/LoadingScreen');
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(passwordRequests()).toHaveLength(1);
  });

  it('changes the password when the code is empty, whatever the mode', async () => {
    // Signing in first supplies the access token that the change request has to carry; the last
    // check of this test compares the two.
    await new HttpService().login(sampleStudent.email, sampleStudent.password);
    // Mode 0 normally goes with a code. Pairing it with an empty one shows that the code, not the
    // mode, selects change-password.
    await renderReset({ mode: 0, code: '' });
    type('Another1', 'Another1');
    submit();
    await until(() => getOverlayState().bar !== null);
    expect(passwordRequests()).toMatchObject([
      { path: 'change-password', body: { password: 'Another1' } },
    ]);
    expect(passwordRequests()[0]?.authorization).toBe(`Bearer ${globals.accessToken}`);
  });

  it('shows "Password Reset Failed" on a refusal and keeps the inputs for another try', async () => {
    // This code was never issued in the session, so the server refuses the reset without a fault
    // being set up.
    const navigation = await renderReset({ mode: 0, code: '000000' });
    type('NewPass1', 'NewPass1');
    submit();
    await until(() => getOverlayState().bar !== null);
    expect(getOverlayState().bar).toMatchObject({
      message: 'Password reset failed',
      look: 'primary',
    });
    expect(screen.getByTestId('password-reset-new')).toHaveDisplayValue('NewPass1');
    expect(screen.getByText('Submit')).toBeTruthy();

    // A second press must reach the server, which proves that a refusal releases the lock that a
    // success keeps.
    submit();
    await until(() => passwordRequests().length === 2);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('ends a dropped request as a refusal', async () => {
    session().addFault({ path: 'change-password', drop: true });
    await renderReset({ mode: 1, code: '' });
    type('NewPass1', 'NewPass1');
    submit();
    await until(() => getOverlayState().bar !== null);
    expect(getOverlayState().bar?.message).toBe('Password reset failed');
    // A lost connection must not leave the spinner running.
    expect(screen.queryByTestId('password-reset-submit-busy')).toBeNull();
  });
});
