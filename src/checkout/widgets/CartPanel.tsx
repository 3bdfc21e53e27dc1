// The panel at the bottom of the cart: the coupon field with its Apply box, and the pay bar.
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { AppIcons } from '@/foundation/widgets/icons';
import { kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { Text, TextInput } from '@/foundation/widgets/Text';

/**
 * Shared by the check circle and the text beside it, so the two keep one colour.
 */
const couponGreen = '#2e7d32';

/**
 * The section keeps no state of its own: the owner holds the code and both flags, and passes them
 * back in after each change.
 */
export interface CouponSectionProps {
  code: string;
  /**
   * Receives the whole text on every edit, and the field shows only what comes back through code.
   */
  onChangeCode: (code: string) => void;
  /**
   * Takes precedence over applying: the Apply box is replaced by the check mark, so there is
   * nothing left to press. The field itself stays editable.
   */
  applied: boolean;
  /**
   * Swaps the label for a spinner and reports the box as busy to accessibility services. Presses
   * still reach onApply meanwhile.
   */
  applying: boolean;
  onApply: () => void;
}

/**
 * The field takes the screen width divided by 1.7, so 340 gives 200, and the Apply box or the
 * check mark shares the rest of the row. The keyboard is only asked for capitals; the typed text
 * is passed on as it is.
 */
export function CouponSection({
  code,
  onChangeCode,
  applied,
  applying,
  onApply,
}: CouponSectionProps) {
  const { width, sp } = useSizes();
  return (
    <View style={styles.coupon}>
      <TextInput
        testID="cart-coupon-field"
        value={code}
        onChangeText={onChangeCode}
        placeholder={tr('Enter your code ')}
        placeholderTextColor="#9e9e9e"
        autoCapitalize="characters"
        autoCorrect={false}
        style={[styles.field, { width: width / 1.7, fontSize: sp(12) }]}
      />
      {applied ? (
        <View testID="cart-coupon-applied" style={styles.applied}>
          <View style={styles.checkCircle}>
            <AppIcons name="check" size={14} color="#ffffff" />
          </View>
          <Text style={[styles.appliedText, { fontSize: sp(11) }]}>{tr('CouponApllied')}</Text>
        </View>
      ) : (
        <Pressable
          testID="cart-coupon-apply"
          accessibilityRole="button"
          accessibilityState={{ busy: applying }}
          onPress={onApply}
          style={styles.applyBox}
        >
          {applying ? (
            <ActivityIndicator testID="cart-coupon-applying" color="#000000" />
          ) : (
            <Text style={{ fontSize: sp(12) }}>{tr('Apply')}</Text>
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The whole bar is one button: the white box inside is a plain view, so a press anywhere on the
 * bar calls onPay. The total is compared with undefined and not tested for truth, so 0 is printed
 * as 0, while an unknown total leaves the place after the colon blank. An unknown total does not
 * disable the bar.
 */
export function CartPayBar({ total, onPay }: { total: number | undefined; onPay: () => void }) {
  const { sp } = useSizes();
  return (
    <Pressable testID="cart-pay-bar" accessibilityRole="button" onPress={onPay}>
      <LinearGradient
        colors={[kSecondRedColor, mainBlue]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.payBar}
      >
        <Text testID="cart-total" style={[styles.total, { fontSize: sp(13) }]}>
          {`${tr('total')} : ${total === undefined ? '' : String(total)}`}
        </Text>
        <View testID="cart-proceed" style={styles.proceed}>
          <Text style={[styles.proceedText, { fontSize: sp(12) }]}>{tr('Proceed To Pay')}</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The field and the Apply box share the height 44 so that they line up. The check circle is round
 * because its radius, 10, is half its side of 20. The applied text may shrink, which keeps a long
 * translation inside the row.
 */
const styles = StyleSheet.create({
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  field: {
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 10,
    paddingHorizontal: 10,
    height: 44,
    backgroundColor: '#ffffff',
    color: '#000000',
  },
  applyBox: {
    minWidth: 90,
    height: 44,
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  applied: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  checkCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: couponGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 4,
  },
  appliedText: { color: couponGreen, fontWeight: '600', flexShrink: 1 },
  payBar: {
    marginHorizontal: 12,
    marginBottom: 10,
    borderRadius: 15,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  total: { color: '#ffffff', fontWeight: '700' },
  proceed: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  proceedText: { color: mainBlue, fontWeight: '700' },
});
