/*
 * Runs the payment watch against a sample server and checks which loaded pages decide a payment,
 * what they decide and how many cart reloads that costs. The tests fill a cart, build the watch,
 * change the server's state and then feed in page addresses. That order matters, because the watch
 * notes the paid rows and the starting balance when it is built. Server rows and the client's cart
 * are separate state that meets again at a reload, so request counts are compared before and
 * after.
 */
import { CartProvider, resetPayableTotal } from '@/cart/shared/holders';
import { globals } from '@/foundation/common/globals';
import { signInKeys } from '@/foundation/services/signInRecord';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';
import type { WalletSource } from '../shared/walletSource';

import { PaymentWatch } from './PaymentWatch';

const ctx = withSampleServer();
const session = () => ctx.server.session();
const cartLoads = () => session().requests.filter((r) => r.path === 'cart/show').length;
/** What the platform does once the gateway has been paid. */
const platformTakesPayment = () => {
  // Empties the rows on the server alone; the client's cart keeps its old rows until the watch
  // reloads it, which is how a confirmation can see them leave.
  session().cartOf(1).rows = [];
};

/**
 * A balance of undefined never confirms a top-up. The cart tests need it too, since the
 * constructor reads the balance whatever the kind of payment.
 */
const noWallet: WalletSource = {
  useBalance: () => undefined,
  balance: () => undefined,
  getBalance: () => Promise.resolve(),
  getallTransaction: () => Promise.resolve(),
};

/**
 * The row has to be in the cart before a watch is built on it: with no paid rows noted, a cart
 * payment is never confirmed.
 */
async function cartWithCourse(): Promise<CartProvider> {
  const cart = new CartProvider();
  await cart.addtocart('702');
  return cart;
}

/**
 * Leaving out `paidRowIds` makes the watch take the ids the cart holds at this moment. Two
 * attempts 10 ms apart keep a refused confirmation short; the defaults are three attempts and 1500
 * ms.
 */
function cartWatch(cart: CartProvider, paidRowIds?: readonly number[]): PaymentWatch {
  return new PaymentWatch({
    isWallet: false,
    webRoot: ctx.server.url,
    cart,
    wallet: noWallet,
    paidRowIds,
    confirmAttempts: 2,
    confirmPauseMs: 10,
  });
}

beforeEach(async () => {
  resetPayableTotal();
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  await fakePlatform.secureStorage.write(signInKeys.token, globals.accessToken);
});

