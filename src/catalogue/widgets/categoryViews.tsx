// Pieces the category pages share: the strip of round category pictures, the round arrow
// button of the categories tab, and the sideways course row with its placeholder.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb, mainBlue } from '@/foundation/common/colors';
import { useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { mada } from '@/foundation/common/theme';
import { AppIcons } from '@/foundation/widgets/icons';
import { courseShimmerCards, refreshTextStyle, whenEmpty } from '@/foundation/widgets/sharedViews';
import { Text } from '@/foundation/widgets/Text';

import type { Course } from '../model/Course';

import { CachedPicture } from './CachedPicture';
import { FeaturedListItem } from './FeaturedListItem';
import { PagedStrip } from './PagedStrip';
import { stripScrollDirection, useCardDirection } from './stripDirection';

const titleGrey = argb(0xff616161);
const arrowGround = 'rgba(63, 70, 84, 0.1)';
const arrowColor = 'rgba(63, 70, 84, 0.6)';

export function ArrowButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { rtl } = useLocale();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.arrow}>
      <AppIcons
        name="arrow-right"
        size={18}
        color={arrowColor}
        style={rtl ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

export interface CircleEntry {
  id?: number;
  title?: string;
  image?: string;
}

/** Round pictures with titles under them, in a sideways strip. */
export function CircleStrip<T extends CircleEntry>({
  entries,
  height,
  onPress,
  testID,
}: {
  entries: readonly T[];
  height: number;
  onPress: (entry: T) => void;
  testID: string;
}) {
  const cardDirection = useCardDirection();
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      {...stripScrollDirection}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={styles.circles}
    >
      {entries.map((entry, index) => (
        <Pressable
          key={`${entry.id}-${index}`}
          testID={`${testID}-${entry.id}`}
          accessibilityRole="button"
          onPress={() => onPress(entry)}
          style={styles.circleEntry}
          {...cardDirection}
        >
          {entry.image === undefined || entry.image === '' ? (
            <View style={styles.circleBox}>
              <AppIcons name="shape" size={70} color={mainBlue} />
            </View>
          ) : (
            <View style={[styles.circleBox, styles.circle]}>
              <CachedPicture
                uri={entry.image}
                style={styles.circle}
                loading={{ kind: 'box', color: mainBlue }}
                failed={{ kind: 'box', color: mainBlue }}
              />
            </View>
          )}
          <Text style={styles.circleTitle} numberOfLines={2}>
            {entry.title ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** 460 high on phones, 57 % of the screen height on larger devices. */
export function useCourseRowHeight(): number {
  const { width, height } = useSizes();
  return Math.min(width, height) >= 600 ? height * 0.57 : 460;
}

type RowEntry = Course | 'placeholder' | 'empty';

/**
 * The placeholder while `loading` and the empty view stand inside the strip, under its
 * pull-to-refresh header, so that a row that failed to load can be pulled again.
 */
export function CourseRow({
  courses,
  loading = false,
  refresh,
  loadMore,
  testID,
}: {
  courses: readonly Course[];
  loading?: boolean;
  refresh: () => Promise<boolean>;
  loadMore: () => Promise<boolean>;
  testID: string;
}) {
  const { width } = useSizes();
  const height = useCourseRowHeight();
  const entries: readonly RowEntry[] = loading
    ? ['placeholder']
    : courses.length > 0
      ? courses
      : ['empty'];
  return (
    <PagedStrip<RowEntry>
      testID={testID}
      data={entries}
      keyOf={(entry, index) => (typeof entry === 'string' ? entry : `${entry.id ?? 'x'}-${index}`)}
      renderItem={(entry) =>
        entry === 'placeholder' ? (
          courseShimmerCards()
        ) : entry === 'empty' ? (
          <View style={{ width }}>{whenEmpty()}</View>
        ) : (
          <FeaturedListItem course={entry} />
        )
      }
      height={height - 40}
      footerDepth={55}
      footerTextStyle={refreshTextStyle}
      refresh={refresh}
      // Nothing to page on while the first page is still on its way.
      loadMore={loading ? () => Promise.resolve(true) : loadMore}
      clearNoMoreOnRefresh
    />
  );
}

const styles = StyleSheet.create({
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: arrowGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  circles: { paddingStart: 18 },
  circleEntry: { width: 83, marginEnd: 18, marginBottom: 10, alignItems: 'center' },
  circleBox: { width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    overflow: 'hidden',
    backgroundColor: mainBlue,
  },
  circleTitle: {
    marginTop: 10,
    width: 83,
    textAlign: 'center',
    color: titleGrey,
    fontFamily: mada(500),
    fontSize: 13,
  },
});
