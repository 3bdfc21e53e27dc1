// The submit button of the account screens: while its request runs a white spinner takes the
// label's place and the button looks the same otherwise; it stays tappable, the screen ignoring
// those taps.
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/foundation/widgets/Text';

export interface BusyButtonProps {
  /** Already translated. */
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
  busyTestID: string;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  spinnerStyle?: StyleProp<ViewStyle>;
}

export function BusyButton({
  label,
  busy,
  onPress,
  testID,
  busyTestID,
  style,
  labelStyle,
  spinnerStyle,
}: BusyButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator testID={busyTestID} color="#ffffff" style={spinnerStyle} />
      ) : (
        <Text style={labelStyle}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
