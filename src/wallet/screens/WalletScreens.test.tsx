/*
 * Tests the wallet pages together against a sample server: the balance and history, the choice of
 * an amount, the charging page and a placeholder page. Each test starts with fresh holders, a
 * signed-in student and loaded home data, while the wallet itself stays unloaded until a test asks
 * for it. Settings and faults must be in place before the call that reads them, so tests that
 * change the site settings fetch the home data again. Navigation is observed in two ways: through
 * the spied pushRoute, and through the stub navigator that the charging page dispatches on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomeDataProvider } from '@/catalogue/shared/holders';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';
import * as routeOpening from '@/foundation/routes/routeOpening';
import { setLogSink } from '@/platform/log';

import { withSampleServer } from '../../../jest/harness';
import { stubNavigator, until } from '../../../jest/screens';
import { sampleStudent } from '../../../jest/sampleData';
import { ChargeWalletProvider } from '../holders/ChargeWalletProvider';
import { depositGreen, withdrawRed } from '../widgets/TransactionCard';

import { AvailableWallet } from './AvailableWallet';
import { MyWallwet } from './MyWallwet';
import { WalletPayment } from './WalletPayment';
import { WalletScreen } from './WalletScreen';

const ctx = withSampleServer();
const session = () => ctx.server.session();
/**
 * Replaced so that no real navigation happens; the calls are what the tests check. The spy lives
 * for the whole run, so beforeEach has to clear its calls.
 */
const pushed = jest.spyOn(routeOpening, 'pushRoute').mockReturnValue(true);
const bar = () => getOverlayState().bar;
const rootTypes = [Theme, HomeDataProvider, ChargeWalletProvider];
let previousSink: ReturnType<typeof setLogSink>;

// The order matters: old holders go before new ones are registered, and the token is set before
// the home data is requested. The home data supplies the currency and the charging methods that
// the pages show.
beforeEach(async () => {
  // Without this, a balance or history loaded by one test would still be there in the next.
  holders.disposeAll();
  holders.register(rootTypes);
  resetLocalization({ EGP: 'EGP', deposit: 'Deposit', withdraw: 'Withdrawal' });
  pushed.mockClear();
  globals.initialData = { hide_payments_page: 0, home_enable: 1 };
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  previousSink = setLogSink(() => undefined);
  await holders.get(HomeDataProvider).getHomeDetails();
});
afterEach(() => {
  // A bar left open would be read by bar() in the following test. The reset runs inside act
  // because components that listen to the overlays may still be mounted.
  act(() => resetOverlays());
  setLogSink(previousSink);
});
afterAll(() => holders.disposeAll());

/**
 * Reads one level of a text node's children: strings are kept, a nested element gives its own
 * children, and null or a bare number counts as empty. A string followed by a nested text thus
 * comes out as one string.
 */
const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return (Array.isArray(children) ? children : [children])
    .map((child) =>
      typeof child === 'string'
        ? child
        : ((child as { props?: { children?: string } } | null)?.props?.children ?? ''),
    )
    .join('');
};
/**
 * Styles may be nested arrays, so they are flattened before a single colour is compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Returns the stub navigator so that a test can check what the page did with it.
 */
function openWallet() {
  const navigation = stubNavigator();
  render(
    <MyWallwet
      navigation={navigation as never}
      route={{ key: 'wallet', name: 'MyWallwet' } as never}
    />,
  );
  return navigation;
}

