// The coupon button of a course not bought yet, and its dialog: a code buys the course at once.
// The dialog has no title, and its buttons show their labels as translated.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CartProvider } from '@/cart/shared/holders';
import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { customDialog, myFlush } from '@/foundation/common/overlays';
import { holders } from '@/foundation/holders/holders';
import { DialogTextButton } from '@/foundation/widgets/DialogTextButton';
import { AppIcons } from '@/foundation/widgets/icons';
import { TrianglePainter } from '@/foundation/widgets/painters';
import { Text, TextInput } from '@/foundation/widgets/Text';

import type { CourseDetailState } from '../holders/CourseDetailState';

function CouponField({ state }: { state: CourseDetailState }) {
  useLocale();
  return (
    <View>
      <Text style={styles.label}>{tr('EnterCoupon')}</Text>
      <TextInput
        testID="coupon-field"
        autoFocus
        defaultValue={state.couponText}
        placeholder={tr('enter your coupon')}
        onChangeText={(text) => state.setCouponText(text)}
        style={styles.input}
      />
    </View>
  );
}

function apply(state: CourseDetailState): void {
  void state.applyCoupon(state.couponText, holders.get(CartProvider)).then((message) => {
    if (message !== undefined) void myFlush(null, message, { duration: 2, look: 'plain' });
  });
}

function openCouponDialog(state: CourseDetailState): void {
  customDialog({
    testID: 'coupon-dialog',
    dismissible: true,
    content: <CouponField state={state} />,
    actions: (close) => [
      <DialogTextButton
        key="back"
        label="go_back"
        testID="coupon-back"
        upperCase={false}
        onPress={close}
      />,
      <DialogTextButton
        key="apply"
        label="add_coupon"
        testID="coupon-apply"
        upperCase={false}
        onPress={() => {
          close();
          apply(state);
        }}
      />,
    ],
  });
}

export function CouponBlock({ state }: { state: CourseDetailState }) {
  useLocale();
  return (
    <View testID="coupon-block" style={styles.area}>
      <TrianglePainter
        width={24}
        height={12}
        strokeColor="#ffffff"
        paintingStyle="fill"
        strokeWidth={1}
      />
      <View style={styles.box}>
        {state.applyingCoupon ? (
          <ActivityIndicator testID="coupon-busy" color={mainBlue} style={styles.busy} />
        ) : (
          <Pressable
            testID="coupon-button"
            accessibilityRole="button"
            onPress={() => openCouponDialog(state)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonLabel}>{tr('add_coupon')}</Text>
            <AppIcons name="gift-outline" size={18} color="#ffffff" style={styles.gift} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', marginHorizontal: 12, marginTop: 4 },
  box: {
    alignSelf: 'stretch',
    backgroundColor: '#ffffff',
    borderRadius: 15,
    padding: 12,
    alignItems: 'center',
  },
  busy: { marginVertical: 13 },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
  gift: { position: 'absolute', top: 6, right: 18 },
  label: { fontSize: 13, color: '#616161', marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 10,
    paddingHorizontal: 10,
    height: 44,
    fontSize: 16,
    minWidth: 240,
  },
});
