// What a course without videos shows in place of its playlist or content; the back action
// closes it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr, useLocale } from '@/foundation/common/localization';
import { assetImage } from '@/foundation/widgets/assetImages';
import { Text } from '@/foundation/widgets/Text';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { backKey } from '@/platform/backKey';

/**
 * The picture is looked up once when the module loads. The result can be null, in which case the
 * page shows its two texts alone.
 */
const picture = assetImage('assets/images/emptycourses.png');

type Props = NativeStackScreenProps<RootStackParamList, 'EmptyVideosPage'>;

export function EmptyVideosPage({ navigation }: Props) {
  useLocale();
  // No bar: the back key (the browser's back button on the web build) leaves it.
  useEffect(
    () =>
      backKey.onBackPress(() => {
        // Returning true marks the press as handled, as in React Native's BackHandler, so the
        // default back action does not follow goBack. The effect returns what onBackPress gives,
        // which React runs as cleanup when the page closes or the navigation object changes.
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
  return (
    <View testID="empty-videos-page" style={styles.page}>
      <View style={styles.column}>
        {picture !== null && <Image source={picture} style={styles.picture} contentFit="contain" />}
        <Text style={styles.title}>{tr('No videos to show')}</Text>
        <Text style={styles.text}>{tr("Looks like your admin haven't add videos in here")}</Text>
      </View>
    </View>
  );
}

/**
 * The bottom margin of 40 counts in the centring, so the 350 high column sits 20 above the middle
 * of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  column: { height: 350, marginBottom: 40, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 180, height: 180 },
  title: { fontSize: 20, fontWeight: '600', marginTop: 12 },
  text: {
    fontSize: 15,
    color: 'rgba(0, 0, 0, 0.7)',
    textAlign: 'center',
    width: 200,
    marginTop: 8,
  },
});
