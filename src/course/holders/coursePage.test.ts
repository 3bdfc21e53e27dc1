import { CartProvider } from '@/cart/shared/holders';
import { CoursesProvider, WishCourseProvider } from '@/catalogue/shared/holders';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { signInKeys } from '@/foundation/services/signInRecord';
import { DataSend } from '@/foundation/model/DataSend';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { type LoggedRequest, htmlErrorPage, sampleStudent } from '../../../jest/sampleData';
import { getCourseDetails } from '../services/courseRequests';

import { AddAndBuyState, type BlockOutcome } from './AddAndBuyState';
import { CourseDetailState } from './CourseDetailState';
import { CourseMenuState } from './CourseMenuState';

const ctx = withSampleServer();
const session = () => ctx.server.session();
const logged = (path: string): LoggedRequest[] =>
  session().requests.filter((request) => request.path === path);
const oops = 'Something went wrong';

async function signIn(): Promise<string> {
  const token = session().signIn(sampleStudent.email).access_token;
  globals.accessToken = token;
  await fakePlatform.secureStorage.write(signInKeys.token, token);
  return token;
}

beforeEach(() => {
  resetLocalization({
    'Oops ! Something Went Wrong': oops,
    'Complaint received! We will check it!': 'Received',
    'Complaint sending failed! Retry later': 'Sending failed',
  });
});

describe('getCourseDetails', () => {
  it('asks for the course with the secret and the page headers', async () => {
    const token = await signIn();
    const full = await getCourseDetails(6);
    expect(full?.course).toMatchObject({ id: 6, paid: false });
    expect(full?.review).toHaveLength(2);
    const [request] = logged('v2/courses/detail/6');
    expect(request).toMatchObject({
      method: 'GET',
      query: { secret: 'sample-secret' },
      accept: 'application/json, text/plain, */*',
      authorization: `Bearer ${token}`,
      contentType: 'application/json',
    });
  });

  it('sends the word null for a visitor', async () => {
    await getCourseDetails(6);
    expect(logged('v2/courses/detail/6')[0]?.authorization).toBe('Bearer null');
  });

  it.each([
    ['a refusal', { status: 404 }, 'none'],
    ['a body that is not JSON', { body: htmlErrorPage }, 'held'],
    ['an unreadable course', { body: JSON.stringify({ data: { id: 6 } }) }, 'held'],
    ['a dropped connection', { drop: true }, 'held'],
  ])('gives for %s %s', async (_name, fault, expected) => {
    const held = await getCourseDetails(6);
    session().addFault({ path: 'v2/courses/detail/6', ...fault });
    const again = await getCourseDetails(6, held);
    expect(again).toBe(expected === 'none' ? undefined : held);
  });
});

