// The questions a content row's download control asks: cancel a running download, delete a
// saved one, and the quality of a hosted video to save. Each closes by a tap outside it too.
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogTextColor, dialogTitleColor } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { mada } from '@/foundation/common/theme';
import { useNotifier } from '@/foundation/holders/holders';
import { Text } from '@/foundation/widgets/Text';

import type { ContentDownload } from '../holders/ContentDownload';

import { ask, DialogText } from './askDialog';
import { LearningIcons } from './learningIcons';

/** A yes-or-no question; true for "Yes", false however else it closed. */
function askYes(title: string, text: string, testID: string): Promise<boolean> {
  // The title and text are translated here because the dialog shows them as they stand, while the
  // button labels go in as keys. The button ids are built from the dialog's own, as in
  // "delete-download-dialog-yes".
  return ask({
    title: tr(title),
    testID,
    content: <DialogText text={tr(text)} />,
    no: { label: 'Cancel', testID: `${testID}-cancel`, style: styles.cancel },
    yes: { label: 'Yes', testID: `${testID}-yes` },
    gap,
  });
}

/**
 * Only asks: stopping the download is left to the caller, once the promise gives true.
 */
export function askCancelDownload(): Promise<boolean> {
  return askYes(
    'Cancel Download',
    'Are you sure that you want to cancel Downloading process',
    'cancel-download-dialog',
  );
}

export function askDeleteDownload(): Promise<boolean> {
  return askYes(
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
  // Listens to the download itself, so the marked option can change while the dialog stays open.
  useNotifier(download);
  return (
    <View accessibilityRole="radiogroup" testID="quality-options">
      {labels.map((label, index) => {
        // The choice is a position in `labels`, not a label, so two equal labels remain separate
        // options; the index in the key keeps them apart for React as well. A position outside the
        // list leaves every option unmarked.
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
  // A tap on an option sets the quality on the download at once, before either button is pressed.
  // Picking the third option and then closing with the first button gives false, yet index 2 has
  // already been set, so callers must take the result, not the choice, as the go-ahead.
  return ask({
    title: tr('Select video quality '),
    titleStyle: styles.qualityTitle,
    testID: 'quality-dialog',
    content: <QualityOptions download={download} labels={labels} />,
    no: { label: 'NOt Now', testID: 'quality-not-now' },
    yes: { label: 'Download', testID: 'quality-download' },
    gap,
  });
}

/**
 * Shared by the space between the dialog buttons and the space between a radio mark and its label.
 */
const gap = 16;

/**
 * `qualityTitle` replaces the dialogs' default title style as a whole, so the default's centring
 * does not carry over to it.
 */
const styles = StyleSheet.create({
  qualityTitle: { color: dialogTitleColor, fontFamily: mada(700) },
  cancel: { color: '#f44336', fontFamily: mada(600) },
  gap: { width: gap },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  optionLabel: { fontSize: 16, color: dialogTextColor },
});
