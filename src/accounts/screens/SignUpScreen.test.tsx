/*
 * Checks the registration form from its field checks up to the request it sends, with the real
 * screen rendered against a sample server. Each screen test sets the platform's configuration,
 * renders, types into the fields and presses the button, then reads back what the server recorded
 * and what the stub navigator was told. Replies other than the usual one are prepared as faults on
 * the server session, and must be in place before the step that triggers the request. Texts and
 * overlays are module-wide state, so they are reset around every test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  centerValidator,
  emailValidator,
  firstNameValidator,
  lastNameValidator,
  passwordValidator,
} from '@/accounts/widgets/validators';
import { AccountProvider } from '@/accounts/holders/AccountProvider';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { resetOverlays } from '@/foundation/common/overlays';
import type { InitialData } from '@/foundation/model/InitialData';
import { signInKeys } from '@/foundation/services/signInRecord';
import { holders } from '@/foundation/holders/holders';
import { OverlayHost } from '@/foundation/widgets/OverlayHost';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { stubNavigator, until } from '../../../jest/screens';
import { en } from '../../../jest/sampleData';

import { SignUpScreen } from './SignUpScreen';

/**
 * The server is read from the context at each call, through session(), and not once while the
 * module loads.
 */
const ctx = withSampleServer();
holders.register([AccountProvider]);
const session = () => ctx.server.session();
/**
 * Keeps the order of arrival, so [0] is a test's first registration and [1] its second. The
 * request for the centre list has another path and is not counted.
 */
const registrations = () => session().requests.filter((request) => request.path === 'register');
const texts = en as Record<string, string>;

/**
 * The smallest form: no centre, no mobile, no parent mobile. Other tests spread it and switch on
 * just the field they are about.
 */
const plain: InitialData = {
  show_center_in_register_form: 0,
  mobile_enable: 0,
  hide_parent_mobile: 1,
};

beforeEach(() => resetLocalization(texts));
afterEach(() => act(() => resetOverlays()));

describe('the checks of the registration form', () => {
  // The third column is a key into the texts, or null where the value is accepted. The password
  // rows sit on both sides of the limit: five characters are refused, six pass. The e-mail rows
  // show that "user" fails while "a@" is enough.
  it.each([
    ['first name', '', 'EnterFirstName', firstNameValidator],
    ['first name', 'Mona', null, firstNameValidator],
    ['last name', '', 'EnterLastName', lastNameValidator],
    ['e-mail', '', 'This field cannot be left empty !', emailValidator],
    ['e-mail', 'user', 'InvalidData', emailValidator],
    ['e-mail', 'a@', null, emailValidator],
    ['password', '', 'EnterPassword', passwordValidator],
    ['password', '12345', 'Minimum 6 characters required', passwordValidator],
    ['password', '123456', null, passwordValidator],
  ])('%s %j → %s', (_field, value, key, validator) => {
    expect(validator(value)).toBe(key === null ? null : texts[key]);
  });

  it('refuses no centre with the fixed text', () => {
    expect(centerValidator(null)).toBe('Please select .');
    expect(centerValidator('Cairo University')).toBeNull();
  });
});

const signUpRoutes = ['/signUp', '/SignIn', 'MyBottomNavigationBar'];

async function renderScreen(config: InitialData) {
  // Must come before render: the screen reads the configuration from globals while rendering.
  globals.initialData = config;
  const navigation = stubNavigator(signUpRoutes);
  render(
    <>
      <SignUpScreen navigation={navigation as never} route={{ key: 'signUp', name: '/signUp' }} />
      <OverlayHost />
    </>,
  );
  // With the centre shown, the list is loaded first. Waiting for the request before waiting for
  // the indicator to go means that a missing indicator stands for a finished load, not for one
  // that has yet to begin.
  if (config.show_center_in_register_form === 1) {
    await until(() => session().requests.length > 0);
    await until(() => screen.queryByTestId('signup-centers-loading') === null);
  } else {
    // Nothing is loaded here, so an empty async act is enough to let pending promises and state
    // updates settle.
    await act(async () => {});
  }
  return navigation;
}

