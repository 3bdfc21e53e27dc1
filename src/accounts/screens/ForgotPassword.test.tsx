/*
 * Drives the first two screens of the password reset against the sample server: asking for a code
 * by e-mail, then entering that code. Each test renders one screen with a stub navigator, types
 * and presses through test IDs, and then looks at three places: the pushes on the navigator, the
 * requests the server session recorded, and the bar in the overlay state. Replies arrive
 * asynchronously, so the tests poll with until before they check a result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccountProvider } from '@/accounts/holders/AccountProvider';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { holders } from '@/foundation/holders/holders';
import { OverlayHost } from '@/foundation/widgets/OverlayHost';

import { withSampleServer } from '../../../jest/harness';
import { stubNavigator, until } from '../../../jest/screens';
import { sampleResetCode, sampleStudent } from '../../../jest/sampleData';

import { Codereset } from './Codereset';
import { ForgotPassword } from './ForgotPassword';

const ctx = withSampleServer();
holders.register([AccountProvider]);
/**
 * Looked up on every call instead of being kept in a constant, so that a test reads the session
 * the server has at that moment.
 */
const session = () => ctx.server.session();
const requestsTo = (path: string) => session().requests.filter((request) => request.path === path);

// The expected texts below are these translations, not the keys: the screen asks for "InvalidData"
// and the bar must read "Invalid data".
beforeEach(() => resetLocalization({ InvalidData: 'Invalid data', Submit: 'Submit' }));
// The overlay state lives outside the rendered tree, so a bar left by one test would satisfy the
// next test's wait for a bar. The act wrapper covers the re-render of OverlayHost.
afterEach(() => act(() => resetOverlays()));

async function renderForgot() {
  const navigation = stubNavigator();
  render(
    <>
      <ForgotPassword
        navigation={navigation as never}
        route={{ key: 'forgot', name: '/forgotPassword' }}
      />
      <OverlayHost />
    </>,
  );
  // Lets promises started by the first render settle before the test touches the screen.
  await act(async () => {});
  return navigation;
}

async function renderCode(email: string) {
  const navigation = stubNavigator();
  render(
    <>
      <Codereset
        navigation={navigation as never}
        route={{ key: 'code', name: 'Codereset', params: { email } }}
      />
      <OverlayHost />
    </>,
  );
  await act(async () => {});
  return navigation;
}

describe('ForgotPassword', () => {
  it('asks for a code once per tap while busy, opens Codereset and shows "Submit" again', async () => {
    // The 200 ms delay keeps the request open, so that the second press below lands while the
    // button is still busy.
    session().addFault({ path: 'forgotpassword', delayMs: 200 });
    const navigation = await renderForgot();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), sampleStudent.email);
    const button = screen.getByTestId('forgot-password-submit');
    fireEvent.press(button);
    expect(screen.getByTestId('forgot-password-submit-busy')).toBeTruthy();
    fireEvent.press(button);

    await until(() => navigation.push.mock.calls.length > 0);
    expect(navigation.push).toHaveBeenCalledWith('Codereset', { email: sampleStudent.email });
    // Matching against an array of one element also checks the length, so a second request from
    // the second press would fail here.
    expect(requestsTo('forgotpassword')).toMatchObject([{ body: { email: sampleStudent.email } }]);
    // The push comes before the busy flag clears, so the return of "Submit" needs a wait of its
    // own.
    await until(() => screen.queryByTestId('forgot-password-submit-busy') === null);
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  // The refusal needs no fault, since the sample server itself turns down the unknown address.
  // Both cases must end in the same bar, with the typed address kept.
  it.each([
    ['a refusal', undefined],
    ['a dropped connection', { path: 'forgotpassword', drop: true }],
  ])('shows "InvalidData" on %s', async (_case, fault) => {
    if (fault) session().addFault(fault);
    const navigation = await renderForgot();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'nobody@example.com');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await until(() => getOverlayState().bar !== null);
    expect(getOverlayState().bar).toMatchObject({ message: 'Invalid data', look: 'primary' });
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('forgot-password-email')).toHaveDisplayValue('nobody@example.com');
  });
});

describe('Codereset', () => {
  it('opens PasswordReset in mode 0 with the accepted code', async () => {
    const navigation = await renderCode(sampleStudent.email);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Forgot Password');
    fireEvent.changeText(screen.getByTestId('code-reset-code'), sampleResetCode);
    fireEvent.press(screen.getByTestId('code-reset-submit'));
    await until(() => navigation.push.mock.calls.length > 0);
    expect(navigation.push).toHaveBeenCalledWith('PasswordReset', {
      mode: 0,
      code: sampleResetCode,
    });
    // The e-mail in this request comes from the route params, as the screen is given it by the
    // step before.
    expect(requestsTo('verifycode')).toMatchObject([
      { body: { email: sampleStudent.email, code: sampleResetCode } },
    ]);
  });

  it('shows the fixed "Invalid code" in the plain bar on a wrong code', async () => {
    const navigation = await renderCode(sampleStudent.email);
    fireEvent.changeText(screen.getByTestId('code-reset-code'), '999999');
    fireEvent.press(screen.getByTestId('code-reset-submit'));
    await until(() => getOverlayState().bar !== null);
    // The look is part of the check: this screen uses the plain bar, where ForgotPassword shows
    // its failure in the primary one.
    expect(getOverlayState().bar).toMatchObject({ message: 'Invalid code', look: 'plain' });
    expect(navigation.push).not.toHaveBeenCalled();
    await until(() => screen.queryByTestId('code-reset-submit-busy') === null);
  });
});
