// A purchasable coupon's page: its picture, name, price and instructor, and at the bottom the
// stepper that puts units into the cart or takes them out, one request per unit.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartProvider } from '@/cart/shared/holders';
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { myFlush } from '@/foundation/common/overlays';
import { getPrice, isThereNoDiscount } from '@/foundation/common/sharedFunctions';
import { useSizes } from '@/foundation/common/sizes';
import { mada } from '@/foundation/common/theme';
import { holders, useHolder, useNotifier } from '@/foundation/holders/holders';
import { useMounted } from '@/foundation/hooks/useMounted';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { secondaryAppBar } from '@/foundation/widgets/appBars';
import { GradientText, kSecondRedColor, linearGradient } from '@/foundation/widgets/sharedViews';
import { BouncingDots } from '@/foundation/widgets/spinners';
import { Text } from '@/foundation/widgets/Text';

import { CopounDetailsState, minusLooksOn, plusEnabled } from '../holders/CopounDetailsState';
import { priceText } from '../model/Copoun';
import { NetworkPicture } from '../widgets/NetworkPicture';
import { WalletIcons } from '../widgets/walletIcons';

/**
 * Two route names open this page, and both carry the coupon's id in their params.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'CopounDetailsScreen' | '/copounDetails'>;

const grey = '#9e9e9e';
/**
 * Serves as both the loading and the failure picture, so a failed download leaves the same image
 * in place.
 */
const picturePlaceholder = { asset: 'assets/placeholder/about_us.png' };

/**
 * The two buttons follow different rules. Plus uses one value for its press, accessibility state
 * and colour: with a limit of 3 it is red at 2 units and grey at 3. Minus is blocked only while a
 * removal runs; at 0 units it merely looks grey, and the press still reaches removeUnit. The cart
 * button with its badge exists only from one unit up, and opens the bottom navigation at index 3.
 */
