// The two-button questions of the content rows: a first button that only closes, and a second
// that answers yes. Each closes by a tap outside it too.
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { dialogTextColor, dialogTitleColor } from '@/foundation/common/colors';
import { customDialog } from '@/foundation/common/overlays';
import { mada } from '@/foundation/common/theme';
import { DialogTextButton } from '@/foundation/widgets/DialogTextButton';
import { Text } from '@/foundation/widgets/Text';

export interface DialogButton {
  /** A translation key. */
  label: string;
  testID: string;
  /** The label's look; the dialogs' action look when left out. */
  style?: TextStyle;
}

export interface AskOptions {
  /** Shown as it stands. */
  title: string;
  titleStyle?: TextStyle;
  testID: string;
  content: ReactNode;
  no: DialogButton;
  yes: DialogButton;
  /** The space between the two buttons. */
  gap: number;
}

/** True when the second button closed the dialog, false however else it closed. */
export function ask({ title, titleStyle, testID, content, no, yes, gap }: AskOptions) {
  return new Promise<boolean>((resolve) => {
    let answer = false;
    customDialog({
      title,
      titleStyle: titleStyle ?? dialogStyles.title,
      testID,
      dismissible: true,
      onClosed: () => resolve(answer),
      content,
      actions: (close) => [
        <DialogTextButton
          key="no"
          label={no.label}
          testID={no.testID}
          look={{ label: no.style ?? dialogStyles.action }}
          onPress={close}
        />,
        <View key="gap" style={{ width: gap }} />,
        <DialogTextButton
          key="yes"
          label={yes.label}
          testID={yes.testID}
          look={{ label: yes.style ?? dialogStyles.action }}
          onPress={() => {
            answer = true;
            close();
          }}
        />,
      ],
    });
  });
}

/** A question's text, shown as it stands. */
export function DialogText({ text }: { text: string }) {
  return <Text style={dialogStyles.text}>{text}</Text>;
}

export const dialogStyles = StyleSheet.create({
  title: { color: dialogTitleColor, fontFamily: mada(700), textAlign: 'center' },
  text: { color: dialogTextColor, fontFamily: mada(400), fontSize: 16, textAlign: 'center' },
  action: { color: dialogTitleColor, fontFamily: mada(600) },
});