describe('the wallet page', () => {
  it('asks nothing itself: it waits on the wallet holder', async () => {
    openWallet();
    expect(screen.getByTestId('wallet-transactions-placeholder')).toBeTruthy();
    expect(screen.getByTestId('wallet-balance-loading')).toBeTruthy();
    // Gives a request time to be sent, so that the empty list below means something.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    // The wallet's requests, get-balance and get-user-transactions, share this prefix; the home
    // request from beforeEach is not counted.
    expect(session().requests.filter((r) => r.path.startsWith('get-'))).toEqual([]);
  });

  it('shows the balance and each transaction by its kind and confirmation', async () => {
    // Loaded before the page is rendered, because the page does not ask for the data itself.
    await holders.get(ChargeWalletProvider).getallTransaction();
    openWallet();
    expect(text('wallet-balance-line')).toBe('150   EGP');
    // The newest: a deposit that waits for the platform's confirmation.
    expect(styleOf('wallet-transaction-0').borderColor).toBe(withdrawRed);
    expect(screen.getByTestId('wallet-transaction-0-icon-deposit')).toBeTruthy();
    expect(text('wallet-transaction-0-title')).toBe('Deposit');
    expect(text('wallet-transaction-0-amount')).toBe('+ 75');
    // Two colours are independent: the border follows the confirmation and the amount follows the
    // kind. This deposit therefore has a red border and a green amount, while the confirmed
    // withdrawal below has them the other way round.
    expect(styleOf('wallet-transaction-0-amount').color).toBe(depositGreen);
    expect(text('wallet-transaction-0-number')).toBe('Id : 33');
    // The month, day and minutes are padded to two digits but the hour is not, hence 9:05.
    expect(text('wallet-transaction-0-date')).toBe('2026/02/02 – 9:05');
    // A confirmed withdrawal.
    expect(styleOf('wallet-transaction-1').borderColor).toBe(depositGreen);
    expect(screen.getByTestId('wallet-transaction-1-icon-withdraw')).toBeTruthy();
    expect(text('wallet-transaction-1-title')).toBe('Withdrawal');
    expect(text('wallet-transaction-1-amount')).toBe('50');
    expect(styleOf('wallet-transaction-1-amount').color).toBe(withdrawRed);
  });

  it('reads a transaction of another kind, without confirmation or id, as a red withdrawal', async () => {
    // The entry has a type that is neither deposit nor withdraw, and no confirmation, id or date,
    // so one reply covers the fallback for each of them.
    session().addFault({
      path: 'get-user-transactions',
      body: JSON.stringify({ data: [{ type: 'refund', amount: '9' }] }),
    });
    session().addFault({ path: 'get-balance', body: 'null' });
    await holders.get(ChargeWalletProvider).getallTransaction();
    openWallet();
    // A null balance leaves its place empty, but the three spaces and the currency remain.
    expect(text('wallet-balance-line')).toBe('   EGP');
    expect(styleOf('wallet-transaction-0').borderColor).toBe(withdrawRed);
    expect(text('wallet-transaction-0-title')).toBe('Withdrawal');
    // A missing id is written out as the word null, while a missing date gives an empty string.
    expect(text('wallet-transaction-0-number')).toBe('Id : null');
    expect(text('wallet-transaction-0-date')).toBe('');
  });

  it('shows an empty history for a reply without data, and reloads on a pull', async () => {
    // Limited to one reply, so the reload further down gets the sample's real transactions.
    session().addFault({ path: 'get-user-transactions', body: '{"data":null}', times: 1 });
    await holders.get(ChargeWalletProvider).getallTransaction();
    openWallet();
    // The list is present with no cards in it, which differs from the placeholder shown while
    // nothing has been loaded.
    expect(screen.getByTestId('wallet-transactions').props.children).toEqual([]);
    // The pull gesture is not simulated; the refresh handler is called directly from the scroll
    // view's props.
    act(() => screen.getByTestId('my-wallet-scroll').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('wallet-transactions-placeholder')).toBeTruthy();
    // The third card can only come from the second reply, since the first had no data.
    await until(() => screen.queryByTestId('wallet-transaction-2') !== null);
  });

  it('opens the amount page from its charge button', async () => {
    openWallet();
    fireEvent.press(screen.getByTestId('wallet-charge'));
    expect(pushed).toHaveBeenLastCalledWith('WalletScreen');
  });

  it('is not there in store mode', () => {
    // Has to be set after beforeEach, which puts 0 here, and before the page is rendered.
    globals.initialData = { hide_payments_page: 1, home_enable: 1 };
    const navigation = openWallet();
    expect(screen.getByTestId('wallet-hidden')).toBeTruthy();
    // Besides hiding its content, the page leaves by itself, without a press.
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the amount page', () => {
  function openAmounts() {
    render(
      <WalletScreen
        navigation={stubNavigator() as never}
        route={{ key: 'amounts', name: 'WalletScreen' } as never}
      />,
    );
  }

  // Follows the clearing in both directions: 250 is chosen and dropped on the switch to typing,
  // then 75 is typed and dropped on the way back. Both values are unset at the end, so Continue
  // shows the message and opens nothing.
  it('forgets the package when switched to a typed amount and back', () => {
    openAmounts();
    expect(text('charge-preset-250').trim()).toBe('250   EGP'.trim());
    fireEvent.press(screen.getByTestId('charge-preset-250'));
    fireEvent.press(screen.getByTestId('charge-mode-custom'));
    fireEvent.changeText(screen.getByTestId('charge-custom-amount'), '75');
    fireEvent.press(screen.getByTestId('charge-mode-select'));
    expect(screen.getByTestId('charge-preset-250').props.accessibilityState).toEqual({
      checked: false,
    });
    fireEvent.press(screen.getByTestId('charge-mode-custom'));
    expect(screen.getByTestId('charge-custom-amount').props.value).toBe('');
    fireEvent.press(screen.getByTestId('charge-continue'));
    expect(bar()?.message).toBe('please select package or enter specific amount');
    expect(pushed).not.toHaveBeenCalled();
  });

  it('charges the chosen package, or the typed amount whatever it is', () => {
    openAmounts();
    fireEvent.press(screen.getByTestId('charge-preset-1000'));
    // The second press must not undo the choice; if it toggled, Continue would find no amount.
    fireEvent.press(screen.getByTestId('charge-preset-1000'));
    fireEvent.press(screen.getByTestId('charge-continue'));
    expect(pushed).toHaveBeenLastCalledWith('WalletPayment', { amount: '1000' });
    fireEvent.press(screen.getByTestId('charge-mode-custom'));
    fireEvent.changeText(screen.getByTestId('charge-custom-amount'), '75');
    fireEvent.press(screen.getByTestId('charge-continue'));
    // The package 1000 was chosen earlier in this test, so 75 here shows that the typed amount
    // replaced it.
    expect(pushed).toHaveBeenLastCalledWith('WalletPayment', { amount: '75' });
  });
});

describe('the charging page', () => {
  function openCharging(amount = '100') {
    const navigation = stubNavigator();
    render(
      <WalletPayment
        navigation={navigation as never}
        route={{ key: 'charging', name: 'WalletPayment', params: { amount } } as never}
      />,
    );
    return navigation;
  }

  it('lists the methods the settings offer, and charges by the tapped radio mark', async () => {
    // Overrides act on the next fetch of the home data. The one in beforeEach has already been
    // answered, so it is requested again before the page opens.
    session().siteSettingsOverrides = { paymob_integration_id_credit: 1, paypal_enable: 0 };
    await holders.get(HomeDataProvider).getHomeDetails();
    const navigation = openCharging();
    // The sample offers Fawry, Fawaterak and Vodafone Cash; credit cards are switched on.
    expect(screen.getByTestId('charging-method-0')).toBeTruthy();
    expect(screen.queryByTestId('charging-method-2')).toBeNull();
    expect(screen.queryByTestId('charging-method-9')).toBeNull();
    // Pressing the mark inside the card must choose the whole card, so the checked state is read
    // from the card.
    fireEvent.press(screen.getByTestId('charging-method-3-radio'));
    expect(screen.getByTestId('charging-method-3').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('charge-pay'));
    // Checked straight after the press, before a reply can arrive: the spinner must replace the
    // button at once.
    expect(screen.getByTestId('charge-loading')).toBeTruthy();
    await until(() => navigation.dispatch.mock.calls.length > 0);
    const [request] = session().requests.filter((r) => r.path === 'charge-wallet-with-paymob/');
    // Compares just these two fields, so other query values do not break the test.
    expect(request?.query).toMatchObject({ amount: '100', payment_type: 'credit' });
    // PUSH is the action type that StackActions.push creates. The url comes from the server's
    // reply, so it is only required to be a string.
    expect(navigation.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'PayMobWebView', params: { isWallet: true, url: expect.any(String) } },
      }),
    );
    // The button returns once loading is cleared, which shows that opening the payment page does
    // not leave the spinner behind.
    await until(() => screen.queryByTestId('charge-pay') !== null);
  });

  it('shows the transfer steps with the receiving number, and an empty place without one', async () => {
    // Switches on a method for which the sample has no receiving number, to compare it with method
    // 6, which has one.
    session().siteSettingsOverrides = { etisalat_enable: 1 };
    await holders.get(HomeDataProvider).getHomeDetails();
    openCharging();
    fireEvent.press(screen.getByTestId('charging-method-6'));
    expect(text('charge-cash-instructions')).toContain('وهو 01000000000\n');
    fireEvent.press(screen.getByTestId('charging-method-7'));
    // Only the chosen card has its panel mounted, so the instructions read next belong to method
    // 7.
    expect(screen.queryByTestId('charging-method-6-panel')).toBeNull();
    // Without a number the sentence keeps its wording and ends in a space where the number would
    // stand.
    expect(text('charge-cash-instructions')).toContain('مرتين وهو \n');
  });

  it('opens the success page of a top-up after a mobile-wallet charge', async () => {
    // This method leads straight to the success page instead of a payment page, and isWallet marks
    // the result as a top-up.
    const navigation = openCharging('60');
    fireEvent.press(screen.getByTestId('charging-method-6'));
    fireEvent.press(screen.getByTestId('charge-pay'));
    await until(() => navigation.dispatch.mock.calls.length > 0);
    expect(navigation.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        payload: {
          name: 'SuccessfulWalletScreen',
          params: {
            message: 'Your charge request is waiting for your transfer. Send us the receipt.',
            isWallet: true,
          },
        },
      }),
    );
  });

  it('is not there in store mode', () => {
    globals.initialData = { hide_payments_page: 1, home_enable: 1 };
    openCharging();
    expect(screen.getByTestId('wallet-hidden')).toBeTruthy();
    // The charging content is not rendered at all, so there is no button that could start a
    // charge.
    expect(screen.queryByTestId('charge-pay')).toBeNull();
  });
});

describe('the placeholder wallet page', () => {
  it('closes by the arrow of its bottom bar', () => {
    const navigation = stubNavigator();
    render(
      <AvailableWallet
        navigation={navigation as never}
        route={{ key: 'available', name: '/AvailableWallet' } as never}
      />,
    );
    expect(screen.getByText('Checkout')).toBeTruthy();
    // The arrow calls goBack on the navigator passed in as a prop, so the stub is enough to
    // observe it.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
