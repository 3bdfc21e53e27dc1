// The pages that close a payment, with their animation. Leaving one takes the payment screens
// away (resultWaysOut.ts): back to the wallet after a top-up, to a new shell at its cart tab
// after a cart payment.
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { MyAppBar } from '@/foundation/widgets/appBars';
import { Text } from '@/foundation/widgets/Text';
import { backKey } from '@/platform/backKey';
import { VectorAnimation } from '@/platform/vectorAnimation';

import { type LeaveBy, type ResultPage, stackAfterLeaving } from '../model/resultWaysOut';
import { PaymentsOnly } from '../widgets/PaymentsOnly';

/**
 * Metro resolves these requires while bundling, so each path has to stay a literal string. What
 * comes back is the parsed JSON object, which goes to VectorAnimation as its source.
 */
const successAnimation = require('../../../assets/payment-successful.json');
const failureAnimation = require('../../../assets/payment-failed.json');

/**
 * The success page answers to two route names, and both may be opened with no params at all, hence
 * the optional reads of route.params in Success.
 */
type SuccessProps = NativeStackScreenProps<
  RootStackParamList,
  'SuccessfulWalletScreen' | '/SuccessfulWalletScreen'
>;
type FailureProps = NativeStackScreenProps<RootStackParamList, 'FailedPaymentScreen'>;
type ResultNavigation = SuccessProps['navigation'] | FailureProps['navigation'];

/** Resets the stack to what leaving the page on top of it gives. */
export function leaveResult(
  navigation: Pick<ResultNavigation, 'getState' | 'dispatch'>,
  pageKey: string,
  page: ResultPage,
  by: LeaveBy,
  isWallet: boolean,
): void {
  // Read at the moment of leaving rather than at render, so routes added or removed since the page
  // was drawn are counted.
  const state = navigation.getState();
  // The page finds itself by key, because the same route name could stand in the stack twice.
  const here = state.routes.findIndex((one) => one.key === pageKey);
  // Routes above the page are cut off: at index 3 of five routes, slice(0, 4) keeps four. A page
  // that is no longer in the stack gives -1, where the slice would be empty, so the whole stack is
  // used instead.
  const stack = here < 0 ? state.routes : state.routes.slice(0, here + 1);
  const routes = stackAfterLeaving(stack, page, by, isWallet);
  // Spreading the old state keeps its key, so the reset addresses the same navigator. The index
  // must follow the new length: one remaining route gives 0.
  navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}

/** The system back (the back key, the browser's back button) leaves as the page says. */
function useSystemBack(leave: () => void): void {
  // The back listener is registered only once, so it reaches the callback of the newest render
  // through this ref instead of the one it was mounted with.
  const latest = useRef(leave);
  // No dependency list: the ref is refreshed after each render.
  useEffect(() => {
    latest.current = leave;
  });
  // Subscribes on mount only. What onBackPress returns is handed to React as the effect's cleanup.
  useEffect(
    () =>
      backKey.onBackPress(() => {
        latest.current();
        // True marks the press as handled; otherwise the default back would also act on the stack.
        return true;
      }),
    [],
  );
}

function ResultPageView({
  title,
  animation,
  message,
  onBack,
  testID,
}: {
  title: string;
  animation: Record<string, unknown>;
  message: string;
  onBack: () => void;
  testID: string;
}) {
  useLocale();
  const { wp, sp } = useSizes();
  const side = wp(70);
  return (
    <View testID={testID} style={styles.page}>
      <MyAppBar title={title} showBack onBack={onBack} />
      <View style={styles.body}>
        <VectorAnimation
          source={animation}
          loop={false}
          style={{ width: side, height: side }}
          testID={`${testID}-animation`}
        />
        <Text testID={`${testID}-message`} style={[styles.message, { fontSize: sp(12) }]}>
          {message}
        </Text>
      </View>
    </View>
  );
}

function Success({ navigation, route }: SuccessProps) {
  // Without params the page counts as one of a cart payment.
  const isWallet = route.params?.isWallet ?? false;
  const leave = (by: LeaveBy) => leaveResult(navigation, route.key, 'success', by, isWallet);
  useSystemBack(() => leave('systemBack'));
  return (
    <ResultPageView
      testID="payment-success"
      title="Succesful Payment"
      animation={successAnimation}
      message={route.params?.message ?? ''}
      onBack={() => leave('arrow')}
    />
  );
}

function Failure({ navigation, route }: FailureProps) {
  const isWallet = route.params?.isWallet ?? false;
  // Unlike on the success page, after a cart payment both ways of leaving end in the same stack
  // here.
  const leave = (by: LeaveBy) => leaveResult(navigation, route.key, 'failure', by, isWallet);
  useSystemBack(() => leave('systemBack'));
  return (
    <ResultPageView
      testID="payment-failure"
      title="Failed Payment "
      animation={failureAnimation}
      message=""
      onBack={() => leave('arrow')}
    />
  );
}

/**
 * Success is a child of the guard, so its back listener is registered only when PaymentsOnly
 * renders its children.
 */
export function SuccessfulWalletScreen(props: SuccessProps) {
  return (
    <PaymentsOnly navigation={props.navigation}>
      <Success {...props} />
    </PaymentsOnly>
  );
}

export function FailedPaymentScreen(props: FailureProps) {
  return (
    <PaymentsOnly navigation={props.navigation}>
      <Failure {...props} />
    </PaymentsOnly>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: '#000000', fontWeight: '700', textAlign: 'center', margin: 18 },
});
