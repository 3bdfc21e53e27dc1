/*
 * Exercises the settings tab from presses down to the requests, the secure storage and the token,
 * with a sample server and a fake platform underneath. Route opening is mocked, so a screen change
 * shows up as a recorded call. Tests that need a session sign in before rendering, and server
 * replies are bent by adding faults for a path. Holders, overlays and the mocks' recorded calls
 * are reset around each test. Sign-out must clear the device even when the requests fail, while a
 * failed account deletion must leave the session as it was.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { rememberedKeys, setcredential, UserProfile } from '@/accounts/shared/holders';
import { Theme } from '@/foundation/common/theme';
import { globals } from '@/foundation/common/globals';
import { resetLocalization, setLocale } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import type { InitialData } from '@/foundation/model/InitialData';
import { pushRoute, replaceRoute } from '@/foundation/routes/routeOpening';
import { HttpService } from '@/foundation/services/HttpService';
import { signInKeys } from '@/foundation/services/signInRecord';
import { holders } from '@/foundation/holders/holders';
import { AppIcons } from '@/foundation/widgets/icons';
import { OverlayHost } from '@/foundation/widgets/OverlayHost';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { until } from '../../../jest/screens';
import { sampleStudent } from '../../../jest/sampleData';
import { summaryName, summaryValue } from '../model/profileSummary';

import { SettingScreen } from './SettingScreen';

// Jest lifts this call above the imports, so the screen already receives the mocks when it loads.
// Both return true and open nothing.
jest.mock('@/foundation/routes/routeOpening', () => ({
  pushRoute: jest.fn(() => true),
  replaceRoute: jest.fn(() => true),
}));

const ctx = withSampleServer();
const session = () => ctx.server.session();
const requestsTo = (path: string) => session().requests.filter((request) => request.path === path);
/**
 * The fake's own object, not a copy: the sign-out test replaces its `delete` for a while and the
 * code under test must meet the replacement.
 */
const storage = fakePlatform.secureStorage;

beforeAll(() => holders.register([UserProfile, Theme]));
beforeEach(() => {
  // The mapped text differs from its key, which tells a translated general failure from an
  // untranslated one.
  resetLocalization({ 'Oops ! Something Went Wrong': 'Something went wrong' });
  // Drops the recorded calls but keeps the implementation. Several tests wait for the first call,
  // and a leftover one would end that wait at once.
  jest.mocked(pushRoute).mockClear();
  jest.mocked(replaceRoute).mockClear();
});
afterEach(() => {
  act(() => resetOverlays());
  holders.disposeAll();
});

/**
 * The login comes first because the profile request needs the token it leaves behind.
 */
async function signIn() {
  await new HttpService().login(sampleStudent.email, sampleStudent.password);
  await holders.get(UserProfile).fetchUserProfile();
}

/**
 * The overlay host is rendered beside the tab because the deletion dialog is looked up on screen;
 * the empty `act` then lets pending work settle.
 */
async function renderTab() {
  render(
    <>
      <SettingScreen />
      <OverlayHost />
    </>,
  );
  await act(async () => {});
}

/**
 * Keeps the order of the keys, so index 0 is the stored token; the deletion tests rely on that
 * when they compare it with the one in memory.
 */
async function storedRecord() {
  return Promise.all(
    [signInKeys.token, signInKeys.refreshToken, signInKeys.expredIn].map((key) =>
      storage.read(key),
    ),
  );
}

describe('the personal information', () => {
  // Only the exact lower-case text "null" counts as missing: "NULL" is shown as it is, and an
  // empty string stays empty instead of becoming "N/A".
  it.each([
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['null', 'N/A'],
    ['', ''],
    ['NULL', 'NULL'],
    ['a@b.c', 'a@b.c'],
  ])('shows %p as %p', (value, shown) => {
    expect(summaryValue(value)).toBe(shown);
  });

  // Names skip the "N/A" rule: a missing first name and the text "null" give " null", and two
  // empty names leave just the blank.
  it('joins the names with one blank, never "N/A"', () => {
    expect(summaryName('Sara', 'Student')).toBe('Sara Student');
    expect(summaryName('', '')).toBe(' ');
    expect(summaryName(undefined, 'null')).toBe(' null');
  });

  it('shows the holder record and redraws when it changes', async () => {
    await renderTab();
    // Compared on the raw prop, so that the single blank itself is checked.
    expect(screen.getByTestId('settings-name-value').props.children).toBe(' ');
    expect(screen.getByTestId('settings-email-value')).toHaveTextContent('');
    session().addFault({
      path: 'student/profile',
      status: 200,
      body: JSON.stringify({
        user: { id: 3, fname: 'A', lname: 'B', email: null, mobile: 'null' },
      }),
    });
    // Nothing is rendered again by hand, so the new values can only appear through the tab's
    // subscription to the holder. The null email and the "null" mobile number both turn into
    // "N/A".
    await act(() => holders.get(UserProfile).fetchUserProfile());
    expect(screen.getByTestId('settings-name-value')).toHaveTextContent('A B');
    expect(screen.getByTestId('settings-email-value')).toHaveTextContent('N/A');
    expect(screen.getByTestId('settings-mobile-value')).toHaveTextContent('N/A');
    fireEvent.press(screen.getByTestId('settings-edit-profile'));
    expect(pushRoute).toHaveBeenCalledWith('/editProfile');
  });
});

