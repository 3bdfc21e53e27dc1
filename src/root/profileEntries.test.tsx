/*
 * Runs the load chain and the drawer against a sample server and checks what they leave behind.
 * Each test starts with a signed-in sample student, drives the chain or fetches the profile
 * directly, and then looks at the holders, the server's request log or the rendered text. The log
 * is what proves order and absence: which path came first, and which was never asked for. Holder
 * types and shell parts are registered once, while holder state is thrown away after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { AddressProvider } from '@/accounts/holders/AddressProvider';
import { UserProfile } from '@/accounts/holders/UserProfile';
import { rootHolders } from '@/root/rootHolders';
import { installShellParts } from '@/root/shellParts';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { CustomDrawer } from '@/foundation/shell/CustomDrawer';
import { loadChainSteps, runLoadChain } from '@/foundation/shell/loadChain';
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import { holders } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../jest/harness';
import { sampleStudent } from '../../jest/sampleData';

const sample = withSampleServer();
const session = () => sample.server.session();
const Stack = createNativeStackNavigator();

beforeAll(() => {
  holders.register(rootHolders);
  installShellParts();
});
// The token lives in a global, so signing in anew here also undoes the test that sets it to null.
beforeEach(() => {
  resetLocalization(null);
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
});
// The short real-time wait lets work still under way after disposal finish before the next test
// begins.
afterEach(async () => {
  holders.disposeAll();
  await new Promise((resolve) => setTimeout(resolve, 30));
});

/**
 * Waits 50 ms before reading the log, so an upload that outlasts the chain's promise is still
 * counted. The test expecting an empty list needs this too: an immediate look could pass just
 * because the request had not arrived yet.
 */
const tokenUploads = async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
  return session().requests.filter((request) => request.path.startsWith('firebase-token/'));
};

describe('the profile steps of the load chain', () => {
  it('loads the profile and the addresses first and uploads a push token it does not list', async () => {
    expect(await runLoadChain(loadChainSteps(true))).toBe(true);
    const paths = session()
      .requests.map((request) => request.path)
      .filter((path) => !path.startsWith('firebase-token/'));
    // Token uploads were filtered out above, so their timing cannot disturb this check; loads
    // after the first two are left free.
    expect(paths.slice(0, 2)).toEqual(['student/profile', 'v2/me/addresses']);
    const profile = holders.get(UserProfile);
    expect(profile.loggedIn).toBe(true);
    expect(holders.get(AddressProvider).addresses).toHaveLength(1);
    expect(holders.get(Visible).userInfoLoaded).toBe(true);
    expect(await tokenUploads()).toHaveLength(1);
  });

  it('uploads nothing when the profile lists the device token', async () => {
    // The token has to be on the account before the chain runs, because the profile answer carries
    // the list that decides about the upload.
    session()
      .findAccount(sampleStudent.email)
      ?.firebaseTokens.push(fakePlatform.push.token ?? '');
    await runLoadChain(loadChainSteps(true));
    expect(await tokenUploads()).toEqual([]);
  });

  it('ends the chain when the profile cannot be read, before the addresses', async () => {
    // The status is 200, so it is the body that fails: a number where the user should be. That
    // ends the chain with false, unlike the refused profile below, after which it still gives
    // true.
    session().addFault({ path: 'student/profile', status: 200, body: '{"user": 5}' });
    expect(await runLoadChain(loadChainSteps(true))).toBe(false);
    expect(session().requests.map((request) => request.path)).toEqual(['student/profile']);
    expect(holders.get(Visible).userInfoLoaded).toBe(false);
  });

  it('goes on after a refused profile: a visitor with the placeholder still uploads', async () => {
    globals.accessToken = null;
    expect(await runLoadChain(loadChainSteps(true))).toBe(true);
    expect(holders.get(UserProfile).loggedIn).toBe(false);
    expect(await tokenUploads()).toHaveLength(1);
  });
});

describe('the drawer', () => {
  function drawer() {
    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="drawer" component={CustomDrawer} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('shows the name, the e-mail and the centre links once the profile is in', async () => {
    globals.initialData = { home_enable: 1, hide_payments_page: 0 };
    drawer();
    expect(screen.queryByText('Telegram')).toBeNull();
    // The drawer is already mounted without its links, so this also shows that it redraws when the
    // holders change.
    await act(async () => {
      await holders.get(UserProfile).fetchUserProfile();
      holders.get(Visible).toggleuserInfo();
    });
    expect(screen.getByText('Sara Student')).toBeTruthy();
    expect(screen.getByText(sampleStudent.email)).toBeTruthy();
    // The sample student's centre has Facebook, Twitter and Telegram pages but no LinkedIn page.
    expect(screen.getByText('FaceBook')).toBeTruthy();
    expect(screen.getByText('Telegram')).toBeTruthy();
    expect(screen.getByText('Twitter')).toBeTruthy();
    expect(screen.queryByText('Linkedin')).toBeNull();
  });
});
