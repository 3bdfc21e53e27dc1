// The frame the course and bundle pages share: their waiting view, their failure view with the
// way back, and once shown the scrolling page under the dark app bar, with the page's header
// card laid over the top band and a closing gap at the end. Each page brings its own card and
// sections; the test ids take the page's kind as their prefix ("course-back", "bundle-back").
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { BackArrow } from '@/foundation/widgets/appBars';
import { Text } from '@/foundation/widgets/Text';

import type { DetailPageStage } from '../model/pageStage';

export type DetailPageKind = 'course' | 'bundle';

const slate = argb(0xff29303b);
const pageBackground = argb(0xfff1f3f8);
const textColor = argb(0xff3f4654);

/**
 * The page in its stage: `waiting` (the page's own indicator on white) until the record is in,
 * the failure text with a back arrow, or the page drawn from its record.
 */
export function DetailPage<T>({
  kind,
  stage,
  record,
  indicator,
  onBack,
  children,
}: {
  kind: DetailPageKind;
  stage: DetailPageStage;
  record: T | undefined;
  indicator: ReactNode;
  onBack: () => void;
  children: (record: T) => ReactNode;
}) {
  if (stage === 'failed') {
    return (
      <View testID={`${kind}-detail-failed`} style={styles.failed}>
        <View style={styles.failedBar}>
          <BackArrow color={textColor} onPress={onBack} testID={`${kind}-back`} />
        </View>
        <View style={styles.centre}>
          <Text style={styles.failedText}>{tr('Oops ! Something Went Wrong')}</Text>
        </View>
      </View>
    );
  }
  if (stage === 'waiting' || record === undefined) {
    return (
      <View testID={`${kind}-detail-waiting`} style={[styles.centre, styles.white]}>
        {indicator}
      </View>
    );
  }
  return (
    <View testID={`${kind}-detail`} style={styles.fill}>
      {children(record)}
    </View>
  );
}

/**
 * The shown page: one always scrollable column whose app bar scrolls away with it (back arrow,
 * centred title, `barEnd` or an empty place of the same width), the bundle page's thin strip
 * when `strip` is set, the top band under the header `card`, the page's sections, a closing gap.
 */
export function DetailPageScroll({
  kind,
  title,
  titleTestID,
  onBack,
  barEnd,
  strip = false,
  card,
  children,
}: {
  kind: DetailPageKind;
  title: string;
  titleTestID: string;
  onBack: () => void;
  barEnd?: ReactNode;
  strip?: boolean;
  card: ReactNode;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const { height } = useSizes();
  return (
    <ScrollView testID={`${kind}-detail-scroll`} style={styles.page} alwaysBounceVertical>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <BackArrow color="#ffffff" onPress={onBack} testID={`${kind}-back`} />
        <Text testID={titleTestID} style={styles.appBarTitle} numberOfLines={1}>
          {title}
        </Text>
        {barEnd ?? <View style={styles.appBarEnd} />}
      </View>
      {strip && <View style={styles.strip} />}
      <View style={styles.header}>
        <View style={[styles.band, { height: height * 0.12 }]} />
        {card}
      </View>
      {children}
      <View style={styles.closingGap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: pageBackground },
  white: { backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, backgroundColor: '#ffffff' },
  failedBar: { height: 56, justifyContent: 'center' },
  failedText: { color: textColor, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  page: { flex: 1, backgroundColor: pageBackground },
  appBar: { backgroundColor: slate, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  appBarTitle: {
    flex: 1,
    color: '#ffffff',
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
  },
  appBarEnd: { width: 48 },
  strip: { height: 4, backgroundColor: slate },
  header: { marginBottom: 8 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: slate },
  closingGap: { height: 40 },
});
