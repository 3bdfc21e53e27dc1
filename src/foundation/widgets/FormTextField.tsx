// A text input of the account forms: a label that rises above the line once the input has focus
// or text, the hint inside the empty focused input, a trailing button, and the message of the
// form's check under the line.
import { type ReactNode, type Ref, useState } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  type TextInput as NativeTextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { Text, TextInput } from '@/foundation/widgets/Text';

import { errorRed, FieldError } from './FieldError';
import { type FormController, type Validator, useFormField } from './form';

export interface FormTextFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style' | 'placeholder' | 'testID'
> {
  form?: FormController;
  value: string;
  onChangeText: (text: string) => void;
  validator?: Validator<string>;
  /** Already translated. */
  label?: string;
  /** Already translated. */
  hint?: string;
  trailing?: ReactNode;
  /** The text runs left to right whatever the language (e-mail addresses, passwords). */
  ltr?: boolean;
  /** The label stays above the line even while the input is empty. */
  floatingLabel?: boolean;
  testID: string;
  /** Size of the label resting in the empty input; it rises at three quarters of it. */
  labelSize?: number;
  labelStyle?: TextStyle;
  inputStyle?: TextStyle;
  style?: StyleProp<ViewStyle>;
  inputRef?: Ref<NativeTextInput>;
  /** The line's colour while the field passes, focused or not; the main blue when focused else. */
  lineColor?: string;
}

export const idleColor = '#9e9e9e';
const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

export function FormTextField({
  form,
  value,
  onChangeText,
  validator,
  label,
  hint,
  trailing,
  ltr = false,
  floatingLabel = false,
  testID,
  labelSize = 16,
  labelStyle,
  inputStyle,
  style,
  inputRef,
  lineColor: passingLineColor,
  onFocus,
  onBlur,
  ...inputProps
}: FormTextFieldProps) {
  const field = useFormField(form, value, validator);
  const [focused, setFocused] = useState(false);
  const raised = floatingLabel || focused || value !== '' || !label;
  const lineColor = field.error ? errorRed : (passingLineColor ?? (focused ? mainBlue : idleColor));

  return (
    <View style={[styles.root, style]}>
      <View
        style={[styles.line, { borderBottomColor: lineColor, borderBottomWidth: focused ? 2 : 1 }]}
      >
        <View style={styles.inputArea}>
          {label ? (
            <Text
              numberOfLines={1}
              pointerEvents="none"
              style={[
                raised ? styles.raisedLabel : styles.restingLabel,
                {
                  fontSize: raised ? labelSize * 0.75 : labelSize,
                  color: field.error ? errorRed : focused ? mainBlue : idleColor,
                },
                labelStyle,
              ]}
            >
              {label}
            </Text>
          ) : null}
          <TextInput
            ref={inputRef}
            testID={testID}
            accessibilityLabel={label ?? hint}
            value={value}
            onChangeText={(text) => {
              onChangeText(text);
              field.clearError();
            }}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            placeholder={raised ? hint : undefined}
            placeholderTextColor={idleColor}
            style={[styles.input, ltr && styles.ltr, webInput, inputStyle]}
            {...inputProps}
          />
        </View>
        {trailing}
      </View>
      <FieldError message={field.error} testID={`${testID}-error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-end', minHeight: 56 },
  inputArea: { flex: 1, justifyContent: 'flex-end', paddingTop: 18 },
  restingLabel: { position: 'absolute', start: 0, end: 0, bottom: 12 },
  raisedLabel: { position: 'absolute', start: 0, end: 0, top: 0 },
  input: { fontSize: 16, color: '#212121', paddingVertical: 10, paddingHorizontal: 0 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
});
