/*
 * Runs the contact page against a sample server, with a signed-in student whose profile is fetched
 * before each test. The helpers type into fields and press the button by test id, and `sent` picks
 * the form's requests out of everything the session recorded. What the user would see is checked
 * through the rendered fields, the overlay state and a stubbed navigation. The form takes its
 * values when the page is built, so a test that needs another profile or the home data has to
 * fetch it before opening the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserProfile } from '@/accounts/shared/holders';
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { Theme } from '@/foundation/common/theme';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { HttpService } from '@/foundation/services/HttpService';
import { holders } from '@/foundation/holders/holders';

import { withSampleServer } from '../../../jest/harness';
import { until } from '../../../jest/screens';
import { sampleStudent } from '../../../jest/sampleData';

import { ContactUsScreen } from './ContactUsScreen';

const ctx = withSampleServer();
/**
 * Read anew at each call instead of once at load, so a test sees the session current at that
 * moment.
 */
const session = () => ctx.server.session();
const sent = () => session().requests.filter((request) => request.path === 'contact_us');
/**
 * Must equal the screen's own text to the letter, because that text is the key under which the
 * translation is looked up.
 */
const emptyError = 'This field cannot be left empty !';

// These are the three holders the screen reads; it cannot be rendered without them.
beforeAll(() => holders.register([UserProfile, HomeDataProvider, Theme]));
beforeEach(async () => {
  // The translation differs from its key, so finding it on screen shows that the error went
  // through `tr`.
  resetLocalization({ [emptyError]: 'Cannot be empty' });
  await new HttpService().login(sampleStudent.email, sampleStudent.password);
  await holders.get(UserProfile).fetchUserProfile();
});
// Overlay state and holders live outside the rendered tree, so they are cleared by hand or one
// test's message and profile would reach the next.
afterEach(() => {
  act(() => resetOverlays());
  holders.disposeAll();
});

/**
 * The empty `act` lets work left pending by the first render settle before a test looks at the
 * page.
 */
async function openContact() {
  const navigation = { goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() };
  render(<ContactUsScreen navigation={navigation as never} />);
  await act(async () => {});
  return navigation;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByTestId('contact-submit'));

describe('ContactUsScreen', () => {
  it("shows the platform's contact details once the home data is in, and none before", async () => {
    await openContact();
    expect(screen.queryByText('1 Sample Street, Cairo')).toBeNull();
    // The details are read once per opening, so the page is closed and opened again after the home
    // data arrives.
    screen.unmount();
    await holders.get(HomeDataProvider).getHomeDetails();
    await openContact();
    expect(screen.getByText('1 Sample Street, Cairo')).toBeTruthy();
    expect(screen.getByText('hello@example.com')).toBeTruthy();
    expect(screen.getByText('+20 100 000 0000')).toBeTruthy();
  });

  it('sends the profile as it was filled in, the typed message and the user id', async () => {
    const navigation = await openContact();
    expect(screen.getByTestId('contact-fname')).toHaveDisplayValue('Sara');
    expect(screen.getByTestId('contact-mobile')).toHaveDisplayValue(sampleStudent.mobile);
    type('contact-message', 'Hello there');
    submit();
    expect(screen.getByTestId('contact-submit-busy')).toBeTruthy();
    // A second press while the button is busy; the count of one request below shows that it sent
    // nothing.
    submit();
    await until(() => getOverlayState().bar !== null);
    expect(getOverlayState().bar?.message).toBe('Form submitted successfully');
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({
      method: 'POST',
      query: { secret: 'sample-secret' },
      authorization: expect.stringMatching(/^Bearer sample-/),
      body: {
        fname: 'Sara',
        lname: 'Student',
        email: sampleStudent.email,
        mobile: sampleStudent.mobile,
        message: 'Hello there',
        user_id: '1',
      },
    });
    // The success message is still up at this point; the page closes only once it has gone, hence
    // the explicit limit of 4000 on the next wait.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await until(() => navigation.goBack.mock.calls.length > 0, 4000);
  });

  it('sends a changed field alone changed, blanks as they are, and the id in decimal', async () => {
    // The fault serves as a plain reply here: status 200 with another profile, whose numeric id 42
    // must reach the form body as the text "42".
    session().addFault({
      path: 'student/profile',
      status: 200,
      body: JSON.stringify({
        user: { id: 42, fname: 'A', lname: 'B', email: 'a@b.c', mobile: '1' },
      }),
    });
    await holders.get(UserProfile).fetchUserProfile();
    await openContact();
    type('contact-mobile', '0999');
    type('contact-message', '   ');
    submit();
    await until(() => sent().length === 1);
    // An exact comparison, so an extra body field would fail it; the three blanks and the leading
    // zero of "0999" must arrive untouched.
    expect(sent()[0]?.body).toEqual({
      fname: 'A',
      lname: 'B',
      email: 'a@b.c',
      mobile: '0999',
      message: '   ',
      user_id: '42',
    });
  });

  it('checks only on submit, and sends nothing while a field is empty', async () => {
    await openContact();
    // Clearing a field shows no error yet. After the press there are two, since the message was
    // empty from the start, while the filled first name has none.
    type('contact-email-field', '');
    expect(screen.queryByText('Cannot be empty')).toBeNull();
    submit();
    await act(async () => {});
    expect(screen.getByTestId('contact-message-error')).toHaveTextContent('Cannot be empty');
    expect(screen.getByTestId('contact-email-field-error')).toHaveTextContent('Cannot be empty');
    expect(screen.queryByTestId('contact-fname-error')).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  it.each([
    ['a refusal', { status: 500, body: '{}' }],
    ['a dropped connection', { drop: true }],
  ])(
    'after %s shows "Form submission failed", ends the spinner and keeps the text',
    async (_case, fault) => {
      session().addFault({ path: 'contact_us', ...fault });
      const navigation = await openContact();
      type('contact-message', 'Kept');
      submit();
      await until(() => getOverlayState().bar !== null);
      expect(getOverlayState().bar?.message).toBe('Form submission failed');
      // The busy state ends before the failure message is raised, so once the bar exists the
      // spinner must be gone.
      expect(screen.queryByTestId('contact-submit-busy')).toBeNull();
      expect(screen.getByTestId('contact-message')).toHaveDisplayValue('Kept');
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );
});
