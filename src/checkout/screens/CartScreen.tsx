// The cart tab: the cart holder's rows (each opens what it holds and can be removed), the coupon
// field and the pay bar that opens the checkout with the payable total.
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CartProvider } from '@/cart/shared/holders';
import type { CartModel } from '@/cart/shared/models';
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { BundleCourseProvider } from '@/course/shared/holders';
import { mainBlue } from '@/foundation/common/colors';
import { decorativeImage } from '@/foundation/common/imageLabels';
import { isStoreMode } from '@/foundation/common/globals';
import { tr, useLocale } from '@/foundation/common/localization';
import { myFlush } from '@/foundation/common/overlays';
import { useSizes } from '@/foundation/common/sizes';
import { Theme } from '@/foundation/common/theme';
import { holders, useHolder } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { useMounted } from '@/foundation/hooks/useMounted';
import { DataSend } from '@/foundation/model/DataSend';
import { pushRoute, pushRouteWithArgument } from '@/foundation/routes/routeOpening';
import { Shimmer } from '@/foundation/widgets/Shimmer';
import { Text } from '@/foundation/widgets/Text';
import { logFailure } from '@/platform/log';

import {
  type CartRowKind,
  cartRowKind,
  classOfRow,
  removalKind,
  wholeNumberOf,
} from '../model/cartRows';
import { CartPayBar, CouponSection } from '../widgets/CartPanel';
import { CartRowCard } from '../widgets/CartRowCard';
import { checkoutPicture } from '../widgets/checkoutImages';

const oops = 'Oops ! Something Went Wrong';
/** Shown as it stands, not translated. */
export const invalidCoupon = 'Invalid Coupon Details';

/** The checkout with the payable total; never in store mode, where payments are hidden. */
export function openCheckout(): void {
  // The screen also leaves the pay bar out in store mode; this check covers callers that do not
  // come through the bar.
  if (isStoreMode()) return;
  // Read at the moment of the press, so a coupon or removal that changed the total since the last
  // draw counts. With no total set, 0 is passed.
  pushRoute('PaymentGateway', { total: CartProvider.payableTotal ?? 0 });
}

/**
 * Gives back a press handler and opens nothing itself. Work inside the handlers, such as the
 * bundle lookup, is done at the press and not at each draw.
 */
function openRow(row: CartModel, kind: CartRowKind): (() => void) | null {
  switch (kind) {
    case 'course':
      return () =>
        pushRouteWithArgument('/courseDetails', new DataSend(wholeNumberOf(row.courseId)));
    case 'class':
      return () => pushRouteWithArgument('/ClasscontentScreen', classOfRow(row));
    case 'bundle':
      return () => {
        // When the holder has no details for the row, the page gets an object with just the id,
        // such as { id: 12 }, and must manage with that.
        const bundle = holders.get(BundleCourseProvider).getBundleDetails(row);
        pushRouteWithArgument('/bundleCourseDetail', bundle ?? { id: wholeNumberOf(row.bundleId) });
      };
    case 'coupon':
      return () => pushRoute('CopounDetailsScreen', { copounId: String(row.couponId) });
  }
}

function Placeholders() {
  const { hp } = useSizes();
  return (
    <View testID="cart-placeholder">
      {[0, 1, 2].map((index) => (
        <Shimmer key={index} style={[styles.placeholderCard, { height: hp(14) }]} />
      ))}
    </View>
  );
}

const emptyCart = checkoutPicture('assets/images/empty_cart.png');

