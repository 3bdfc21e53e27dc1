// The dialog that stops a visitor from buying: stay, or go to the sign-in screen.
import { StyleSheet } from 'react-native';

import { dialogTextColor, dialogTitleColor } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { customDialog } from '@/foundation/common/overlays';
import { mada } from '@/foundation/common/theme';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { DialogTextButton } from '@/foundation/widgets/DialogTextButton';
import { Text } from '@/foundation/widgets/Text';

export function showLoginNeeded(): void {
  customDialog({
    title: tr('Login needed'),
    titleStyle: styles.title,
    testID: 'login-needed-dialog',
    dismissible: true,
    content: <Text style={styles.text}>{tr('You have to login to see content')}</Text>,
    actions: (close) => [
      <DialogTextButton
        key="later"
        label="NOt Now"
        testID="login-needed-later"
        onPress={close}
        look={{ label: styles.action }}
      />,
      <DialogTextButton
        key="login"
        label="Go to login"
        testID="login-needed-login"
        onPress={() => {
          close();
          pushRoute('/SignIn');
        }}
        look={{ label: styles.action }}
      />,
    ],
  });
}

const styles = StyleSheet.create({
  title: { color: dialogTitleColor, fontFamily: mada(700) },
  text: { color: dialogTextColor, fontFamily: mada(400), fontSize: 16 },
  action: { color: dialogTitleColor, fontFamily: mada(600) },
});
