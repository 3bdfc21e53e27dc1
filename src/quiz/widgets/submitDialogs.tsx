// The submit dialog with the attempt's counts (as `myDialog`: only its buttons and the back key
// close it), and the waiting dialog of a submission.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { dialogTitleColor, mainBlue } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { type CloseDialog, customDialog } from '@/foundation/common/overlays';
import { DialogTextButton } from '@/foundation/widgets/DialogTextButton';
import { kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { Text } from '@/foundation/widgets/Text';

import type { SubmitCounts } from '../model/attemptRules';

/** A row of the submit dialog: the label, then the value in a box of the colour. */
export function dialodeRow(color: string, label: string, value: string, valueColor = '#ffffff') {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <View style={[styles.valueBox, { backgroundColor: color }]}>
        <Text style={[styles.value, { color: valueColor }]}>{value}</Text>
      </View>
    </View>
  );
}

/** "Are you Sure ?" with the counts; only its buttons close it. */
export function showSubmitDialog(
  counts: SubmitCounts,
  onSubmit: () => void,
  onClosed: () => void,
): void {
  customDialog({
    title: tr('submit Quize'),
    dismissible: false,
    closeOnBack: true,
    testID: 'submit-dialog-box',
    onClosed,
    actions: (close) => [
      <DialogTextButton
        key="cancel"
        testID="submit-dialog-cancel"
        label="Cancel"
        upperCase={false}
        onPress={close}
      />,
      <DialogTextButton
        key="submit"
        testID="submit-dialog-submit"
        label="Submit"
        upperCase={false}
        onPress={() => {
          close();
          onSubmit();
        }}
      />,
    ],
    content: (
      <View testID="submit-dialog" style={styles.column}>
        <Text style={styles.sure}>{tr('Are you Sure ?')}</Text>
        <Text style={styles.youHave}>{tr('You have')}</Text>
        {dialodeRow('#2e7d32', tr('Answered Questions'), String(counts.answered))}
        {dialodeRow(
          'rgba(158,158,158,0.1)',
          tr('Not Answered Questions'),
          String(counts.notAnswered),
          '#000000',
        )}
        {dialodeRow(mainBlue, tr('Marked Questions'), String(counts.marked))}
      </View>
    ),
  });
}

/** The waiting dialog of a submission from the dialog; neither a tap outside nor back closes it. */
export function showLoaderDialog(): CloseDialog {
  return customDialog({
    title: '',
    dismissible: false,
    closeOnBack: false,
    testID: 'submit-waiting',
    actions: () => [],
    content: (
      <View style={styles.waiting}>
        <ActivityIndicator color={mainBlue} />
        <Text style={styles.waitingText}>{tr('Submit Quize ...')}</Text>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  sure: { color: dialogTitleColor, textAlign: 'center', fontSize: 16 },
  youHave: { fontSize: 15, color: '#3f4654' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowLabel: { flex: 1, fontSize: 15, color: '#3f4654' },
  valueBox: {
    borderRadius: 8,
    minWidth: 36,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
  },
  value: { fontWeight: '700', fontSize: 15 },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  waitingText: { color: kSecondRedColor, fontWeight: '600', fontSize: 16 },
});
