// The gateway's payment page. The pages it goes through decide the outcome (PaymentWatch): once
// decided, and once the platform shows the payment, the result page opens over it.
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CartProvider } from '@/cart/shared/holders';
import { mainBlue } from '@/foundation/common/colors';
import { mayOpenInWebView } from '@/foundation/common/webAddress';
import { holders, useNotifier } from '@/foundation/holders/holders';
import { useMounted } from '@/foundation/hooks/useMounted';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { ChasingDots } from '@/foundation/widgets/spinners';
import { buildSettings } from '@/platform/buildSettings';
import { logFailure } from '@/platform/log';
import { PlatformWebView } from '@/platform/webView';

import { PaymentWatch } from '../holders/PaymentWatch';
import { walletSource } from '../shared/walletSource';
import { PaymentsOnly } from '../widgets/PaymentsOnly';

/**
 * The page can be opened under two route names, with and without the slash, and takes the same
 * props from both.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'PayMobWebView' | '/PayMobWebView'>;

function PaymentPage({ navigation, route }: Props) {
  const params = route.params;
  const isWallet = params?.isWallet ?? false;
  const url = params?.url;
  const mounted = useMounted();
  // Made once per mount by the state initialiser, so redraws keep the same watch and what it has
  // seen so far. Params that change later do not reach it.
  const [watch] = useState(
    () =>
      new PaymentWatch({
        isWallet,
        webRoot: buildSettings.webRoot,
        cart: holders.get(CartProvider),
        wallet: walletSource(),
        paidRowIds: params?.paidRowIds,
      }),
  );
  // `phase` is a plain property of the watch; without this subscription its change would not
  // redraw the page and the cover would not appear.
  useNotifier(watch);

  const onPageAddress = (address: string) => {
    watch
      .pageLoaded(address)
      .then((outcome) => {
        // Null means that this address settles nothing, and the page simply goes on. The mounted
        // check matters because the user may leave while the payment is being confirmed.
        if (outcome === null || !mounted.current) return;
        // Pushed, not replaced: stackAfterLeaving counts on the payment view still lying beneath
        // the result page when it takes routes away.
        navigation.dispatch(
          outcome === 'success'
            ? StackActions.push('SuccessfulWalletScreen', { message: '', isWallet })
            : StackActions.push('FailedPaymentScreen', { isWallet }),
        );
      })
      .catch((error: unknown) => logFailure('payment page ', error));
  };

  // An address refused here is not loaded, and the page stays blank.
  const loadable = mayOpenInWebView(url);
  // The cover lies over the web view and does not replace it, so the gateway's page stays mounted
  // during the confirmation.
  return (
    <SafeAreaView testID="paymob-web-view" style={styles.page}>
      {loadable && (
        <PlatformWebView
          testID="payment-page"
          url={url}
          javaScriptEnabled
          allowsInlineMediaPlayback={false}
          onPageAddress={onPageAddress}
          style={styles.page}
        />
      )}
      {watch.phase === 'confirming' && (
        <View testID="payment-confirming" style={styles.cover}>
          <ChasingDots size={50} color={mainBlue} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * PaymentPage is a component of its own so that its hooks, and with them the watch, start only if
 * PaymentsOnly renders its children.
 */
export function PayMobWebView(props: Props) {
  return (
    <PaymentsOnly navigation={props.navigation}>
      <PaymentPage {...props} />
    </PaymentsOnly>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
