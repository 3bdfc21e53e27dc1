// The shell's two questions: may the app send notifications, and does the user really want to
// leave the app.
import { StyleSheet, Text } from 'react-native';

import { dialogTextColor } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { logFailure } from '@/platform/log';
import { myDialog } from '@/foundation/common/overlays';
import { mada } from '@/foundation/common/theme';
import { DialogTextButton } from '@/foundation/widgets/DialogTextButton';
import { localNotifications } from '@/platform/localNotifications';
import { opener } from '@/platform/opener';

import { navigatorKey } from '../routes/navigatorKey';

interface QuestionButton {
  /** A translation key. */
  label: string;
  testID: string;
  onPress(close: () => void): void;
}

/** A question in the shared dialog look; `title` and `text` are translation keys. */
function askInShell(title: string, text: string, buttons: readonly QuestionButton[]): void {
  myDialog(
    navigatorKey,
    (close) =>
      buttons.map((button) => (
        <DialogTextButton
          key={button.testID}
          label={button.label}
          testID={button.testID}
          onPress={() => button.onPress(close)}
        />
      )),
    <Text style={styles.text}>{tr(text)}</Text>,
    tr(title),
  );
}

/** Asks for permission through a dialog unless notifications are already allowed. */
export async function askNotificationPermission(): Promise<void> {
  let allowed = false;
  try {
    allowed = await localNotifications.isAllowed();
  } catch (error) {
    logFailure('notification permission ', error);
  }
  if (allowed) return;
  let asking = false;
  askInShell('Allow Notification', 'Our app would like to send you notifications ', [
    { label: "Don't allow", testID: 'permission-deny', onPress: (close) => close() },
    {
      label: 'Allow',
      testID: 'permission-allow',
      onPress: (close) => {
        if (asking) return;
        asking = true;
        localNotifications
          .requestPermission()
          .catch((error: unknown) => logFailure('notification permission ', error))
          .finally(close);
      },
    },
  ]);
}

/** The exit question of the back key; the shell itself never leaves on that key. */
export function onBackPressed(): boolean {
  askInShell('Confirm Exit', 'Are you sure that you want to exit', [
    { label: 'Cancel', testID: 'exit-cancel', onPress: (close) => close() },
    {
      label: 'Yes',
      testID: 'exit-yes',
      onPress: (close) => {
        opener.closeApp();
        close();
      },
    },
  ]);
  return true;
}

const styles = StyleSheet.create({
  text: { color: dialogTextColor, fontFamily: mada(400), fontSize: 16 },
});
