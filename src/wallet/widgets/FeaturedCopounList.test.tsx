/*
 * Renders the home page's coupon strip against the sample server, with the real holders behind it.
 * Before each test the holders are registered afresh, a sample student's token is set and the home
 * details are loaded, because the cards take their currency from them. The tests that need coupons
 * load them through the holder first and then pass the two flags by hand, as the home page would.
 * Opening a route is replaced by a spy, so a tap is judged by the name and parameters it hands
 * over.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeDataProvider } from '@/catalogue/shared/holders';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';
import * as routeOpening from '@/foundation/routes/routeOpening';

import { withSampleServer } from '../../../jest/harness';
import { until } from '../../../jest/screens';
import { sampleStudent } from '../../../jest/sampleData';
import { FeaturedCopounProvider } from '../holders/FeaturedCopounProvider';

import { FeaturedCopounList } from './FeaturedCopounList';

const ctx = withSampleServer();
/**
 * Looked up at each use, so that the token and the request log come from the session the server
 * holds at that moment.
 */
const session = () => ctx.server.session();
/**
 * The cards call pushRoute through the same module, so the spy catches their taps and no navigator
 * is needed.
 */
const pushed = jest.spyOn(routeOpening, 'pushRoute').mockReturnValue(true);

// The order counts: a holder is registered before it is fetched, and the token is in place before
// the home details are requested. Without those details the currency would be empty and "80 EGP"
// could not match. The footer's text keeps its trailing space, which the paging test compares
// exactly.
beforeEach(async () => {
  holders.disposeAll();
  holders.register([Theme, HomeDataProvider, FeaturedCopounProvider]);
  resetLocalization({ 'No more ': 'No more ' });
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  await holders.get(HomeDataProvider).getHomeDetails();
});
afterAll(() => holders.disposeAll());

describe('the featured coupons of the home page', () => {
  it('shows five placeholders until loaded, then nothing without coupons', () => {
    const view = render(<FeaturedCopounList loaded={false} hasItems={false} />);
    expect(screen.getAllByTestId('coupon-placeholder-card')).toHaveLength(5);
    view.rerender(<FeaturedCopounList loaded hasItems={false} />);
    expect(view.toJSON()).toBeNull();
  });

  it('shows a card per coupon with its price rules, each opening its page', async () => {
    await holders.get(FeaturedCopounProvider).getFeaturedCopouns();
    render(<FeaturedCopounList loaded hasItems />);
    expect(screen.getByTestId('coupon-card-1-price').props.children).toBe('80 EGP');
    expect(screen.getByTestId('coupon-card-1-old-price').props.children).toBe('100 EGP');
    // Coupon 2 has no reduced price, and its text carries two spaces before the currency. The
    // comparison is exact, so tidying the spacing of prices fails here.
    expect(screen.getByTestId('coupon-card-2-price').props.children).toBe('90  EGP');
    expect(screen.queryByTestId('coupon-card-2-old-price')).toBeNull();
    expect(screen.getByTestId('coupon-card-2-by').props.children).toBe('Omar Said');
    fireEvent.press(screen.getByTestId('coupon-card-1'));
    expect(pushed).toHaveBeenLastCalledWith('CopounDetailsScreen', { copounId: '1' });
  });

  it('adds the next page at its end, and then says there is no more', async () => {
    await holders.get(FeaturedCopounProvider).getFeaturedCopouns();
    render(<FeaturedCopounList loaded hasItems />);
    const endReached = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    // A strip asks for pages only once it is laid out in sight.
    fireEvent(screen.getByTestId('featured-coupons'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
    });
    // The second call waits until card 8, from the next page, is drawn; the end is then reached
    // again with nothing left to add.
    await endReached();
    await until(() => screen.queryByTestId('coupon-card-8') !== null);
    await endReached();
    await until(
      () => screen.queryByTestId('featured-coupons-footer-text')?.props.children === 'No more ',
    );
    // One request for the first page and one for the second make 2: reaching the end the second
    // time must not ask the server again.
    const pages = session().requests.filter((r) => r.path === 'v2/purchasable-coupons/featured');
    expect(pages).toHaveLength(2);
  });
});
