// The input of a password being chosen, with the eye button that shows or hides its text.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcons } from '@/foundation/widgets/icons';

import {
  FormTextField,
  type FormTextFieldProps,
  idleColor,
} from '@/foundation/widgets/FormTextField';

/** The eye button of a password input: a struck-through eye while the text is hidden. */
function EyeButton({
  hidden,
  onPress,
  testID,
}: {
  hidden: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onPress}
      hitSlop={6}
      style={styles.eye}
    >
      <AppIcons name={hidden ? 'eye-off' : 'eye'} size={22} color={idleColor} />
    </Pressable>
  );
}

export type NewPasswordInputProps = Omit<
  FormTextFieldProps,
  'secureTextEntry' | 'trailing' | 'ltr' | 'textContentType' | 'autoComplete'
>;

/** Hidden at first; its eye button is `${testID}-eye`. */
export function NewPasswordInput({ testID, ...fieldProps }: NewPasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <FormTextField
      testID={testID}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      textContentType="newPassword"
      autoComplete="new-password"
      ltr
      {...fieldProps}
      trailing={
        <EyeButton
          testID={`${testID}-eye`}
          hidden={hidden}
          onPress={() => setHidden((value) => !value)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { padding: 10 },
});
