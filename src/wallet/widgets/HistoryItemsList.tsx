// The purchases, one card each in the platform's order, or the empty view, which also stands for
// a failed load.
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { decorativeImage } from '@/foundation/common/imageLabels';
import { tr, useLocale } from '@/foundation/common/localization';
import { mada } from '@/foundation/common/theme';
import { appTheme } from '@/foundation/widgets/appBars';
import { Text } from '@/foundation/widgets/Text';

import { historyRows, type PurchaseHistory } from '../model/PurchaseHistory';
import { NetworkPicture } from './NetworkPicture';
import { walletPicture } from './walletImages';

/**
 * Looked up once when the module loads. A null leaves the picture out of the empty view, while its
 * two texts remain.
 */
const serverError = walletPicture('assets/images/serverError.png');

/**
 * Called as a plain function, not mounted as a component. It uses no hook and reads its
 * translations at the moment of the call, so a change of language reaches it through the list's
 * redraw.
 */
export function whenNull() {
  return (
    <View testID="purchase-history-empty" style={styles.empty}>
      {serverError !== null && (
        <Image {...decorativeImage} source={serverError} style={styles.emptyPicture} />
      )}
      <Text style={styles.emptyTitle}>{tr('Oops ! Something Went Wrong')}</Text>
      <Text style={styles.emptyText}>
        {tr("Looks like there is a problem with server or you haven't purchased any courses")}
      </Text>
    </View>
  );
}

export function itemTab(record: PurchaseHistory, index: number) {
  // Read at each draw because the styles below are built once at load and could not follow a
  // change of theme.
  const titleColour = appTheme().titleColor;
  return (
    <View testID={`purchase-${index}`} style={styles.card}>
      <NetworkPicture
        testID={`purchase-${index}-picture`}
        uri={record.image}
        style={styles.picture}
        loading="spinner"
        failed={{ asset: 'assets/placeholder/new_course.png' }}
      />
      <View style={styles.rows}>
        <Text testID={`purchase-${index}-title`} style={styles.title} numberOfLines={2}>
          {record.title ?? ''}
        </Text>
        {historyRows(record).map((row) => (
          <View key={row.key} testID={`purchase-${index}-${row.key}`} style={styles.row}>
            <Text style={[styles.rowText, styles.label]}>{tr(row.label)}</Text>
            {/* Dates, amounts and references read left to right in both languages. */}
            <Text
              testID={`purchase-${index}-${row.key}-value`}
              style={[styles.rowText, styles.value, { color: titleColour }]}
              numberOfLines={1}
            >
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function HistoryItemsList({ items }: { items: readonly PurchaseHistory[] }) {
  // Stands before the early return so that the hook runs whether or not there are purchases; React
  // needs the same hooks in the same order on each render. Its result is dropped: the texts come
  // from tr.
  useLocale();
  // Tested before the list is built, so an empty array never reaches FlashList.
  if (items.length === 0) return whenNull();
  // The position is the key, so two identical purchases still get different keys. The keys
  // therefore follow places in the array, not records.
  return (
    <FlashList
      testID="purchase-history-list"
      data={items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => itemTab(item, index)}
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * A card is 150 high with 10 of padding above and below, which leaves 130 for the picture and for
 * the title with its rows; adding rows or enlarging the text has to fit into that. In a row the
 * label keeps its width and the value shrinks, so a long reference is cut to one line and its
 * label stays whole.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 220, height: 220 },
  emptyTitle: { fontFamily: mada(700), fontSize: 20, color: '#000000', marginTop: 12 },
  emptyText: {
    fontFamily: mada(400),
    fontSize: 15,
    color: '#000000',
    opacity: 0.6,
    textAlign: 'center',
    marginTop: 8,
  },
  listContent: { paddingVertical: 10 },
  card: {
    flexDirection: 'row',
    gap: 12,
    height: 150,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderRadius: 15,
    backgroundColor: '#ffffff',
  },
  picture: { width: 110, height: '100%', borderRadius: 10 },
  rows: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: mada(700), fontSize: 16, color: '#000000', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  rowText: { fontFamily: mada(500), fontSize: 13 },
  label: { color: '#3f4654', flexShrink: 0 },
  value: { flexShrink: 1, writingDirection: 'ltr' },
});
