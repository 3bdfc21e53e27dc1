// The progress dialog of an e-mail sign-in; a tap outside closes it.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb, mainBlue } from '@/foundation/widgets/sharedViews';
import { tr } from '@/foundation/common/localization';
import { type CloseDialog, customDialog } from '@/foundation/common/overlays';
import { Text } from '@/foundation/widgets/Text';

export function showLoaderDialog(): CloseDialog {
  return customDialog({
    title: '',
    titleStyle: styles.noTitle,
    content: (
      <View style={styles.progressRow}>
        <ActivityIndicator color={mainBlue} size="large" />
        <Text style={styles.progressText}>{tr('Signing In ...')}</Text>
      </View>
    ),
    actions: () => [],
    dismissible: true,
    testID: 'sign-in-progress',
  });
}

const styles = StyleSheet.create({
  progressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 20 },
  progressText: { fontSize: 16, color: argb(0xff3f4654) },
  noTitle: { display: 'none' },
});
