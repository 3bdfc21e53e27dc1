import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { HttpService } from '@/foundation/services/HttpService';
import { signInKeys } from '@/foundation/services/signInRecord';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { type LoggedRequest, htmlErrorPage, sampleStudent } from '../../../jest/sampleData';
import { CartItemType, type CartModel } from '../model/CartModel';

import { CartProvider, resetPayableTotal } from './CartProvider';

const ctx = withSampleServer();
const session = () => ctx.server.session();
const logged = (path: string): LoggedRequest[] =>
  session().requests.filter((request) => request.path === path);
let token = '';

beforeEach(async () => {
  resetPayableTotal();
  resetLocalization({ 'Oops ! Something Went Wrong': 'Something went wrong' });
  token = session().signIn(sampleStudent.email).access_token;
  globals.accessToken = token;
  await fakePlatform.secureStorage.write(signInKeys.token, token);
});

/** Course 701, bundle 11, class 301 and two of coupon 1, added in that order. */
async function fillCart(cart: CartProvider): Promise<void> {
  await cart.addtocart('701');
  await cart.addToCartBundle('11');
  await cart.addClasstocart('301');
  await new HttpService().addCopounToCart(1);
  await cart.initCart();
}

function countNotifications(holder: CartProvider): () => number {
  let count = 0;
  holder.addListener(() => {
    count += 1;
  });
  return () => count;
}

function rowOf(cart: CartProvider, kind: 'course' | 'bundle' | 'class' | 'coupon'): CartModel {
  const row = cart.cartContents.find((one) =>
    kind === 'class'
      ? one.classId !== undefined
      : kind === 'course'
        ? one.courseId !== undefined && one.classId === undefined
        : kind === 'coupon'
          ? one.couponId !== undefined
          : one.bundleId !== undefined && one.bundleId !== null && one.courseId === undefined,
  );
  if (!row) throw new Error(`no ${kind} row`);
  return row;
}

describe('initCart', () => {
  it('mirrors a cart of all four kinds in reply order, with its ids and payable total', async () => {
    const cart = new CartProvider();
    await fillCart(cart);
    const images = `${ctx.server.url}images/`;
    expect(cart.cartContents.map((row) => row.title)).toEqual([
      'Algebra Basics',
      'Science Pack',
      'Linear Equations',
      'Algebra Voucher',
    ]);
    const [course, bundle, cls, coupon] = cart.cartContents;
    expect(course).toMatchObject({
      courseId: 701,
      price: 300,
      offerPrice: 250,
      discountPrice: '250',
      image: `${images}course/algebra.png`,
      instructor: 'Mona Adel',
    });
    expect(bundle).toMatchObject({ bundleId: '11', price: 400, offerPrice: 320 });
    expect(cls).toMatchObject({
      classId: 301,
      courseId: 701,
      coursechapterId: '41',
      discountPrice: '40',
      instructorId: 5,
    });
    expect(coupon).toMatchObject({ couponId: 1, amount: 1, price: 100, instructor: 'Mona Adel' });
    expect(cart.courseIds).toEqual([701]);
    expect(cart.bundleIds).toEqual([11]);
    expect(cart.classIds).toEqual([301]);
    expect(cart.couponIds).toEqual([1]);
    // 250 + 320 + 40 + 80
    expect(CartProvider.payableTotal).toBe(690);
    // A coupon row has no offer price of its own.
    expect(cart.cartTotal).toBe(610);
    expect(logged('cart/show').at(-1)).toMatchObject({
      method: 'GET',
      query: { secret: 'sample-secret' },
      accept: 'application/json',
      authorization: `Bearer ${token}`,
    });
  });

  it('sets the payable total to the offer total less the coupon discount', async () => {
    const cart = new CartProvider();
    await fillCart(cart);
    session().addFault({
      path: 'cart/show',
      times: 1,
      body: JSON.stringify({
        cart: [],
        meta: { count: 0, total_price: 0, offer_total: 500, coupon_discount: 50 },
      }),
    });
    await cart.initCart();
    expect(CartProvider.payableTotal).toBe(450);
    expect(cart.cartContents).toEqual([]);
  });

  const badEntry = {
    id: 9,
    course_id: 702,
    created_at: null,
    updated_at: '2026-01-01',
    course: { id: 702, title: 'Late' },
  };

  it.each([
    ['status 500', { status: 500 }],
    ['a body that is not JSON', { body: htmlErrorPage }],
    ['a dropped connection', { drop: true }],
    [
      'a good first entry and an unreadable second one',
      {
        body: JSON.stringify({
          cart: [{ ...badEntry, id: 8, created_at: '2026-01-01' }, badEntry],
          meta: { offer_total: 1, coupon_discount: 0 },
        }),
      },
    ],
    [
      'a discount that is not a whole number',
      { body: JSON.stringify({ cart: [], meta: { offer_total: 10, coupon_discount: 1.5 } }) },
    ],
  ])('keeps the previous cart whole and quiet on %s', async (_name, fault) => {
    const cart = new CartProvider();
    await fillCart(cart);
    const before = {
      rows: cart.cartContents,
      ids: [cart.courseIds, cart.bundleIds, cart.classIds, cart.couponIds],
      total: CartProvider.payableTotal,
    };
    const notifications = countNotifications(cart);
    session().addFault({ path: 'cart/show', times: 1, ...fault });
    await expect(cart.initCart()).resolves.toBeUndefined();
    expect(cart.cartContents).toBe(before.rows);
    expect([cart.courseIds, cart.bundleIds, cart.classIds, cart.couponIds]).toEqual(before.ids);
    expect(CartProvider.payableTotal).toBe(before.total);
    expect(notifications()).toBe(0);
  });

  it('leaves the payable total unset until a load succeeds', async () => {
    session().addFault({ path: 'cart/show', times: 1, status: 500 });
    await new CartProvider().initCart();
    expect(CartProvider.payableTotal).toBeUndefined();
    await new CartProvider().initCart();
    expect(CartProvider.payableTotal).toBe(0);
  });
});