function fill({
  fname = 'Mona',
  lname = 'Adel',
  email = `mona${Math.random().toString(36).slice(2)}@example.com`,
  password = 'secret1',
} = {}) {
  fireEvent.changeText(screen.getByTestId('signup-fname'), fname);
  fireEvent.changeText(screen.getByTestId('signup-lname'), lname);
  fireEvent.changeText(screen.getByTestId('signup-email'), email);
  fireEvent.changeText(screen.getByTestId('signup-password'), password);
}

async function submitAndWait(navigation: ReturnType<typeof stubNavigator>) {
  fireEvent.press(screen.getByTestId('signup-button'));
  // Relies on the press showing the spinner at once. When the form's own checks refuse, no spinner
  // appears and there is nothing to wait for.
  await until(() => screen.queryByTestId('signup-busy') === null);
  return navigation;
}

function chooseCenter(index: number) {
  fireEvent.press(screen.getByTestId('signup-center'));
  fireEvent.press(screen.getByTestId(`signup-center-item-${index}`));
}

describe('SignUpScreen', () => {
  it('shows all four messages together for an empty form and sends nothing', async () => {
    await renderScreen(plain);
    fireEvent.press(screen.getByTestId('signup-button'));
    expect(screen.getByTestId('signup-fname-error')).toHaveTextContent(texts.EnterFirstName!);
    expect(screen.getByTestId('signup-lname-error')).toHaveTextContent(texts.EnterLastName!);
    expect(screen.getByTestId('signup-email-error')).toHaveTextContent(
      texts['This field cannot be left empty !']!,
    );
    expect(screen.getByTestId('signup-password-error')).toHaveTextContent(texts.EnterPassword!);
    // Gives a request started by the press time to reach the server; without it the count of 0
    // could pass too early.
    await act(async () => {});
    expect(registrations()).toHaveLength(0);
  });

  it('sends the plain form without centre, mobile or parent mobile, then opens the shell', async () => {
    const navigation = await renderScreen(plain);
    expect(screen.queryByTestId('signup-center')).toBeNull();
    expect(screen.queryByTestId('signup-mobile')).toBeNull();
    expect(screen.queryByTestId('signup-parent-mobile')).toBeNull();
    fill({ email: 'mona@example.com' });
    await submitAndWait(navigation);

    const body = registrations()[0]?.body as Record<string, string>;
    // Compares the whole body, so a stray center_id would fail here. The hidden mobile fields are
    // still sent, as empty strings.
    expect(body).toEqual({
      fname: 'Mona',
      lname: 'Adel',
      email: 'mona@example.com',
      password: 'secret1',
      mobile: '',
      parent_mobile: '',
      phone_extension: '02',
      device_token: 'device-1',
      device_name: 'Test Phone',
    });
    // The shell replaces the whole stack: the filled form does not stay beneath it.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'MyBottomNavigationBar', params: { initialIndex: 0 } }],
      }),
    );
    expect(navigation.push).not.toHaveBeenCalled();
    expect(await fakePlatform.secureStorage.read(signInKeys.token)).toMatch(/^sample-/);
  });

  it('sends "02" while the mobile input is untouched, and the dial code with "+" after a change', async () => {
    const navigation = await renderScreen({ ...plain, mobile_enable: 1, hide_parent_mobile: 0 });
    fill();
    await submitAndWait(navigation);
    expect(registrations()[0]?.body).toMatchObject({
      mobile: '',
      parent_mobile: '',
      phone_extension: '02',
    });

    // The stub navigator leaves the screen mounted after the first success, so the same form can
    // be changed and sent again. Choosing SA turns the extension from "02" into "+966", and the
    // parent's 01098765432 goes out as 1098765432, without its leading zero.
    fireEvent.press(screen.getByTestId('signup-mobile-country'));
    fireEvent.changeText(screen.getByTestId('signup-mobile-search'), '966');
    fireEvent.press(screen.getByTestId('signup-mobile-country-SA'));
    fireEvent.changeText(screen.getByTestId('signup-mobile-number'), '501234567');
    fireEvent.changeText(screen.getByTestId('signup-parent-mobile-number'), '01098765432');
    fill();
    await submitAndWait(navigation);
    expect(registrations()[1]?.body).toMatchObject({
      mobile: '501234567',
      parent_mobile: '1098765432',
      phone_extension: '+966',
    });
  });

  it('stops on a mobile number of the wrong length', async () => {
    await renderScreen({ ...plain, mobile_enable: 1 });
    fill();
    // An empty mobile is accepted, as the test above shows, so it is these five digits that stop
    // the form.
    fireEvent.changeText(screen.getByTestId('signup-mobile-number'), '10123');
    fireEvent.press(screen.getByTestId('signup-button'));
    expect(screen.getByTestId('signup-mobile-error')).toHaveTextContent(
      en['Invalid Mobile Number'],
    );
    await act(async () => {});
    expect(registrations()).toHaveLength(0);
  });

  describe('with the centre asked for', () => {
    const withCenter: InitialData = { ...plain, show_center_in_register_form: 1 };

    it('refuses without a choice, then sends the id of the first centre of that name', async () => {
      const navigation = await renderScreen(withCenter);
      fill();
      fireEvent.press(screen.getByTestId('signup-button'));
      expect(screen.getByTestId('signup-center-error')).toHaveTextContent('Please select .');
      await act(async () => {});
      expect(registrations()).toHaveLength(0);

      // The texts typed before the refusal are still in the fields, so the choice of a centre is
      // all that was lacking. Item 1 has the id "2", sent as a string.
      chooseCenter(1);
      await submitAndWait(navigation);
      expect(registrations()[0]?.body).toMatchObject({ center_id: '2' });
      expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    });

    it('sends no centre when the list is empty', async () => {
      // Added before rendering, since the list is requested when the screen opens. An empty list
      // removes the field and its check with it, and the body then has no center_id key at all,
      // not an empty one.
      session().addFault({ path: 'center/all', status: 200, body: '{"centers": []}' });
      const navigation = await renderScreen(withCenter);
      expect(screen.queryByTestId('signup-center')).toBeNull();
      fill();
      await submitAndWait(navigation);
      expect(registrations()[0]?.body).not.toHaveProperty('center_id');
      expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    });

    it('sends no centre when the list could not be read', async () => {
      // A failed load ends like an empty list: the user can still register, without a centre.
      session().addFault({ path: 'center/all', status: 500 });
      const navigation = await renderScreen(withCenter);
      expect(screen.queryByTestId('signup-center')).toBeNull();
      fill();
      await submitAndWait(navigation);
      expect(registrations()[0]?.body).not.toHaveProperty('center_id');
    });
  });

  // Each row is a list of arguments, hence the double brackets: the inner array arrives whole as
  // lines. With single brackets every message would become an argument of its own.
  it.each([
    [['The email has already been taken.', 'The mobile has already been taken.']],
    [['First line.', 'Second line.', 'Third line.']],
  ])('shows a refusal of %j one line each, until "Retry" closes it', async (lines) => {
    session().addFault({ path: 'register', status: 422, body: JSON.stringify({ message: lines }) });
    const navigation = await renderScreen(plain);
    fill();
    await submitAndWait(navigation);

    const shown = screen.getAllByTestId('signup-message-line');
    // Each line is rendered with one string as its only child, so the children can be compared
    // directly, order included.
    expect(shown.map((line) => line.props.children)).toEqual(lines);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // "Retry" only closes the bar; what was typed stays for another attempt, and no token has been
    // stored.
    fireEvent.press(screen.getByTestId('snack-bar-action'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.getByTestId('signup-fname')).toHaveDisplayValue('Mona');
    expect(await fakePlatform.secureStorage.read(signInKeys.token)).toBeNull();
  });

  it('sends one registration however often the busy button is tapped', async () => {
    // The delay of 300 ms keeps the first request under way while the later taps arrive.
    session().addFault({ path: 'register', delayMs: 300 });
    const navigation = await renderScreen(plain);
    fill();
    const button = screen.getByTestId('signup-button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(screen.getByTestId('signup-busy')).toBeTruthy();
    // This tap comes when the spinner is known to be showing; the one before it follows the first
    // directly.
    fireEvent.press(button);
    await until(() => navigation.dispatch.mock.calls.length > 0);
    expect(registrations()).toHaveLength(1);
    expect(screen.queryByTestId('signup-busy')).toBeNull();
  });
});
