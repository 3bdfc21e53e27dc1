// What the signed-in user has bought, loaded once when the page opens.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { useNotifier } from '@/foundation/holders/holders';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { customAppBar, customAppBarBackground } from '@/foundation/widgets/appBars';

import { PurchaseHistoryState } from '../holders/PurchaseHistoryState';
import { HistoryItemsList } from '../widgets/HistoryItemsList';

type Props = NativeStackScreenProps<RootStackParamList, '/purchaseHistory'>;

export function PurchaseHistoryScreen({ navigation }: Props) {
  useLocale();
  // The function form builds the state on the first render and keeps that object; passing an
  // instance directly would construct a new one on each render.
  const [state] = useState(() => new PurchaseHistoryState());
  // The object's identity stays the same while its fields change, so redraws depend on this
  // subscription.
  useNotifier(state);
  // A reply after the page has gone reaches only this page's own state, which nobody shows.
  useEffect(() => {
    // The effect depends on the stable state object, so redraws and new props do not load again.
    void state.load();
  }, [state]);
  // The first render comes before the effect has called load, so isLoading alone would let the
  // empty list show for a moment; isFirstLoad covers that gap.
  const waiting = state.isLoading || state.isFirstLoad;
  return (
    <View testID="purchase-history" style={styles.page}>
      {customAppBar(navigation, tr('PurchaseHistory'))}
      {waiting ? (
        <View testID="purchase-history-loading" style={styles.centre}>
          <ActivityIndicator color={mainBlue} size="large" />
        </View>
      ) : (
        <HistoryItemsList items={state.purchaseHistory} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customAppBarBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
