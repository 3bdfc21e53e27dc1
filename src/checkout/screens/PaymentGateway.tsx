// The checkout: the payment methods the site settings offer, the chosen one's details under its
// card, and the pay bar that starts it.
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddressProvider } from '@/accounts/shared/holders';
import { CartProvider } from '@/cart/shared/holders';
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { mainBlue } from '@/foundation/common/colors';
import { textForm } from '@/foundation/common/json';
import { tr, useLocale } from '@/foundation/common/localization';
import { customDialog, myFlush, show } from '@/foundation/common/overlays';
import { holders, useHolder, useNotifier } from '@/foundation/holders/holders';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { MyAppBar } from '@/foundation/widgets/appBars';
import { html } from '@/foundation/widgets/commonViews';
import { DialogTextButton, kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { BouncingDots, WaveSpinner } from '@/foundation/widgets/spinners';
import { Text } from '@/foundation/widgets/Text';

import { type CheckoutEffects, PaymentGatewayState } from '../holders/PaymentGatewayState';
import { enabledMethods } from '../model/paymentMethods';
import { walletSource } from '../shared/walletSource';
import { MethodCard } from '../widgets/MethodCard';
import {
  CashOnDeliveryDetails,
  NoteDetails,
  PaymobWalletDetails,
  TransferDetails,
  WalletDetails,
} from '../widgets/MethodDetails';
import { PaymentsOnly } from '../widgets/PaymentsOnly';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentGateway'>;

const addressPicker = 'PickLocation';

function showHtmlDialog(text: string): void {
  customDialog({
    title: '',
    content: html(text, '#000000', 16),
    // The dialog hands its own close function to the buttons, so OK closes this dialog without
    // knowing about any other.
    actions: (close) => [
      <DialogTextButton key="ok" label="OK" onPress={close} testID="html-dialog-ok" />,
    ],
    dismissible: true,
    testID: 'html-dialog',
  });
}

/**
 * Draws the checkout from a PaymentGatewayState, which holds the selection and the running
 * payment. Presses go to that object, its changes redraw the screen through useNotifier, and what
 * it wants shown or opened comes back through the effects passed to it. The addresses and the
 * wallet number stay outside it and are handed over with each call that needs them.
 */
function Checkout({ navigation, route }: Props) {
  useLocale();
  const insets = useSafeAreaInsets();
  const home = useHolder(HomeDataProvider);
  const addressBook = useHolder(AddressProvider);
  // `useBalance` is a hook, so this call must stay at the top level and run on every render, never
  // behind a condition.
  const balance = walletSource().useBalance();
  // Kept here because two buttons use it, the one in the method's details and the pay bar. It also
  // outlives the details, which are unmounted when another card is chosen.
  const [walletNumber, setWalletNumber] = useState('');
  // Created once per mount, so the selection and a payment under way survive redraws.
  const [state] = useState(() => {
    const effects: CheckoutEffects = {
      flush: (message, seconds) => void myFlush(navigation, message, { duration: seconds }),
      // `isWallet: false` marks a cart payment, which makes leaving the result page end on the
      // cart tab. The row ids travel along to the payment page, whose PaymentWatch takes them.
      openPaymentPage: (url, paidRowIds) =>
        navigation.dispatch(
          StackActions.push('PayMobWebView', { isWallet: false, url, paidRowIds }),
        ),
      // Opens straight over the checkout with no payment view between, so the result page is one
      // route closer to the bottom than after a gateway payment.
      openSuccess: (message) =>
        navigation.dispatch(StackActions.push('SuccessfulWalletScreen', { message })),
      showInfo: (text) => show(text, ''),
      showHtml: showHtmlDialog,
    };
    return new PaymentGatewayState(holders.get(CartProvider), walletSource(), effects);
  });
  useNotifier(state);

  // The ids of the saved addresses when the address picker was opened: the one it adds is new.
  const addressesBeforePicker = useRef<Set<string> | null>(null);
  const addresses = addressBook.addresses;
  // Chooses the address that the picker added. With 1 and 2 saved before and 1, 2 and 3 now,
  // address '3' becomes the chosen one.
  useEffect(() => {
    const before = addressesBeforePicker.current;
    // Null means that no picker visit is pending, so an ordinary load of the address list changes
    // no choice.
    if (before === null) return;
    // Ids are compared as text, as the set holds them; an address without an id can't be chosen
    // and is passed over.
    const added = addresses.find((one) => one.id !== undefined && !before.has(String(one.id)));
    // The list may change without bringing a new address; the remembered ids are then kept for the
    // next change.
    if (added === undefined) return;
    // Forgotten before choosing, so later changes to the list leave the user's own choice alone.
    addressesBeforePicker.current = null;
    state.chooseAddress(String(added.id));
  }, [addresses, state]);

  const openAddressPicker = () => {
    // Must be taken before the picker opens: an address added earlier than the snapshot would not
    // count as new.
    addressesBeforePicker.current = new Set(addresses.map((one) => String(one.id)));
    navigation.dispatch(StackActions.push(addressPicker));
  };

  // Undefined until the home details are in. The loose type allows settings to be read by name,
  // each as an unknown value.
  const settings = home.homeModel?.settings as Readonly<Record<string, unknown>> | undefined;
  const methods = enabledMethods(settings);
  const currency = home.homeModel?.currency.currency ?? '';
  const total = route.params?.total;
  const chosen = state.selectedIndex;
  // -1 is no selection, and 11 is the method whose details ask for a delivery address, so it needs
  // at least one saved. Dimming changes the look and the accessibility state only; a press still
  // reaches `state.pay`.
  const dimmed = chosen === -1 || (chosen === 11 && addresses.length === 0);

  // The number is the method's own index, not its position in the list, which varies with the
  // methods the settings enable. A method without a case shows just its card.
  const details = (index: number) => {
    switch (index) {
      case 0:
        return <WalletDetails balance={balance} currency={currency} />;
      case 3:
        return (
          <PaymobWalletDetails
            number={walletNumber}
            onChangeNumber={setWalletNumber}
            paying={state.isPaying}
            onConfirm={() => void state.confirmPaymobWallet(walletNumber)}
          />
        );
      case 5:
      case 6:
        return <NoteDetails index={index} />;
      // One component serves all three transfer methods and tells them apart by the index.
      case 7:
      case 8:
      case 9:
        return <TransferDetails index={index} available={settings?.AvailableWallets} />;
      case 11:
        return (
          <CashOnDeliveryDetails
            fees={textForm(settings?.cash_on_delivery_fees)}
            currency={currency}
            addresses={addresses}
            chosenId={state.deliveryAddressId(addresses)}
            onChoose={(id) => state.chooseAddress(id)}
            onAddAddress={openAddressPicker}
            confirming={state.isConfirmingDelivery}
            onConfirm={() => void state.confirmDelivery(addresses)}
          />
        );
      default:
        return null;
    }
  };

  // The strip with the pay bar stays outside the scrolled list, and its bottom padding grows with
  // the device's inset: an inset of 34 gives 44. While a payment runs, a spinner takes the
  // button's place, so there is nothing to press twice. During a delivery confirmation the button
  // stays and shows dots in place of the total.
  return (
    <KeyboardAvoidingView
      testID="payment-gateway"
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <MyAppBar title="Types of Gateway" showBack onBack={() => navigation.goBack()} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {methods.map((method) => (
          <Fragment key={method.index}>
            <MethodCard
              method={method}
              chosen={state.selectedTitle === method.title}
              onCard={() => state.tapCard(method.index)}
              onRadio={() => state.tapRadio(method.index)}
            />
            {chosen === method.index && details(method.index)}
          </Fragment>
        ))}
      </ScrollView>
      <View style={[styles.strip, { paddingBottom: 10 + insets.bottom }]}>
        {state.isPaying ? (
          <View testID="pay-bar-paying" style={styles.payBox}>
            <WaveSpinner size={40} color={mainBlue} />
          </View>
        ) : (
          <Pressable
            testID="pay-bar"
            accessibilityRole="button"
            accessibilityState={{ disabled: dimmed, busy: state.isConfirmingDelivery }}
            onPress={() => void state.pay(addresses, walletNumber)}
          >
            <LinearGradient
              colors={[kSecondRedColor, mainBlue]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[styles.payBox, dimmed && styles.dimmed]}
            >
              {state.isConfirmingDelivery ? (
                <BouncingDots size={24} color="#ffffff" />
              ) : (
                <Text testID="pay-bar-total" style={styles.payText}>
                  {`${tr('Total Amount to be Paid')} : ${total ?? ''}  ${currency}`}
                </Text>
              )}
            </LinearGradient>
          </Pressable>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Checkout is separate so that its state object and holders come into play only if PaymentsOnly
 * renders its children.
 */
export function PaymentGateway(props: Props) {
  return (
    <PaymentsOnly navigation={props.navigation}>
      <Checkout {...props} />
    </PaymentsOnly>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  listContent: { paddingVertical: 20 },
  strip: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingTop: 10 },
  payBox: {
    height: 50,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  dimmed: { opacity: 0.5 },
  payText: { color: '#ffffff', fontWeight: '600', fontSize: 15, textAlign: 'center' },
});
