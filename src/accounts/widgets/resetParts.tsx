// What the password-reset screens share: the page on its colour, the box of one input over its
// submit button, and the blue submit button with its busy spinner.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argb, mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';

import { BusyButton } from '@/foundation/widgets/BusyButton';
import { FormTextField, type FormTextFieldProps } from '@/foundation/widgets/FormTextField';

export const resetPageColor = argb(0xfff1f3f8);

/** The whole screen on the page colour: `appBar`, then `children`. */
export function ResetPage({
  testID,
  appBar,
  children,
}: {
  testID: string;
  appBar: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      {appBar}
      {children}
    </View>
  );
}

/**
 * As wide as the screen less 50 points, 150 high, at the top centre: one input taking any text
 * (nothing corrected or capitalised) over its "Submit" button, spaced evenly.
 */
export function OneInputBox({
  input,
  submitTestID,
  busy,
  onSubmit,
}: {
  input: FormTextFieldProps;
  submitTestID: string;
  busy: boolean;
  onSubmit: () => void;
}) {
  useLocale();
  const { width } = useSizes();
  return (
    <View style={[styles.box, { width: width - 50 }]}>
      <FormTextField autoCapitalize="none" autoCorrect={false} {...input} />
      <SubmitButton testID={submitTestID} label={tr('Submit')} busy={busy} onPress={onSubmit} />
    </View>
  );
}

/** A text button; a 25-point spinner takes the label's place while busy. */
export function SubmitButton({
  label,
  busy,
  onPress,
  testID,
  style,
  spinnerSpace = 0,
  labelSize = 16,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
  style?: ViewStyle;
  /** Space above and below the spinner. */
  spinnerSpace?: number;
  labelSize?: number;
}) {
  return (
    <BusyButton
      label={label}
      busy={busy}
      onPress={onPress}
      testID={testID}
      busyTestID={`${testID}-busy`}
      style={[styles.button, style]}
      labelStyle={[styles.label, { fontSize: labelSize }]}
      spinnerStyle={[styles.spinner, { marginVertical: spinnerSpace }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: resetPageColor },
  box: {
    height: 150,
    alignSelf: 'center',
    justifyContent: 'space-evenly',
  },
  button: {
    backgroundColor: mainBlue,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 25, height: 25 },
  label: { color: '#ffffff', fontWeight: '600' },
});
