// The add-to-cart and buy-now buttons that the course and bundle pages show under their headers.
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { decorativeImage } from '@/foundation/common/imageLabels';
import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { assetImage } from '@/foundation/widgets/assetImages';
import { TrianglePainter } from '@/foundation/widgets/painters';
import { Text } from '@/foundation/widgets/Text';

const cartIcon = assetImage('assets/icons/addtocart.png');
const buyIcon = assetImage('assets/icons/buynow.png');

export interface AddAndBuyButtonsProps {
  /** Test ids of the block, the two buttons and their spinners. */
  testIDs: { block: string; add: string; addBusy: string; buy: string; buyBusy: string };
  inCart: boolean;
  adding: boolean;
  buying: boolean;
  onAdd(): void;
  onBuy(): void;
}

export function AddAndBuyButtons({
  testIDs,
  inCart,
  adding,
  buying,
  onAdd,
  onBuy,
}: AddAndBuyButtonsProps) {
  useLocale();
  const { width } = useSizes();
  const buttonWidth = width * 0.86;

  return (
    <View testID={testIDs.block} style={styles.area}>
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
          testID={testIDs.add}
          accessibilityRole="button"
          accessibilityState={{ busy: adding }}
          onPress={onAdd}
          style={({ pressed }) => [
            styles.button,
            styles.addButton,
            { width: buttonWidth },
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.labelBox}>
            {adding ? (
              <ActivityIndicator testID={testIDs.addBusy} color="#ffffff" />
            ) : (
              <Text style={styles.addLabel}>{tr(inCart ? 'GoToCart' : 'AddToCart')}</Text>
            )}
          </View>
          {cartIcon !== null && (
            <Image
              {...decorativeImage}
              source={cartIcon}
              style={styles.icon}
              tintColor="#ffffff"
              contentFit="contain"
            />
          )}
        </Pressable>
        <Pressable
          testID={testIDs.buy}
          accessibilityRole="button"
          accessibilityState={{ busy: buying }}
          onPress={onBuy}
          style={({ pressed }) => [
            styles.button,
            styles.buyButton,
            { width: buttonWidth },
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.labelBox}>
            {buying ? (
              <ActivityIndicator testID={testIDs.buyBusy} color="#000000" />
            ) : (
              <Text style={styles.buyLabel}>{tr('BUY NOW')}</Text>
            )}
          </View>
          {buyIcon !== null && (
            <Image
              {...decorativeImage}
              source={buyIcon}
              style={styles.icon}
              tintColor="#808080"
              contentFit="contain"
            />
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