function EmptyCart() {
  const { wp, sp } = useSizes();
  // The picture is left out when checkoutPicture gives none; the texts and the button stand
  // without it.
  return (
    <View testID="cart-empty" style={styles.empty}>
      {emptyCart !== null && (
        <Image
          {...decorativeImage}
          source={emptyCart}
          style={{ width: wp(55), height: wp(55) }}
          contentFit="contain"
        />
      )}
      <Text style={[styles.emptyHeading, { fontSize: sp(18) }]}>{tr('cartempty')}</Text>
      <Text style={[styles.emptyDetail, { fontSize: sp(12) }]}>
        {tr('Looks like you have no course in your cart')}
      </Text>
      <Pressable
        testID="cart-browse"
        accessibilityRole="button"
        onPress={() => pushRoute('MyBottomNavigationBar', { initialIndex: 1 })}
        style={styles.browse}
      >
        <Text style={[styles.browseText, { fontSize: sp(13) }]}>{tr('Browse')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The rows come straight from the cart holder, and the screen keeps only what belongs to the page:
 * whether the first load is over, the coupon field and its state, and which row is being removed.
 * Each async action sets its `busy` flag first, then the state that draws the progress, and clears
 * both when it ends.
 */
export function CartScreen() {
  useLocale();
  const theme = useHolder(Theme);
  const cart = useHolder(CartProvider);
  const home = useHolder(HomeDataProvider);
  // Watched, so that the placeholder goes as soon as the home details are in.
  const visible = useHolder(Visible);
  const mounted = useMounted();
  const [cartLoaded, setCartLoaded] = useState(false);
  const [couponApplied, setCouponApplied] = useState(false);
  const [couponApplying, setCouponApplying] = useState(false);
  // -1 means that no row is being removed. A row without an id sets -1 as well, so the card's test
  // excludes that value and such a row shows no progress.
  const [removingRowId, setRemovingRowId] = useState(-1);
  const [code, setCode] = useState('');
  // Set at once on a tap, before the redraw, so that a second tap finds it.
  const busy = useRef({ coupon: false, removal: false });

  useEffect(() => {
    // Waiting one frame lets the placeholder be drawn before the load starts. Leaving within that
    // frame cancels the load altogether.
    const frame = requestAnimationFrame(() => {
      // `finally` also runs when the load fails, so the placeholder gives way to whatever rows the
      // holder has.
      void cart.initCart().finally(() => {
        if (mounted.current) setCartLoaded(true);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [cart, mounted]);

  const currency = home.homeModel?.currency.currency ?? '';
  const free = home.homeModel?.settings.freeShowEnable;
  const rows = cart.cartContents;

  const applyCoupon = async () => {
    // An empty code ends here with no request and no message.
    if (busy.current.coupon || code.length === 0) return;
    busy.current.coupon = true;
    setCouponApplying(true);
    try {
      const result = await cart.applyCoupon(code);
      // After the page is gone neither message nor state is wanted; the `finally` below still runs
      // and frees the flag.
      if (!mounted.current) return;
      setCouponApplying(false);
      // Two separate answers: `accepted` chooses the message, while `couponApplied` decides
      // whether the section shows the coupon as applied.
      if (result.accepted) {
        setCouponApplied(result.couponApplied);
        void myFlush(null, result.message ?? '', { duration: 3 });
      } else {
        void myFlush(null, invalidCoupon, { duration: 3 });
      }
    } finally {
      // Cleared here so that a throwing request does not block the button for as long as the page
      // lives.
      busy.current.coupon = false;
      if (mounted.current) setCouponApplying(false);
    }
  };

  const remove = async (row: CartModel, kind: CartRowKind) => {
    // One flag serves the whole cart, so while one row is being removed a tap on another row is
    // dropped, not queued.
    if (busy.current.removal) return;
    busy.current.removal = true;
    setRemovingRowId(row.id ?? -1);
    let message: string | undefined;
    try {
      message = await cart.removeFromCart(row.id, removalKind(kind), row);
      // Only a bundle's reply goes through `tr`; replies for the other kinds are shown as they
      // come, and an undefined one shows nothing.
      if (message !== undefined && kind === 'bundle') message = tr(message);
    } catch (error) {
      logFailure('remove from cart ', error);
      message = tr(oops);
    } finally {
      busy.current.removal = false;
    }
    // Comes before the mounted check, unlike in applyCoupon, so the user sees the result of a
    // removal even after leaving the page.
    if (message !== undefined) void myFlush(null, message, { duration: 3, look: 'plain' });
    if (!mounted.current) return;
    // Reached after a failed removal too, since the error was caught above: the code and the
    // applied mark are cleared either way.
    setRemovingRowId(-1);
    setCode('');
    setCouponApplied(false);
  };

  let body;
  // The order of the tests matters: before the load is over an empty list says nothing about the
  // cart, and testing it first would flash the empty view.
  if (!cartLoaded || !visible.homeDetailsLoaded) body = <Placeholders />;
  else if (rows.length === 0) body = <EmptyCart />;
  else {
    const bundles = holders.get(BundleCourseProvider);
    body = (
      <>
        <ScrollView
          testID="cart-rows"
          style={styles.rows}
          contentContainerStyle={styles.rowsContent}
        >
          {rows.map((row, index) => {
            // The key below joins id and index, so rows without an id still differ ('row-0',
            // 'row-1'). When a row goes, those after it get new keys and are mounted afresh: '3-2'
            // becomes '3-1'.
            const kind = cartRowKind(row);
            return (
              <CartRowCard
                key={`${row.id ?? 'row'}-${index}`}
                row={row}
                kind={kind}
                bundle={kind === 'bundle' ? bundles.getBundleDetails(row) : null}
                currency={currency}
                free={free}
                removing={removingRowId !== -1 && removingRowId === row.id}
                onOpen={openRow(row, kind)}
                onRemove={() => void remove(row, kind)}
              />
            );
          })}
        </ScrollView>
        <View testID="cart-panel" style={styles.panel}>
          <CouponSection
            code={code}
            onChangeCode={setCode}
            applied={couponApplied}
            applying={couponApplying}
            onApply={() => void applyCoupon()}
          />
          {!isStoreMode() && <CartPayBar total={CartProvider.payableTotal} onPay={openCheckout} />}
        </View>
      </>
    );
  }

  return (
    <View testID="cart-screen" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { flex: 1 },
  rowsContent: { paddingVertical: 8 },
  panel: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  placeholderCard: { marginHorizontal: 12, marginTop: 12, borderRadius: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyHeading: { fontWeight: '600', color: '#000000', marginTop: 16, textAlign: 'center' },
  emptyDetail: { color: '#757575', marginTop: 8, textAlign: 'center' },
  browse: {
    marginTop: 20,
    backgroundColor: mainBlue,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  browseText: { color: '#ffffff', fontWeight: '700' },
});
