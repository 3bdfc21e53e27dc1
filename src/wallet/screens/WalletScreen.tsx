// The amount of a top-up: one of the preset packages, or an amount the user types. Any amount
// given goes on to the charging page; the platform judges it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeDataProvider } from '@/catalogue/shared/holders';
import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { myFlush } from '@/foundation/common/overlays';
import { charginvalues } from '@/foundation/common/sharedFunctions';
import { mada } from '@/foundation/common/theme';
import { useHolder } from '@/foundation/holders/holders';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { MyAppBar } from '@/foundation/widgets/appBars';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text, TextInput } from '@/foundation/widgets/Text';

import { type ChargeMode, chargeAmount, noAmountMessage } from '../model/walletRules';
import { WalletOnly } from '../widgets/WalletOnly';

type Props = NativeStackScreenProps<RootStackParamList, 'WalletScreen'>;

/**
 * Holds no state: the parent passes in whether it is chosen, and a tap only reports back. The
 * label is a translation key, looked up here.
 */
function Radio({
  mode,
  chosen,
  label,
  onChoose,
}: {
  mode: ChargeMode;
  chosen: boolean;
  label: string;
  onChoose: () => void;
}) {
  return (
    <Pressable
      testID={`charge-mode-${mode}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      onPress={onChoose}
      style={styles.radioRow}
    >
      <AppIcons
        name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={chosen ? mainBlue : '#757575'}
      />
      <Text style={styles.radioLabel}>{tr(label)}</Text>
    </Pressable>
  );
}

/**
 * Keeps the preset and the typed amount so that at most one is set: entering one mode clears the
 * other's value. onContinue relies on this, since it passes both values to chargeAmount without
 * saying which mode is active.
 */
function Amounts({ navigation }: Props) {
  // The direction decides which end of the field's border carries the EGP tag.
  const { rtl } = useLocale();
  const home = useHolder(HomeDataProvider);
  // Added to a margin of 12 under the button, so an inset of 34 gives 46 and the button stays
  // above the system's bottom area.
  const { bottom } = useSafeAreaInsets();
  // Decides what is drawn; the amount is worked out from preset and custom alone.
  const [mode, setMode] = useState<ChargeMode>('select');
  // A position in charginvalues, not an amount. Null means nothing is chosen, and 0 is a real
  // choice, so compare with null and do not test for truthiness.
  const [preset, setPreset] = useState<number | null>(null);
  // Kept as the raw text of the field; an empty string stands for nothing typed.
  const [custom, setCustom] = useState('');
  // Empty until the home data is there; a package then shows its number without a currency.
  const currency = home.homeModel?.currency.currency ?? '';

  // Drops the typed text, which is no longer visible in this mode but would still reach
  // chargeAmount. With 75 typed and then a switch back, both values are unset until a package is
  // tapped. Tapping this radio while already in its mode keeps the chosen package.
  const chooseSelect = () => {
    setMode('select');
    setCustom('');
  };
  // Drops the chosen package for the same reason: with 1000 chosen and then 75 typed, the charge
  // must be 75. Tapping it again while typing leaves the text alone, since only the preset is
  // cleared.
  const chooseCustom = () => {
    setMode('custom');
    setPreset(null);
  };
  // Either shows a message and stays, or opens the charging page with the amount as a route param.
  const onContinue = () => {
    const amount = chargeAmount(preset, custom);
    // Null means that neither a package nor a typed amount was given. The early return keeps the
    // charging page from opening without an amount.
    if (amount === null) {
      void myFlush(navigation, noAmountMessage, { duration: 2 });
      return;
    }
    // The amount travels as text, so the package 1000 arrives as '1000', just like a typed amount.
    pushRoute('WalletPayment', { amount });
  };

  return (
    <KeyboardAvoidingView
      testID="wallet-screen"
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <MyAppBar title="" showBack onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Radio
            mode="select"
            chosen={mode === 'select'}
            label="Select one of the follwing packages and charge your balance"
            onChoose={chooseSelect}
          />
          {mode === 'select' ? (
            <ScrollView style={styles.presets} nestedScrollEnabled>
              {charginvalues.map((value, index) => {
                // Compares positions, and a tap sets the position instead of toggling it, so
                // tapping the chosen package twice leaves it chosen.
                const chosen = preset === index;
                return (
                  <Pressable
                    key={value}
                    testID={`charge-preset-${value}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    onPress={() => setPreset(index)}
                    style={[styles.preset, chosen && styles.presetChosen]}
                  >
                    <Text style={[styles.presetText, chosen && styles.presetTextChosen]}>
                      {`${value}   ${currency}`}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ) : (
            <View style={styles.gap} />
          )}
          <Radio
            mode="custom"
            chosen={mode === 'custom'}
            label="Or input custom amount"
            onChoose={chooseCustom}
          />
          {mode === 'custom' && (
            <View style={styles.field}>
              <Text style={[styles.fieldLabel, rtl ? { right: 10 } : { left: 10 }]}>EGP</Text>
              <TextInput
                testID="charge-custom-amount"
                value={custom}
                onChangeText={setCustom}
                keyboardType="numeric"
                placeholder="Enter Amount In LE "
                placeholderTextColor="#9e9e9e"
                accessibilityLabel="EGP"
                style={styles.fieldInput}
              />
            </View>
          )}
        </View>
      </ScrollView>
      <Pressable
        testID="charge-continue"
        accessibilityRole="button"
        onPress={onContinue}
        style={[styles.continue, { marginBottom: bottom + 12 }]}
      >
        <Text style={styles.continueText}>{tr('Continue')}</Text>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

/**
 * The gate sits outside Amounts, so when WalletOnly leaves its children out, no home data is read
 * and no amount state exists.
 */
export function WalletScreen(props: Props) {
  return (
    <WalletOnly navigation={props.navigation}>
      <Amounts {...props} />
    </WalletOnly>
  );
}

/**
 * The package list is capped at 440 and scrolls inside the page's own scroll view, which Android
 * allows only with nestedScrollEnabled. The field's tag sits 10 above the top edge, and its white
 * background, the same as the card's, hides the border behind the letters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f3f8' },
  content: { padding: 14 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 15,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  radioLabel: { flex: 1, fontFamily: mada(600), fontSize: 15, color: '#000000' },
  presets: { maxHeight: 440 },
  preset: {
    marginVertical: 4,
    marginHorizontal: 8,
    paddingVertical: 12,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: '#f7f7f7',
  },
  presetChosen: { backgroundColor: mainBlue },
  presetText: { fontFamily: mada(600), fontSize: 16, color: '#000000' },
  presetTextChosen: { color: '#ffffff' },
  gap: { height: 12 },
  field: {
    marginTop: 14,
    marginHorizontal: 8,
    borderWidth: 1.5,
    borderColor: 'rgba(0, 0, 0, 0.25)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 6,
  },
  fieldLabel: {
    position: 'absolute',
    top: -10,
    paddingHorizontal: 4,
    backgroundColor: '#ffffff',
    color: mainBlue,
    fontSize: 13,
  },
  fieldInput: { height: 36, fontSize: 16, color: '#000000' },
  continue: {
    marginHorizontal: 14,
    backgroundColor: mainBlue,
    borderRadius: 15,
    paddingVertical: 14,
    alignItems: 'center',
  },
  continueText: { color: '#ffffff', fontFamily: mada(600), fontSize: 17 },
});
