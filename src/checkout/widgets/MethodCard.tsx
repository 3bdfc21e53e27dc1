// A payment method's card on the checkout: its radio mark, title and picture.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { decorativeImage } from '@/foundation/common/imageLabels';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';

import type { PaymentMethod } from '../model/paymentMethods';
import { checkoutPicture } from './checkoutImages';

export interface MethodCardProps {
  method: PaymentMethod;
  chosen: boolean;
  onCard: () => void;
  onRadio: () => void;
}

export function MethodCard({ method, chosen, onCard, onRadio }: MethodCardProps) {
  const picture = checkoutPicture(method.image);
  return (
    <Pressable
      testID={`method-${method.index}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={method.title}
      onPress={onCard}
      style={styles.card}
    >
      <Pressable
        testID={`method-${method.index}-radio`}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        accessibilityLabel={method.title}
        hitSlop={8}
        onPress={onRadio}
        style={styles.radio}
      >
        <AppIcons
          name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
          size={24}
          color={chosen ? mainBlue : '#757575'}
        />
      </Pressable>
      <Text style={styles.title} numberOfLines={2}>
        {method.title}
      </Text>
      <View style={styles.picture}>
        {picture !== null && (
          <Image {...decorativeImage} source={picture} style={styles.fill} contentFit="contain" />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  radio: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 22, fontWeight: '600', textAlign: 'center', color: '#000000' },
  picture: { width: 140, height: 80 },
  fill: { width: '100%', height: '100%' },
});
