// The frame that the sign-in inputs share: white fill, the shared outline, a leading icon, an
// optional trailing button and the error line under it. The hint is drawn over the empty input
// so it can have a font of its own. Always left to right: e-mail addresses and passwords are.
// Only the input itself redraws as the text changes: the error line shows what the holder held
// at the field's last redraw, which follows the holder's announcements.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, type TextInputProps, View } from 'react-native';

import { leftToRight } from '@/foundation/common/direction';
import { kSecondRedColor, outlineInputBorder } from '@/foundation/widgets/sharedViews';
import { isStoreMode } from '@/foundation/common/globals';
import { useSizes } from '@/foundation/common/sizes';
import { mada, muli } from '@/foundation/common/theme';
import { Text, TextInput } from '@/foundation/widgets/Text';

import { type TextController, useControllerText } from '@/foundation/widgets/TextController';

export interface SignInInputProps extends Omit<
  TextInputProps,
  'style' | 'placeholder' | 'value' | 'onChangeText'
> {
  controller: TextController;
  /** Called after the controller took the new text. */
  onChanged: (text: string) => void;
  hint: string;
  icon: ReactNode;
  trailing?: ReactNode;
  error: string | null;
  /** Screen text units of the error line. */
  errorUnits: number;
  testID: string;
}

const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

export function SignInInput({
  controller,
  onChanged,
  hint,
  icon,
  trailing,
  error,
  errorUnits,
  testID,
  ...inputProps
}: SignInInputProps) {
  const { sp } = useSizes();
  const errorColor = isStoreMode() ? kSecondRedColor : '#ffffff';
  return (
    <View {...leftToRight.attributes} style={[styles.margin, leftToRight.style]}>
      <View style={[styles.box, outlineInputBorder]}>
        <View style={styles.icon}>{icon}</View>
        <ControlledInput
          controller={controller}
          onChanged={onChanged}
          hint={hint}
          testID={testID}
          {...inputProps}
        />
        {trailing}
      </View>
      {error !== null && (
        <Text
          testID={`${testID}-error`}
          style={[
            styles.error,
            { color: errorColor, fontSize: sp(errorUnits), fontFamily: muli() },
          ]}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

function ControlledInput({
  controller,
  onChanged,
  hint,
  testID,
  ...inputProps
}: Omit<SignInInputProps, 'icon' | 'trailing' | 'error' | 'errorUnits'>) {
  const { sp } = useSizes();
  const text = useControllerText(controller);
  return (
    <View style={styles.inputArea}>
      {text === '' && (
        <Text
          numberOfLines={1}
          style={[styles.hint, { fontSize: sp(11), fontFamily: muli() }]}
          pointerEvents="none"
        >
          {hint}
        </Text>
      )}
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        value={text}
        multiline={false}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { fontSize: sp(11.5) }, webInput]}
        {...inputProps}
        onChangeText={(next) => {
          controller.setText(next);
          onChanged(controller.text);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 15 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    minHeight: 52,
  },
  icon: { paddingLeft: 2, paddingVertical: 12, width: 48, alignItems: 'center' },
  inputArea: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  hint: { position: 'absolute', left: 0, right: 0, color: '#9e9e9e', textAlign: 'left' },
  input: {
    color: kSecondRedColor,
    fontFamily: mada(400),
    paddingVertical: 14,
    paddingHorizontal: 0,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
  error: { marginTop: 6, marginHorizontal: 12, textAlign: 'left', writingDirection: 'ltr' },
});
