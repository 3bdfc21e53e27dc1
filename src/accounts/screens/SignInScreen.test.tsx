/*
 * Drives the real sign-in screen inside a navigation stack whose other screens are stubs, against
 * a sample server and a fake platform. A test sets the configuration, stored credentials or server
 * faults first, then renders, types and taps, and finally checks the screen, the route stack, the
 * message bar or the recorded requests. The holders, overlays and globals are shared module state,
 * so the overlays, texts and holders are reset before each test. Rendering comes after the setup
 * because the configuration and remembered inputs are picked up when the screen opens.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SignInProvider, mustChangePassword } from '@/accounts/holders/SignInProvider';
import { UserDetailsProvider, ValidationItem } from '@/accounts/holders/UserDetailsProvider';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import type { InitialData } from '@/foundation/model/InitialData';
import { HttpService } from '@/foundation/services/HttpService';
import { holders } from '@/foundation/holders/holders';
import { OverlayHost } from '@/foundation/widgets/OverlayHost';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import {
  en,
  knownSocialTokens,
  sampleChangePasswordAccount,
  sampleStudent,
} from '../../../jest/sampleData';
import { SignInScreen } from './SignInScreen';

/**
 * Tests reach the server through its session, both to add faults such as delays and dropped
 * answers and to read the requests it received.
 */
const sample = withSampleServer();
const Stack = createNativeStackNavigator();
const navigator = createNavigationContainerRef();
/** The names of the screens on the stack, bottom first. */
const stack = () => navigator.getRootState()?.routes.map((route) => route.name);

// The helpers and the tests fetch holders by class, so the classes are registered once before the
// tests run.
holders.register([UserDetailsProvider, SignInProvider]);

/**
 * Makes a screen that prints its route parameters as JSON under the given test id. Finding the id
 * proves the navigation, and the text shows what was passed, or null without parameters.
 */
function stub(testID: string) {
  return function Stub({ route }: { route: { params?: object } }) {
    return <Text testID={testID}>{JSON.stringify(route.params ?? null)}</Text>;
  };
}

/**
 * The destinations registered by default. A test can pass a shorter list to see what happens when
 * a target is missing.
 */
const allRoutes = [
  'MyBottomNavigationBar',
  'PasswordReset',
  'FillDataScreen',
  '/signUp',
  '/forgotPassword',
];

