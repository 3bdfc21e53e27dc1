// What the password-reset screens share: the page colour, the box of one input over its submit
// button, and the blue submit button with its busy spinner.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { argb, mainBlue } from '@/foundation/common/colors';
import { useSizes } from '@/foundation/common/sizes';
import { Text } from '@/foundation/widgets/Text';

export const resetPageColor = argb(0xfff1f3f8);

/** As wide as the screen less 50 points, 150 high, at the top centre, its two parts spaced evenly. */
export function OneInputBox({ children }: { children: ReactNode }) {
  const { width } = useSizes();
  return <View style={[styles.box, { width: width - 50 }]}>{children}</View>;
}

/** Looks the same while busy (a spinner in place of its label); a tap then does nothing. */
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
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator
          testID={`${testID}-busy`}
          color="#ffffff"
          style={[styles.spinner, { marginVertical: spinnerSpace }]}
        />
      ) : (
        <Text style={[styles.label, { fontSize: labelSize }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  pressed: { opacity: 0.85 },
  spinner: { width: 25, height: 25 },
  label: { color: '#ffffff', fontWeight: '600' },
});
