// The charging page's pieces: a method's card with its radio mark, title and picture, and the
// panel under the chosen method (the mobile wallet's number, the notes, the transfer steps).
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { RadioPictureCard } from '@/foundation/widgets/RadioPictureCard';
import { kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { WaveSpinner } from '@/foundation/widgets/spinners';
import { Text, TextInput } from '@/foundation/widgets/Text';

import {
  type CashType,
  type ChargingMethod,
  cashInstructions,
  homeVisitNote,
  kioskNote,
  paymobWalletConfirm,
  paymobWalletHint,
  paymobWalletLabel,
} from '../model/chargingMethods';
import { walletPicture } from './walletImages';

export function ChargingMethodCard({
  method,
  chosen,
  onChoose,
}: {
  method: ChargingMethod;
  chosen: boolean;
  onChoose: () => void;
}) {
  return (
    <RadioPictureCard
      testID={`charging-method-${method.index}`}
      title={method.title}
      picture={walletPicture(method.image)}
      chosen={chosen}
      onCard={onChoose}
      onRadio={onChoose}
      titleSize={20}
      pictureWidth={130}
      pictureHeight={74}
    />
  );
}

function Panel({ index, children }: { index: number; children: ReactNode }) {
  return (
    <View testID={`charging-method-${index}-panel`} style={styles.panel}>
      {children}
    </View>
  );
}

export function PaymobWalletPanel({
  number,
  onChangeNumber,
  loading,
  onConfirm,
}: {
  number: string;
  onChangeNumber: (text: string) => void;
  loading: boolean;
  onConfirm: () => void;
}) {
  return (
    <Panel index={2}>
      <Text style={[styles.centred, styles.note]}>{paymobWalletHint}</Text>
      <Text style={styles.label}>{paymobWalletLabel}</Text>
      <TextInput
        testID="charge-wallet-number"
        value={number}
        onChangeText={onChangeNumber}
        keyboardType="phone-pad"
        placeholder={paymobWalletLabel}
        placeholderTextColor="#9e9e9e"
        accessibilityLabel={paymobWalletLabel}
        style={styles.field}
      />
      <View style={styles.centreRow}>
        {loading ? (
          <View testID="charge-wallet-number-loading" style={styles.confirmBox}>
            <WaveSpinner size={40} color={mainBlue} />
          </View>
        ) : (
          <Pressable
            testID="charge-wallet-number-confirm"
            accessibilityRole="button"
            onPress={onConfirm}
          >
            <LinearGradient
              colors={[kSecondRedColor, mainBlue]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.confirmBox}
            >
              <Text style={styles.confirmText}>{paymobWalletConfirm}</Text>
            </LinearGradient>
          </Pressable>
        )}
      </View>
    </Panel>
  );
}

export function NotePanel({ index }: { index: 4 | 5 }) {
  return (
    <Panel index={index}>
      <Text style={[styles.centred, styles.note]}>{index === 4 ? homeVisitNote : kioskNote}</Text>
    </Panel>
  );
}

export function CashPanel({
  index,
  wallet,
  number,
}: {
  index: number;
  wallet: CashType;
  number: string;
}) {
  return (
    <Panel index={index}>
      <Text testID="charge-cash-instructions" style={styles.instructions}>
        {cashInstructions(wallet, number)}
      </Text>
    </Panel>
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
  centred: { textAlign: 'center', fontSize: 16, color: '#000000' },
  note: { fontSize: 18 },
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
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'right',
    writingDirection: 'rtl',
    color: '#000000',
  },
});
