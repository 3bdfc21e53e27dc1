import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartProvider, resetPayableTotal } from '@/cart/shared/holders';
import { CoursesProvider, HomeDataProvider } from '@/catalogue/shared/holders';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { Theme } from '@/foundation/common/theme';
import { signInKeys } from '@/foundation/services/signInRecord';
import { holders } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { setLogSink } from '@/platform/log';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';
import { stubNavigator, until } from '../../../jest/screens';
import { BundleCourse } from '../model/BundleCourse';

import { BundleDetailScreen } from './BundleDetailScreen';

const ctx = withSampleServer();
const session = () => ctx.server.session();

let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(async () => {
  restoreLog = setLogSink(() => undefined);
  resetPayableTotal();
  resetLocalization({ 'Oops ! Something Went Wrong': 'Something went wrong', free: 'Free' });
  holders.register([Theme, Visible, CartProvider, CoursesProvider, HomeDataProvider]);
  const token = session().signIn(sampleStudent.email).access_token;
  globals.accessToken = token;
  await fakePlatform.secureStorage.write(signInKeys.token, token);
  await holders.get(HomeDataProvider).getHomeDetails();
  await holders.get(CoursesProvider).getAllCourse();
});

afterEach(() => {
  act(() => resetOverlays());
  holders.disposeAll();
  setLogSink(restoreLog);
});

type ScreenProps = Parameters<typeof BundleDetailScreen>[0];

async function openBundle(argument: BundleCourse, waits = true) {
  const navigation = stubNavigator();
  const props = {
    route: { key: 'bundle', name: '/bundleCourseDetail', params: { argument } },
    navigation,
  } as unknown as ScreenProps;
  render(<BundleDetailScreen {...props} />);
  if (waits) expect(screen.getByTestId('bundle-detail-waiting')).toBeTruthy();
  await until(() => screen.queryByTestId('bundle-detail-waiting') === null);
  return navigation;
}

/** Answers the bundle request with one record of the given values. */
function answerBundle(values: Record<string, unknown>) {
  session().addFault({
    path: 'bundle/11',
    status: 200,
    body: JSON.stringify({ bundle: [{ id: 11, title: 'Pack', course_id: ['3'], ...values }] }),
  });
}

const text = (testID: string) => screen.getByTestId(testID);

describe('the bundle page', () => {
  it('loads the bundle afresh from an argument with only an id', async () => {
    await openBundle(BundleCourse.withId(11));
    expect(screen.getByText('Science Pack')).toBeTruthy();
    expect(screen.getByText('320 EGP')).toBeTruthy();
    expect(screen.getByText('400 EGP')).toBeTruthy();
    expect(within(text('bundle-facts'))).toContain('Sara Adel');
    const request = session().requests.find((one) => one.path === 'bundle/11');
    expect(request).toMatchObject({ accept: 'application/json' });
    expect(request?.authorization).toBe(`Bearer ${globals.accessToken}`);
    expect(request?.query).toEqual({ secret: 'sample-secret' });
  });

  it('counts every course of the bundle but shows cards only for loaded courses', async () => {
    // Courses 3 and 8 are on the first page of all courses, 13 is not.
    await openBundle(BundleCourse.withId(11));
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByTestId('course-card-3')).toBeTruthy();
    expect(screen.getByTestId('course-card-8')).toBeTruthy();
    expect(screen.queryByTestId('course-card-13')).toBeNull();
  });

  it.each([
    ['a bought bundle hides', { paid: true }, 0, false],
    ['an unbought bundle shows', { paid: false }, 0, true],
    ['a bundle without the flag shows', {}, 0, true],
    ['store mode still shows', { paid: false }, 1, true],
  ])('%s the buy block', async (_case, values, hidePayments, shown) => {
    globals.initialData = { hide_payments_page: hidePayments, home_enable: 1 };
    answerBundle(values);
    await openBundle(BundleCourse.withId(11));
    expect(screen.queryByTestId('add-and-buy-bundle') !== null).toBe(shown);
  });

  it.each([
    ['without a discount', { price: 250 }, '250  EGP', false],
    ['with a discount of 0', { price: 250, discount_price: 0 }, '250  EGP', false],
    ['free, as the settings allow', {}, 'Free', false],
  ])('writes the price %s', async (_case, values, badge, struck) => {
    answerBundle(values);
    await openBundle(BundleCourse.withId(11));
    expect(within(text('bundle-price'))).toBe(badge);
    expect(screen.queryByTestId('bundle-old-price') !== null).toBe(struck);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { status: 500, body: '<html></html>' }],
    ['an empty bundle list', { status: 200, body: '{"bundle":[]}' }],
    ['a bundle with a price as text', { status: 200, body: '{"bundle":[{"id":11,"price":"9"}]}' }],
  ])('ends waiting on %s and offers the way back', async (_case, fault) => {
    session().addFault({ path: 'bundle/11', ...fault });
    const navigation = await openBundle(BundleCourse.withId(11));
    expect(screen.getByTestId('bundle-detail-failed')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bundle-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('ends waiting without a request for an argument that carries no id', async () => {
    await openBundle({ id: null } as unknown as BundleCourse, false);
    expect(screen.getByTestId('bundle-detail-failed')).toBeTruthy();
    expect(session().requests.some((one) => one.path.startsWith('bundle/'))).toBe(false);
  });

  it('adds the bundle to the cart from its block and then offers the way to the cart', async () => {
    await openBundle(BundleCourse.withId(12));
    expect(screen.getByText('AddToCart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bundle-add-to-cart'));
    expect(screen.getByTestId('bundle-add-to-cart-busy')).toBeTruthy();
    await until(() => screen.queryByText('GoToCart') !== null);
    expect(screen.queryByTestId('bundle-add-to-cart-busy')).toBeNull();
    await until(() => getOverlayState().bar !== null);
    expect(getOverlayState().bar?.message).toBe('Added to cart successfully.');
  });
});

/** The text inside a view. */
function within(node: ReturnType<typeof screen.getByTestId>): string {
  const texts: string[] = [];
  const walk = (one: unknown) => {
    if (typeof one === 'string') texts.push(one);
    else if (one !== null && typeof one === 'object' && 'children' in one) {
      for (const child of (one as { children: unknown[] }).children) walk(child);
    }
  };
  walk(node);
  return texts.join('');
}
