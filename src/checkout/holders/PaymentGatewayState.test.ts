import { CartProvider, resetPayableTotal } from '@/cart/shared/holders';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { requestTimeouts } from '@/foundation/services/request';
import { signInKeys } from '@/foundation/services/signInRecord';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { type LoggedRequest, sampleStudent } from '../../../jest/sampleData';
import type { WalletSource } from '../shared/walletSource';

import { type CheckoutEffects, PaymentGatewayState, payFailed } from './PaymentGatewayState';

const ctx = withSampleServer();
const session = () => ctx.server.session();
const logged = (path: string): LoggedRequest[] =>
  session().requests.filter((request) => request.path === path);
const student = () => session().findAccount(sampleStudent.email)!;
const addresses = [
  { id: 1, address: '12 Tahrir Square, Cairo' },
  { id: 4, address: 'Maadi, Cairo' },
];

interface Recorded {
  flushes: [string, number][];
  pages: [string, readonly number[]][];
  successes: (string | undefined)[];
  infos: string[];
  htmls: string[];
}

function arrange(wallet: Partial<WalletSource> = {}) {
  const seen: Recorded = { flushes: [], pages: [], successes: [], infos: [], htmls: [] };
  const effects: CheckoutEffects = {
    flush: (message, seconds) => seen.flushes.push([message, seconds]),
    openPaymentPage: (url, rows) => seen.pages.push([url, rows]),
    openSuccess: (message) => seen.successes.push(message),
    showInfo: (text) => seen.infos.push(text),
    showHtml: (text) => seen.htmls.push(text),
  };
  const source: WalletSource = {
    useBalance: () => undefined,
    balance: () => undefined,
    getBalance: jest.fn(() => Promise.resolve()),
    getallTransaction: jest.fn(() => Promise.resolve()),
    ...wallet,
  };
  const cart = new CartProvider();
  const state = new PaymentGatewayState(cart, source, effects);
  return { state, cart, seen, source };
}

beforeEach(async () => {
  resetPayableTotal();
  resetLocalization({ 'Oops ! Something Went Wrong': 'Something went wrong' });
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  // The add operations read the token from the store again.
  await fakePlatform.secureStorage.write(signInKeys.token, globals.accessToken);
});

async function withCourse(cart: CartProvider): Promise<void> {
  await cart.addtocart('702');
}

describe('choosing a method', () => {
  it('toggles a card, moves the choice, and leaves a radio mark that is on as it is', () => {
    const { state } = arrange();
    state.tapCard(1);
    expect([state.selectedIndex, state.selectedTitle]).toEqual([1, 'Fawry']);
    state.tapCard(12);
    expect([state.selectedIndex, state.selectedTitle]).toEqual([12, 'Tap']);
    state.tapRadio(12);
    expect(state.selectedIndex).toBe(12);
    state.tapCard(12);
    expect([state.selectedIndex, state.selectedTitle]).toEqual([-1, '-1']);
    state.tapRadio(2);
    expect(state.selectedIndex).toBe(2);
  });

  it('delivers to the chosen address, else to the last saved one', () => {
    const { state } = arrange();
    expect(state.deliveryAddressId([])).toBeUndefined();
    expect(state.deliveryAddressId(addresses)).toBe('4');
    state.chooseAddress('1');
    expect(state.deliveryAddressId(addresses)).toBe('1');
  });
});

