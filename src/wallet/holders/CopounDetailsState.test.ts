/*
 * Exercises the coupon page's state together with a real CartProvider and HttpService talking to a
 * sample server. The pure stepper rules are checked first with plain numbers, then whole pages are
 * opened through the page helper, which fills the cart, loads it, starts the state and collects
 * the flushed messages. Tests then press plus or minus and compare three things: the quantity, the
 * messages and the cart requests the server received. Faults added to the session stand for
 * refusals and lost connections.
 */
import { CartProvider } from '@/cart/shared/holders';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { HttpService } from '@/foundation/services/HttpService';
import { signInKeys } from '@/foundation/services/signInRecord';
import { setLogSink } from '@/platform/log';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

import { CopounDetailsState, minusLooksOn, mayAddUnit, plusEnabled } from './CopounDetailsState';

const ctx = withSampleServer();
const session = () => ctx.server.session();
/**
 * Matches the add and remove paths alone, so reading the coupon or the cart does not count as a
 * press.
 */
const cartRequests = () =>
  session().requests.filter((r) => /purchasable-coupons\/(add-to|remove-from)-cart/.test(r.path));
let previousSink: ReturnType<typeof setLogSink>;

beforeEach(async () => {
  // The translations differ from their keys, so a flushed 'Added' proves the message went through
  // tr.
  resetLocalization({ 'Added Successfully': 'Added', 'Deleted Successfully': 'Deleted' });
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  await fakePlatform.secureStorage.write(signInKeys.token, globals.accessToken);
  previousSink = setLogSink(() => undefined);
});
afterEach(() => setLogSink(previousSink));

/**
 * The order matters: units are added on the server before initCart reads the cart, and the cart is
 * loaded before start, which takes the quantity from it once.
 */
async function page(copounId: string, unitsInCart = 0) {
  for (let i = 0; i < unitsInCart; i += 1) await new HttpService().addCopounToCart(copounId);
  const cart = new CartProvider();
  await cart.initCart();
  // Forgets the requests that filled the cart, so cartRequests afterwards holds those made by the
  // page itself.
  session().clearLog();
  const shown: string[] = [];
  const state = new CopounDetailsState(copounId, cart, {
    flush: (message, seconds) => shown.push(`${seconds}: ${message}`),
  });
  await state.start();
  return { state, shown };
}

describe('the stepper rules', () => {
  // With quantity 4 and limit 3, 4 !== 3 keeps plus enabled, yet mayAddUnit(4, 3) is false, so
  // such a press runs through addUnit without sending anything.
  it.each([
    [false, 2, 3, true],
    [true, 2, 3, false],
    [false, 3, 3, false],
    // More in the cart than allowed: only equality turns the button off.
    [false, 4, 3, true],
    [false, 4, undefined, true],
  ])('plus with adding %s, quantity %i, limit %s: on %s', (adding, quantity, limit, on) => {
    expect(plusEnabled(adding, quantity, limit)).toBe(on);
  });

  it('sends a unit only below the limit, and looks off at 0 on the minus side', () => {
    expect([
      mayAddUnit(2, 3),
      mayAddUnit(3, 3),
      mayAddUnit(4, 3),
      mayAddUnit(9, undefined),
    ]).toEqual([true, false, false, true]);
    expect([minusLooksOn(false, 0), minusLooksOn(false, 1), minusLooksOn(true, 1)]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('a coupon page', () => {
  it('opens with the units the cart holds, and reads the coupon', async () => {
    const { state } = await page('1', 2);
    expect(state.quantity).toBe(2);
    expect(state.loading).toBe(false);
    expect(state.coupon?.name).toBe('Algebra Voucher');
    const [request] = session().requests.filter((r) => r.path === 'v2/purchasable-coupons/1');
    expect(request?.query).toEqual({ secret: 'sample-secret' });
  });

  it('adds and removes one unit per accepted request', async () => {
    const { state, shown } = await page('1');
    await state.addUnit();
    await state.addUnit();
    expect(state.quantity).toBe(2);
    await state.removeUnit();
    expect(state.quantity).toBe(1);
    // The leading number is the display time: 2 seconds for an add and 3 for a removal.
    expect(shown).toEqual(['2: Added', '2: Added', '3: Deleted']);
    // An add names the amount '1' and a removal names just the coupon, so one press moves one unit
    // either way.
    expect(cartRequests().map((r) => r.body)).toEqual([
      { coupon_id: '1', amount: '1' },
      { coupon_id: '1', amount: '1' },
      { coupon_id: '1' },
    ]);
  });

  // At the limit plusEnabled already turns the press away, before adding is set and without a
  // message to the user.
  it('stops at the limit: a press there sends nothing', async () => {
    const { state, shown } = await page('3', 3);
    expect(state.quantity).toBe(3);
    await state.addUnit();
    expect(cartRequests()).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('sends nothing for minus at 0', async () => {
    const { state, shown } = await page('2');
    await state.removeUnit();
    expect(cartRequests()).toEqual([]);
    expect(shown).toEqual([]);
    // At 0 the minus press is still accepted: removing turns true, the quantity check returns
    // inside the try, and the finally sets it back. Without that finally the button would stay
    // off.
    expect(state.removing).toBe(false);
  });

  it('keeps the quantity after a refused add and shows the platform message', async () => {
    const { state, shown } = await page('2');
    session().addFault({
      path: 'v2/purchasable-coupons/add-to-cart',
      status: 422,
      body: '{"message":"Sold out."}',
    });
    await state.addUnit();
    expect(state.quantity).toBe(0);
    expect(shown).toEqual(['2: Sold out.']);
    expect(state.adding).toBe(false);
  });

  // removeUnit has no catch, so this passes because HttpService answers a lost connection with a
  // result carrying a message; a rejected promise would fail the await.
  it('keeps the quantity when the cart cannot be reached', async () => {
    const { state, shown } = await page('2', 1);
    session().addFault({ path: 'v2/purchasable-coupons/remove-from-cart', drop: true, times: 2 });
    await state.removeUnit();
    expect(state.quantity).toBe(1);
    expect(shown).toEqual(['3: Some Thimg wrong happen']);
  });

  // start does not look at the status, so the error body for coupon 99 is read as a coupon without
  // a name. With no reply the read throws before coupon is assigned, which leaves null, and the
  // finally clears loading in both cases.
  it('takes an error reply as an empty coupon, and ends its wait when there is no reply', async () => {
    const unknown = await page('99');
    expect(unknown.state.coupon?.name).toBeUndefined();
    expect(unknown.state.loading).toBe(false);
    session().addFault({ path: 'v2/purchasable-coupons/4', drop: true, times: 2 });
    const dropped = await page('4');
    expect(dropped.state.coupon).toBeNull();
    expect(dropped.state.loading).toBe(false);
  });
});
