// One page of the courses tab: the list it is given, filtered on the device by creation period,
// cost and duration, as expandable tiles, with pull-down refresh, load-more and a button that
// opens the course of the tile opened last.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb, mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { mada, Theme } from '@/foundation/common/theme';
import { useHolder } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import type { AppNavigation } from '@/foundation/widgets/appBars';
import { assetImage } from '@/foundation/widgets/assetImages';
import {
  whenEmptyAllCourses,
  whenEmptyStudying,
  whenEmptyWishlist,
} from '@/foundation/widgets/commonViews';
import { CustomExpansionTile } from '@/foundation/widgets/CustomExpansionTileCourses';
import { AppIcons } from '@/foundation/widgets/icons';
import { Shimmer } from '@/foundation/widgets/Shimmer';
import { Text } from '@/foundation/widgets/Text';

import type { Course, Include } from '../model/Course';
import { filterCourses } from '../model/courseListFilter';
import { CoursesProvider } from '../holders/CoursesProvider';
import { FilterDetailsProvider } from '../holders/FilterDetailsProvider';
import { StudingCourseProvider } from '../holders/StudingCourseProvider';
import { WishCourseProvider } from '../holders/WishCourseProvider';
import { ExpCoursesListItem } from '../widgets/ExpCoursesListItem';
import { openCourse } from '../widgets/FeaturedListItem';
import { RefreshableColumn } from '../widgets/RefreshableColumn';

const textColor = argb(0xff3f4654);
const standardBlue = argb(0xff2196f3);
const emptyCourses = assetImage('assets/images/emptycourses.png');

export interface ScreenProps {
  /** 0 studying, 1 wish list, any other value all courses. */
  kind: number;
  courses: readonly Course[];
  /** "1" all, "2" the last seven days, "3" the last month. */
  days: string;
}

function whenFilterNotFound() {
  return (
    <View testID="filter-not-found" style={styles.notFound}>
      <View style={styles.notFoundPicture}>
        {emptyCourses !== null && (
          <Image source={emptyCourses} style={styles.fill} contentFit="contain" />
        )}
      </View>
      <Text style={styles.notFoundHeading}>No results found</Text>
      <Text style={styles.notFoundText}>
        Try adjusting your filter to find what you are looking for!
      </Text>
    </View>
  );
}

function shimmerScreen() {
  return (
    <ScrollView testID="course-list-shimmer" contentContainerStyle={styles.shimmerList}>
      {[0, 1, 2, 3].map((index) => (
        <Shimmer key={index} style={styles.shimmerCard} />
      ))}
    </ScrollView>
  );
}

function Rail({ count, icon }: { count: number; icon: 'school' | 'format-list-checks' }) {
  return (
    <View style={styles.rail}>
      <View style={styles.railIcon}>
        <AppIcons name={icon} size={16} color="#ffffff" />
      </View>
      {Array.from({ length: Math.max(1, count) * 2 }, (_, index) => (
        <View key={index} style={index % 2 === 0 ? styles.railBar : styles.railDot} />
      ))}
    </View>
  );
}

function buildchildren(heading: string, entries: readonly Include[]) {
  return (
    <View style={styles.cardTexts}>
      <Text style={styles.cardHeading}>{tr(heading)}</Text>
      {entries.map((entry, index) => (
        <Text key={entry.id ?? index} style={styles.cardLine} numberOfLines={2}>
          {entry.detail ?? ''}
        </Text>
      ))}
    </View>
  );
}

function buildCards(course: Course) {
  const learns = course.whatlearns ?? [];
  const includes = course.include ?? [];
  return (
    <View style={styles.cards}>
      <View style={styles.card}>
        <Rail count={learns.length} icon="school" />
        {buildchildren('Whatlearn', learns)}
      </View>
      <View style={styles.card}>
        <Rail count={includes.length} icon="format-list-checks" />
        {buildchildren('CourseIncludes', includes)}
      </View>
    </View>
  );
}

