// The what-you-will-learn rows of a course: an icon and the point's text each.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { Include } from '@/catalogue/shared/models';
import { decorativeImage } from '@/foundation/common/imageLabels';
import { useLocale } from '@/foundation/common/localization';
import { assetImage } from '@/foundation/widgets/assetImages';
import { Text } from '@/foundation/widgets/Text';

const requirementsIcon = assetImage('assets/icons/requirements.png');

export function PointRow({
  detail,
  color,
  testID,
}: {
  detail: string | undefined;
  color?: string;
  testID: string;
}) {
  const { rtl } = useLocale();
  return (
    <View testID={testID} style={styles.row}>
      {requirementsIcon !== null && (
        <Image
          {...decorativeImage}
          testID={`${testID}-icon`}
          source={requirementsIcon}
          style={[styles.icon, rtl && styles.mirrored]}
          contentFit="contain"
        />
      )}
      <Text style={[styles.text, color === undefined ? null : { color }]} numberOfLines={3}>
        {detail ?? ''}
      </Text>
    </View>
  );
}

export function KeyPoints({ data }: { data: readonly Include[] }) {
  return (
    <View testID="key-points">
      {data.map((point, index) => (
        <PointRow key={point.id ?? index} detail={point.detail} testID="key-point" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 18, marginVertical: 6 },
  icon: { width: 20, height: 20, marginHorizontal: 5 },
  mirrored: { transform: [{ scaleX: -1 }] },
  text: { flex: 1, fontSize: 15 },
});
