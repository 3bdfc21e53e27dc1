/*
 * Taps the bundle's two cart buttons against the sample server and judges each tap by the outcome
 * returned, the requests the session logged and the waiting flags announced to listeners. Every
 * test starts signed in, with the log silenced and the texts reset. Faults are queued before the
 * tap, so that the next matching request is refused, garbled, delayed or dropped. The two buttons
 * differ in their ending: add-to-cart answers with a message after a cart reload, while a
 * successful buy-now opens the cart and leaves the reload out.
 */
import { CartProvider, resetPayableTotal } from '@/cart/shared/holders';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { signInKeys } from '@/foundation/services/signInRecord';
import { setLogSink } from '@/platform/log';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

import { AddAndBuyBundleState } from './AddAndBuyBundleState';

const ctx = withSampleServer();
/**
 * A function rather than a constant, so each use asks the harness for its session at that moment
 * instead of keeping one from when the module loaded.
 */
const session = () => ctx.server.session();
/**
 * Filters the log anew at each call; a result taken before a tap does not grow with it.
 */
const adds = () => session().requests.filter((request) => request.path === 'cart/add');
const shows = () => session().requests.filter((request) => request.path === 'cart/show');

/**
 * Holds the sink that was in place before the test, so that `afterEach` can put it back and the
 * silence does not leak out.
 */
let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(async () => {
  restoreLog = setLogSink(() => undefined);
  resetPayableTotal();
  // The translation differs from its key on purpose: a test expecting 'Something went wrong' would
  // fail if the raw key were shown.
  resetLocalization({ 'Oops ! Something Went Wrong': 'Something went wrong' });
  const token = session().signIn(sampleStudent.email).access_token;
  globals.accessToken = token;
  // The token is put both in the globals and in secure storage; the signed-out test below has to
  // clear both.
  await fakePlatform.secureStorage.write(signInKeys.token, token);
});
afterEach(() => setLogSink(restoreLog));

/** The waiting flags at each announcement. */
function flagsSeen(state: AddAndBuyBundleState): boolean[][] {
  // Returned while still empty and filled by later announcements, so the listener must be attached
  // before the tap. Each entry copies the two flags as they stand at that moment.
  const seen: boolean[][] = [];
  state.addListener(() => seen.push([state.adding, state.buying]));
  return seen;
}