describe('in-cart checks', () => {
  it('match ids given as numbers or as their decimal text', async () => {
    const cart = new CartProvider();
    await fillCart(cart);
    for (const id of [701, '701']) expect(cart.inCart(id)).toBe(true);
    // The platform sends a bundle row's id as text; the list holds the number.
    for (const id of [11, '11']) expect(cart.checkBundle(id)).toBe(true);
    for (const id of [301, '301']) expect(cart.checkClassinCart(id)).toBe(true);
    expect(cart.checkCopounInCart('1')).toBe(cart.cartContents[3]);
    expect(cart.checkCopounInCart(1)?.amount).toBe(1);
    for (const check of [
      cart.inCart('702'),
      cart.inCart('0701'),
      cart.checkBundle(12),
      cart.checkClassinCart(701),
      cart.checkCopounInCart(2),
    ]) {
      expect(check ?? false).toBe(false);
    }
  });
});

describe('adding', () => {
  it('adds a course with the stored token, reloads the cart and answers the reply', async () => {
    const cart = new CartProvider();
    globals.accessToken = 'stale-token';
    const result = await cart.addtocart('701');
    expect(result).toEqual({ status: 'success', message: 'Added to cart successfully.' });
    expect(globals.accessToken).toBe(token);
    expect(logged('cart/add').at(-1)).toMatchObject({
      method: 'POST',
      query: { secret: 'sample-secret' },
      contentType: expect.stringContaining('application/x-www-form-urlencoded'),
      authorization: `Bearer ${token}`,
      body: { course_id: '701' },
    });
    expect(cart.inCart(701)).toBe(true);
  });

  it('forgets the token in memory when the store holds none', async () => {
    await fakePlatform.secureStorage.delete(signInKeys.token);
    const result = await new CartProvider().addtocart('701');
    expect(globals.accessToken).toBeNull();
    expect(logged('cart/add').at(-1)?.authorization).toBe('Bearer null');
    expect(result).toEqual({ message: 'Unauthenticated.', status: undefined });
  });

  it('answers a refusal without reloading', async () => {
    const cart = new CartProvider();
    await cart.addtocart('701');
    const loads = logged('cart/show').length;
    const result = await cart.addtocart('701');
    expect(result).toEqual({ status: 'fail', message: 'This item is already in your cart.' });
    expect(logged('cart/show')).toHaveLength(loads);
  });

  it('adds a bundle without reloading, so the check stays false until the next load', async () => {
    const cart = new CartProvider();
    const result = await cart.addToCartBundle('11');
    expect(result.status).toBe(200);
    expect(logged('cart/add').at(-1)?.body).toEqual({ bundle_id: '11' });
    expect(logged('cart/show')).toHaveLength(0);
    expect(cart.checkBundle('11')).toBe(false);
    await cart.initCart();
    expect(cart.checkBundle('11')).toBe(true);
  });

  it('adds a class with the token in memory and reloads', async () => {
    await fakePlatform.secureStorage.delete(signInKeys.token);
    const cart = new CartProvider();
    const result = await cart.addClasstocart('301');
    expect(result.status).toBe('success');
    expect(globals.accessToken).toBe(token);
    expect(logged('cart/add').at(-1)).toMatchObject({
      authorization: `Bearer ${token}`,
      body: { class_id: '301' },
    });
    expect(cart.checkClassinCart(301)).toBe(true);
  });

  it.each([
    ['addtocart', (cart: CartProvider) => cart.addtocart('701')],
    ['addToCartBundle', (cart: CartProvider) => cart.addToCartBundle('11')],
    ['addClasstocart', (cart: CartProvider) => cart.addClasstocart('301')],
  ])(
    '%s lets a dropped connection or a page that is not JSON reach the caller',
    async (_n, add) => {
      session().addFault({ path: 'cart/add', times: 1, drop: true });
      await expect(add(new CartProvider())).rejects.toThrow();
      session().addFault({ path: 'cart/add', times: 1, status: 500 });
      await expect(add(new CartProvider())).rejects.toThrow();
    },
  );
});