describe('the sections of each mode', () => {
  // Two independent conditions in two cases: the hide value decides on the help card and the
  // languages, the session on which of login and logout is offered. Account deletion stays in
  // both.
  it.each([
    ['normal mode, signed out', 0, false],
    ['store mode, signed in', 1, true],
  ])('%s', async (_case, hide, signedIn) => {
    // The cast allows an object with just the one field these cases set.
    globals.initialData = { hide_payments_page: hide } as InitialData;
    if (signedIn) await signIn();
    await renderTab();
    expect(screen.queryByTestId('settings-help-card') !== null).toBe(hide === 0);
    expect(screen.queryByTestId('settings-language') !== null).toBe(hide === 0);
    expect(screen.queryByTestId('settings-login') !== null).toBe(!signedIn);
    expect(screen.queryByTestId('settings-logout') !== null).toBe(signedIn);
    expect(screen.getByTestId('settings-delete-account')).toBeTruthy();
  });

  it('opens each entry by its arrow only, with arrows pointing the reading way', async () => {
    // Arabic reads from right to left, so "forward" is the left chevron.
    await setLocale('ar');
    await renderTab();
    expect(screen.getByTestId('settings-language-ar').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The icon is drawn as a font character, so the expected text is built from the glyph's code
    // point.
    expect(screen.getByTestId('settings-faq-arrow')).toHaveTextContent(
      String.fromCodePoint(Number(AppIcons.glyphMap['chevron-left'])),
    );
    // Only the arrow is a button: the row itself takes no taps.
    expect(() => fireEvent.press(screen.getByTestId('settings-faq'))).toThrow();
    for (const [entry, route] of [
      ['settings-become-instructor', '/becameInstructor'],
      ['settings-contact', '/contactUs'],
      ['settings-faq', '/userFaq'],
      ['settings-instructor-faq', '/instructorFaq'],
    ]) {
      fireEvent.press(screen.getByTestId(`${entry}-open`));
      expect(pushRoute).toHaveBeenLastCalledWith(route);
    }
  });

  it('downloads the chosen language first, then switches and opens the loading screen', async () => {
    // Starts from Arabic so that choosing English is a real change.
    await setLocale('ar');
    await renderTab();
    fireEvent.press(screen.getByTestId('settings-language-en'));
    await until(() => jest.mocked(pushRoute).mock.calls.length > 0);
    expect(pushRoute).toHaveBeenCalledWith('/LoadingScreen');
    expect(requestsTo('v2/languages/get-file/en')).toHaveLength(1);
    // `switchLanguage` does not wait for the locale change, so its remaining work gets a turn
    // before the stored code is read.
    await act(async () => {});
    expect(await fakePlatform.preferences.getString('locale')).toBe('en');
  });
});

describe('sign-out', () => {
  // Both cases expect the same end on the device; only the answered one goes on to look at the
  // logout request.
  it.each([
    ['answered', undefined],
    ['without a connection', { path: 'logout', drop: true }],
  ])('runs in order and lands on the sign-in screen, %s', async (_case, fault) => {
    await signIn();
    // Kept now because sign-out sets the global to null, and the request's header is compared with
    // it at the end.
    const token = globals.accessToken;
    if (fault) session().addFault(fault);
    // Makes the social sign-outs fail in both cases, which must not hold up the rest.
    fakePlatform.socialSignIn.signOutOutcome = 'error';
    const deleted: string[] = [];
    const realDelete = storage.delete;
    // Records the key and then really deletes it, so both the order and the emptied storage can be
    // checked.
    storage.delete = async (key) => {
      deleted.push(key);
      await realDelete(key);
    };
    try {
      await renderTab();
      fireEvent.press(screen.getByTestId('settings-logout'));
      // No wait stands between the press and this check: sign-out reaches its first await only
      // after starting the requests and clearing the token.
      expect(globals.accessToken).toBeNull();
      expect(fakePlatform.socialSignIn.signedOut).toEqual(['google', 'facebook']);
      await until(() => jest.mocked(replaceRoute).mock.calls.length > 0);
    } finally {
      // Restored even when an expectation fails, because the fake outlives this test.
      storage.delete = realDelete;
    }
    expect(replaceRoute).toHaveBeenCalledWith('/SignIn');
    // Only the first three deletions are compared, so later ones would not matter here.
    expect(deleted.slice(0, 3)).toEqual([
      signInKeys.token,
      signInKeys.refreshToken,
      signInKeys.expredIn,
    ]);
    expect(await storedRecord()).toEqual([null, null, null]);
    expect(screen.getByTestId('settings-login')).toBeTruthy();
    if (!fault) {
      // Sign-out does not await this request, so it may arrive after the route change. It must
      // still carry the old token, which shows that it was started before the token was cleared.
      await until(() => requestsTo('logout').length === 1);
      expect(requestsTo('logout')[0]?.authorization).toBe(`Bearer ${token}`);
    }
  });
});

describe('account deletion', () => {
  // Goes through the dialog and checks that confirming closes it at once and shows the busy state
  // while the request is under way.
  async function confirmDeletion() {
    await renderTab();
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(screen.getByTestId('settings-delete-busy')).toBeTruthy();
  }

  it('ends the whole session when the platform accepts', async () => {
    await signIn();
    // Stores remembered inputs first; otherwise finding none at the end would prove nothing.
    await setcredential(sampleStudent.email, sampleStudent.password);
    // The delay of 100 ms keeps the request open, so the next press falls within the busy time; it
    // must not reopen the dialog or lead to a second request.
    session().addFault({ path: 'v2/me/delete-account', delayMs: 100 });
    await confirmDeletion();
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    await until(() => jest.mocked(replaceRoute).mock.calls.length > 0);
    expect(replaceRoute).toHaveBeenCalledWith('/SignIn');
    expect(requestsTo('v2/me/delete-account')).toHaveLength(1);
    expect(globals.accessToken).toBeNull();
    expect(await storedRecord()).toEqual([null, null, null]);
    expect(await storage.read(rememberedKeys.email)).toBeNull();
    expect(await storage.read(rememberedKeys.password)).toBeNull();
  });

  // A message that is not text arrives as its JSON form: 42 as "42" and the list as '["a",1]'. The
  // "true" case matters most, because `deleteAccount` takes only the boolean true for success, so
  // the text "true" has to count as a refusal.
  it.each([
    ['a refusal with a message', { status: 403, body: '{"message":"Not allowed"}' }, 'Not allowed'],
    ['a refusal without one', { status: 500, body: '{}' }, 'Something went wrong'],
    [
      'a refusal whose message is null',
      { status: 403, body: '{"message":null}' },
      'Something went wrong',
    ],
    ['a refusal whose message is a number', { status: 403, body: '{"message":42}' }, '42'],
    ['a refusal whose message is a fraction', { status: 403, body: '{"message":1.5}' }, '1.5'],
    ['a refusal whose message is true', { status: 403, body: '{"message":true}' }, 'true'],
    ['a refusal whose message is a list', { status: 403, body: '{"message":["a",1]}' }, '["a",1]'],
    [
      'a refusal whose message is an object',
      { status: 403, body: '{"message":{"a":1}}' },
      '{"a":1}',
    ],
    ['a refusal whose message is empty', { status: 403, body: '{"message":""}' }, ''],
    ['an unreadable reply', { status: 500, body: '<html>' }, 'Something went wrong'],
    ['a dropped connection', { drop: true }, 'Something went wrong'],
  ])('after %s shows its text and keeps the session', async (_case, fault, message) => {
    await signIn();
    // Taken before the attempt, so that the record can be compared value by value afterwards and
    // not merely found present.
    const before = await storedRecord();
    session().addFault({ path: 'v2/me/delete-account', ...fault });
    await confirmDeletion();
    await until(() => getOverlayState().bar !== null);
    expect(getOverlayState().bar?.message).toBe(message);
    expect(screen.queryByTestId('settings-delete-busy')).toBeNull();
    expect(await storedRecord()).toEqual(before);
    expect(globals.accessToken).toBe(before[0]);
    expect(replaceRoute).not.toHaveBeenCalled();
  });

  it('sends nothing when the dialog is cancelled or tapped outside', async () => {
    await signIn();
    await renderTab();
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    expect(screen.getByTestId('delete-account-dialog')).toBeTruthy();
    // Both ways out are tried in one test, the button and then the backdrop; the request count at
    // the end covers the two together.
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    // Gives a request started by mistake the chance to show up before the count is taken.
    await act(async () => {});
    expect(requestsTo('v2/me/delete-account')).toHaveLength(0);
    expect(screen.queryByTestId('settings-delete-busy')).toBeNull();
  });
});
