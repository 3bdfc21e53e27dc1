// A raised card to choose one of several options: a radio mark, the option's title and its
// picture. The card and its radio mark take separate handlers, since some pages treat a tap on
// the chosen card's radio mark differently from a tap on the card.
import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { decorativeImage } from '@/foundation/common/imageLabels';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';

export interface RadioPictureCardProps {
  /** The card's test id; its radio mark takes the same id with "-radio" appended. */
  testID: string;
  title: string;
  picture: ImageSource | number | null;
  chosen: boolean;
  onCard: () => void;
  onRadio: () => void;
  titleSize: number;
  pictureWidth: number;
  pictureHeight: number;
}

export function RadioPictureCard({
  testID,
  title,
  picture,
  chosen,
  onCard,
  onRadio,
  titleSize,
  pictureWidth,
  pictureHeight,
}: RadioPictureCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={title}
      onPress={onCard}
      style={styles.card}
    >
      <Pressable
        testID={`${testID}-radio`}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        accessibilityLabel={title}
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
      <Text style={[styles.title, { fontSize: titleSize }]} numberOfLines={2}>
        {title}
      </Text>
      <View style={{ width: pictureWidth, height: pictureHeight }}>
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
  title: { flex: 1, fontWeight: '600', textAlign: 'center', color: '#000000' },
  fill: { width: '100%', height: '100%' },
});
