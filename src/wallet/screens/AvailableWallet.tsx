// A placeholder page that nothing opens: an untitled bar, an empty area and a checkout bar at
// the bottom whose arrow closes it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyAppBar, secondaryAppBar } from '@/foundation/widgets/appBars';
import type { RootStackParamList } from '@/foundation/routes/routeNames';

import { WalletOnly } from '../widgets/WalletOnly';

type Props = NativeStackScreenProps<RootStackParamList, '/AvailableWallet'>;

/**
 * The middle view takes all free height through flex, which pushes the checkout bar to the bottom
 * edge. The bottom inset is padding on a wrapper in the bar's own grey, so the strip under the bar
 * looks like part of it.
 */
function Placeholder({ navigation }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="available-wallet" style={styles.page}>
      <MyAppBar title="" showBack={false} />
      <View style={styles.page} />
      <View style={{ paddingBottom: bottom, backgroundColor: '#e0e0e0' }}>
        {secondaryAppBar('#000000', '#e0e0e0', navigation, 'Checkout')}
      </View>
    </View>
  );
}

/**
 * The page is a child component, so its hooks run only when WalletOnly renders its children.
 */
export function AvailableWallet(props: Props) {
  return (
    <WalletOnly navigation={props.navigation}>
      <Placeholder {...props} />
    </WalletOnly>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