describe('watching the payment page', () => {
  it('lets the gateway pages and look-alikes pass without a word', async () => {
    const cart = await cartWithCourse();
    const watch = cartWatch(cart);
    const loads = cartLoads();
    const root = ctx.server.url;
    // In turn: another host with the success address in its query, the platform's own host with it
    // in the query, the success path on `localhost`, which is not the web root's origin, and an
    // own page whose path marks nothing.
    for (const address of [
      `http://localhost:${ctx.server.port}/sample-gateway/1?success_url=${root}all/cart/success`,
      `${root}sample-gateway/1?success_url=${encodeURIComponent(`${root}all/cart/success`)}`,
      `http://localhost:${ctx.server.port}/all/cart/success`,
      `${root}all/cart`,
    ]) {
      expect(await watch.pageLoaded(address)).toBeNull();
    }
    expect(watch.phase).toBe('watching');
    expect(cartLoads()).toBe(loads);
  });

  it('shows success once the paid rows have left the cart, and decides only once', async () => {
    const cart = await cartWithCourse();
    const watch = cartWatch(cart);
    platformTakesPayment();
    const phases: string[] = [];
    // The phase is set before listeners are called, so reading it inside the callback gives the
    // new value at each step.
    watch.addListener(() => phases.push(watch.phase));
    expect(await watch.pageLoaded(`${ctx.server.url}all/cart/success`)).toBe('success');
    expect(phases).toEqual(['confirming', 'decided']);
    expect(cart.cartContents).toEqual([]);
    const loads = cartLoads();
    // The phase is no longer 'watching', so both calls return null before the address is looked
    // at; a late failure page cannot overturn the success.
    expect(await watch.pageLoaded(`${ctx.server.url}all/cart/fail`)).toBeNull();
    expect(await watch.pageLoaded(`${ctx.server.url}all/cart/success`)).toBeNull();
    expect(cartLoads()).toBe(loads);
  });

  it('shows failure for a success address that the platform does not bear out', async () => {
    const cart = await cartWithCourse();
    const watch = cartWatch(cart);
    const loads = cartLoads();
    // The server still holds the row. Attempt 1 reloads and finds it, 10 ms pass, attempt 2 finds
    // it again and the confirmation gives up.
    expect(await watch.pageLoaded(`${ctx.server.url}FawryPaySuccessResponse`)).toBe('failure');
    // Asked again before giving up.
    expect(cartLoads()).toBe(loads + 2);
    expect(watch.phase).toBe('decided');
  });

  it('judges by the rows that were paid, not by what else the cart holds', async () => {
    const cart = await cartWithCourse();
    // Taken before course 703 is added, so the list names the first row alone. Without passing it
    // on, the watch would count both rows as paid and wait for both to leave.
    const paid = cart.cartContents.map((row) => row.id as number);
    await cart.addtocart('703');
    const watch = cartWatch(cart, paid);
    // Removes just the paid rows on the server. The row of 703 stays, and success must not depend
    // on an empty cart.
    session().cartOf(1).rows = session()
      .cartOf(1)
      .rows.filter((row) => !paid.includes(row.rowId));
    expect(await watch.pageLoaded(`${ctx.server.url}tap-callback/success`)).toBe('success');
  });

  it('shows a failure address as failure, with the cart reloaded once', async () => {
    const cart = await cartWithCourse();
    const watch = cartWatch(cart);
    const loads = cartLoads();
    // A failure address takes one reload to refresh the cart, ignores what it finds and does not
    // retry, hence one load and not two.
    expect(await watch.pageLoaded(`${ctx.server.url}paymob/Fail%20Redirect%20Url`)).toBe('failure');
    expect(cartLoads()).toBe(loads + 1);
  });

  it('ends in failure when the cart cannot be reloaded', async () => {
    const cart = await cartWithCourse();
    const watch = cartWatch(cart);
    platformTakesPayment();
    // Set after the cart is filled, so that the filling still works. The paid rows are already
    // gone on the server, so a working reload would have led to success.
    session().addFault({ path: 'cart/show', status: 500 });
    expect(await watch.pageLoaded(`${ctx.server.url}all/cart/success`)).toBe('failure');
    expect(watch.phase).toBe('decided');
  });

  it('after a top-up, shows success only when the balance has changed', async () => {
    // The watch notes '100' when built; `getBalance` then moves the variable to '250', and the
    // difference confirms the top-up at the first attempt, hence one call.
    let balance = '100';
    const wallet: WalletSource = {
      ...noWallet,
      balance: () => balance,
      getBalance: jest.fn(async () => {
        balance = '250';
      }),
    };
    const cart = new CartProvider();
    const options = { isWallet: true, webRoot: ctx.server.url, cart, confirmPauseMs: 10 };
    const topUp = new PaymentWatch({ ...options, wallet });
    expect(await topUp.pageLoaded(`${ctx.server.url}charge-wallet-fawry`)).toBe('success');
    expect(wallet.getBalance).toHaveBeenCalledTimes(1);

    // The balance reads '5' before and after, so all three default attempts see no change.
    const unchanged = new PaymentWatch({ ...options, wallet: { ...noWallet, balance: () => '5' } });
    expect(await unchanged.pageLoaded(`${ctx.server.url}charge-wallet-fawry`)).toBe('failure');
    // Built when the balance is already '250'. The failure path settles the outcome whatever the
    // balance does. It calls the same mock again, so the call count has to be checked before this
    // point.
    expect(
      await new PaymentWatch({ ...options, wallet }).pageLoaded(
        `${ctx.server.url}charge-wallet-fawry/fail`,
      ),
    ).toBe('failure');
  });
});