function renderSignIn(config: InitialData = {}, routes: string[] = allRoutes) {
  // Set before rendering, so the first draw already sees the test's configuration.
  globals.initialData = config;
  render(
    <>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/SignIn" component={SignInScreen} />
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={stub(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

/**
 * A function rather than a constant, because the holders are disposed between tests and a stored
 * reference would point at an old one.
 */
const details = () => holders.get(UserDetailsProvider);
const signInButton = () => screen.getByTestId('sign-in-button');
/**
 * Compares strictly with false, so a button without an accessibility state counts as not enabled.
 */
const isEnabled = () => signInButton().props.accessibilityState?.disabled === false;

/** Opens the screen and waits for its first check of the (remembered) inputs. */
async function openChecked(config: InitialData = {}, routes?: string[]) {
  renderSignIn(config, routes);
  // A password item that still equals a new ValidationItem has not been checked yet. Once it
  // differs, the errors and the button reflect the first check.
  await waitFor(() => expect(details().passwordItem).not.toEqual(new ValidationItem()));
}

async function type(testID: string, text: string) {
  // The async act lets the updates and promises started by the typing settle before the test goes
  // on.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * The password is typed last on purpose: an e-mail accepted after the password does not enable the
 * button until a later redraw, as a test below shows.
 */
async function fillIn(email: string, password: string) {
  await openChecked();
  await type('email-field', email);
  await type('password-field', password);
}

/**
 * Reads the session afresh on each call, so the count is the one at that moment. The remember-me
 * test uses this to prove an order.
 */
function loginRequests() {
  return sample.server.session().requests.filter((request) => request.path === 'login');
}

beforeEach(() => {
  resetOverlays();
  resetLocalization(en);
  // openChecked waits for the password item to change from its initial value. A holder kept from
  // the previous test would end that wait too early.
  holders.disposeAll();
});

afterEach(() => {
  // Wrapped in act because the reset can update components that show the overlay state.
  act(() => resetOverlays());
});

describe('opening', () => {
  it('with nothing remembered shows both errors and a disabled button', async () => {
    await openChecked();
    expect(screen.getByTestId('email-field-error')).toHaveTextContent(
      'Must be at least 3 characters',
    );
    expect(screen.getByTestId('password-field-error')).toHaveTextContent(
      'Must be at least 6 characters',
    );
    expect(isEnabled()).toBe(false);
    expect(signInButton()).toHaveStyle({ opacity: 0.5 });
  });

  // Stored credentials are filled in, yet the remember-me box starts unchecked.
  it('with remembered credentials fills both inputs and enables the button', async () => {
    await fakePlatform.secureStorage.write('Email', sampleStudent.email);
    await fakePlatform.secureStorage.write('Password', sampleStudent.password);
    await openChecked();
    await waitFor(() => expect(isEnabled()).toBe(true));
    expect(screen.getByTestId('email-field').props.value).toBe(sampleStudent.email);
    expect(screen.getByTestId('password-field').props.value).toBe(sampleStudent.password);
    expect(screen.getByTestId('remember-me').props.accessibilityState.checked).toBe(false);
    expect(screen.queryByTestId('email-field-error')).toBeNull();
  });

  // The e-mail is typed right after rendering, before the stored password has been read. The late
  // read must fill the password and leave the typed e-mail alone, in the field as well as in the
  // holder.
  it('keeps what was typed before the remembered credentials were read', async () => {
    await fakePlatform.secureStorage.write('Password', sampleStudent.password);
    renderSignIn();
    fireEvent.changeText(screen.getByTestId('email-field'), sampleStudent.email);
    await waitFor(() => expect(details().passwordItem.value).toBe(sampleStudent.password));
    expect(screen.getByTestId('email-field').props.value).toBe(sampleStudent.email);
    expect(details().emailItem.value).toBe(sampleStudent.email);
  });

  // Of these values just 0 limits the hint to e-mail; a missing setting behaves like 1.
  it.each([
    [0, en['Enter your registered E-mail']],
    [1, en['Enter your registered E-mail or phone']],
    [undefined, en['Enter your registered E-mail or phone']],
  ])('with "mobile_enable" %j hints %j', async (mobileEnable, hint) => {
    await openChecked({ mobile_enable: mobileEnable });
    expect(screen.getByText(hint)).toBeTruthy();
  });
});

// The prop is read again after each press, since the field is redrawn with a new value.
it('the eye button shows and hides the password', async () => {
  await openChecked();
  const hidden = () => screen.getByTestId('password-field').props.secureTextEntry;
  expect(hidden()).toBe(true);
  fireEvent.press(screen.getByTestId('password-eye'));
  expect(hidden()).toBe(false);
  fireEvent.press(screen.getByTestId('password-eye'));
  expect(hidden()).toBe(true);
});

describe('the sign-in button', () => {
  // Both inputs are long enough after 'abc', and the holder already has it, but the button and the
  // error still show the previous draw. Typing one more password character redraws them.
  it('shows an e-mail accepted after the password only at the next redraw', async () => {
    await openChecked();
    await type('password-field', 'secret1');
    await type('email-field', 'abc');
    expect(details().emailItem.value).toBe('abc');
    expect(isEnabled()).toBe(false);
    expect(screen.getByTestId('email-field-error')).toBeTruthy();
    await type('password-field', 'secret12');
    expect(isEnabled()).toBe(true);
    expect(screen.queryByTestId('email-field-error')).toBeNull();
  });

  // 'secret1' has 7 characters and 'secre' has 5, one below the minimum. Unlike an accepted
  // e-mail, this change shows without a further input.
  it('is disabled at once when the password falls below 6 characters', async () => {
    await fillIn('abc', 'secret1');
    expect(isEnabled()).toBe(true);
    await type('password-field', 'secre');
    expect(isEnabled()).toBe(false);
    expect(screen.getByTestId('password-field-error')).toHaveTextContent(
      'Must be at least 6 characters',
    );
  });

  it('sends the holder values, which the request trims, and one request per tap', async () => {
    const login = jest.spyOn(HttpService.prototype, 'login');
    // The delay keeps the first request running, so the second tap falls within it and must not
    // start another.
    sample.server.session().addFault({ path: 'login', delayMs: 200 });
    await fillIn(`  ${sampleStudent.email} `, `${sampleStudent.password} `);
    fireEvent.press(signInButton());
    fireEvent.press(signInButton());
    expect(await screen.findByTestId('MyBottomNavigationBar')).toBeTruthy();
    expect(login).toHaveBeenCalledTimes(1);
    // The spaces are still there at the service call and gone from the request body checked below,
    // so the trimming happens in between.
    expect(login).toHaveBeenCalledWith(`  ${sampleStudent.email} `, `${sampleStudent.password} `);
    expect(loginRequests()).toHaveLength(1);
    expect(loginRequests()[0]?.body).toMatchObject({
      email: sampleStudent.email,
      password: sampleStudent.password,
    });
    // The spy sits on the prototype shared by the service's instances, so it is removed before
    // later tests.
    login.mockRestore();
  });

  // Closing the dialog does not cancel the sign-in: the shell still opens when the delayed answer
  // arrives.
  it('shows the progress dialog while signing in; an outside tap closes it', async () => {
    sample.server.session().addFault({ path: 'login', delayMs: 300 });
    await fillIn(sampleStudent.email, sampleStudent.password);
    fireEvent.press(signInButton());
    expect(await screen.findByText(en['Signing In ...'])).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByTestId('sign-in-progress')).toBeNull();
    expect(await screen.findByTestId('MyBottomNavigationBar')).toBeTruthy();
  });
});

describe('after the sign-in request', () => {
  // The shell gets its first tab through the parameters, and the holder goes back to unchecked
  // items, so the password does not stay in memory there.
  it('opens the shell on its first tab and empties the holder', async () => {
    await fillIn(sampleStudent.email, sampleStudent.password);
    fireEvent.press(signInButton());
    expect(await screen.findByTestId('MyBottomNavigationBar')).toHaveTextContent(
      '{"initialIndex":0}',
    );
    expect(details().emailItem).toEqual(new ValidationItem());
    expect(details().passwordItem).toEqual(new ValidationItem());
    expect(globals.accessToken).not.toBeNull();
    // The filled form does not stay beneath the shell.
    expect(stack()).toEqual(['MyBottomNavigationBar']);
  });

  // Here the holder keeps the e-mail, unlike after a normal sign-in, where it is emptied.
  it('opens the password-change form for an account that must change it', async () => {
    await fillIn(sampleChangePasswordAccount.email, sampleChangePasswordAccount.password);
    fireEvent.press(signInButton());
    expect(await screen.findByTestId('PasswordReset')).toHaveTextContent('{"mode":1,"code":""}');
    expect(details().emailItem.value).toBe(sampleChangePasswordAccount.email);
  });

  // Only false and the number 0 let the account through. The string '0', null and a missing value
  // count as a demand for a new password.
  it.each([
    [false, false],
    [0, false],
    [true, true],
    [1, true],
    ['0', true],
    [null, true],
    [undefined, true],
  ])('"change_password" %j asks for a new password: %j', (value, expected) => {
    expect(mustChangePassword(value)).toBe(expected);
  });

  // Repeats the rule through the whole screen. The fault replaces the login answer with a
  // successful one, so the sole difference between the rows is the change_password key.
  it.each([
    ['false', { change_password: false }, 'MyBottomNavigationBar'],
    ['missing', {}, 'PasswordReset'],
  ])('with "change_password" %s (%j) opens %s', async (_name, extra, target) => {
    sample.server.session().addFault({
      path: 'login',
      status: 200,
      body: JSON.stringify({ access_token: 'a', refresh_token: 'r', expires_in: 60, ...extra }),
    });
    await fillIn('abc', 'secret1');
    fireEvent.press(signInButton());
    expect(await screen.findByTestId(target)).toBeTruthy();
  });

  // A refusal closes the progress dialog, shows the server's own text and keeps the typed password
  // for correction.
  it('shows a refusal in the message bar and leaves the inputs as they are', async () => {
    await fillIn(sampleStudent.email, 'wrong-password');
    fireEvent.press(signInButton());
    await waitFor(() =>
      expect(getOverlayState().bar?.message).toBe('These credentials do not match our records.'),
    );
    expect(screen.getByTestId('message-bar')).toBeTruthy();
    expect(screen.getByTestId('password-field').props.value).toBe('wrong-password');
    expect(screen.queryByTestId('MyBottomNavigationBar')).toBeNull();
    expect(screen.queryByTestId('sign-in-progress')).toBeNull();
  });

  // With the answer dropped there is no server text to show, so the bar falls back to the
  // translated general message.
  it('shows the fallback when there is no answer', async () => {
    sample.server.session().addFault({ path: 'login', drop: true });
    await fillIn(sampleStudent.email, sampleStudent.password);
    fireEvent.press(signInButton());
    await waitFor(() =>
      expect(getOverlayState().bar?.message).toBe(en['Oops ! Something Went Wrong']),
    );
  });
});

describe('remember me', () => {
  it('keeps the inputs in secure storage before the request, even when refused', async () => {
    const storage = fakePlatform.secureStorage;
    // Taken before the spy replaces it, so the replacement can still store the value.
    const write = storage.write;
    const writes: [string, string, number][] = [];
    jest.spyOn(storage, 'write').mockImplementation(async (key, value) => {
      // The third entry is the number of login requests so far. The 0 expected below shows that
      // both writes came before the request.
      writes.push([key, value, loginRequests().length]);
      await write(key, value);
    });
    await fillIn(`${sampleStudent.email} `, 'not-the-password');
    fireEvent.press(screen.getByTestId('remember-me'));
    fireEvent.press(signInButton());
    await waitFor(() => expect(getOverlayState().bar).not.toBeNull());
    expect(writes).toEqual([
      ['Email', `${sampleStudent.email} `, 0],
      ['Password', 'not-the-password', 0],
    ]);
    expect(loginRequests()).toHaveLength(1);
    // The values are stored as typed, with the trailing space the request would trim, and they
    // remain after the refusal. The plain preferences stay empty.
    expect(storage.entries()).toEqual([
      ['Email', `${sampleStudent.email} `],
      ['Password', 'not-the-password'],
    ]);
    expect(fakePlatform.preferences.entries()).toEqual([]);
  });

  // The counterpart of the test above: a successful sign-in with the box unchecked leaves no
  // e-mail in secure storage.
  it('unchecked writes nothing', async () => {
    await fillIn(sampleStudent.email, sampleStudent.password);
    fireEvent.press(signInButton());
    await screen.findByTestId('MyBottomNavigationBar');
    expect(fakePlatform.secureStorage.entries().map(([key]) => key)).not.toContain('Email');
    expect(fakePlatform.preferences.entries()).toEqual([]);
  });
});

describe('what the configuration shows', () => {
  const socialIds = ['google-sign-in', 'facebook-sign-in', 'apple-sign-in'];
  // Filters in the order of socialIds, so the expected lists must use that order too.
  const shownSocial = () => socialIds.filter((id) => screen.queryByTestId(id) !== null);

  it.each([
    ['android, all enabled', 'android', {}, ['google-sign-in', 'facebook-sign-in']],
    ['iOS, all enabled', 'ios', {}, socialIds],
    [
      'iOS, all off',
      'ios',
      { google_login_enable: 0, facebook_login_enable: 0, apple_login_enable: 0 },
      [],
    ],
    ['iOS, store mode', 'ios', { hide_payments_page: 1 }, []],
  ] as const)('%s (%s, %j) shows %j', async (_name, platform, config, expected) => {
    fakePlatform.deviceInfo.platform = platform;
    // Apple sign-in is made available in each row, Android included, so its absence there comes
    // from the platform. In store mode the three buttons are hidden although no setting turns them
    // off.
    fakePlatform.socialSignIn.appleAvailable = true;
    await openChecked(config);
    await waitFor(() => expect(shownSocial()).toEqual(expected));
  });

  // The visitor reaches the same shell and tab as after a sign-in, but the access token stays null
  // and the sign-in screen leaves the stack.
  it('store mode draws the circles and lets the visitor in without signing in', async () => {
    await openChecked({ hide_payments_page: 1 });
    expect(screen.getByTestId('draw-circles')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-background')).toBeNull();
    fireEvent.press(screen.getByTestId('not-now'));
    expect(await screen.findByTestId('MyBottomNavigationBar')).toHaveTextContent(
      '{"initialIndex":0}',
    );
    expect(globals.accessToken).toBeNull();
    expect(stack()).toEqual(['MyBottomNavigationBar']);
  });

  it('outside store mode has no "Not Now !"', async () => {
    await openChecked();
    expect(screen.queryByTestId('not-now')).toBeNull();
    expect(screen.getByTestId('sign-in-background')).toBeTruthy();
  });
});

describe('links and social buttons', () => {
  it.each([
    ['create-account', '/signUp'],
    ['forgot-password', '/forgotPassword'],
  ])('%s opens %s', async (link, route) => {
    await openChecked();
    fireEvent.press(screen.getByTestId(link));
    expect(await screen.findByTestId(route)).toBeTruthy();
  });

  it('a link to a screen the app does not have yet does nothing', async () => {
    // Registers the shell alone, so both links point at routes the navigator does not know. The
    // screen must stay as it is.
    await openChecked({}, ['MyBottomNavigationBar']);
    fireEvent.press(screen.getByTestId('create-account'));
    fireEvent.press(screen.getByTestId('forgot-password'));
    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
  });

  it('Google shows its busy dots while the exchange runs, then opens the shell', async () => {
    fakePlatform.socialSignIn.script.google = { accessToken: knownSocialTokens.google };
    // Without the delay the exchange could finish before the busy dots are looked for.
    sample.server.session().addFault({ path: 'socialLogin', delayMs: 300 });
    await openChecked();
    fireEvent.press(screen.getByTestId('google-sign-in'));
    expect(await screen.findByTestId('bouncing-dots')).toBeTruthy();
    expect(await screen.findByTestId('MyBottomNavigationBar')).toBeTruthy();
    expect(screen.queryByTestId('bouncing-dots')).toBeNull();
    expect(stack()).toEqual(['MyBottomNavigationBar']);
  });

  it('a failed Facebook login shows "TryAgain"', async () => {
    fakePlatform.socialSignIn.script.facebook = 'error';
    await openChecked();
    fireEvent.press(screen.getByTestId('facebook-sign-in'));
    await waitFor(() => expect(getOverlayState().bar?.message).toBe(en.TryAgain));
    // Shows that the failure came from the Facebook script being asked once, with no other
    // provider tried.
    expect(fakePlatform.socialSignIn.asked).toEqual(['facebook']);
  });

  it('a new Apple account opens the completion screen with the given name', async () => {
    fakePlatform.deviceInfo.platform = 'ios';
    fakePlatform.socialSignIn.appleAvailable = true;
    await openChecked();
    fireEvent.press(await screen.findByTestId('apple-sign-in'));
    const completion = await screen.findByTestId('FillDataScreen');
    // The stub prints its parameters as JSON, so parsing its text gives them back. Matching part
    // of the object leaves room for further parameters.
    const params = JSON.parse(String(completion.props.children)) as Record<string, unknown>;
    expect(params).toMatchObject({
      name: 'Apple',
      email: 'apple.user@example.com',
      body: { missed_data: true },
    });
  });
});
