// The questions a content row's download control asks: cancel a running download, delete a
// saved one, and the quality of a hosted video to save. Each closes by a tap outside it too.
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogTextColor, dialogTitleColor } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { customDialog } from '@/foundation/common/overlays';
import { mada } from '@/foundation/common/theme';
import { useNotifier } from '@/foundation/holders/holders';
import { DialogTextButton } from '@/foundation/widgets/DialogTextButton';
import { Text } from '@/foundation/widgets/Text';

import type { ContentDownload } from '../holders/ContentDownload';

import { LearningIcons } from './learningIcons';

/** A yes-or-no question; true for "Yes", false however else it closed. */
function ask(title: string, text: string, testID: string): Promise<boolean> {
  return new Promise((resolve) => {
    let answer = false;
    customDialog({
      title: tr(title),
      titleStyle: styles.title,
      testID,
      dismissible: true,
      onClosed: () => resolve(answer),
      content: <Text style={styles.text}>{tr(text)}</Text>,
      actions: (close) => [
        <DialogTextButton
          key="cancel"
          label="Cancel"
          testID={`${testID}-cancel`}
          look={{ label: styles.cancel }}
          onPress={close}
        />,
        <View key="gap" style={styles.gap} />,
        <DialogTextButton
          key="yes"
          label="Yes"
          testID={`${testID}-yes`}
          look={{ label: styles.action }}
          onPress={() => {
            answer = true;
            close();
          }}
        />,
      ],
    });
  });
}

export function askCancelDownload(): Promise<boolean> {
  return ask(
    'Cancel Download',
    'Are you sure that you want to cancel Downloading process',
    'cancel-download-dialog',
  );
}

export function askDeleteDownload(): Promise<boolean> {
  return ask(
    'Confirm Delete Downlaoded File',
    'Are you sure that you want to delete this doenloaded file',
    'delete-download-dialog',
  );
}

function QualityOptions({
  download,
  labels,
}: {
  download: ContentDownload;
  labels: readonly string[];
}) {
  useLocale();
  useNotifier(download);
  return (
    <View accessibilityRole="radiogroup" testID="quality-options">
      {labels.map((label, index) => {
        const chosen = download.chosenQuality === index;
        return (
          <Pressable
            key={`${label}-${index}`}
            testID={`quality-option-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={label}
            onPress={() => download.setChosenQuality(index)}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          >
            <LearningIcons
              name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
              size={24}
              color={dialogTitleColor}
            />
            <View style={styles.gap} />
            <Text style={styles.optionLabel}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The quality dialog; true when "Download" closed it. The choice stays with the row. */
export function chooseVideoQuality(
  download: ContentDownload,
  labels: readonly string[],
): Promise<boolean> {
  return new Promise((resolve) => {
    let answer = false;
    customDialog({
      title: tr('Select video quality '),
      titleStyle: styles.qualityTitle,
      testID: 'quality-dialog',
      dismissible: true,
      onClosed: () => resolve(answer),
      content: <QualityOptions download={download} labels={labels} />,
      actions: (close) => [
        <DialogTextButton
          key="not-now"
          label="NOt Now"
          testID="quality-not-now"
          look={{ label: styles.action }}
          onPress={close}
        />,
        <View key="gap" style={styles.gap} />,
        <DialogTextButton
          key="download"
          label="Download"
          testID="quality-download"
          look={{ label: styles.action }}
          onPress={() => {
            answer = true;
            close();
          }}
        />,
      ],
    });
  });
}

const styles = StyleSheet.create({
  title: { color: dialogTitleColor, fontFamily: mada(700), textAlign: 'center' },
  qualityTitle: { color: dialogTitleColor, fontFamily: mada(700) },
  text: { color: dialogTextColor, fontFamily: mada(400), fontSize: 16, textAlign: 'center' },
  cancel: { color: '#f44336', fontFamily: mada(600) },
  action: { color: dialogTitleColor, fontFamily: mada(600) },
  gap: { width: 16 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  optionLabel: { fontSize: 16, color: dialogTextColor },
});
