// The text button every dialog of the app uses: its translated label in upper case.
import { Pressable, StyleSheet, Text } from 'react-native';

import { dialogTitleColor } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { mada } from '@/foundation/common/theme';

export interface DialogTextButtonProps {
  /** A translation key. */
  label: string;
  onPress: () => void;
  testID?: string;
}

export function DialogTextButton({ label, onPress, testID }: DialogTextButtonProps) {
  useLocale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{tr(label).toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(2, 132, 162, 0.12)' },
  label: { color: dialogTitleColor, fontFamily: mada(600), fontSize: 14 },
});
