// The text button every dialog of the app uses: its translated label in upper case, the shared
// dialog look; a dialog with a look of its own (the update dialog) shows it as translated.
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dialogTitleColor } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { mada } from '@/foundation/common/theme';

/** A dialog's own colours over the shared look. */
export interface DialogButtonLook {
  label?: StyleProp<TextStyle>;
  pressed?: StyleProp<ViewStyle>;
  pressedLabel?: StyleProp<TextStyle>;
}

export interface DialogTextButtonProps {
  /** A translation key. */
  label: string;
  onPress: () => void;
  testID?: string;
  look?: DialogButtonLook;
  /** False shows the label as translated instead of in capitals. */
  upperCase?: boolean;
}

export function DialogTextButton({
  label,
  onPress,
  testID,
  look,
  upperCase = true,
}: DialogTextButtonProps) {
  useLocale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && (look?.pressed ?? styles.pressed)]}
    >
      {({ pressed }) => (
        <Text style={[styles.label, look?.label, pressed && look?.pressedLabel]}>
          {upperCase ? tr(label).toUpperCase() : tr(label)}
        </Text>
      )}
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
