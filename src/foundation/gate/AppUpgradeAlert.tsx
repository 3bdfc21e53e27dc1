// The dialog that asks for a newer build of the app. A forced update offers only the store.
import { StyleSheet } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { globals } from '@/foundation/common/globals';
import { colorPrimary } from '@/foundation/widgets/sharedViews';
import { tr, useLocale } from '@/foundation/common/localization';
import { logFailure } from '@/platform/log';
import { customDialog, type OverlayContext } from '@/foundation/common/overlays';
import { mada } from '@/foundation/common/theme';
import type { InitialData } from '@/foundation/model/InitialData';
import { type DialogButtonLook, DialogTextButton } from '@/foundation/widgets/DialogTextButton';
import { Text } from '@/foundation/widgets/Text';
import { opener } from '@/platform/opener';

const grey = '#9e9e9e';

/** The primary colour at weight 500, the main blue when pressed. */
const upgradeButtonLook: DialogButtonLook = {
  label: { color: colorPrimary, fontFamily: mada(500) },
  pressed: { backgroundColor: mainBlue },
  pressedLabel: { color: '#ffffff' },
};

function UpgradeText() {
  useLocale();
  return <Text style={styles.text}>{tr('there are a new version of App please update now ')}</Text>;
}

function openStore(): void {
  opener.openStoreListing().catch((error: unknown) => logFailure('errrrrror ', error));
}

/** Only the number 0 lets the user put the update off. */
export function mayPutOffUpdate(initialData: InitialData | null = globals.initialData): boolean {
  return initialData?.mobile_force_update === 0;
}

/**
 * Shows the update dialog over the current screen and completes once it has closed. "Update"
 * opens the store listing and leaves the dialog open. An aborted `signal` closes it.
 */
export function showAppUpgradeAlert(
  _context: OverlayContext,
  { signal }: { signal?: AbortSignal } = {},
): Promise<void> {
  return new Promise<void>((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const optional = mayPutOffUpdate();
    const onAbort = () => close();
    const close = customDialog({
      title: tr('app upgrade required'),
      titleStyle: styles.title,
      content: <UpgradeText />,
      actions: (closeDialog) => [
        ...(optional
          ? [
              <DialogTextButton
                key="later"
                label="Not now"
                onPress={closeDialog}
                testID="update-not-now"
                look={upgradeButtonLook}
                upperCase={false}
              />,
            ]
          : []),
        <DialogTextButton
          key="update"
          label="Update"
          onPress={openStore}
          testID="update-now"
          look={upgradeButtonLook}
          upperCase={false}
        />,
      ],
      dismissible: optional,
      testID: 'update-dialog',
      onClosed: () => {
        signal?.removeEventListener('abort', onAbort);
        resolve();
      },
    });
    signal?.addEventListener('abort', onAbort);
  });
}

const styles = StyleSheet.create({
  title: { color: mainBlue, fontFamily: mada(400) },
  text: { color: grey, fontSize: 16 },
});
