// The wallet's screens show only outside store mode: reached there in any way (a route opened by
// name, a notification), the screen shows an empty page and leaves at once.
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isStoreMode } from '@/foundation/common/globals';

type LeavingNavigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>;

export function WalletOnly({
  navigation,
  children,
}: {
  navigation: LeavingNavigation;
  children: ReactNode;
}) {
  const hidden = isStoreMode();
  useEffect(() => {
    if (!hidden) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('MyBottomNavigationBar', { initialIndex: 0 }));
  }, [hidden, navigation]);
  if (hidden) return <View testID="wallet-hidden" style={styles.page} />;
  return children;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
