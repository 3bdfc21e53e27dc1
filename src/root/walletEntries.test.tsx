/*
 * Checks the wallet where the root wires it in: its place among the holders, its steps in the load
 * chain, the balance the checkout reads and the card in the drawer. The shell parts and slots are
 * installed once; each test then starts with newly registered holders, a signed-in sample student
 * and fresh start-up data. Holders and globals are process-wide, so the set-up has to clear what
 * the test before left in them. Requests go to the sample server, whose session records them and
 * can be given faults or other settings.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { HomeDataProvider } from '@/catalogue/holders/HomeDataProvider';
import { FeaturedCoursesProvider } from '@/catalogue/holders/FeaturedCoursesProvider';
import { SubCategoryProvider } from '@/catalogue/holders/SubCategoryProvider';
import { homeSlots } from '@/catalogue/shared/homeSlots';
import { walletSource } from '@/checkout/shared/walletSource';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { holders } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import { CustomDrawer } from '@/foundation/shell/CustomDrawer';
import { loadChainSteps, runLoadChain } from '@/foundation/shell/loadChain';
import { ChargeWalletProvider } from '@/wallet/holders/ChargeWalletProvider';
import { FeaturedCopounProvider } from '@/wallet/holders/FeaturedCopounProvider';

import { withSampleServer } from '../../jest/harness';
import { sampleStudent } from '../../jest/sampleData';

import { chainLoads } from './chainLoads';
import { rootHolders } from './rootHolders';
import { installShellParts } from './shellParts';
import { installSlots } from './slots';

const sample = withSampleServer();
const session = () => sample.server.session();
const Stack = createNativeStackNavigator();

function Blank() {
  return <View testID="opened" />;
}

beforeAll(() => {
  installShellParts();
  installSlots();
});
beforeEach(() => {
  // Disposing before registering drops holders that are still loaded, so the checks for an
  // unloaded wallet and a missing balance do not depend on which test ran before.
  holders.disposeAll();
  holders.register(rootHolders);
  resetLocalization({ EGP: 'EGP', 'Your Wallet': 'Your Wallet' });
  globals.initialData = { hide_payments_page: 0, home_enable: 1 };
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
});
afterEach(async () => {
  holders.disposeAll();
  // The chain's token upload is not awaited: let it land before the next test's session.
  await new Promise((resolve) => setTimeout(resolve, 30));
});

describe('the wallet among the root holders', () => {
  it('stands after the featured courses, and the featured coupons come last', () => {
    // indexOf gives -1 for a type that is not in the list, and the sums below still catch that:
    // with both neighbours missing, the check compares -1 with 0 and fails.
    const at = (type: unknown) => rootHolders.indexOf(type as (typeof rootHolders)[number]);
    expect(at(ChargeWalletProvider)).toBe(at(FeaturedCoursesProvider) + 1);
    expect(at(SubCategoryProvider)).toBe(at(ChargeWalletProvider) + 1);
    expect(at(FeaturedCopounProvider)).toBe(rootHolders.length - 1);
    expect(holders.get(ChargeWalletProvider).isLoaded).toBe(false);
  });
});

describe('the load chain with every step', () => {
  it('runs the steps in their fixed order, the wallet and coupons only with the home page', () => {
    // The list is exact, so a new step has to be entered here at its place. A data step such as
    // getFeaturedCopouns stands before the toggle that announces it; swapped, the flag would go up
    // before the data had been asked for.
    expect(loadChainSteps(true, chainLoads).map((step) => step.name)).toEqual([
      'Visible.togglall',
      'pushMessaging.getToken',
      'UserProfile.fetchUserProfile',
      'sendNotificationToken',
      'UserProfile.fetchUserAddresses',
      'Visible.toggleuserInfo',
      'HomeDataProvider.getHomeDetails',
      'SearchProvider.getSuggestedCourse',
      'Visible.togglehomeDetails',
      'CartProvider.initCart',
      'FeaturedCopounProvider.getFeaturedCopouns',
      'Visible.toggleFeaturedCopoun',
      'StudingCourseProvider.getStudingCourse',
      'Visible.toggleStydingcourses',
      'FeaturedCoursesProvider.getFeaturesCourses',
      'Visible.toggleFeaturedcourses',
      'CoursesProvider.getAllCourse',
      'Visible.toggleallcourses',
      'BundleCourseProvider.getBundleCourse',
      'Visible.togglebundleCourse',
      'WishCourseProvider.getWishCourse',
      'Visible.togglewishes',
      'ChargeWalletProvider.getallTransaction',
      'HomeDataProvider.getAllCenetrs',
      'CoursesProvider.getCourseLangaues',
    ]);
    const disabled = loadChainSteps(false, chainLoads).map((step) => step.name);
    expect(disabled).not.toContain('ChargeWalletProvider.getallTransaction');
    expect(disabled).not.toContain('FeaturedCopounProvider.getFeaturedCopouns');
  });

  it('fills the wallet and the coupons against the sample server, one awaited request each', async () => {
    expect(await runLoadChain(loadChainSteps(true, chainLoads))).toBe(true);
    const wallet = holders.get(ChargeWalletProvider);
    // The balance is kept as text, so the comparison is with '150' and not the number.
    expect([wallet.isLoaded, wallet.balance]).toEqual([true, '150']);
    expect(wallet.walletTransaction?.data).toHaveLength(3);
    expect(holders.get(FeaturedCopounProvider).featuredCopouns).toHaveLength(5);
    expect(holders.get(Visible).featuredCouponsLoaded).toBe(true);
    expect(homeSlots().hasFeaturedCoupons()).toBe(true);
    // What the chain awaits, in its order; the bench's floor is their count × its delay.
    const awaited = session()
      .requests.map((request) => request.path)
      .filter((path) => !path.startsWith('firebase-token/'));
    // These paths do not match the steps one to one. The Visible toggles send nothing, while the
    // wallet's single step accounts for two requests, the balance and then the transactions.
    // v2/courses appears twice because the featured courses and the full list are separate steps.
    // The token upload is filtered out above, as it is not awaited and could land anywhere in the
    // order.
    expect(awaited).toEqual([
      'student/profile',
      'v2/me/addresses',
      'home',
      'cart/show',
      'v2/purchasable-coupons/featured',
      'v2/me/courses',
      'v2/courses',
      'v2/courses',
      'v2/bundles',
      'v2/me/wishlists/',
      'get-balance/',
      'get-user-transactions/',
      'center/all/',
      'v2/courses/getLanguageCourse',
    ]);
  });

  it('goes on past a refused featured-coupons page, with the flag raised over nothing', async () => {
    session().addFault({ path: 'v2/purchasable-coupons/featured', status: 500, body: '{}' });
    expect(await runLoadChain(loadChainSteps(true, chainLoads))).toBe(true);
    // The toggle is a step of its own and runs after the refused request too, so the flag only
    // says that the wait is over. Whether there are coupons to show has to be asked of
    // hasFeaturedCoupons.
    expect(holders.get(Visible).featuredCouponsLoaded).toBe(true);
    expect(homeSlots().hasFeaturedCoupons()).toBe(false);
    // The wallet's step comes well after the coupons' step, so a loaded wallet proves that the
    // chain carried on.
    expect(holders.get(ChargeWalletProvider).isLoaded).toBe(true);
  });
});

describe('the checkout wallet slot', () => {
  it('reads the wallet holder: no balance until one is received', async () => {
    expect(walletSource().balance()).toBeUndefined();
    await walletSource().getallTransaction();
    expect(walletSource().balance()).toBe('150');
    // Changing the account on the server leaves the holder at '150' until getBalance asks again.
    // Reading '400' from the holder itself then shows that the slot and the holder share one
    // state.
    session().findAccount(sampleStudent.email)!.balance = '400';
    await walletSource().getBalance();
    expect(holders.get(ChargeWalletProvider).balance).toBe('400');
  });
});

describe("the drawer's wallet card", () => {
  function drawer() {
    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="drawer" component={CustomDrawer} />
          <Stack.Screen name="MyWallwet" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  async function homeDetails() {
    await act(async () => {
      // The details are fetched before the flag goes up, the same order as in the load chain; act
      // lets the drawer redraw before the next check.
      await holders.get(HomeDataProvider).getHomeDetails();
      holders.get(Visible).togglehomeDetails();
    });
  }

  it('waits on the wallet, then shows its balance and opens the wallet', async () => {
    drawer();
    expect(screen.queryByText('Your Wallet')).toBeNull();
    await homeDetails();
    expect(screen.getByText('Your Wallet')).toBeTruthy();
    // The card's title depends on the home details alone, while the balance also needs the wallet,
    // so in between the card stands there with a spinner.
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    await act(() => holders.get(ChargeWalletProvider).getallTransaction());
    expect(screen.getByText('150  EGP')).toBeTruthy();
    fireEvent.press(screen.getByText('Your Wallet'));
    expect(await screen.findByTestId('opened')).toBeTruthy();
  });

  // Each row breaks one condition for the card and leaves the others as they were. The row's data
  // is spread last, so in store mode its hide_payments_page of 1 replaces the default 0.
  it.each([
    ['the wallet is switched off', { wallet_enable: 0 }, { home_enable: 1 }],
    ['the home page is disabled', {}, { home_enable: 0 }],
    ['in store mode', {}, { home_enable: 1, hide_payments_page: 1 }],
  ])('is not there when %s', async (_, settings, data) => {
    session().siteSettingsOverrides = settings;
    globals.initialData = { hide_payments_page: 0, ...data };
    drawer();
    await homeDetails();
    // The wallet is loaded here as well, so the card's absence cannot be put down to a balance
    // still on its way.
    await act(() => holders.get(ChargeWalletProvider).getallTransaction());
    expect(screen.queryByText('Your Wallet')).toBeNull();
  });
});