export function Screen({ kind, courses, days }: ScreenProps) {
  useLocale();
  const navigation = useNavigation() as unknown as AppNavigation;
  const coursesHolder = useHolder(CoursesProvider);
  const filter = useHolder(FilterDetailsProvider);
  const visible = useHolder(Visible);
  const theme = useHolder(Theme);
  const studying = useHolder(StudingCourseProvider);
  const wishes = useHolder(WishCourseProvider);
  const { sp } = useSizes();
  const [openedTiles, setOpenedTiles] = useState<number[]>([]);

  const shown = filterCourses(courses, days, filter);

  const getrefreshType = (): Promise<boolean> =>
    kind === 0
      ? studying.getStudingCourse()
      : kind === 1
        ? wishes.getWishCourse()
        : coursesHolder.getAllCourse();
  const getLoadMoreType = (): Promise<boolean> =>
    kind === 0
      ? studying.loadMoreStudingCourses()
      : kind === 1
        ? wishes.loadMoreWishCourses()
        : coursesHolder.loadMoreCourses();

  const whenempty = () =>
    kind === 0
      ? whenEmptyStudying(navigation)
      : kind === 1
        ? whenEmptyWishlist(navigation)
        : whenEmptyAllCourses();

  const onTileChanged = (position: number, opened: boolean) => {
    setOpenedTiles((tiles) => {
      if (opened) return [...tiles, position];
      const at = tiles.indexOf(position);
      return at < 0 ? tiles : [...tiles.slice(0, at), ...tiles.slice(at + 1)];
    });
  };

  const floatingButton = () => (
    <Pressable
      testID="enter-course"
      accessibilityRole="button"
      style={styles.floating}
      onPress={() => {
        const position = openedTiles.at(-1);
        if (position === undefined) return;
        const course = shown[position];
        if (course === undefined) return;
        openCourse(course.id);
        setOpenedTiles((tiles) => tiles.slice(0, -1));
      }}
    >
      <Text style={styles.floatingText}>{tr('Enter course')}</Text>
    </Pressable>
  );

  const coursesLists = () => (
    <RefreshableColumn
      testID={`course-list-${kind}`}
      refresh={getrefreshType}
      loadMore={getLoadMoreType}
      clearNoMoreOnRefresh
      footerTextStyle={{ color: mainBlue, fontSize: sp(13), fontFamily: mada(400) }}
    >
      {shown.map((course, position) => {
        const hasChildren = (course.whatlearns?.length ?? 0) + (course.include?.length ?? 0) > 0;
        return (
          <View key={`${course.id}-${position}`} style={styles.tile}>
            <CustomExpansionTile
              testID={`course-tile-${course.id}`}
              // A tile built again (scrolled back, the page redrawn) opens as it was left.
              storageKey={`courses-${kind}-${course.id}`}
              title={
                <ExpCoursesListItem
                  course={course}
                  bought={coursesHolder.isPurchased(course.id ?? -1)}
                  textColor={textColor}
                />
              }
              onExpansionChanged={(opened) => {
                if (!hasChildren) openCourse(course.id);
                else onTileChanged(position, opened);
              }}
            >
              {hasChildren ? buildCards(course) : null}
            </CustomExpansionTile>
          </View>
        );
      })}
    </RefreshableColumn>
  );

  let body;
  if (courses.length > 0) body = shown.length > 0 ? coursesLists() : whenFilterNotFound();
  else body = visible.studyingCoursesLoaded ? whenempty() : shimmerScreen();

  return (
    <View
      testID={`course-page-${kind}`}
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
    >
      {body}
      {openedTiles.length > 0 && floatingButton()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  tile: { marginHorizontal: 15, marginBottom: 2 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  notFoundPicture: { width: 180, height: 180 },
  notFoundHeading: { fontSize: 20, fontFamily: mada(600), color: '#000000', marginTop: 10 },
  notFoundText: {
    fontSize: 15,
    fontFamily: mada(400),
    color: 'rgba(0, 0, 0, 0.7)',
    textAlign: 'center',
    marginTop: 8,
  },
  shimmerList: { padding: 15 },
  shimmerCard: { height: 110, borderRadius: 10, marginBottom: 12 },
  cards: { paddingTop: 8 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 12,
    marginTop: 8,
  },
  rail: { width: 24, alignItems: 'center', marginEnd: 10 },
  railIcon: {
    width: 24,
    height: 24,
    borderRadius: 6,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  railBar: { width: 2, height: 10, backgroundColor: '#c4c4c4' },
  railDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: mainBlue },
  cardTexts: { flex: 1 },
  cardHeading: { color: standardBlue, fontFamily: mada(700), fontSize: 16, marginBottom: 4 },
  cardLine: { color: textColor, fontFamily: mada(700), fontSize: 13, marginTop: 4 },
  floating: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    backgroundColor: mainBlue,
    borderRadius: 28,
    paddingHorizontal: 22,
    height: 48,
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
  floatingText: { color: '#ffffff', fontFamily: mada(600), fontSize: 15 },
});
