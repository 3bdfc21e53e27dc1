/*
 * Renders the cart screen against a sample server with a signed-in student and replaces the two
 * route-opening functions, so that a test sees what would open without any navigation. The setup
 * signs in, loads the home details and marks them as shown before a test renders, because the
 * screen keeps its placeholder until then. A test then fills the cart through a holder of its own,
 * opens the screen, presses elements by test id and checks the route calls, the message bar or the
 * requests the session recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartProvider, resetPayableTotal } from '@/cart/shared/holders';
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { BundleCourseProvider } from '@/course/shared/holders';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { DataSend } from '@/foundation/model/DataSend';
import * as routeOpening from '@/foundation/routes/routeOpening';
import { HttpService } from '@/foundation/services/HttpService';
import { signInKeys } from '@/foundation/services/signInRecord';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { until } from '../../../jest/screens';
import { sampleStudent } from '../../../jest/sampleData';

import { CartScreen, invalidCoupon } from './CartScreen';

const ctx = withSampleServer();
const session = () => ctx.server.session();
/**
 * Both spies return true in place of the real call. Their calls are cleared before each test, so
 * the store-mode test's `not.toHaveBeenCalled` counts that test alone.
 */
const pushed = jest.spyOn(routeOpening, 'pushRoute').mockReturnValue(true);
const pushedWith = jest.spyOn(routeOpening, 'pushRouteWithArgument').mockReturnValue(true);
const bar = () => getOverlayState().bar?.message;

beforeAll(() =>
  holders.register([Theme, CartProvider, BundleCourseProvider, HomeDataProvider, Visible]),
);
afterEach(() => {
  act(() => resetOverlays());
  holders.disposeAll();
  // Registered again after the disposal, because the next setup gets its HomeDataProvider from
  // `holders` before anything is rendered.
  holders.register([Theme, CartProvider, BundleCourseProvider, HomeDataProvider, Visible]);
});

beforeEach(async () => {
  // The payable total is a static of CartProvider, so replacing the holder instances would not
  // clear what an earlier test left in it.
  resetPayableTotal();
  resetLocalization({ amount: 'Amount', total: 'Total', 'Proceed To Pay': 'Proceed' });
  pushed.mockClear();
  pushedWith.mockClear();
  globals.initialData = { hide_payments_page: 0, home_enable: 1 };
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  await fakePlatform.secureStorage.write(signInKeys.token, globals.accessToken);
  await holders.get(HomeDataProvider).getHomeDetails();
  // Without this the screen would stay on its placeholder even with the cart loaded, and openCart
  // would wait in vain.
  holders.get(Visible).togglehomeDetails();
});

async function fillCart(): Promise<void> {
  // The screen watches another instance, so it has to load these rows itself through initCart. The
  // order of the calls gives the row ids used in the tests: 1 is the course, 2 the bundle, 3 the
  // class and 4 the coupon.
  const cart = new CartProvider();
  await cart.addtocart('701');
  await cart.addToCartBundle('12');
  await cart.addClasstocart('301');
  await new HttpService().addCopounToCart(1);
}

async function openCart(): Promise<void> {
  render(<CartScreen />);
  // The screen starts loading a frame after it is mounted and then waits for the reply, so no row
  // exists right after render.
  await until(() => screen.queryByTestId('cart-placeholder') === null);
}