function Stepper({ state }: { state: CopounDetailsState }) {
  const { bottom } = useSafeAreaInsets();
  // Undefined until the coupon has arrived, because the stepper is drawn during loading too;
  // plusEnabled has to cope with that.
  const limit = state.coupon?.maximumAvailable;
  const plusOn = plusEnabled(state.adding, state.quantity, limit);
  const minusOn = minusLooksOn(state.removing, state.quantity);
  return (
    <View testID="coupon-stepper" style={[styles.stepper, { paddingBottom: 12 + bottom }]}>
      <Pressable
        testID="coupon-minus"
        accessibilityRole="button"
        accessibilityLabel="-"
        accessibilityState={{ disabled: state.removing }}
        disabled={state.removing}
        onPress={() => void state.removeUnit()}
        style={styles.stepButton}
      >
        <WalletIcons
          testID="coupon-minus-icon"
          name="minus"
          size={30}
          color={minusOn ? kSecondRedColor : grey}
        />
      </Pressable>
      <Text testID="coupon-quantity" style={styles.quantity}>
        {String(state.quantity)}
      </Text>
      <Pressable
        testID="coupon-plus"
        accessibilityRole="button"
        accessibilityLabel="+"
        accessibilityState={{ disabled: !plusOn }}
        disabled={!plusOn}
        onPress={() => void state.addUnit()}
        style={styles.stepButton}
      >
        <WalletIcons
          testID="coupon-plus-icon"
          name="plus"
          size={30}
          color={plusOn ? kSecondRedColor : grey}
        />
      </Pressable>
      {state.quantity >= 1 && (
        <Pressable
          testID="coupon-cart"
          accessibilityRole="button"
          accessibilityLabel={tr('ShoppingCart')}
          onPress={() => pushRoute('MyBottomNavigationBar', { initialIndex: 3 })}
          style={styles.cartButton}
        >
          <WalletIcons name="cart" size={32} color={kSecondRedColor} />
          <View style={styles.badge}>
            <Text testID="coupon-cart-badge" style={styles.badgeText}>
              {String(state.quantity)}
            </Text>
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Draws whatever the state holds once loading ends. The coupon can still be missing then, so each
 * text falls back to an empty string instead of failing on a null coupon.
 */
function Details({ state }: { state: CopounDetailsState }) {
  const home = useHolder(HomeDataProvider);
  const { hp } = useSizes();
  const coupon = state.coupon;
  // Comes from the home data, not from the coupon; with no home model loaded the prices appear
  // without a currency.
  const currency = home.homeModel?.currency.currency ?? '';
  // The same text goes to getPrice and to isThereNoDiscount, so the main price and the struck-out
  // one agree on whether there is a reduction. For a cost of 100 reduced to 80 the row reads "80
  // EGP" and then "100EGP", as the old price is joined without a blank.
  const discount = priceText(coupon?.costDiscount);
  return (
    <ScrollView testID="coupon-details" contentContainerStyle={styles.content}>
      <NetworkPicture
        testID="coupon-picture"
        uri={coupon?.image}
        style={[styles.picture, { height: hp(45) }]}
        loading={picturePlaceholder}
        failed={picturePlaceholder}
      />
      <View style={styles.card}>
        <GradientText testID="coupon-name" paint={linearGradient} style={styles.name}>
          {coupon?.name ?? ''}
        </GradientText>
        <View style={styles.row}>
          <WalletIcons name="hand-coin" size={24} color={mainBlue} />
          <Text testID="coupon-price" style={styles.price}>
            {getPrice(priceText(coupon?.cost), discount, currency, 0)}
          </Text>
          {!isThereNoDiscount(discount) && (
            <Text testID="coupon-old-price" style={styles.oldPrice}>
              {`${coupon?.cost ?? ''}${currency}`}
            </Text>
          )}
        </View>
        <View style={styles.row}>
          <WalletIcons name="account" size={24} color={mainBlue} />
          <Text testID="coupon-instructor" style={styles.instructor}>
            {coupon?.instructorName ?? ''}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Owns the page's state object and passes that one object to Details and Stepper. Neither child
 * subscribes to it; they redraw because this component does.
 */
export function CopounDetailsScreen({ navigation, route }: Props) {
  useLocale();
  const mounted = useMounted();
  // The initializer runs once per mounted page, so later changes to the route params do not build
  // a new state. Hooks cannot be called inside it, which is why the cart holder is fetched with
  // holders.get. The flush callback checks the mounted ref at call time: a cart request may finish
  // after the page was left, and its message is then dropped.
  const [state] = useState(
    () =>
      new CopounDetailsState(route.params?.copounId, holders.get(CartProvider), {
        flush: (message, seconds) => {
          if (mounted.current) void myFlush(navigation, message, { duration: seconds });
        },
      }),
  );
  // The state object keeps its identity while its fields change, so React sees no difference by
  // itself. Without this subscription the page would not follow the end of loading or a new
  // quantity.
  useNotifier(state);
  // Waiting for a frame lets the loading view be drawn before the request begins. The cleanup
  // cancels a start that has not run yet; one already under way is not stopped by it, hence the
  // mounted check in flush.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void state.start());
    return () => cancelAnimationFrame(frame);
  }, [state]);

  // "Loading" is shown untranslated, and a coupon without a name leaves the bar empty.
  const title = state.loading ? 'Loading' : (state.coupon?.name ?? '');
  // The stepper stands outside the loading choice, so it keeps its place at the bottom while the
  // area above switches from dots to details.
  return (
    <View testID="coupon-details-screen" style={styles.page}>
      {secondaryAppBar('#ffffff', mainBlue, navigation, title)}
      {state.loading ? (
        <View testID="coupon-loading" style={styles.centre}>
          <BouncingDots size={40} color={mainBlue} />
        </View>
      ) : (
        <Details state={state} />
      )}
      <Stepper state={state} />
    </View>
  );
}

/**
 * The step buttons are circles because their radius, 26, is half their side of 52. The badge is
 * positioned absolutely with negative offsets so that it overhangs the cart button's corner. The
 * stepper sets both the shadow values, which iOS reads, and elevation, which Android needs for its
 * shadow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f3f8' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 14 },
  picture: { width: '100%', borderRadius: 15 },
  card: {
    marginTop: 14,
    padding: 16,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    alignItems: 'stretch',
  },
  name: { fontFamily: mada(700), fontSize: 22, textAlign: 'center', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 10 },
  price: { fontFamily: mada(700), fontSize: 18, color: '#000000' },
  oldPrice: {
    fontFamily: mada(500),
    fontSize: 15,
    color: grey,
    textDecorationLine: 'line-through',
  },
  instructor: { fontFamily: mada(500), fontSize: 16, color: '#3f4654' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    paddingTop: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  stepButton: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1.5,
    borderColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    fontFamily: mada(700),
    fontSize: 24,
    color: '#000000',
    minWidth: 60,
    textAlign: 'center',
  },
  cartButton: { marginHorizontal: 14, padding: 6 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
});
