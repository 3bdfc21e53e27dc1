/*
 * Drives the coupon page against the sample server, with the real cart and home holders behind it.
 * Each case first puts units into the cart over HTTP, loads the cart holder, and only then renders
 * the page and waits for its details. The checks read the texts, icon colours and accessibility
 * state by test id, and look into the server's request log where a press must send nothing. Route
 * opening is replaced by a spy, so a press on the cart is seen without a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CartProvider } from '@/cart/shared/holders';
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';
import * as routeOpening from '@/foundation/routes/routeOpening';
import { HttpService } from '@/foundation/services/HttpService';
import { signInKeys } from '@/foundation/services/signInRecord';
import { kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { stubNavigator, until } from '../../../jest/screens';
import { sampleStudent } from '../../../jest/sampleData';

import { CopounDetailsScreen } from './CopounDetailsScreen';

const ctx = withSampleServer();
const session = () => ctx.server.session();
const pushed = jest.spyOn(routeOpening, 'pushRoute').mockReturnValue(true);

// The order matters: old holders go before fresh ones are registered, and the token is in place,
// both in the globals and in secure storage, before the home details are requested. Those details
// supply the currency that the price checks expect.
beforeEach(async () => {
  holders.disposeAll();
  holders.register([Theme, CartProvider, HomeDataProvider]);
  resetLocalization({ 'Added Successfully': 'Added' });
  pushed.mockClear();
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  await fakePlatform.secureStorage.write(signInKeys.token, globals.accessToken);
  await holders.get(HomeDataProvider).getHomeDetails();
});
afterEach(() => act(() => resetOverlays()));
afterAll(() => holders.disposeAll());

/**
 * Units are added one request after another, so openCoupon('1', 2) leaves two in the server's
 * cart. The cart holder is loaded before the render so the page can start from that quantity.
 */
async function openCoupon(copounId: string, unitsInCart = 0) {
  for (let i = 0; i < unitsInCart; i += 1) await new HttpService().addCopounToCart(copounId);
  await holders.get(CartProvider).initCart();
  render(
    <CopounDetailsScreen
      navigation={stubNavigator() as never}
      route={{ key: 'coupon', name: 'CopounDetailsScreen', params: { copounId } } as never}
    />,
  );
  // The load starts in an animation frame after mounting, so the first render still has the
  // loading title.
  expect(screen.getByText('Loading')).toBeTruthy();
  await until(() => screen.queryByTestId('coupon-details') !== null);
}

/**
 * The icon's style may be a nested array; flattening gives one object whose colour can be read.
 */
const iconColour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-icon`).props.style).color;

describe('a coupon page', () => {
  it('shows the coupon with its reduced price, and the units the cart holds', async () => {
    await openCoupon('1', 2);
    expect(screen.getAllByText('Algebra Voucher').length).toBeGreaterThan(0);
    expect(screen.getByTestId('app-bar-title').props.children).toBe('Algebra Voucher');
    expect(screen.getByTestId('coupon-price').props.children).toBe('80 EGP');
    expect(screen.getByTestId('coupon-old-price').props.children).toBe('100EGP');
    expect(screen.getByTestId('coupon-instructor').props.children).toBe('Mona Adel');
    expect(screen.getByTestId('coupon-quantity').props.children).toBe('2');
    expect(screen.getByTestId('coupon-cart-badge').props.children).toBe('2');
    fireEvent.press(screen.getByTestId('coupon-cart'));
    expect(pushed).toHaveBeenLastCalledWith('MyBottomNavigationBar', { initialIndex: 3 });
  });

  it('adds a unit with the plus button, up to the limit where it turns grey', async () => {
    // Two units are already in the cart, so one press reaches this coupon's limit of three.
    await openCoupon('3', 2);
    expect(screen.queryByTestId('coupon-old-price')).not.toBeNull();
    fireEvent.press(screen.getByTestId('coupon-plus'));
    await until(() => screen.getByTestId('coupon-quantity').props.children === '3');
    expect(getOverlayState().bar?.message).toBe('Added');
    expect(screen.getByTestId('coupon-plus').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(iconColour('coupon-plus')).toBe('#9e9e9e');
    expect(iconColour('coupon-minus')).toBe(kSecondRedColor);
  });

  it('shows no cart button and no old price for a coupon without units or reduction', async () => {
    await openCoupon('2');
    // Without a reduction the price has two blanks before the currency; the reduced price above
    // has one.
    expect(screen.getByTestId('coupon-price').props.children).toBe('90  EGP');
    expect(screen.queryByTestId('coupon-old-price')).toBeNull();
    expect(screen.queryByTestId('coupon-cart')).toBeNull();
    // Minus at 0 looks off, but is pressable and sends nothing.
    expect(iconColour('coupon-minus')).toBe('#9e9e9e');
    expect(iconColour('coupon-plus')).toBe(kSecondRedColor);
    fireEvent.press(screen.getByTestId('coupon-minus'));
    // Waits 30 ms of real time, so a request wrongly sent by the press would be in the log before
    // it is searched.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(session().requests.some((r) => r.path.includes('remove-from-cart'))).toBe(false);
  });
});
