// The page of one course: header with price and figures, coupon and buy blocks (or, for a bought
// course, its chapters), what the student will learn, the requirements, the lesson and overview
// tabs, related courses, student feedback and the featured courses, with the menu behind its
// top bar.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RelatedCoursesList } from '@/catalogue/shared/views';
import {
  CoursesProvider,
  FeaturedCoursesProvider,
  HomeDataProvider,
  WishCourseProvider,
} from '@/catalogue/shared/holders';
import { decorativeImage } from '@/foundation/common/imageLabels';
import { argb, mainBlue } from '@/foundation/common/colors';
import { globals } from '@/foundation/common/globals';
import { textForm } from '@/foundation/common/json';
import { currentLocale, tr, useLocale } from '@/foundation/common/localization';
import {
  colorPrimary,
  funcol,
  getPrice,
  isThereNoDiscount,
} from '@/foundation/widgets/sharedViews';
import { Theme } from '@/foundation/common/theme';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { DataSend } from '@/foundation/model/DataSend';
import { useHolder, useNotifier } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { assetImage } from '@/foundation/widgets/assetImages';
import { func, headingTitle, HeadingTitle, html } from '@/foundation/widgets/commonViews';
import { BouncingDots } from '@/foundation/widgets/spinners';
import { StarRating } from '@/foundation/widgets/StarRating';
import { Text } from '@/foundation/widgets/Text';

import type { FullCourse } from '../model/FullCourse';
import { getLength, getRating, requirementIsFolded } from '../model/rating';
import { CourseDetailState } from '../holders/CourseDetailState';
import { coursePageSlots } from '../shared/coursePageSlots';
import { AddAndBuy } from '../widgets/AddAndBuy';
import { CouponBlock } from '../widgets/CouponBlock';
import { DetailPage, DetailPageScroll } from '../widgets/DetailPage';
import { ExpandableText } from '../widgets/ExpandableText';
import { FeaturedStrip } from '../widgets/FeaturedStrip';
import { KeyPoints, PointRow } from '../widgets/KeyPoints';
import { Studentfeedback } from '../widgets/Studentfeedback';

import { CourseDetailMenuScreen } from './CourseDetailMenuScreen';

type Props = NativeStackScreenProps<RootStackParamList, '/courseDetails'>;

const textColor = argb(0xff3f4654);
const gold = argb(0xfffdc600);
/**
 * Looked up once when the module loads. It may be null, in which case the menu button is drawn
 * without a picture but can still be pressed.
 */
const menuIcon = assetImage('assets/icons/coursedetailmenu.png');

/** The argument as a course id; a missing or malformed one names no course. */
function argumentOf(params: Props['route']['params'] | undefined): DataSend {
  // Route params are only typed at compile time, so the id is checked again here. An id of 6 is
  // kept, while "6", 6.5 and NaN all become null.
  const id = (params?.argument as { relatedId?: unknown } | undefined)?.relatedId;
  return new DataSend(typeof id === 'number' && Number.isSafeInteger(id) ? id : null);
}

/**
 * Writes a date in the app's current language and the device's time zone, for example "Mar 5,
 * 2021" in American English. A missing date gives a dash. The date must hold a valid time, as Intl
 * throws a RangeError for one that does not.
 */