describe('the cart screen', () => {
  it('shows the rows of the four kinds, each opening what it holds', async () => {
    await fillCart();
    await openCart();
    expect(screen.getByTestId('cart-row-1-title').props.children).toBe('Algebra Basics');
    expect(screen.getByTestId('cart-row-1-struck')).toBeTruthy();
    expect(screen.getByTestId('cart-row-4-line-1').props.children).toBe('Amount : 1');
    expect(screen.queryByTestId('cart-row-4-struck')).toBeNull();
    expect(screen.getByTestId('cart-total').props.children).toBe('Total : 620');

    fireEvent.press(screen.getByTestId('cart-row-1'));
    // The id was added as the text '701' and is opened as a number, while the class below keeps
    // its course_id as text.
    expect(pushedWith).toHaveBeenLastCalledWith('/courseDetails', new DataSend(701));
    fireEvent.press(screen.getByTestId('cart-row-3'));
    expect(pushedWith).toHaveBeenLastCalledWith('/ClasscontentScreen', {
      id: 301,
      course_id: '701',
      coursechapter_id: '41',
      title: 'Linear Equations',
    });
    fireEvent.press(screen.getByTestId('cart-row-2'));
    expect(pushedWith).toHaveBeenLastCalledWith('/bundleCourseDetail', { id: 12 });
    fireEvent.press(screen.getByTestId('cart-row-4'));
    expect(pushed).toHaveBeenLastCalledWith('CopounDetailsScreen', { copounId: '1' });

    fireEvent.press(screen.getByTestId('cart-pay-bar'));
    expect(pushed).toHaveBeenLastCalledWith('PaymentGateway', { total: 620 });
  });

  it('applies a coupon code, and refuses an unknown one', async () => {
    await fillCart();
    await openCart();
    fireEvent.press(screen.getByTestId('cart-coupon-apply'));
    // An empty code returns before any request is made, so there is no reply to wait for and the
    // check can follow the press directly.
    expect(session().requests.some((r) => r.path.startsWith('cart/applyCoupon'))).toBe(false);

    fireEvent.changeText(screen.getByTestId('cart-coupon-field'), 'NOPE');
    fireEvent.press(screen.getByTestId('cart-coupon-apply'));
    await until(() => bar() === invalidCoupon);

    fireEvent.changeText(screen.getByTestId('cart-coupon-field'), 'FLAT50');
    fireEvent.press(screen.getByTestId('cart-coupon-apply'));
    await until(() => screen.queryByTestId('cart-coupon-applied') !== null);
    expect(bar()).toBe('Coupon applied successfully.');
    // FLAT50 takes 50 off the 620 of the full cart.
    expect(screen.getByTestId('cart-total').props.children).toBe('Total : 570');
  });

  it('removes a row at once, shows the reply and clears the coupon', async () => {
    await fillCart();
    await openCart();
    fireEvent.changeText(screen.getByTestId('cart-coupon-field'), 'FLAT50');
    fireEvent.press(screen.getByTestId('cart-coupon-apply'));
    await until(() => screen.queryByTestId('cart-coupon-applied') !== null);

    fireEvent.press(screen.getByTestId('cart-row-3-remove'));
    // A second tap while it runs sends nothing more.
    fireEvent.press(screen.getByTestId('cart-row-1-remove'));
    await until(() => screen.queryByTestId('cart-row-3') === null);
    // Waited for apart from the row: the row goes at once, but the coupon is cleared only after
    // the reply to the removal has come.
    await until(() => screen.queryByTestId('cart-coupon-apply') !== null);
    expect(bar()).toBe('Removed from cart successfully.');
    expect(session().requests.filter((r) => r.path === 'cart/remove')).toHaveLength(1);
    expect(screen.getByTestId('cart-coupon-apply')).toBeTruthy();
    expect(screen.getByTestId('cart-coupon-field').props.value).toBe('');
  });

  it('shows the empty view, whose button opens the courses tab', async () => {
    await openCart();
    fireEvent.press(screen.getByTestId('cart-browse'));
    expect(pushed).toHaveBeenLastCalledWith('MyBottomNavigationBar', { initialIndex: 1 });
  });

  it('waits for the home details before showing anything', async () => {
    // Undoes the setup's togglehomeDetails, so that the home details are the one thing missing
    // once the cart has arrived.
    holders.get(Visible).togglall();
    render(<CartScreen />);
    await until(() => session().requests.some((r) => r.path === 'cart/show'));
    // A recorded request does not mean that its reply has been handled. The 50 ms let the cart
    // finish loading, so a placeholder that is still there is due to the home details.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('cart-placeholder')).toBeTruthy();
    act(() => holders.get(Visible).togglehomeDetails());
    // No wait is needed: the cart is already loaded, and `act` applies the redraw that the
    // holder's change causes.
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });

  it('offers no pay bar in store mode, and no way to the checkout', async () => {
    globals.initialData = { hide_payments_page: 1 };
    await fillCart();
    await openCart();
    expect(screen.getByTestId('cart-coupon-field')).toBeTruthy();
    expect(screen.queryByTestId('cart-pay-bar')).toBeNull();
    const { openCheckout } = jest.requireActual<typeof import('./CartScreen')>('./CartScreen');
    // Called directly because there is no pay bar to press; this reaches the function's own
    // store-mode check.
    openCheckout();
    expect(pushed).not.toHaveBeenCalled();
  });
});
