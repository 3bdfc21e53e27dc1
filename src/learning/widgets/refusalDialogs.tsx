// The dialogs of a refused class content request: the class is not available in the app, or
// the user has to sign in. Neither closes by a tap outside; their buttons say what happens next.
import { StyleSheet } from 'react-native';

import { dialogTextColor, dialogTitleColor } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { customDialog } from '@/foundation/common/overlays';
import { mada } from '@/foundation/common/theme';
import { DialogTextButton } from '@/foundation/widgets/DialogTextButton';
import { Text } from '@/foundation/widgets/Text';

/** "Not Avaialable" with the server's message (or the standard text) and "Ok". */
export function showNotAvailable(message: string | undefined, onOk: () => void): void {
  customDialog({
    title: tr('Not Avaialable'),
    testID: 'not-available-dialog',
    dismissible: false,
    content: (
      <Text testID="not-available-text" style={styles.text}>
        {message ?? tr('available on website onley')}
      </Text>
    ),
    actions: (close) => [
      <DialogTextButton
        key="ok"
        label="Ok"
        testID="not-available-ok"
        look={{ label: styles.action }}
        onPress={() => {
          close();
          onOk();
        }}
      />,
    ],
  });
}

/** "Login needed", with "Not now" and "Go to login". */
export function showSignInNeeded(onLater: () => void, onSignIn: () => void): void {
  customDialog({
    title: tr('Login needed'),
    titleStyle: styles.title,
    testID: 'sign-in-needed-dialog',
    dismissible: false,
    content: <Text style={styles.text}>{tr('You have to login to see content')}</Text>,
    actions: (close) => [
      <DialogTextButton
        key="later"
        label="Not now"
        testID="sign-in-needed-later"
        look={{ label: styles.action }}
        onPress={() => {
          close();
          onLater();
        }}
      />,
      <DialogTextButton
        key="sign-in"
        label="Go to login"
        testID="sign-in-needed-login"
        look={{ label: [styles.action, styles.gap] }}
        onPress={() => {
          close();
          onSignIn();
        }}
      />,
    ],
  });
}

const styles = StyleSheet.create({
  title: { color: dialogTitleColor, fontFamily: mada(700) },
  text: { color: dialogTextColor, fontFamily: mada(400), fontSize: 16 },
  action: { color: dialogTitleColor, fontFamily: mada(600) },
  gap: { marginStart: 16 },
});