function formatDay(date: Date | undefined): string {
  if (date === undefined) return '-';
  return new Intl.DateTimeFormat(currentLocale(), {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(date);
}

/**
 * Narrows a loosely typed figure to what can be displayed: 12 and "12" pass through unchanged,
 * while null, undefined or an object becomes 0.
 */
function figureValue(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/**
 * Joins two sources: the course record gives the texts and prices, the home data gives the
 * currency and the settings that decide what is shown. The student count needs its setting to be
 * exactly true and the home data to be loaded. The rating falls back to '0' when the course has no
 * review, so getRating is not called without one.
 */
function HeaderCard({ details }: { details: FullCourse }) {
  const home = useHolder(HomeDataProvider);
  const visible = useHolder(Visible);
  const { course, review } = details;
  // An empty currency keeps the price texts well formed while there is no home model.
  const currency = home.homeModel?.currency.currency ?? '';
  const settings = home.homeModel?.settings;
  const price = textForm(course.price);
  const discount = textForm(course.discountPrice);
  // An empty result leaves out the price badge altogether. The struck-through price beside it
  // depends on the discount alone: with a price of 100, a discount price that counts as one and
  // the currency USD, it reads "100 USD".
  const priceText = getPrice(price, discount, currency, settings?.freeShowEnable);
  return (
    <View testID="course-header-card" style={styles.card}>
      <View style={styles.cardRow}>
        <Text testID="detail-title" style={styles.title}>
          {course.title ?? ''}
        </Text>
        <Text style={styles.shortDetail} numberOfLines={3}>
          {course.shortDetail ?? ''}
        </Text>
      </View>
      <View style={[styles.cardRow, styles.priceRow]}>
        {priceText !== '' && (
          <View testID="detail-price" style={styles.priceBadge}>
            <Text style={styles.priceText}>{priceText}</Text>
          </View>
        )}
        {!isThereNoDiscount(discount) && (
          <Text testID="detail-old-price" style={styles.oldPrice}>
            {`${price} ${currency}`}
          </Text>
        )}
      </View>
      <View style={[styles.cardRow, styles.columns]}>
        <View style={styles.column}>{funcol(tr('Course By'), course.instructor.name ?? '')}</View>
        <View style={styles.column}>{funcol(tr('Last Updated'), formatDay(course.updatedAt))}</View>
      </View>
      <View testID="course-figures" style={[styles.cardRow, styles.figures]}>
        {settings?.total_students_enable === true &&
          visible.homeDetailsLoaded &&
          func(
            figureValue(course.studentsCount),
            tr('Students'),
            1,
            'assets/icons/studentsicon.png',
            textColor,
          )}
        {func(
          review === undefined ? '0' : getRating(review),
          tr('rating'),
          2,
          'assets/icons/star_icon.png',
          textColor,
        )}
        {func(
          course.courseclass.length,
          tr('lecture'),
          4,
          'assets/icons/lecturesicon.png',
          textColor,
        )}
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: CourseBody owns the selected index and gets the new one through
 * onSelect. The index is the label's place in the array, and CourseBody takes 0 to mean the
 * lessons, so the order of the labels must not change alone. Test ids come from the untranslated
 * label ("OVERVIEW" gives course-tab-overview) and so are the same in every language.
 */
function Tabs({ selected, onSelect }: { selected: number; onSelect: (tab: number) => void }) {
  return (
    <View testID="course-tabs" accessibilityRole="tablist" style={styles.tabBar}>
      {['LESSON', 'OVERVIEW'].map((label, index) => (
        <Pressable
          key={label}
          testID={`course-tab-${label.toLowerCase()}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === index }}
          onPress={() => onSelect(index)}
          style={styles.tab}
        >
          <Text style={[styles.tabLabel, { color: selected === index ? '#000000' : '#e0e0e0' }]}>
            {tr(label)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Both headings are drawn even when there is nothing beneath them. An include without an id is
 * keyed by its position, and a missing description is passed on as empty text.
 */
function Overview({ details }: { details: FullCourse }) {
  const { course } = details;
  return (
    <View testID="course-overview">
      {headingTitle(tr('CourseIncludes'), textColor, 14)}
      {course.include.map((item, index) => (
        <PointRow
          key={item.id ?? index}
          detail={item.detail}
          color={textColor}
          testID="course-include"
        />
      ))}
      {headingTitle(tr('Description'), textColor, 14)}
      <View style={styles.description}>{html(course.detail ?? '', textColor, 15)}</View>
    </View>
  );
}

/**
 * To be drawn only when the review is defined, which CourseBody checks. An empty review list still
 * gets this summary, though no cards follow it.
 */
function FeedbackSummary({ details }: { details: FullCourse }) {
  // The rating is a text and is shown as it stands, for example "4.2"; the stars need a number, so
  // it is converted for them.
  const rating = getRating(details.review);
  return (
    <View testID="student-feedback-summary" style={styles.feedback}>
      <View style={styles.feedbackRow}>
        <Text style={styles.feedbackHeading}>{tr('StudentFeedback')}</Text>
        <View style={styles.countBox}>
          <Text testID="review-count" style={styles.count}>
            {String(getLength(details.review))}
          </Text>
        </View>
      </View>
      <View style={styles.feedbackRow}>
        <Text testID="detail-rating" style={styles.rating}>
          {rating}
        </Text>
        <StarRating
          starCount={5}
          rating={Number(rating)}
          size={28}
          color={gold}
          testID="detail-stars"
        />
      </View>
    </View>
  );
}

/**
 * Lays out the loaded page from top to bottom. Three switches decide the optional blocks: a bought
 * course gets ResumeAndStart; one not bought gets the coupon and buy blocks, unless payments are
 * hidden, when it gets neither; related and featured courses also need the home setting. The
 * featured strip is mounted only when it has courses, whereas the related heading and list are
 * always mounted and told through their props whether to show.
 */
function CourseBody({
  state,
  details,
  onOpenMenu,
  onBack,
}: {
  state: CourseDetailState;
  details: FullCourse;
  onOpenMenu: () => void;
  onBack: () => void;
}) {
  const home = useHolder(HomeDataProvider);
  const courses = useHolder(CoursesProvider);
  const featured = useHolder(FeaturedCoursesProvider);
  // Index of the open tab, 0 for lessons and 1 for overview. It lasts as long as this body stays
  // mounted, so opening and closing the menu leaves it alone.
  const [tab, setTab] = useState(0);
  const { course, review } = details;
  // Only a true value counts as bought, so a missing paid field shows the page as not bought.
  const paid = course.paid === true;
  // Both settings are compared with the number 1, so a missing initialData turns both off: the
  // payment blocks are shown and the home strips are not. They are read from a plain global during
  // drawing, so changing them does not redraw the page by itself.
  const storeMode = globals.initialData?.hide_payments_page === 1;
  const homeEnabled = globals.initialData?.home_enable === 1;
  const related = courses.relatedCourses;
  // The category name comes from the home data, not from the course, which is one reason the page
  // waits for both. An unknown category leaves the title empty.
  const categoryName = home.getCategoryName(textForm(course.categoryId)) ?? '';
  const requirement = course.requirement ?? '';
  // The widgets below take a plain number, so a state without a course id hands them 0.
  const courseId = state.courseId ?? 0;
  // Asked for while drawing, not when the module loads. The slots must give the same components
  // each time: React treats a new function as a different component and would remount the section,
  // losing its state. The capitals are needed for JSX to take them as components.
  const { Lessons, ResumeAndStart } = coursePageSlots();

  // The icon is marked as decoration, so the accessibility label is what gives this button its
  // name for a screen reader.
  const menuButton = (
    <Pressable
      testID="course-menu-button"
      accessibilityRole="button"
      accessibilityLabel={tr('MENU')}
      onPress={onOpenMenu}
      hitSlop={8}
      style={styles.menuButton}
    >
      {menuIcon !== null && (
        <Image
          {...decorativeImage}
          source={menuIcon}
          style={styles.menuIcon}
          contentFit="contain"
        />
      )}
    </Pressable>
  );

  // A review that is undefined leaves out both the summary and the cards, while an empty list
  // leaves out only the cards. The requirement is treated likewise in steps: empty text drops the
  // whole block, and otherwise requirementIsFolded picks the folding or the plain form.
  return (
    <DetailPageScroll
      kind="course"
      title={categoryName}
      titleTestID="detail-category"
      onBack={onBack}
      barEnd={menuButton}
      card={<HeaderCard details={details} />}
    >
      {!paid && !storeMode && <CouponBlock state={state} />}
      {paid ? (
        <ResumeAndStart details={details} />
      ) : (
        !storeMode && <AddAndBuy courseId={courseId} />
      )}
      {course.whatlearns.length > 0 && (
        <View testID="course-what-learn">
          {headingTitle(tr('Whatlearn'), argb(0xff0083a4), 14)}
          <KeyPoints data={course.whatlearns} />
        </View>
      )}
      {requirement !== '' && (
        <View testID="course-requirements" style={styles.requirements}>
          {headingTitle(tr('Requirements'), textColor, 14)}
          <View style={styles.requirementText}>
            {requirementIsFolded(requirement) ? (
              <ExpandableText text={requirement} lineLimit={4} color={textColor} />
            ) : (
              <Text testID="requirement-plain" style={styles.plainRequirement}>
                {requirement}
              </Text>
            )}
          </View>
        </View>
      )}
      <View style={styles.gap} />
      <Tabs selected={tab} onSelect={setTab} />
      <View style={styles.gap} />
      {tab === 0 ? (
        <Lessons details={details} paid={course.paid} />
      ) : (
        <Overview details={details} />
      )}
      <HeadingTitle
        title={tr('RelatedCourses')}
        loaded={homeEnabled && related.length > 0}
        hasItems={related.length > 0}
      />
      <RelatedCoursesList
        hasItems={related.length > 0}
        shown={homeEnabled && related.length > 0}
        courseId={courseId}
      />
      {review !== undefined && <FeedbackSummary details={details} />}
      {review !== undefined && review.length > 0 && (
        <ScrollView
          testID="review-cards"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.reviewCards}
        >
          {review.map((one, index) => (
            <Studentfeedback key={index} review={one} />
          ))}
        </ScrollView>
      )}
      {homeEnabled && featured.featuredCourses.length > 0 && (
        <View testID="featured-strip">
          <Text style={styles.featuredHeading}>{tr('RecentCourses')}</Text>
          <FeaturedStrip />
        </View>
      )}
    </DetailPageScroll>
  );
}

/**
 * Ties the page together. It owns one CourseDetailState, starts its loading from the route
 * argument, and passes the resulting stage and record to DetailPage, which shows the dots, the
 * failure text or the content. The content is a function of the record, so CourseBody and the menu
 * can rely on having the details.
 */
export function CourseDetailScreen({ route, navigation }: Props) {
  useLocale();
  // The value is not needed; the call is here so that a theme change redraws the page.
  useHolder(Theme);
  useHolder(WishCourseProvider);
  const visible = useHolder(Visible);
  const courses = useHolder(CoursesProvider);
  const wishes = useHolder(WishCourseProvider);
  // The initializer function runs only for the first render, so the screen keeps a single state
  // object for its whole life. Passing a new object directly would build another on each render
  // and throw it away.
  const [state] = useState(() => new CourseDetailState());
  // The state object changes inside while its identity stays the same, which React cannot notice.
  // This subscription is what redraws the page as loading moves on.
  useNotifier(state);
  const [menuOpen, setMenuOpen] = useState(false);
  // Kept stable so that the menu gets the same onClose through every redraw of the page.
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const params = route.params;

  // Runs again when the route brings a new params object, which loads the course it names. The
  // result of open is not awaited here: success and failure both reach the page through the
  // state's stage.
  useEffect(() => {
    // After the first frame, as the page's own loading starts once it is on screen.
    const frame = requestAnimationFrame(() => void state.open(argumentOf(params), courses));
    // Leaving before the frame fires means the loading never starts. Once open has been called,
    // this no longer stops it.
    return () => cancelAnimationFrame(frame);
  }, [state, params, courses]);

  // Worked out on each render, so the open menu follows a change in the wish list. Without a
  // course id nothing counts as wished.
  const wished = state.courseId !== null && wishes.wishedIds.includes(state.courseId);
  const goBack = () => navigation.goBack();
  // The stage takes the home flag into account because the body reads the currency, settings and
  // category name from the home data. The menu is drawn after the body, and only while open, so
  // closing it unmounts it and drops whatever state it held.
  return (
    <DetailPage
      kind="course"
      stage={state.stage(visible.homeDetailsLoaded)}
      record={state.details}
      indicator={<BouncingDots size={40} color={mainBlue} />}
      onBack={goBack}
    >
      {(details) => (
        <>
          <CourseBody
            state={state}
            details={details}
            onOpenMenu={() => setMenuOpen(true)}
            onBack={goBack}
          />
          {menuOpen && (
            <CourseDetailMenuScreen
              fullCourse={details}
              wished={wished}
              paid={details.course.paid === true}
              onClose={closeMenu}
            />
          )}
        </>
      )}
    </DetailPage>
  );
}

/**
 * Built once when the module loads, so the colours taken from constants here are fixed from then
 * on. The two columns with flex 1 share the card's width equally, whatever the length of their
 * texts.
 */
const styles = StyleSheet.create({
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 24, height: 24 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 15,
    marginHorizontal: 12,
    marginTop: 8,
    paddingVertical: 14,
    paddingHorizontal: 12,
  },
  cardRow: { marginVertical: 6 },
  title: { fontWeight: '700', fontSize: 20, textAlign: 'center', color: '#000000' },
  shortDetail: { textAlign: 'center', color: textColor, fontSize: 15, marginTop: 4 },
  priceRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  priceBadge: {
    backgroundColor: colorPrimary,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  priceText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
  oldPrice: {
    color: '#f44336',
    textDecorationLine: 'line-through',
    marginHorizontal: 5,
    fontSize: 15,
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  figures: { flexDirection: 'row', justifyContent: 'space-evenly' },
  requirements: {},
  requirementText: { marginHorizontal: 18 },
  plainRequirement: { color: textColor, fontSize: 16 },
  gap: { height: 12 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    marginHorizontal: 12,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabLabel: { fontWeight: '700', fontSize: 16 },
  description: { marginHorizontal: 18 },
  feedback: { marginHorizontal: 18, marginTop: 16 },
  feedbackRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 4,
  },
  feedbackHeading: { fontWeight: '700', fontSize: 18, color: '#000000' },
  countBox: {
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  count: { fontWeight: '700', color: '#757575' },
  rating: { fontWeight: '700', fontSize: 36, color: '#000000', marginHorizontal: 6 },
  reviewCards: { paddingHorizontal: 12, paddingVertical: 8 },
  featuredHeading: {
    fontWeight: '700',
    fontSize: 18,
    color: '#000000',
    marginHorizontal: 18,
    marginTop: 16,
    marginBottom: 8,
  },
});
