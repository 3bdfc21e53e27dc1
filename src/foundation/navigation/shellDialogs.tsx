// The shell's two questions: may the app send notifications, and does the user really want to
// leave the app.
import { StyleSheet, Text } from 'react-native';

import { dialogTextColor } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { logFailure } from '@/foundation/common/log';
import { myDialog } from '@/foundation/common/overlays';
import { mada } from '@/foundation/common/theme';
import { DialogTextButton } from '@/foundation/widgets/DialogTextButton';
import { localNotifications } from '@/platform/localNotifications';
import { opener } from '@/platform/opener';

import { navigatorKey } from './navigatorKey';

function DialogText({ children }: { children: string }) {
  return <Text style={styles.text}>{children}</Text>;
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
  myDialog(
    navigatorKey,
    (close) => [
      <DialogTextButton key="deny" label="Don't allow" onPress={close} testID="permission-deny" />,
      <DialogTextButton
        key="allow"
        label="Allow"
        testID="permission-allow"
        onPress={() => {
          if (asking) return;
          asking = true;
          localNotifications
            .requestPermission()
            .catch((error: unknown) => logFailure('notification permission ', error))
            .finally(close);
        }}
      />,
    ],
    <DialogText>{tr('Our app would like to send you notifications ')}</DialogText>,
    tr('Allow Notification'),
  );
}

/** The exit question of the back key; the shell itself never leaves on that key. */
export function onBackPressed(): boolean {
  myDialog(
    navigatorKey,
    (close) => [
      <DialogTextButton key="cancel" label="Cancel" onPress={close} testID="exit-cancel" />,
      <DialogTextButton
        key="yes"
        label="Yes"
        testID="exit-yes"
        onPress={() => {
          opener.closeApp();
          close();
        }}
      />,
    ],
    <DialogText>{tr('Are you sure that you want to exit')}</DialogText>,
    tr('Confirm Exit'),
  );
  return true;
}

const styles = StyleSheet.create({
  text: { color: dialogTextColor, fontFamily: mada(400), fontSize: 16 },
});
