// The wallet: the balance with the way to charge it, and the transaction history. It asks
// nothing when it opens (it shows what the wallet holder has); a pull down reloads the wallet.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mainBlue } from '@/foundation/common/colors';
import { decorativeImage } from '@/foundation/common/imageLabels';
import { tr, useLocale } from '@/foundation/common/localization';
import { mada } from '@/foundation/common/theme';
import { useHolder } from '@/foundation/holders/holders';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { BackArrow } from '@/foundation/widgets/appBars';
import { AppIcons } from '@/foundation/widgets/icons';
import { kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { Shimmer } from '@/foundation/widgets/Shimmer';
import { WaveSpinner } from '@/foundation/widgets/spinners';
import { Text } from '@/foundation/widgets/Text';
import { PullDownScroll } from '@/platform/pullDownScroll';

import { ChargeWalletProvider } from '../holders/ChargeWalletProvider';
import { TransactionCard } from '../widgets/TransactionCard';
import { WalletOnly } from '../widgets/WalletOnly';
import { walletPicture } from '../widgets/walletImages';
import { WalletIcons } from '../widgets/walletIcons';

type Props = NativeStackScreenProps<RootStackParamList, 'MyWallwet'>;

/**
 * Looked up once when the module loads. It can be null, and the header then shows just the
 * gradient under the darkening layer.
 */
const money = walletPicture('assets/images/money.jpg');

/** The balance line of the wallet's header: the balance, three blanks and the currency label. */
export function balanceLine(balance: string): string {
  // With a balance of "120" and a label that reads "EGP" the line is "120   EGP". The balance is
  // inserted as it comes, with no rounding or grouping.
  return `${balance}   ${tr('EGP')}`;
}

/**
 * The layers depend on their order: the faint picture lies on the gradient, the darkening view
 * covers both, and the arrow and texts come last so that they stay on top and readable. Only the
 * balance waits for the wallet to load; the charge button works from the start. The top inset is
 * padding inside the gradient, so the colour reaches up behind the status bar.
 */
function Header({ onBack }: { onBack: () => void }) {
  const wallet = useHolder(ChargeWalletProvider);
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[mainBlue, kSecondRedColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: top }]}
    >
      {money !== null && (
        <Image {...decorativeImage} source={money} style={styles.money} contentFit="cover" />
      )}
      <View style={styles.darkening} />
      <BackArrow color="#ffffff" onPress={onBack} />
      <View style={styles.headerRow}>
        <View style={styles.headerTexts}>
          <Text style={styles.walletTitle}>{tr('Your Wallet')}</Text>
          <Text style={styles.balanceLabel}>{tr('Avaialable Balance')}</Text>
          {wallet.isLoaded ? (
            <Text testID="wallet-balance-line" style={styles.balance} numberOfLines={1}>
              {balanceLine(wallet.balance)}
            </Text>
          ) : (
            <View testID="wallet-balance-loading" style={styles.balanceLoading}>
              <WaveSpinner size={28} color="#ffffff" />
            </View>
          )}
        </View>
        <Pressable
          testID="wallet-charge"
          accessibilityRole="button"
          accessibilityLabel={tr('Charge Wallet')}
          onPress={() => pushRoute('WalletScreen')}
          style={styles.charge}
        >
          <View style={styles.chargeCircle}>
            <WalletIcons name="plus" size={30} color="#ffffff" />
          </View>
          <Text style={styles.chargeText}>{tr('Charge Wallet')}</Text>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The ten rows are fixed and never reordered, so the index is enough as their key.
 */
function Placeholders() {
  return (
    <View testID="wallet-transactions-placeholder">
      {Array.from({ length: 10 }, (_, index) => (
        <Shimmer key={index} style={styles.placeholder} />
      ))}
    </View>
  );
}

/**
 * Shares the holder and its isLoaded flag with the header, so the balance and the list leave their
 * loading looks together.
 */
function Transactions() {
  const wallet = useHolder(ChargeWalletProvider);
  // This return has to stay below the hook call, since React needs the same hooks in the same
  // order on each render.
  if (!wallet.isLoaded) return <Placeholders />;
  // A loaded wallet without a transaction list counts as an empty one: no cards are drawn, and no
  // message takes their place.
  const transactions = wallet.walletTransaction?.data ?? [];
  // The key joins id and position, so repeated or missing ids still give distinct keys: id 7 at
  // positions 0 and 2 becomes "7-0" and "7-2".
  return (
    <View testID="wallet-transactions">
      {transactions.map((transaction, index) => (
        <TransactionCard
          key={`${transaction.id}-${index}`}
          transaction={transaction}
          testID={`wallet-transaction-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * The header sits inside the scroll view, so it moves away with the list and a pull down works
 * from the top of the page. The bottom padding adds 16 to the inset, so an inset of 34 gives 50
 * and the last card ends clear of the system bar.
 */
function Wallet({ navigation }: Props) {
  useLocale();
  const wallet = useHolder(ChargeWalletProvider);
  const { bottom } = useSafeAreaInsets();
  // The promise is dropped, so the scroll view gets nothing to wait for. The new balance and cards
  // arrive through the wallet holder.
  const refresh = () => void wallet.getallTransaction();
  return (
    <View testID="my-wallet" style={styles.page}>
      <PullDownScroll
        testID="my-wallet-scroll"
        onRefresh={refresh}
        color={mainBlue}
        indicator={<AppIcons name="refresh" size={24} color={mainBlue} />}
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 16 }]}
      >
        <Header onBack={() => navigation.goBack()} />
        <Text style={styles.history}>{tr(' Transaction History')}</Text>
        <Transactions />
      </PullDownScroll>
    </View>
  );
}

/**
 * The holder is read inside Wallet and its children, so nothing here touches it unless WalletOnly
 * renders what it wraps.
 */
export function MyWallwet(props: Props) {
  return (
    <WalletOnly navigation={props.navigation}>
      <Wallet {...props} />
    </WalletOnly>
  );
}

/**
 * The header's hidden overflow clips the absolute picture and darkening layer to the rounded
 * bottom corners. Those layers use start and end, which follow the layout direction. The content's
 * flexGrow makes it fill the screen when there are few transactions. The charge circle is round
 * because 31 is half of 62, so the two change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f3f8' },
  content: { flexGrow: 1 },
  header: {
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
    paddingBottom: 24,
  },
  money: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, opacity: 0.35 },
  darkening: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  headerTexts: { flex: 1 },
  walletTitle: { color: '#ffffff', fontFamily: mada(700), fontSize: 24 },
  balanceLabel: { color: '#ffffff', fontFamily: mada(500), fontSize: 15, marginTop: 10 },
  balance: { color: '#ffffff', fontFamily: mada(700), fontSize: 26, marginTop: 4 },
  balanceLoading: { height: 40, justifyContent: 'center', alignItems: 'flex-start' },
  charge: { alignItems: 'center' },
  chargeCircle: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 3,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chargeText: { color: '#ffffff', fontFamily: mada(600), fontSize: 14, marginTop: 6 },
  history: {
    fontFamily: mada(700),
    fontSize: 18,
    color: '#3f4654',
    marginHorizontal: 16,
    marginTop: 18,
    marginBottom: 6,
  },
  placeholder: { height: 78, marginHorizontal: 14, marginVertical: 6, borderRadius: 14 },
});
