// Charging the wallet with the amount chosen before: the methods the site settings offer, the
// chosen one's panel, and "Continue", which sends its charge. A gateway's page opens in the
// payment view as a top-up; the wallet is reloaded after each attempt.
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useState } from 'react';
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
import { customDialog, myFlush } from '@/foundation/common/overlays';
import { holders, useHolder, useNotifier } from '@/foundation/holders/holders';
import { useMounted } from '@/foundation/hooks/useMounted';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { MyAppBar } from '@/foundation/widgets/appBars';
import { html } from '@/foundation/widgets/commonViews';
import { DialogTextButton, kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { WaveSpinner } from '@/foundation/widgets/spinners';
import { Text } from '@/foundation/widgets/Text';

import { ChargeWalletProvider } from '../holders/ChargeWalletProvider';
import { type ChargingEffects, WalletPaymentState } from '../holders/WalletPaymentState';
import { cashTypeOf, enabledChargingMethods, receivingNumber } from '../model/chargingMethods';
import {
  CashPanel,
  ChargingMethodCard,
  NotePanel,
  PaymobWalletPanel,
} from '../widgets/ChargingViews';
import { WalletOnly } from '../widgets/WalletOnly';

type Props = NativeStackScreenProps<RootStackParamList, 'WalletPayment'>;

/**
 * Draws the text as markup in a dialog with one OK button. The dialog passes its own close
 * function to the action builder, so no open or closed flag is kept here.
 */
function showHtmlDialog(text: string): void {
  customDialog({
    title: '',
    content: html(text, '#000000', 16),
    actions: (close) => [
      <DialogTextButton key="ok" label="OK" onPress={close} testID="html-dialog-ok" />,
    ],
    dismissible: true,
    testID: 'html-dialog',
  });
}

/**
 * The home settings decide which cards are listed, and the payment state decides which one is
 * chosen and whether a charge is running. While it runs, the Continue button is replaced by a
 * spinner, so it cannot be pressed a second time.
 */
function Charging({ navigation, route }: Props) {
  useLocale();
  const insets = useSafeAreaInsets();
  const home = useHolder(HomeDataProvider);
  // The amount stays text from the previous page to the charge; missing params give an empty
  // string, which is handed on as it is.
  const amount = route.params?.amount ?? '';
  // Kept here and not in the panel, because the panel is unmounted when another method is chosen
  // and Continue needs the number as well.
  const [walletNumber, setWalletNumber] = useState('');
  const mounted = useMounted();
  // Built once per page, so a redraw keeps the chosen method and a running charge. The callbacks
  // keep the navigation object of the first render.
  const [state] = useState(() => {
    // A reply that lands after the page has closed opens nothing and says nothing.
    const whileOpen =
      <A extends unknown[]>(effect: (...args: A) => void) =>
      (...args: A) => {
        // The ref is read when the effect fires, not when it is wrapped; a plain boolean captured
        // here would keep its value from the first render.
        if (mounted.current) effect(...args);
      };
    // The payment state does no navigation or drawing itself; it reports outcomes through these
    // callbacks. The two page openers use push, which adds a new entry even if a screen of that
    // name is already in the stack.
    const effects: ChargingEffects = {
      flush: whileOpen((message, seconds) => {
        void myFlush(navigation, message, { duration: seconds });
      }),
      plainBar: whileOpen((message, seconds) => {
        void myFlush(navigation, message, { duration: seconds, look: 'plain' });
      }),
      showHtml: whileOpen(showHtmlDialog),
      openPaymentPage: whileOpen((url) =>
        navigation.dispatch(StackActions.push('PayMobWebView', { isWallet: true, url })),
      ),
      openSuccess: whileOpen((message) =>
        navigation.dispatch(
          StackActions.push('SuccessfulWalletScreen', { message, isWallet: true }),
        ),
      ),
    };
    // The wallet holder comes from the shared registry, so a reload after a charge also reaches
    // the wallet page that reads the same holder.
    return new WalletPaymentState(holders.get(ChargeWalletProvider), effects);
  });
  useNotifier(state);

  // Undefined until the home data is there, so the code below has to accept missing settings.
  const settings = home.homeModel?.settings as Readonly<Record<string, unknown>> | undefined;
  const methods = enabledChargingMethods(settings);
  // This is a method's own index, not its place in the list: if methods 0, 3 and 6 are offered,
  // the third card is chosen when this is 6.
  const chosen = state.selectedIndex;

  // Picks what opens under the chosen card: index 2 gets a number field with its own confirm
  // button, 4 and 5 get a note, and the rest get transfer steps if cashTypeOf knows a wallet for
  // them, otherwise nothing.
  const panel = (index: number) => {
    // This panel's button calls confirmPaymobWallet while the strip below calls continueCharging;
    // both receive the same amount and number.
    if (index === 2) {
      return (
        <PaymobWalletPanel
          number={walletNumber}
          onChangeNumber={setWalletNumber}
          loading={state.loading}
          onConfirm={() => void state.confirmPaymobWallet(amount, walletNumber)}
        />
      );
    }
    if (index === 4 || index === 5) return <NotePanel index={index} />;
    const wallet = cashTypeOf(index);
    if (wallet === null) return null;
    // The receiving number is looked up in the settings by wallet, so the steps change with the
    // settings and not with this code.
    return (
      <CashPanel
        index={index}
        wallet={wallet}
        number={receivingNumber(settings?.AvailableWallets, wallet)}
      />
    );
  };

  return (
    <KeyboardAvoidingView
      testID="wallet-payment"
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <MyAppBar title="Complete charging" showBack onBack={() => navigation.goBack()} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {methods.map((method) => (
          <Fragment key={method.index}>
            <ChargingMethodCard
              method={method}
              chosen={state.selectedTitle === method.title && chosen === method.index}
              onChoose={() => state.choose(method.index)}
            />
            {chosen === method.index && panel(method.index)}
          </Fragment>
        ))}
      </ScrollView>
      <View style={[styles.strip, { paddingBottom: 10 + insets.bottom }]}>
        {state.loading ? (
          <View testID="charge-loading" style={styles.continueBox}>
            <WaveSpinner size={40} color={mainBlue} />
          </View>
        ) : (
          <Pressable
            testID="charge-pay"
            accessibilityRole="button"
            onPress={() => void state.continueCharging(amount, walletNumber)}
          >
            <LinearGradient
              colors={[kSecondRedColor, mainBlue]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.continueBox}
            >
              <Text style={styles.continueText}>{tr('Continue')}</Text>
            </LinearGradient>
          </Pressable>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The gate wraps Charging from outside because hooks cannot be called conditionally; when
 * WalletOnly leaves its children out, none of the charging state is created.
 */
export function WalletPayment(props: Props) {
  return (
    <WalletOnly navigation={props.navigation}>
      <Charging {...props} />
    </WalletOnly>
  );
}

/**
 * The spinner and the button share continueBox with its fixed height of 50, so the strip does not
 * jump when loading starts or ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  listContent: { paddingVertical: 20 },
  strip: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingTop: 10 },
  continueBox: {
    height: 50,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  continueText: { color: '#ffffff', fontWeight: '600', fontSize: 16 },
});
