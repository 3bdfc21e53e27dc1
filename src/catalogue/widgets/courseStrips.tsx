// The home page's course and class strips and the course page's related and featured strips: a
// placeholder row until their data is in, nothing for an empty list, the cards otherwise.
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { currentLocale, useLocale } from '@/foundation/common/localization';
import { kSecondRedColor, refreshTextStyle } from '@/foundation/widgets/sharedViews';
import { useSizes } from '@/foundation/common/sizes';
import { mada, Theme } from '@/foundation/common/theme';
import { holders, useHolder, useHolderValue } from '@/foundation/holders/holders';
import { GradientText } from '@/foundation/widgets/GradientText';
import { HorizontalList } from '@/foundation/widgets/HorizontalList';
import { AppIcons } from '@/foundation/widgets/icons';
import { Shimmer } from '@/foundation/widgets/Shimmer';
import { Text } from '@/foundation/widgets/Text';
import type { Class } from '@/foundation/model/Class';

import type { Course } from '../model/Course';
import { CoursesProvider } from '../holders/CoursesProvider';
import { FeaturedCoursesProvider } from '../holders/FeaturedCoursesProvider';
import { StudingCourseProvider } from '../holders/StudingCourseProvider';

import { CachedPicture } from './CachedPicture';
import { formatYMMMd } from './cardRules';
import { FeaturedListItem, openCourse, useCardWidth } from './FeaturedListItem';
import { NewClassesListItem } from './NewClassesListItem';
import { PagedStrip } from './PagedStrip';
import type { SectionProps } from './sectionProps';
import { stripScrollDirection, useCardDirection } from './stripDirection';

/**
 * The index keeps keys distinct when ids repeat or are missing: course 7 in third place gives
 * '7-2', one without an id gives 'x-2'. A course that changes place gets a new key, so its card is
 * mounted afresh.
 */
const keyOfCourse = (course: Course, index: number) => `${course.id ?? 'x'}-${index}`;

/** 450 high on phones, 57 % of the screen height on larger devices. */
function useStripHeight(): number {
  const { width, height } = useSizes();
  // The shorter side decides, so turning the device does not change its class: 800 by 1280 gives
  // 729.6 upright and 456 on its side, while 390 by 844 stays at 450.
  return Math.min(width, height) >= 600 ? height * 0.57 : 450;
}

function useFooterTextStyle() {
  const { sp } = useSizes();
  return { color: mainBlue, fontSize: sp(13) };
}