describe('add-to-cart', () => {
  // The two flag pairs show exactly one announcement at the start and one at the end. Checking the
  // cart right after the await proves that the reload finished before the answer came.
  it('adds the bundle, reloads the cart before answering, and shows the reply message', async () => {
    const cart = new CartProvider();
    const state = new AddAndBuyBundleState(11);
    const seen = flagsSeen(state);
    const outcome = await state.addToCart(cart);
    expect(outcome).toEqual({ kind: 'message', text: 'Added to cart successfully.' });
    expect(cart.checkBundle(11)).toBe(true);
    expect(adds().map((request) => request.body)).toEqual([{ bundle_id: '11' }]);
    expect(shows()).toHaveLength(1);
    expect(seen).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it('opens the cart for a bundle the cart holds, without a request', async () => {
    const cart = new CartProvider();
    await cart.addToCartBundle('12');
    await cart.initCart();
    // The setup has already sent an add of its own, so the test compares with this count and not
    // with zero.
    const before = adds().length;
    expect(await new AddAndBuyBundleState(12).addToCart(cart)).toEqual({ kind: 'cart' });
    expect(adds()).toHaveLength(before);
  });

  // The reply's own message is shown only when it is text: 'Not for sale.' passes through, while
  // the number 5, the HTML page and the dropped connection all end in the general failure text.
  it.each([
    [
      'a refusal',
      { status: 422, body: '{"status":"fail","message":"Not for sale."}' },
      'Not for sale.',
    ],
    [
      'a reply without a text message',
      { status: 200, body: '{"status":200,"message":5}' },
      'Something went wrong',
    ],
    ['a page that is not JSON', { status: 500, body: '<html></html>' }, 'Something went wrong'],
    ['a dropped connection', { drop: true }, 'Something went wrong'],
  ])(
    'after %s shows its text, still reloads the cart and ends waiting',
    async (_c, fault, text) => {
      // The fault is tied to `cart/add` and to one use, so the cart reload that follows is
      // answered normally.
      session().addFault({ path: 'cart/add', times: 1, ...fault });
      const state = new AddAndBuyBundleState(11);
      expect(await state.addToCart(new CartProvider())).toEqual({ kind: 'message', text });
      expect(state.adding).toBe(false);
      expect(shows()).toHaveLength(1);
    },
  );

  it('ignores a second tap while the first runs', async () => {
    // The delay keeps the first add unanswered while the second tap is made; the second gets
    // 'busy' and sends nothing.
    session().addFault({ path: 'cart/add', delayMs: 200, times: 1 });
    const cart = new CartProvider();
    const state = new AddAndBuyBundleState(11);
    const first = state.addToCart(cart);
    expect(await state.addToCart(cart)).toEqual({ kind: 'busy' });
    expect((await first).kind).toBe('message');
    expect(adds()).toHaveLength(1);
  });

  // Unlike the course's buttons, which answer 'login' when there is no token, the bundle's send
  // the request anyway. The null token ends up as the word in 'Bearer null', and the server's
  // refusal becomes the message.
  it('sends the request for a signed-out user and shows what the server says', async () => {
    globals.accessToken = null;
    await fakePlatform.secureStorage.delete(signInKeys.token);
    const outcome = await new AddAndBuyBundleState(11).addToCart(new CartProvider());
    expect(outcome).toEqual({ kind: 'message', text: 'Unauthenticated.' });
    expect(adds()[0]?.authorization).toBe('Bearer null');
  });
});

describe('buy-now', () => {
  it('opens the cart when the reply status is the number 200, without reloading the cart', async () => {
    const state = new AddAndBuyBundleState(13);
    const seen = flagsSeen(state);
    expect(await state.buyNow(new CartProvider(), false)).toEqual({ kind: 'cart' });
    expect(adds().map((request) => request.body)).toEqual([{ bundle_id: '13' }]);
    expect(shows()).toHaveLength(0);
    expect(seen).toEqual([
      [false, true],
      [false, false],
    ]);
  });

  // The cart here is new and was never loaded, so only the flag passed as true can have led to the
  // cart: buy-now goes by the last drawing and does not ask the cart itself.
  it('opens the cart without a request when the last drawing had the bundle in the cart', async () => {
    expect(await new AddAndBuyBundleState(13).buyNow(new CartProvider(), true)).toEqual({
      kind: 'cart',
    });
    expect(adds()).toHaveLength(0);
  });

  // All three replies come with HTTP status 200, so it is the "status" inside the body that
  // decides. For a bundle only the number 200 counts as added; "success", which is enough for a
  // course, leaves the user on the page.
  it.each([
    ['the text "success"', '{"status":"success","message":"Added."}', 'Added.'],
    [
      'a refusal',
      '{"status":"fail","message":"This item is already in your cart."}',
      'This item is already in your cart.',
    ],
    ['no status and no message', '{}', 'Something went wrong'],
  ])('stays on the page with the reply message for %s', async (_c, body, text) => {
    session().addFault({ path: 'cart/add', times: 1, status: 200, body });
    const state = new AddAndBuyBundleState(13);
    expect(await state.buyNow(new CartProvider(), false)).toEqual({ kind: 'message', text });
    expect(state.buying).toBe(false);
  });

  it('ends waiting with the failure text when the connection drops, and ignores a second tap', async () => {
    // Delay and drop work together: the request stays open long enough for the second tap and then
    // fails, which shows that the failure also clears the flag.
    session().addFault({ path: 'cart/add', delayMs: 150, drop: true, times: 1 });
    const state = new AddAndBuyBundleState(13);
    const cart = new CartProvider();
    const first = state.buyNow(cart, false);
    expect(await state.buyNow(cart, false)).toEqual({ kind: 'busy' });
    expect(await first).toEqual({ kind: 'message', text: 'Something went wrong' });
    expect(state.buying).toBe(false);
  });

  it('runs beside a running add-to-cart: the two waiting flags are independent', async () => {
    session().addFault({ path: 'cart/add', delayMs: 150, times: 1 });
    const state = new AddAndBuyBundleState(14);
    const cart = new CartProvider();
    const adding = state.addToCart(cart);
    const buying = state.buyNow(cart, false);
    // Checked before anything is awaited, so both flags must be set in the same turn as the taps;
    // a listener can then draw the waiting state at once.
    expect([state.adding, state.buying]).toEqual([true, true]);
    await Promise.all([adding, buying]);
    expect([state.adding, state.buying]).toEqual([false, false]);
  });
});