describe('removeFromCart', () => {
  it('sends the row id with "_method" "delete", drops the row at once, then reloads', async () => {
    const cart = new CartProvider();
    await fillCart(cart);
    const course = rowOf(cart, 'course');
    const seen: { titles: (string | undefined)[]; courseIds: readonly number[] }[] = [];
    cart.addListener(() =>
      seen.push({ titles: cart.cartContents.map((row) => row.title), courseIds: cart.courseIds }),
    );
    const message = await cart.removeFromCart(course.id, CartItemType.course, course);
    expect(message).toBe('Removed from cart successfully.');
    expect(logged('cart/remove').at(-1)).toMatchObject({
      method: 'POST',
      query: { secret: 'sample-secret' },
      authorization: `Bearer ${token}`,
      body: { cart_id: String(course.id), _method: 'delete' },
    });
    const rest = ['Science Pack', 'Linear Equations', 'Algebra Voucher'];
    expect(seen).toEqual([
      { titles: rest, courseIds: [] },
      { titles: rest, courseIds: [] },
    ]);
    expect(CartProvider.payableTotal).toBe(440);
  });

  it.each([
    ['bundle', CartItemType.bundle, (cart: CartProvider) => cart.bundleIds],
    ['class', CartItemType.classe, (cart: CartProvider) => cart.classIds],
    ['coupon', CartItemType.copoun, (cart: CartProvider) => cart.couponIds],
  ] as const)('takes a %s row and its id out', async (kind, type, ids) => {
    const cart = new CartProvider();
    await fillCart(cart);
    const row = rowOf(cart, kind);
    await cart.removeFromCart(row.id, type, row);
    expect(cart.cartContents).toHaveLength(3);
    expect(ids(cart)).toEqual([]);
  });

  it('answers a refusal with its message and changes nothing', async () => {
    const cart = new CartProvider();
    await fillCart(cart);
    const rows = cart.cartContents;
    const course = rowOf(cart, 'course');
    const ghost = { ...course, id: 999 } as CartModel;
    await expect(cart.removeFromCart(999, CartItemType.course, ghost)).resolves.toBe(
      'The item is not in your cart.',
    );
    expect(cart.cartContents).toBe(rows);
    expect(cart.inCart(701)).toBe(true);
  });

  it('answers nothing for a reply without a message and rejects on a dropped connection', async () => {
    const cart = new CartProvider();
    await fillCart(cart);
    const row = rowOf(cart, 'course');
    session().addFault({ path: 'cart/remove', times: 1, status: 404, body: '{}' });
    await expect(cart.removeFromCart(row.id, CartItemType.course, row)).resolves.toBeUndefined();
    session().addFault({ path: 'cart/remove', times: 1, drop: true });
    await expect(cart.removeFromCart(row.id, CartItemType.course, row)).rejects.toThrow();
    expect(cart.cartContents).toHaveLength(4);
  });
});

