// What an information page shows instead of its content: the spinner, or the failure text.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { Text } from '@/foundation/widgets/Text';

/**
 * The testID sits on the indicator and not on the wrapper around it.
 */
export function PageLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID={testID} color={mainBlue} size="large" />
    </View>
  );
}

/**
 * The text is translated while drawing and nothing here subscribes to the locale, so after a
 * language change it is renewed when the parent draws again, as FaqPage does through useLocale.
 */
export function PageFailed({ testID }: { testID: string }) {
  return (
    <View style={styles.centre}>
      <Text testID={testID} style={styles.failed}>
        {tr('Oops ! Something Went Wrong')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failed: { color: '#3f4654', fontSize: 16, textAlign: 'center' },
});