describe('CourseDetailState', () => {
  it('loads the course, then the related courses, and shows it once the home data is in', async () => {
    const state = new CourseDetailState();
    const courses = new CoursesProvider();
    expect(state.stage(true)).toBe('waiting');
    await state.open(new DataSend(6), courses);
    expect(state.loading).toBe(false);
    expect(state.stage(false)).toBe('waiting');
    expect(state.stage(true)).toBe('shown');
    expect(courses.relatedCourses.length).toBeGreaterThan(0);
    expect(logged('v2/courses/related/6')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an unreadable reply', { body: '{"data": 1}' }],
  ])('ends its waiting on %s and fails', async (_name, fault) => {
    session().addFault({ path: 'v2/courses/detail/6', ...fault });
    const state = new CourseDetailState();
    await state.open(new DataSend(6), new CoursesProvider());
    expect(state.loading).toBe(false);
    expect(state.stage(true)).toBe('failed');
  });

  it('fails without a request for an argument without a course id', async () => {
    const state = new CourseDetailState();
    await state.open(DataSend.fromText('abc'), new CoursesProvider());
    expect(state.stage(true)).toBe('failed');
    expect(session().requests.filter((r) => r.path.startsWith('v2/courses'))).toEqual([]);
  });

  it('turns the page to its bought layout after a coupon purchase', async () => {
    const token = await signIn();
    const state = new CourseDetailState();
    await state.open(new DataSend(6), new CoursesProvider());
    const seen: boolean[] = [];
    state.addListener(() => seen.push(state.applyingCoupon));
    const message = await state.applyCoupon('FREEPASS', new CartProvider());
    expect(message).toBe('Purchased successfully.');
    expect(seen).toEqual([true, false]);
    expect(state.details?.course.paid).toBe(true);
    expect(state.couponReply).toEqual([200, 'Purchased successfully.']);
    const [request] = logged('student/buybycoupon');
    expect(request).toMatchObject({
      method: 'POST',
      query: { secret: 'sample-secret', coupon: 'FREEPASS', course_id: '6' },
      authorization: `Bearer ${token}`,
    });
    expect(logged('v2/courses/detail/6')).toHaveLength(2);
  });

  it('shows a refused code and keeps the page as it was', async () => {
    await signIn();
    const state = new CourseDetailState();
    await state.open(new DataSend(6), new CoursesProvider());
    const before = state.details;
    expect(await state.applyCoupon('NOPE', new CartProvider())).toBe('Invalid coupon code');
    expect(state.details).toBe(before);
    expect(state.applyingCoupon).toBe(false);
    expect(logged('v2/courses/detail/6')).toHaveLength(1);
  });

  it('ends the purchase on a dropped connection with the failure text', async () => {
    await signIn();
    const state = new CourseDetailState();
    await state.open(new DataSend(6), new CoursesProvider());
    session().addFault({ path: 'student/buybycoupon', drop: true });
    expect(await state.applyCoupon('FREEPASS', new CartProvider())).toBe(oops);
    expect(state.applyingCoupon).toBe(false);
  });

  it('keeps the course shown when the reload after a purchase cannot be completed', async () => {
    await signIn();
    const state = new CourseDetailState();
    await state.open(new DataSend(6), new CoursesProvider());
    const before = state.details;
    session().addFault({ path: 'v2/courses/detail/6', drop: true });
    await state.applyCoupon('FREEPASS', new CartProvider());
    expect(state.details).toBe(before);
    expect(state.stage(true)).toBe('shown');
  });

  it('ignores a second purchase while one runs', async () => {
    await signIn();
    const state = new CourseDetailState();
    await state.open(new DataSend(6), new CoursesProvider());
    session().addFault({ path: 'student/buybycoupon', delayMs: 200, times: 1 });
    const cart = new CartProvider();
    const [first, second] = await Promise.all([
      state.applyCoupon('FREEPASS', cart),
      state.applyCoupon('FREEPASS', cart),
    ]);
    expect(first).toBe('Purchased successfully.');
    expect(second).toBeUndefined();
    expect(logged('student/buybycoupon')).toHaveLength(1);
  });
});

describe('CourseMenuState', () => {
  async function menuFor(id: number, paid = false) {
    const full = await getCourseDetails(id);
    if (full === undefined) throw new Error('no course');
    return new CourseMenuState(full, false, paid);
  }

  it('reports the course with its id and an empty detail', async () => {
    const token = await signIn();
    const menu = await menuFor(6);
    expect(await menu.flagInappropriateContent()).toEqual({ text: 'Received', seconds: 3 });
    const [request] = logged('course/report');
    expect(request).toMatchObject({
      method: 'POST',
      query: { secret: 'sample-secret' },
      accept: 'application/json',
      authorization: `Bearer ${token}`,
      body: { course_id: '6', detail: '' },
    });
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('gives the failure text for a report met by %s', async (_name, fault) => {
    await signIn();
    const menu = await menuFor(6);
    session().addFault({ path: 'course/report', ...fault });
    expect(await menu.flagInappropriateContent()).toEqual({ text: 'Sending failed', seconds: 3 });
  });

  it('sends "5" for untouched marks and "3.0" for a touched one', async () => {
    await signIn();
    const menu = await menuFor(6, true);
    menu.setRating('price', 3);
    const message = await menu.sendReview();
    expect(message?.seconds).toBe(4);
    expect(logged('student/course/review-course')[0]).toMatchObject({
      method: 'POST',
      query: { secret: 'sample-secret' },
      body: { course_id: '6', learn: '5', price: '3.0', value: '5', review: '' },
    });
  });

  it('shows the reply message of a refused review and of an accepted one', async () => {
    await signIn();
    const menu = await menuFor(6, true);
    menu.setReview('Great');
    expect((await menu.sendReview())?.text).toBe('Only students of the course can rate it.');
    await new CartProvider().payByCoupon(6, 'course_id', 'FREEPASS');
    expect((await menu.sendReview())?.text).toBe('Thank you for rating this course.');
    expect(logged('student/course/review-course')[1]?.body).toMatchObject({ review: 'Great' });
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: htmlErrorPage }],
  ])('ends the sending state on %s with the failure text', async (_name, fault) => {
    await signIn();
    const menu = await menuFor(6, true);
    session().addFault({ path: 'student/course/review-course', ...fault });
    const states: boolean[] = [];
    menu.addListener(() => states.push(menu.sending));
    expect(await menu.sendReview()).toEqual({ text: oops, seconds: 4 });
    expect(states).toEqual([true, false]);
  });

  it('flips its wished flag only when the wish list took the change, then reloads it', async () => {
    await signIn();
    const menu = await menuFor(6);
    const wishes = new WishCourseProvider();
    await menu.toggleWish(wishes);
    expect(menu.wished).toBe(true);
    expect(wishes.wishedIds).toContain(6);
    session().addFault({ path: 'v2/me/wishlists/6', status: 500 });
    await menu.toggleWish(wishes);
    expect(menu.wished).toBe(true);
  });
});

/** What an add-to-cart tap led to, in order, with the cart reloads asked for when it did. */
async function addToCartSeen(block: AddAndBuyState, cart: CartProvider) {
  const seen: { outcome: BlockOutcome; reloadsBefore: number; adding: boolean }[] = [];
  await block.addToCart(cart, (outcome) =>
    seen.push({ outcome, reloadsBefore: logged('cart/show').length, adding: block.adding }),
  );
  return seen;
}

describe('AddAndBuyState', () => {
  it('stops a visitor with the sign-in question and sends nothing', async () => {
    const block = new AddAndBuyState(6);
    const cart = new CartProvider();
    expect((await addToCartSeen(block, cart)).map((seen) => seen.outcome)).toEqual([
      { kind: 'login' },
    ]);
    expect(await block.buyNow(cart)).toEqual({ kind: 'login' });
    expect(session().requests).toEqual([]);
  });

  it('adds the course with its id, shows the message and then reloads the cart', async () => {
    const token = await signIn();
    const cart = new CartProvider();
    const block = new AddAndBuyState(6);
    // The message shows while the block still waits, before the block's own reload (the add
    // has reloaded once already after its 200).
    expect(await addToCartSeen(block, cart)).toEqual([
      {
        outcome: { kind: 'message', text: 'Added to cart successfully.' },
        reloadsBefore: 1,
        adding: true,
      },
    ]);
    expect(block.adding).toBe(false);
    expect(cart.inCart(6)).toBe(true);
    expect(logged('cart/add')[0]).toMatchObject({
      method: 'POST',
      query: { secret: 'sample-secret' },
      authorization: `Bearer ${token}`,
      body: { course_id: '6' },
    });
    // Once inside the add after its 200, once more by the block.
    expect(logged('cart/show')).toHaveLength(2);
    expect((await addToCartSeen(block, cart)).map((seen) => seen.outcome)).toEqual([
      { kind: 'cart' },
    ]);
    expect(await block.buyNow(cart)).toEqual({ kind: 'cart' });
    expect(logged('cart/add')).toHaveLength(1);
  });

  it('shows a refusal before it reloads the cart', async () => {
    await signIn();
    session().addFault({
      path: 'cart/add',
      status: 422,
      body: JSON.stringify({ status: 'fail', message: 'Not for sale.' }),
    });
    const block = new AddAndBuyState(6);
    expect(await addToCartSeen(block, new CartProvider())).toEqual([
      { outcome: { kind: 'message', text: 'Not for sale.' }, reloadsBefore: 0, adding: true },
    ]);
    expect(logged('cart/show')).toHaveLength(1);
  });

  it('opens the cart after buy-now, and shows a refusal instead', async () => {
    await signIn();
    expect(await new AddAndBuyState(6).buyNow(new CartProvider())).toEqual({ kind: 'cart' });
    session().addFault({
      path: 'cart/add',
      status: 200,
      body: JSON.stringify({ status: 200, message: 'Not today' }),
    });
    expect(await new AddAndBuyState(9).buyNow(new CartProvider())).toEqual({
      kind: 'message',
      text: 'Not today',
    });
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: htmlErrorPage }],
    ['a message that is no text', { body: JSON.stringify({ status: 'fail', message: 5 }) }],
  ])('ends both waiting states on %s with the failure text', async (_name, fault) => {
    await signIn();
    session().addFault({ path: 'cart/add', ...fault });
    const block = new AddAndBuyState(6);
    const cart = new CartProvider();
    const expected = { kind: 'message', text: oops };
    expect((await addToCartSeen(block, cart)).map((seen) => seen.outcome)).toEqual([expected]);
    expect(await block.buyNow(cart)).toEqual(expected);
    expect([block.adding, block.buying]).toEqual([false, false]);
  });

  it('ignores a second tap on a button while its request runs', async () => {
    await signIn();
    session().addFault({ path: 'cart/add', delayMs: 200, times: 1 });
    const block = new AddAndBuyState(6);
    const cart = new CartProvider();
    const [first, second] = await Promise.all([
      addToCartSeen(block, cart),
      addToCartSeen(block, cart),
    ]);
    expect(first.map((seen) => seen.outcome.kind)).toEqual(['message']);
    expect(second.map((seen) => seen.outcome)).toEqual([{ kind: 'busy' }]);
    expect(logged('cart/add')).toHaveLength(1);
  });
});