describe('payByCoupon', () => {
  it('sends secret, coupon and the item key in the query, in that order, with no body', async () => {
    const result = await new CartProvider().payByCoupon(702, 'course_id', 'GIFT702');
    expect(result).toEqual([200, 'Purchased successfully.']);
    const request = logged('student/buybycoupon').at(-1);
    expect(request).toMatchObject({
      method: 'POST',
      authorization: `Bearer ${token}`,
      accept: 'application/json',
      body: null,
    });
    expect(Object.entries(request?.query ?? {})).toEqual([
      ['secret', 'sample-secret'],
      ['coupon', 'GIFT702'],
      ['course_id', '702'],
    ]);
    expect(await new CartProvider().payByCoupon('301', 'class_id', 'FREEPASS')).toEqual([
      200,
      'Purchased successfully.',
    ]);
    expect(logged('student/buybycoupon').at(-1)?.query).toMatchObject({ class_id: '301' });
  });

  it('encodes the code, so it cannot add query keys', async () => {
    const code = 'X&course_id=701#';
    const result = await new CartProvider().payByCoupon('702', 'course_id', code);
    expect(result).toEqual([400, 'Invalid coupon code']);
    expect(logged('student/buybycoupon').at(-1)?.query).toEqual({
      secret: 'sample-secret',
      coupon: code,
      course_id: '702',
    });
  });

  it.each([
    ['an unknown code, by the reply\'s "error"', 'NOPE', [400, 'Invalid coupon code']],
    ['a code for another item', 'GIFT702', [400, 'This coupon is not valid for this item.']],
    ['an empty code', '', [400, 'The coupon field is required.']],
  ])('answers 400 with the reason for %s', async (_name, code, expected) => {
    expect(await new CartProvider().payByCoupon('701', 'course_id', code)).toEqual(expected);
  });

  it('answers 400 for an item already owned', async () => {
    await new CartProvider().payByCoupon('701', 'course_id', 'FREEPASS');
    expect(await new CartProvider().payByCoupon('701', 'course_id', 'FREEPASS')).toEqual([
      400,
      'You already own this item.',
    ]);
  });

  it.each([
    ['a 200 reply without a message', { body: '{}' }, [200, 'null']],
    ['a reply with neither message nor error', { status: 422, body: '{}' }, [400, 'null']],
    [
      'a page that is not JSON',
      { status: 502, body: htmlErrorPage },
      [400, 'Something went wrong'],
    ],
    ['a dropped connection', { drop: true }, [400, 'Something went wrong']],
  ])('answers %s without failing', async (_name, fault, expected) => {
    session().addFault({ path: 'student/buybycoupon', times: 1, ...fault });
    expect(await new CartProvider().payByCoupon('701', 'course_id', 'FREEPASS')).toEqual(expected);
  });

  it.each(['.', '..', '...'])('refuses the code %j before any request', async (code) => {
    expect(await new CartProvider().payByCoupon('701', 'course_id', code)).toEqual([
      400,
      'Invalid Coupon Details',
    ]);
    expect(logged('student/buybycoupon')).toHaveLength(0);
  });
});

describe('applyCoupon', () => {
  it('applies a code in the address and reloads only the payable total', async () => {
    const cart = new CartProvider();
    await fillCart(cart);
    const notifications = countNotifications(cart);
    const result = await cart.applyCoupon('SAVE10');
    expect(result).toEqual({
      accepted: true,
      couponApplied: true,
      message: 'Coupon applied successfully.',
    });
    expect(logged('cart/applyCoupon/SAVE10').at(-1)).toMatchObject({
      method: 'POST',
      query: { secret: 'sample-secret' },
      authorization: `Bearer ${token}`,
      body: null,
    });
    // 690 less 10 %
    expect(CartProvider.payableTotal).toBe(621);
    expect(notifications()).toBe(0);
  });

  it('tells a code the platform answered but did not apply', async () => {
    const cart = new CartProvider();
    await fillCart(cart);
    const loads = logged('cart/show').length;
    expect(await cart.applyCoupon('OLD2020')).toEqual({
      accepted: true,
      couponApplied: false,
      message: 'This coupon has expired.',
    });
    expect(logged('cart/show')).toHaveLength(loads);
    expect(CartProvider.payableTotal).toBe(690);
  });

  it('keeps a typed code inside its own path segment', async () => {
    const cart = new CartProvider();
    await fillCart(cart);
    const result = await cart.applyCoupon('../add?x=1');
    expect(result.accepted).toBe(false);
    const request = session().requests.at(-1);
    expect(request?.path).toBe('cart/applyCoupon/..%2Fadd%3Fx%3D1');
    expect(request?.query).toEqual({ secret: 'sample-secret' });
    expect(logged('cart/add')).toHaveLength(3);
  });

  it.each(['', '.', '..'])('refuses the code %j before any request', async (code) => {
    const count = session().requests.length;
    expect(await new CartProvider().applyCoupon(code)).toEqual({
      accepted: false,
      couponApplied: false,
      message: undefined,
    });
    expect(session().requests).toHaveLength(count);
  });

  it('counts a dropped connection as not accepted', async () => {
    session().addFault({ path: { regex: '^cart/applyCoupon/' }, times: 1, drop: true });
    expect((await new CartProvider().applyCoupon('SAVE10')).accepted).toBe(false);
  });
});