/** Five shimmer cards shaped like the strip's cards. */
export function PlaceholderRow({
  height,
  width,
  testID = 'placeholder-row',
}: {
  /**
   * Sets both the row and each slot. The slot's padding comes off the card itself, so a row 450
   * high with slots 300 wide shows cards of 434 by 282.
   */
  height: number;
  width: number;
  testID?: string;
}) {
  // flexGrow 0 stops the scroll view from stretching past the given height, and scrolling is off
  // because the cards only hold the place.
  return (
    <ScrollView
      testID={testID}
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={{ height, flexGrow: 0 }}
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index} style={[styles.placeholderSlot, { width, height }]}>
          <Shimmer testID="placeholder-card" style={styles.placeholderCard} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * What each holder-backed section supplies to the shared strip: the list to draw and the two calls
 * that PagedStrip makes against the same holder.
 */
interface CourseStripProps {
  courses: readonly Course[];
  refresh: () => Promise<boolean>;
  loadMore: () => Promise<boolean>;
  testID: string;
}

/**
 * Kept outside the component so that its identity stays the same from one render to the next; it
 * needs nothing but the course.
 */
const renderCourseCard = (course: Course) => <FeaturedListItem course={course} />;

/**
 * Shared by the featured, studying and related strips, so a change to the height, the footer or
 * the refresh behaviour here reaches all three. The new courses strip sets up PagedStrip itself,
 * with another footer depth and with clearNoMoreOnRefresh on.
 */
function CourseCardStrip({ courses, refresh, loadMore, testID }: CourseStripProps) {
  const height = useStripHeight();
  const footerTextStyle = useFooterTextStyle();
  return (
    <PagedStrip
      testID={testID}
      data={courses}
      keyOf={keyOfCourse}
      renderItem={renderCourseCard}
      height={height}
      footerDepth={60}
      footerTextStyle={footerTextStyle}
      logLoading
      refresh={refresh}
      loadMore={loadMore}
      clearNoMoreOnRefresh={false}
    />
  );
}

/**
 * A component of its own, so that its size hooks can sit behind a section's early return without
 * changing the order of that section's hooks.
 */
function CoursePlaceholders({ testID }: { testID: string }) {
  const height = useStripHeight();
  const width = useCardWidth(65);
  return <PlaceholderRow height={height} width={width} testID={testID} />;
}

function FeaturedCoursesListSection({ hasItems, loaded }: SectionProps) {
  // Hooks come before the early returns, because React needs the same hooks in the same order on
  // every render.
  const featured = useHolder(FeaturedCoursesProvider);
  // Loading is tested first: with both flags false the strip shows placeholders, and it disappears
  // only once the data is known to be empty.
  if (!loaded) return <CoursePlaceholders testID="featured-courses-placeholder" />;
  if (!hasItems) return null;
  return (
    <CourseCardStrip
      testID="featured-courses"
      courses={featured.featuredCourses}
      refresh={() => featured.getFeaturesCourses()}
      loadMore={() => featured.LoadMoreFaturesCourses()}
    />
  );
}

// Sections are memoised: redrawn for new flags or their holder's announcements, not with
// every redraw of the page.
export const FeaturedCoursesList = memo(FeaturedCoursesListSection);

function FeaturedStudyingCoursesListSection({ hasItems, loaded }: SectionProps) {
  const studying = useHolder(StudingCourseProvider);
  if (!loaded) return <CoursePlaceholders testID="studying-courses-placeholder" />;
  // The flag decides, not the length of the list: with hasItems true and an empty studyingCourses
  // the strip is still drawn.
  if (!hasItems) return null;
  return (
    <CourseCardStrip
      testID="studying-courses"
      courses={studying.studyingCourses}
      refresh={() => studying.getStudingCourse()}
      loadMore={() => studying.loadMoreStudingCourses()}
    />
  );
}

export const FeaturedStudyingCoursesList = memo(FeaturedStudyingCoursesListSection);

export interface RelatedCoursesListProps {
  hasItems: boolean;
  /** Plays the part of loaded. */
  shown: boolean;
  /**
   * Names the course whose relatives are fetched; it does not filter the list, which is drawn as
   * the holder has it.
   */
  courseId: number;
}

// The courses holder also announces its other lists (all courses, languages): the strips of one
// list redraw only for a new list.
function RelatedCoursesListSection({ hasItems, shown, courseId }: RelatedCoursesListProps) {
  const related = useHolderValue(CoursesProvider, (holder) => holder.relatedCourses);
  // Used only for its methods; the list to draw comes from the selected value above, which is what
  // triggers a redraw.
  const courses = holders.get(CoursesProvider);
  if (!shown) return <CoursePlaceholders testID="related-courses-placeholder" />;
  if (!hasItems) return null;
  // Refreshing and loading more must use the same id, or pages of two courses would mix in one
  // list. Number 12 is passed as '12'.
  const id = String(courseId);
  return (
    <CourseCardStrip
      testID="related-courses"
      courses={related}
      refresh={() => courses.getRelatedCourse(id)}
      loadMore={() => courses.loadMoreRelatedCourses(id)}
    />
  );
}

/**
 * The props are two flags and a number, so memo's shallow comparison is exact: a new courseId
 * redraws the strip, equal values do not.
 */
export const RelatedCoursesList = memo(RelatedCoursesListSection);

/**
 * Redrawn for another course object or text colour. A course changed in place keeps its identity,
 * so this comparison would not notice it.
 */
const NewCourseTile = memo(function NewCourseTile({
  course,
  textColor,
}: {
  course: Course;
  textColor: string;
}) {
  const { width, wp, isLandscape, sp } = useSizes();
  // Called for its subscription, not its result: the date below is formatted with currentLocale()
  // during render, and unchanged props alone would leave it in the old language.
  useLocale();
  // Upright, a screen 400 wide gives a tile of 300, of which the picture takes 33 %, or 99.
  const tileWidth = isLandscape ? wp(45) : width * 0.75;
  const placeholder = { kind: 'asset', path: 'assets/placeholder/new_course.png' } as const;
  return (
    <Pressable
      testID={`new-course-${course.id}`}
      accessibilityRole="button"
      onPress={() => openCourse(course.id)}
      style={[styles.tile, { width: tileWidth }]}
    >
      <CachedPicture
        uri={course.previewImage}
        style={styles.tilePicture}
        loading={placeholder}
        failed={{ kind: 'errorIcon' }}
      />
      <View style={styles.tileText}>
        <Text numberOfLines={2} style={[styles.tileTitle, { color: textColor, fontSize: sp(12) }]}>
          {course.title ?? ''}
        </Text>
        <View style={styles.dateRow}>
          <AppIcons name="clock-outline" size={16} color={kSecondRedColor} />
          <GradientText
            testID="new-course-date"
            paint={{
              colors: [kSecondRedColor, mainBlue],
              rect: { left: 0, top: 0, right: 120, bottom: 20 },
            }}
            style={styles.date}
            numberOfLines={1}
          >
            {formatYMMMd(course.createdAt, currentLocale())}
          </GradientText>
        </View>
      </View>
    </Pressable>
  );
});

function NewCoursesListSection({ loaded, hasItems }: SectionProps) {
  const allCourses = useHolderValue(CoursesProvider, (holder) => holder.allCourses);
  const courses = holders.get(CoursesProvider);
  const theme = useHolder(Theme);
  const { hp, width } = useSizes();
  const height = hp(20);
  const textColor = theme.cardTextColor;
  // A new function only when the text colour changes. Leaving textColor out of the dependencies
  // would keep drawing titles in the colour of the previous theme.
  const renderTile = useCallback(
    (course: Course) => <NewCourseTile course={course} textColor={textColor} />,
    [textColor],
  );
  if (!loaded) {
    return <PlaceholderRow height={height} width={width * 0.75} testID="new-courses-placeholder" />;
  }
  // Reached only when loaded, so an empty list removes the strip together with its
  // pull-to-refresh.
  if (!hasItems) return null;
  return (
    <PagedStrip
      testID="new-courses"
      data={allCourses}
      keyOf={keyOfCourse}
      renderItem={renderTile}
      height={height}
      footerDepth={55}
      footerTextStyle={refreshTextStyle}
      refresh={() => courses.getAllCourse()}
      loadMore={() => courses.loadMoreCourses()}
      clearNoMoreOnRefresh
    />
  );
}

export const NewCoursesList = memo(NewCoursesListSection);

export interface NewClassesListProps {
  /**
   * Emptiness is read from this list itself, so there is no separate flag that could disagree with
   * it.
   */
  classes: readonly Class[];
  loaded: boolean;
}

function NewClassesListSection({ classes, loaded }: NewClassesListProps) {
  const { hp } = useSizes();
  const width = useCardWidth(55);
  const cardDirection = useCardDirection();
  const height = hp(60);
  // Must stay above the early returns, being a hook. The card direction and height are its only
  // outside inputs, so they are its dependencies.
  const renderClass = useCallback(
    ({ item }: { item: Class }) => (
      <View {...cardDirection} style={[styles.item, { height }]}>
        <NewClassesListItem cls={item} />
      </View>
    ),
    [cardDirection, height],
  );
  if (!loaded)
    return <PlaceholderRow height={height} width={width} testID="new-classes-placeholder" />;
  // An empty list that is still loading has already returned placeholders above; only a loaded one
  // gets here.
  if (classes.length === 0) return null;
  // The same height is set on this box and on each card's wrapper, so both must change together.
  return (
    <View testID="new-classes" style={{ height }} {...stripScrollDirection}>
      <HorizontalList
        data={classes}
        keyExtractor={(cls, index) => `${cls.id ?? 'x'}-${index}`}
        renderItem={renderClass}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
      />
    </View>
  );
}

export const NewClassesList = memo(NewClassesListSection);

/**
 * overflow 'hidden' on the tile clips the square-cornered picture to the rounded edge. The styles
 * are built once, when the module loads, so nothing here can follow the screen size or the theme;
 * such values are added inline.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  placeholderSlot: { paddingHorizontal: 9, paddingVertical: 8 },
  placeholderCard: { flex: 1, borderRadius: 10 },
  tile: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    marginHorizontal: 9,
    marginVertical: 8,
    overflow: 'hidden',
  },
  tilePicture: { width: '33%', height: '100%' },
  tileText: { flex: 1, padding: 10, justifyContent: 'space-between' },
  tileTitle: { fontFamily: mada(700) },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  date: { fontFamily: mada(600), fontSize: 13 },
});
