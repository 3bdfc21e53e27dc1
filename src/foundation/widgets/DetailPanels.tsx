// The pieces of the grey detail box that opens under a chosen payment option: the box, its
// centred note, its right-to-left instructions, and the mobile wallet's number form.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { WaveSpinner } from '@/foundation/widgets/spinners';
import { Text, TextInput } from '@/foundation/widgets/Text';

export function DetailPanel({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.panel}>
      {children}
    </View>
  );
}

export function PanelNote({ text, size }: { text: string; size: number }) {
  return <Text style={[styles.note, { fontSize: size }]}>{text}</Text>;
}

export function PanelInstructions({
  testID,
  text,
  size,
}: {
  testID: string;
  text: string;
  size: number;
}) {
  return (
    <Text testID={testID} style={[styles.instructions, { fontSize: size }]}>
      {text}
    </Text>
  );
}

export interface WalletNumberFormProps {
  hint: string;
  label: string;
  confirmLabel: string;
  hintSize: number;
  number: string;
  onChangeNumber: (text: string) => void;
  /** While set, a spinner stands in place of the confirm button. */
  busy: boolean;
  onConfirm: () => void;
  testIDs: { field: string; busy: string; confirm: string };
}

export function WalletNumberForm({
  hint,
  label,
  confirmLabel,
  hintSize,
  number,
  onChangeNumber,
  busy,
  onConfirm,
  testIDs,
}: WalletNumberFormProps) {
  return (
    <>
      <PanelNote text={hint} size={hintSize} />
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testIDs.field}
        value={number}
        onChangeText={onChangeNumber}
        keyboardType="phone-pad"
        placeholder={label}
        placeholderTextColor="#9e9e9e"
        accessibilityLabel={label}
        style={styles.field}
      />
      <View style={styles.centreRow}>
        {busy ? (
          <View testID={testIDs.busy} style={styles.confirmBox}>
            <WaveSpinner size={40} color={mainBlue} />
          </View>
        ) : (
          <Pressable testID={testIDs.confirm} accessibilityRole="button" onPress={onConfirm}>
            <LinearGradient
              colors={[kSecondRedColor, mainBlue]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.confirmBox}
            >
              <Text style={styles.confirmText}>{confirmLabel}</Text>
            </LinearGradient>
          </Pressable>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 12,
    marginTop: 6,
    padding: 12,
    borderRadius: 15,
    backgroundColor: '#e0e0e0',
  },
  note: { textAlign: 'center', color: '#000000' },
  label: { marginTop: 10, color: '#424242' },
  field: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 10,
    height: 46,
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
    color: '#000000',
  },
  centreRow: { alignItems: 'center', marginTop: 12 },
  confirmBox: {
    width: 150,
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  instructions: {
    fontWeight: '700',
    textAlign: 'right',
    writingDirection: 'rtl',
    color: '#000000',
  },
});
