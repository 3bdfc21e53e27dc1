// One row of the cart: its picture, texts and price, and the delete control.
import type { CartModel } from '@/cart/shared/models';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { BundleCourse } from '@/course/shared/models';
import { mainBlue } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { AppIcons } from '@/foundation/widgets/icons';
import { colorPrimary } from '@/foundation/widgets/sharedViews';
import { Text } from '@/foundation/widgets/Text';

import { type CartRowKind, bundleRowFace, rowPrice } from '../model/cartRows';
import { CartPicture, type StandIn } from './CartPicture';

/**
 * Used for course, class and coupon rows; bundles have a picture of their own.
 */
const rowPlaceholder: StandIn = { asset: 'assets/placeholder/exp_course_placeholder.png' };
const bundlePlaceholder: StandIn = { asset: 'assets/placeholder/new_course.png' };

export interface CartRowCardProps {
  row: CartModel;
  kind: CartRowKind;
  /** The loaded bundle of a bundle row, or null. */
  bundle: BundleCourse | null;
  currency: string;
  /**
   * Handed on unchanged to rowPrice, which works out the price texts.
   */
  free: number | undefined;
  /**
   * Shows a spinner in place of the delete icon; the control stays pressable.
   */
  removing: boolean;
  /**
   * Null makes the card itself inert and takes away its button role. The delete control inside
   * keeps working.
   */
  onOpen: (() => void) | null;
  onRemove: () => void;
}

/**
 * The common shape each kind of row is turned into, so that the card's layout needs no branches by
 * kind.
 */
interface Face {
  title: string;
  image: string | null | undefined;
  loading: StandIn;
  failed: StandIn;
  lines: string[];
  /**
   * Both prices are kept as they come; rowPrice is the one to interpret them.
   */
  price: unknown;
  discountPrice: unknown;
}

/**
 * The switch has no default, so under strict type checking a kind added to CartRowKind without a
 * case here is reported as a missing return.
 */
function faceOf(row: CartModel, kind: CartRowKind, bundle: BundleCourse | null): Face {
  switch (kind) {
    // The only kind that shows a plain colour while its picture loads; the others use one and the
    // same asset for loading and failure.
    case 'course':
      return {
        title: row.title ?? '',
        image: row.image,
        loading: { color: mainBlue },
        failed: rowPlaceholder,
        lines: [row.instructor ?? ''],
        price: row.price,
        discountPrice: row.discountPrice,
      };
    case 'class':
      return {
        title: row.title ?? '',
        image: row.image,
        loading: rowPlaceholder,
        failed: rowPlaceholder,
        lines: [row.instructor ?? ''],
        price: row.price,
        discountPrice: row.discountPrice,
      };
    // The face is worked out from the row and the loaded bundle together, and bundleRowFace also
    // takes a bundle that is still null. The empty list means no text lines under the title.
    case 'bundle': {
      const face = bundleRowFace(row, bundle);
      return {
        title: face.title,
        image: face.image,
        loading: bundlePlaceholder,
        failed: bundlePlaceholder,
        lines: [],
        price: face.price,
        discountPrice: face.discountPrice,
      };
    }
    // Adds a second line with the amount: 3 gives the translated label followed by 3, and a
    // missing amount leaves that place blank. The discount price is left undefined, whatever the
    // row carries.
    case 'coupon':
      return {
        title: row.title ?? '',
        image: row.image,
        loading: rowPlaceholder,
        failed: rowPlaceholder,
        lines: [row.instructor ?? '', `${tr('amount')} : ${row.amount ?? ''}`],
        price: row.price,
        discountPrice: undefined,
      };
  }
}

/**
 * The row is first reduced to a face, then its prices to a badge text and an optional struck text,
 * which is drawn only when it is not null. The delete control lies inside the pressable card, and
 * the innermost pressable takes the touch, so deleting does not also open the row.
 */
export function CartRowCard({
  row,
  kind,
  bundle,
  currency,
  free,
  removing,
  onOpen,
  onRemove,
}: CartRowCardProps) {
  const { wp, sp } = useSizes();
  const face = faceOf(row, kind, bundle);
  const price = rowPrice(face.price, face.discountPrice, currency, free);
  // The base of the ids of the card's parts: id 702 gives cart-row-702, and its title
  // cart-row-702-title. Rows without an id share the bare prefix.
  const testID = `cart-row-${row.id ?? ''}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onOpen === null ? undefined : 'button'}
      disabled={onOpen === null}
      onPress={() => onOpen?.()}
      style={styles.card}
    >
      <CartPicture
        uri={face.image}
        loading={face.loading}
        failed={face.failed}
        style={[styles.picture, { width: wp(30) }]}
      />
      <View style={styles.texts}>
        <Text
          testID={`${testID}-title`}
          style={[styles.title, { fontSize: sp(13) }]}
          numberOfLines={2}
        >
          {face.title}
        </Text>
        {face.lines.map((line, index) => (
          <Text
            key={index}
            testID={`${testID}-line-${index}`}
            style={[styles.line, { fontSize: sp(11) }]}
          >
            {line}
          </Text>
        ))}
        <View style={styles.priceRow}>
          <View style={styles.prices}>
            <View
              testID={`${testID}-price`}
              style={[styles.badge, price.badge === '' ? styles.bare : null]}
            >
              <Text style={[styles.badgeText, { fontSize: sp(11) }]}>{price.badge}</Text>
            </View>
            {price.struck !== null && (
              <Text testID={`${testID}-struck`} style={[styles.struck, { fontSize: sp(10) }]}>
                {price.struck}
              </Text>
            )}
          </View>
          <Pressable
            testID={`${testID}-remove`}
            accessibilityRole="button"
            accessibilityLabel={tr('Delete')}
            accessibilityState={{ busy: removing }}
            hitSlop={8}
            onPress={onRemove}
            style={styles.remove}
          >
            {removing ? (
              <ActivityIndicator testID={`${testID}-removing`} color={mainBlue} />
            ) : (
              <AppIcons name="delete" size={26} color={mainBlue} />
            )}
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture stretches to the card's height, at least 110, and the card's hidden overflow trims
 * it to the rounded corners. The bare style removes the badge's padding when its text is empty, so
 * no coloured patch remains. The delete control measures 40 and its hitSlop adds 8 on each side,
 * which makes a touch area of 56.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    overflow: 'hidden',
    minHeight: 110,
  },
  picture: { alignSelf: 'stretch' },
  texts: { flex: 1, padding: 10, justifyContent: 'space-between' },
  title: { fontWeight: '700', color: '#000000' },
  line: { color: '#757575', marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  prices: { flex: 1, alignItems: 'flex-start' },
  badge: {
    backgroundColor: colorPrimary,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  bare: { paddingHorizontal: 0, paddingVertical: 0 },
  badgeText: { color: '#ffffff', fontWeight: '600' },
  struck: { color: '#e53935', textDecorationLine: 'line-through', marginTop: 3 },
  remove: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