describe('the pay action', () => {
  it('pays from the wallet: the cart and the wallet reload, success shows no message', async () => {
    const { state, cart, seen, source } = arrange();
    await withCourse(cart);
    student().balance = '1000';
    state.tapCard(0);
    await state.pay(addresses, '');
    expect(logged('wallets-Checkout')[0]?.query).toEqual({ secret: 'sample-secret' });
    expect(seen.successes).toEqual([undefined]);
    expect(cart.cartContents).toEqual([]);
    expect(source.getallTransaction).toHaveBeenCalledTimes(1);
    expect(state.isPaying).toBe(false);
  });

  it('shows the 402 of a wallet without enough balance, and stays', async () => {
    const { state, cart, seen } = arrange();
    await withCourse(cart);
    student().balance = '10';
    state.tapCard(0);
    await state.pay(addresses, '');
    expect(seen.flushes).toEqual([['Your wallet balance is not enough.', 3]]);
    expect(seen.successes).toEqual([]);
  });

  it.each([
    [1, 'pay-with-fawry'],
    [2, 'pay-with-fawaterk'],
    [10, 'payment/paywithpaypal'],
    [12, 'pay-with-tap'],
  ])(
    'method %i asks %s for the gateway page and opens it with the rows paid',
    async (index, path) => {
      const { state, cart, seen } = arrange();
      await withCourse(cart);
      const rowIds = cart.cartContents.map((row) => row.id);
      state.tapCard(index);
      await state.pay(addresses, '');
      const [request] = logged(path);
      expect(request?.method).toBe('POST');
      expect(request?.query).toEqual({ secret: 'sample-secret' });
      expect(request?.authorization).toBe(`Bearer ${globals.accessToken}`);
      expect(seen.pages).toHaveLength(1);
      expect(seen.pages[0]?.[0]).toMatch(
        new RegExp(`^http://localhost:${ctx.server.port}/sample-gateway/`),
      );
      expect(seen.pages[0]?.[1]).toEqual(rowIds);
      // The cart is reloaded after the reply.
      expect(logged('cart/show').length).toBeGreaterThanOrEqual(2);
    },
  );

  it('reloads the cart and shows the 404 of Fawry, opening nothing without an address', async () => {
    const { state, seen } = arrange();
    state.tapCard(1);
    await state.pay(addresses, '');
    expect(seen.flushes).toEqual([['Your cart is empty.', 3]]);
    expect(seen.pages).toEqual([]);
    expect(logged('cart/show')).toHaveLength(1);
  });

  it.each([2, 12])('shows the message of a refused gateway request (method %i)', async (index) => {
    const { state, seen } = arrange();
    state.tapCard(index);
    await state.pay(addresses, '');
    expect(seen.flushes).toEqual([['Your cart is empty.', 3]]);
    expect(seen.pages).toEqual([]);
  });

  it('stays silent when PayPal cannot be reached; another gateway says something went wrong', async () => {
    const { state, seen } = arrange();
    session().addFault([
      { path: 'payment/paywithpaypal', drop: true },
      { path: 'payment/paywithpaypal', drop: true },
      { path: 'pay-with-tap', drop: true },
      { path: 'pay-with-tap', drop: true },
    ]);
    state.tapCard(10);
    await state.pay(addresses, '');
    expect(seen.flushes).toEqual([]);
    state.tapCard(12);
    await state.pay(addresses, '');
    expect(seen.flushes).toEqual([[payFailed, 3]]);
    expect(state.isPaying).toBe(false);
  });

  it.each([
    [3, { payment_type: 'wallet', wallet_number: '01012345678' }],
    [4, { payment_type: 'credit' }],
  ])('Paymob method %i sends its payment type', async (index, query) => {
    const { state, cart, seen } = arrange();
    await withCourse(cart);
    state.tapCard(index);
    await state.pay(addresses, '01012345678');
    expect(
      logged('payment/PayWithPaymob/')[0]?.query ?? logged('payment/PayWithPaymob')[0]?.query,
    ).toEqual({
      secret: 'sample-secret',
      ...query,
    });
    expect(seen.pages).toHaveLength(1);
  });

  it('percent-encodes the typed wallet number and sends an empty one as it is', async () => {
    const { state, cart, seen } = arrange();
    await withCourse(cart);
    state.tapCard(3);
    await state.confirmPaymobWallet('01 2&x=1');
    await state.confirmPaymobWallet('');
    const sent = session().requests.filter((r) => r.path.startsWith('payment/PayWithPaymob'));
    expect(sent.map((r) => r.query.wallet_number)).toEqual(['01 2&x=1', '']);
    expect(seen.flushes).toEqual([
      ['The wallet number is invalid.', 3],
      ['The wallet number is invalid.', 3],
    ]);
    expect(seen.pages).toEqual([]);
  });

  it('keeps the home-visit message 15 s, and shows the machines reference as HTML', async () => {
    const { state, cart, seen } = arrange();
    await withCourse(cart);
    state.tapCard(5);
    await state.pay(addresses, '');
    expect(seen.flushes).toEqual([['We will call you to arrange the visit.', 15]]);
    state.tapCard(6);
    const loadsBefore = logged('cart/show').length;
    await state.pay(addresses, '');
    expect(seen.htmls).toEqual([
      '<p>Pay at any payment machine with the reference <b>7351 2288</b>.</p>',
    ]);
    expect(logged('cart/show').length).toBe(loadsBefore + 1);
    expect(seen.pages).toEqual([]);
  });

  it.each([
    [7, 'vodafoneCash'],
    [8, 'etisalatCash'],
    [9, 'orangeCash'],
  ])(
    'orders transfer %i with its wallet, then shows the dialog and the success page',
    async (index, wallet) => {
      const { state, cart, seen } = arrange();
      await withCourse(cart);
      state.tapCard(index);
      await state.pay(addresses, '');
      expect(logged('checkout/createwalletorder')[0]?.body).toEqual({ wallet });
      const message = 'Your order is waiting for your transfer. Send us the receipt.';
      expect(seen.infos).toEqual([message]);
      expect(seen.successes).toEqual([message]);
    },
  );

  it('shows a refused transfer order and stays', async () => {
    const { state, seen } = arrange();
    state.tapCard(7);
    await state.pay(addresses, '');
    expect(seen.flushes).toEqual([['Your cart is empty.', 3]]);
    expect(seen.successes).toEqual([]);
  });

  it('sends cash on delivery to the last saved address, and nothing without one', async () => {
    const { state, cart, seen } = arrange();
    await withCourse(cart);
    state.tapCard(11);
    await state.pay([], '');
    expect(logged('v2/pay-cash-on-delivery')).toEqual([]);
    await state.pay([{ id: 1, address: 'Tahrir' }], '');
    expect(logged('v2/pay-cash-on-delivery')[0]?.body).toEqual({ address_id: '1' });
    expect(seen.successes).toEqual(['Your order will be delivered to 12 Tahrir Square, Cairo.']);
  });

  it('shows the refusal of cash on delivery, or something went wrong without a reply', async () => {
    const { state, cart, seen } = arrange();
    await withCourse(cart);
    await state.confirmDelivery([{ id: 99 }]);
    session().addFault([
      { path: 'v2/pay-cash-on-delivery', drop: true },
      { path: 'v2/pay-cash-on-delivery', drop: true },
    ]);
    await state.confirmDelivery([{ id: 1 }]);
    expect(seen.flushes).toEqual([
      ['The selected address is invalid.', 3],
      ['Something went wrong', 3],
    ]);
    expect(state.isConfirmingDelivery).toBe(false);
  });

  it('sends one order however often the pay bar and Confirm are tapped while it runs', async () => {
    const { state, cart, seen } = arrange();
    await withCourse(cart);
    const saved = [{ id: 1, address: 'Tahrir' }];
    session().setDelay(150);
    state.tapCard(11);
    const first = state.confirmDelivery(saved);
    expect(state.busy).toBe(true);
    await Promise.all([first, state.pay(saved, ''), state.confirmDelivery(saved)]);
    expect(logged('v2/pay-cash-on-delivery')).toHaveLength(1);
    expect(seen.successes).toHaveLength(1);
    const second = state.pay(saved, '');
    await Promise.all([second, state.pay(saved, '')]);
    expect(logged('v2/pay-cash-on-delivery')).toHaveLength(2);
  });

  it('ends its waiting state when a reply never comes', async () => {
    const { state, cart, seen } = arrange();
    await withCourse(cart);
    const limit = requestTimeouts.defaultMs;
    requestTimeouts.defaultMs = 300;
    try {
      session().addFault({ path: 'pay-with-fawaterk', hang: true });
      state.tapCard(2);
      await state.pay(addresses, '');
    } finally {
      requestTimeouts.defaultMs = limit;
    }
    expect(state.isPaying).toBe(false);
    expect(seen.flushes).toEqual([[payFailed, 3]]);
  });

  it('does nothing without a choice', async () => {
    const { state, seen } = arrange();
    await state.pay(addresses, '');
    expect(session().requests.filter((r) => r.path !== 'cart/show')).toEqual([]);
    expect(seen).toEqual({ flushes: [], pages: [], successes: [], infos: [], htmls: [] });
  });

  it('refuses a gateway page that is not a secure address', async () => {
    const { state, cart, seen } = arrange();
    await withCourse(cart);
    session().addFault({
      path: 'pay-with-tap',
      status: 200,
      body: JSON.stringify({ redirect_url: 'javascript:alert(1)' }),
    });
    state.tapCard(12);
    await state.pay(addresses, '');
    expect(seen.pages).toEqual([]);
    expect(seen.flushes).toEqual([['Something went wrong', 3]]);
  });
});
