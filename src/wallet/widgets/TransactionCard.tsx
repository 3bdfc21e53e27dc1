// One wallet transaction: a green rim once the platform has confirmed it, red otherwise; money
// paid in reads as a deposit with its "+ " sign, anything else as a withdrawal.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { decorativeImage } from '@/foundation/common/imageLabels';
import { tr, useLocale } from '@/foundation/common/localization';
import { mada } from '@/foundation/common/theme';
import { Text } from '@/foundation/widgets/Text';

import type { Data } from '../model/WalletTransaction';
import { isConfirmed, isDeposit, transactionDate } from '../model/walletRules';
import { walletPicture } from './walletImages';

/**
 * The same two colours answer two separate questions on a card: the rim tells whether the
 * transaction is confirmed, the amount whether it is a deposit.
 */
export const depositGreen = '#2e9d55';
export const withdrawRed = '#d64545';
const grey = '#757575';

export function TransactionCard({ transaction, testID }: { transaction: Data; testID: string }) {
  const { rtl } = useLocale();
  // The number and the date are Latin text: aligned with the title, whatever their direction.
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  // Direction and confirmation are judged independently. A deposit not yet confirmed has a red rim
  // around a green amount, and a confirmed withdrawal has a green rim around a red one.
  const deposit = isDeposit(transaction);
  const colour = deposit ? depositGreen : withdrawRed;
  // A null would drop the icon and leave the texts. The icon's test id ends in the direction, so a
  // test can tell which of the two pictures was chosen.
  const icon = walletPicture(deposit ? 'assets/images/getmoney.png' : 'assets/images/paymoney.png');
  // A deposit of 50 reads "+ 50" and a withdrawal of 50 reads "50": no minus is added, so the
  // title and the colour carry the difference. A missing amount is drawn as empty text.
  return (
    <View
      testID={testID}
      style={[styles.card, { borderColor: isConfirmed(transaction) ? depositGreen : withdrawRed }]}
    >
      {icon !== null && (
        <Image
          {...decorativeImage}
          testID={`${testID}-icon-${deposit ? 'deposit' : 'withdraw'}`}
          source={icon}
          style={styles.icon}
        />
      )}
      <View style={styles.texts}>
        <Text testID={`${testID}-title`} style={[styles.title, align]}>
          {tr(deposit ? 'deposit' : 'withdraw')}
        </Text>
        <Text testID={`${testID}-number`} style={[styles.grey, align]}>
          {`Id : ${transaction.id}`}
        </Text>
        <Text testID={`${testID}-date`} style={[styles.grey, align]}>
          {transactionDate(transaction.created_at)}
        </Text>
      </View>
      <Text
        testID={`${testID}-amount`}
        style={[styles.amount, { color: colour }]}
        numberOfLines={5}
      >
        {deposit ? <Text style={{ color: depositGreen }}>{'+ '}</Text> : null}
        {transaction.amount ?? ''}
      </Text>
    </View>
  );
}

/**
 * The rim is 2 wide in both states and changes only its colour, so confirming a transaction does
 * not shift the card's content. The amount may take 35 % of the width and wraps up to five lines
 * beyond that; the texts in the middle take what is left.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    marginVertical: 6,
    padding: 12,
    borderRadius: 14,
    borderWidth: 2,
    backgroundColor: '#ffffff',
  },
  icon: { width: 46, height: 46 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: mada(700), fontSize: 16, color: '#000000' },
  grey: { fontFamily: mada(400), fontSize: 13, color: grey, marginTop: 2 },
  amount: { fontFamily: mada(700), fontSize: 17, maxWidth: '35%' },
});
