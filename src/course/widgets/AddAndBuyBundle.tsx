// The add-to-cart and buy-now buttons of the bundle page, for a bundle not bought yet.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CartProvider } from '@/cart/provider/CartProvider';
import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { myFlush } from '@/foundation/common/overlays';
import { useSizes } from '@/foundation/common/sizes';
import { Routes } from '@/foundation/navigation/routeNames';
import { pushRoute } from '@/foundation/navigation/routeOpening';
import { useHolder } from '@/foundation/state/holders';
import { assetImage } from '@/foundation/widgets/assetImages';
import { TrianglePainter } from '@/foundation/widgets/painters';
import { Text } from '@/foundation/widgets/Text';

import { AddAndBuyBundleState, type BundleBlockOutcome } from '../provider/AddAndBuyBundleState';
import { useBundleNotifier } from '../provider/useBundleNotifier';

const cartIcon = assetImage('assets/icons/addtocart.png');
const buyIcon = assetImage('assets/icons/buynow.png');

function follow(outcome: BundleBlockOutcome): void {
  switch (outcome.kind) {
    case 'cart':
      // The shell over the current screens, on its cart tab; the bundle page stays beneath.
      pushRoute(Routes.MyBottomNavigationBar, { initialIndex: 3 });
      return;
    case 'message':
      void myFlush(null, outcome.text, { duration: 3 });
      return;
    case 'busy':
      return;
  }
}

export function AddAndBuyBundle({ bundleId }: { bundleId: number }) {
  useLocale();
  const cart = useHolder(CartProvider);
  const [state] = useState(() => new AddAndBuyBundleState(bundleId));
  useBundleNotifier(state);
  const { width } = useSizes();
  const inCart = cart.checkBundle(bundleId);
  const buttonWidth = width * 0.86;

  return (
    <View testID="add-and-buy-bundle" style={styles.area}>
      <TrianglePainter
        width={24}
        height={12}
        style={styles.triangle}
        strokeColor="#ffffff"
        paintingStyle="fill"
        strokeWidth={1}
      />
      <View style={styles.box}>
        <Pressable
          testID="bundle-add-to-cart"
          accessibilityRole="button"
          accessibilityState={{ busy: state.adding }}
          onPress={() => void state.addToCart(cart).then(follow)}
          style={({ pressed }) => [
            styles.button,
            styles.addButton,
            { width: buttonWidth },
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.labelBox}>
            {state.adding ? (
              <ActivityIndicator testID="bundle-add-to-cart-busy" color="#ffffff" />
            ) : (
              <Text style={styles.addLabel}>{tr(inCart ? 'GoToCart' : 'AddToCart')}</Text>
            )}
          </View>
          {cartIcon !== null && (
            <Image source={cartIcon} style={styles.icon} tintColor="#ffffff" contentFit="contain" />
          )}
        </Pressable>
        <Pressable
          testID="bundle-buy-now"
          accessibilityRole="button"
          accessibilityState={{ busy: state.buying }}
          onPress={() => void state.buyNow(cart, inCart).then(follow)}
          style={({ pressed }) => [
            styles.button,
            styles.buyButton,
            { width: buttonWidth },
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.labelBox}>
            {state.buying ? (
              <ActivityIndicator testID="bundle-buy-now-busy" color="#000000" />
            ) : (
              <Text style={styles.buyLabel}>{tr('BUY NOW')}</Text>
            )}
          </View>
          {buyIcon !== null && (
            <Image source={buyIcon} style={styles.icon} tintColor="#808080" contentFit="contain" />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', marginHorizontal: 12 },
  triangle: { alignSelf: 'center' },
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 15,
    paddingVertical: 12,
  },
  button: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginVertical: 6,
  },
  addButton: { backgroundColor: mainBlue },
  buyButton: { backgroundColor: '#ffffff' },
  pressed: { opacity: 0.85 },
  labelBox: { flex: 1, alignItems: 'center' },
  addLabel: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
  buyLabel: { color: '#000000', fontWeight: '700', fontSize: 16 },
  icon: { width: 24, height: 24 },
});
