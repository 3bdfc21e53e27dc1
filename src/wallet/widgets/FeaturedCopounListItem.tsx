// One featured coupon's card: its picture, the price badge (with the old price struck through
// when reduced), its name and who offers it. A tap opens the coupon's page.
import { Pressable, StyleSheet, View } from 'react-native';

import { HomeDataProvider } from '@/catalogue/shared/holders';
import { cardFrame } from '@/catalogue/shared/views';
import { useLocale } from '@/foundation/common/localization';
import { getPrice, isThereNoDiscount } from '@/foundation/common/sharedFunctions';
import { useSizes } from '@/foundation/common/sizes';
import { mada } from '@/foundation/common/theme';
import { useHolder } from '@/foundation/holders/holders';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { colorPrimary } from '@/foundation/widgets/sharedViews';
import { Text } from '@/foundation/widgets/Text';

import { type Copoun, priceText } from '../model/Copoun';
import { NetworkPicture } from './NetworkPicture';

/**
 * Serves both while loading and after a failure, so a picture that cannot be loaded leaves the
 * card looking as it did. The path must be listed in walletImages, or nothing is drawn in its
 * place.
 */
const placeholder = { asset: 'assets/placeholder/featured.png' };
const oldPriceRed = '#f44336';

/** The card's width: the screen width ÷ 1.6 in portrait, 40 % of it in landscape. */
export function useCouponCardWidth(): number {
  // A portrait screen 400 wide gives 400 / 1.6 = 250. The loading placeholders take their width
  // from here too, so the strip does not change its card width when the coupons arrive.
  const { width, wp, isLandscape } = useSizes();
  return isLandscape ? wp(40) : width / 1.6;
}

/**
 * A coupon without an id ignores the tap. The check is for undefined alone, so an id of 0 still
 * opens; the id travels as text because the route's parameter is one, 12 becoming "12".
 */
export function openCopoun(id: number | undefined): void {
  if (id === undefined) return;
  pushRoute('CopounDetailsScreen', { copounId: String(id) });
}

/**
 * The card subscribes to the home holder for the currency alone; the coupon itself comes from the
 * list.
 */
export function FeaturedCopounListItem({ copoun }: { copoun: Copoun }) {
  useLocale();
  const home = useHolder(HomeDataProvider);
  const { height } = useSizes();
  const width = useCouponCardWidth();
  // Empty until the home model is in; the holder's announcement then redraws the card with the
  // currency.
  const currency = home.homeModel?.currency.currency ?? '';
  // Cost and reduced cost go through priceText first, so that getPrice and isThereNoDiscount judge
  // the same text. In the list's test, coupon 1 shows "80 EGP" in the badge.
  const price = getPrice(priceText(copoun.cost), priceText(copoun.costDiscount), currency, 0);
  // Decides the struck-through price alone, not the badge. Coupon 1 in the list's test is reduced
  // and adds "100 EGP", built from its plain cost; coupon 2 is not and shows its badge only.
  const reduced = !isThereNoDiscount(priceText(copoun.costDiscount));
  // Coupons without an id share "coupon-card-x", so a lookup by test id cannot tell them apart.
  const testID = `coupon-card-${copoun.id ?? 'x'}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={copoun.name}
      onPress={() => openCopoun(copoun.id)}
      style={[cardFrame, { width }]}
    >
      <NetworkPicture
        testID={`${testID}-picture`}
        uri={copoun.image}
        style={[styles.picture, { height: height / 4.2 }]}
        loading={placeholder}
        failed={placeholder}
      />
      <View style={styles.body}>
        <View style={styles.priceRow}>
          <View style={[styles.badge, price === '' && styles.emptyBadge]}>
            <Text testID={`${testID}-price`} style={styles.badgeText} numberOfLines={1}>
              {price}
            </Text>
          </View>
          {reduced && (
            <Text testID={`${testID}-old-price`} style={styles.oldPrice} numberOfLines={1}>
              {`${copoun.cost ?? ''} ${currency}`}
            </Text>
          )}
        </View>
        <Text testID={`${testID}-name`} style={styles.name} numberOfLines={2}>
          {copoun.name ?? ''}
        </Text>
        <Text testID={`${testID}-by`} style={styles.byLine} numberOfLines={2}>
          {copoun.instructorName ?? copoun.details ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture's height is missing here because it follows the screen: 840 high gives 840 / 4.2 =
 * 200. emptyBadge takes away the badge's padding when there is no price text, as the padding alone
 * would still paint a small coloured patch. The price row wraps, so a long old price moves below
 * the badge instead of being squeezed beside it.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  badge: {
    backgroundColor: colorPrimary,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  emptyBadge: { paddingHorizontal: 0, paddingVertical: 0 },
  badgeText: { color: '#ffffff', fontFamily: mada(700), fontSize: 13 },
  oldPrice: {
    color: oldPriceRed,
    fontSize: 13,
    textDecorationLine: 'line-through',
  },
  name: {
    fontFamily: mada(700),
    fontSize: 16,
    textAlign: 'center',
    color: '#000000',
    marginTop: 10,
  },
  byLine: {
    fontFamily: mada(400),
    fontSize: 13,
    textAlign: 'center',
    color: '#616161',
    marginTop: 4,
  },
});
