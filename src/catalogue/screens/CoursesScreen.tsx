// The courses tab: the studying, wish-list and all-courses pages side by side under a bar of
// tab labels, with the period choice and the filter button between them.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { argb } from '@/foundation/common/colors';
import { globals } from '@/foundation/common/globals';
import { tr, useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { mada, Theme } from '@/foundation/common/theme';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { useHolder } from '@/foundation/holders/holders';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';

import { CoursesProvider } from '../holders/CoursesProvider';
import { StudingCourseProvider } from '../holders/StudingCourseProvider';
import { WishCourseProvider } from '../holders/WishCourseProvider';
import { holdPageSnapping, pagerScrollX } from '../widgets/pageSnapping';
import { type ScrollStep, ease, pageTurnMs, scrollStep } from '../widgets/scrollSteps';

import { Screen } from './CourseListPage';

const textColor = argb(0xff3f4654);
const mutedLabel = argb(0xffb4bac6);
const dividerColor = argb(0xfff1f3f8);

/** The period choices with the keys of their labels. */
export const periodChoices = [
  { value: '1', label: 'All' },
  { value: '2', label: 'Last seven days' },
  { value: '3', label: 'Last Month' },
] as const;

/**
 * Keeps only whether the menu is open. The choice itself belongs to the parent, which hands the
 * chosen label back in as a prop. The menu is positioned absolutely under the box, so opening it
 * does not push the pages down.
 */
function PeriodDropDown({
  label,
  onChoose,
}: {
  label: string;
  onChoose: (value: string, label: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.dropDownBox}>
      <Pressable
        testID="period-drop-down"
        accessibilityRole="button"
        style={styles.dropDownHint}
        onPress={() => setOpen((was) => !was)}
      >
        <AppIcons name="calendar-month-outline" size={20} color={textColor} />
        <Text testID="period-label" style={styles.periodLabel} numberOfLines={1}>
          {label}
        </Text>
        <AppIcons name="menu-down" size={24} color={textColor} />
      </Pressable>
      {open && (
        <View testID="period-menu" style={styles.menu}>
          {periodChoices.map((choice) => (
            <Pressable
              key={choice.value}
              testID={`period-${choice.value}`}
              accessibilityRole="menuitem"
              style={styles.menuItem}
              onPress={() => {
                // The parent gets both the value, which it passes to the pages, and the text as it
                // is displayed.
                setOpen(false);
                onChoose(choice.value, tr(choice.label));
              }}
            >
              <Text style={styles.menuText}>{tr(choice.label)}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The selected tab has two sources. A label tap sets it at once and starts a timed turn; a scroll
 * sets it only after the pages have rested. What changes during a movement (offset, running turn,
 * pending timer) is kept in refs, so the steps of a turn cause no redraw by themselves.
 */
export function CoursesScreen() {
  const { rtl } = useLocale();
  const theme = useHolder(Theme);
  const courses = useHolder(CoursesProvider);
  const studying = useHolder(StudingCourseProvider);
  const wishes = useHolder(WishCourseProvider);
  const { width, sp } = useSizes();
  const [selectedTab, setSelectedTab] = useState(0);
  const [periodLabel, setPeriodLabel] = useState(() => tr('All'));
  // Must name the same entry of periodChoices as the label state above: '1' goes with 'All'.
  const [periodChoice, setPeriodChoice] = useState('1');
  const pageController = useRef<ScrollView>(null);
  // Distance from the first page, never negative. It is written by scroll events and by a turn's
  // steps, and a new turn starts from it.
  const pageOffset = useRef(0);
  // Set only while a turn runs. release gives back the hold that holdPageSnapping took for that
  // turn.
  const turning = useRef<{ step: ScrollStep; release: () => void } | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Coming back from the filter screen redraws the pages with the filter's new values.
  const [, setReturns] = useState(0);
  // The callback must keep its identity: useFocusEffect runs again for a new one, and as each run
  // sets state, an inline function would redraw the screen without end.
  useFocusEffect(useCallback(() => setReturns((n) => n + 1), []));
  useEffect(
    () => () => {
      // On unmount, both the waiting timer and a running turn are ended, so neither sets state nor
      // scrolls afterwards.
      if (settle.current !== null) clearTimeout(settle.current);
      turning.current?.step.stop();
      turning.current?.release();
    },
    [],
  );

  // Only an explicit 0 switches the extra pages off; a missing value or missing initial data
  // leaves them on.
  const homeEnabled = globals.initialData?.home_enable !== 0;
  // The order must match labels below, since one index serves both the tab and its page.
  const pages = homeEnabled
    ? [studying.studyingCourses, wishes.wishCourses, courses.allCourses]
    : [studying.studyingCourses];
  const labels = ['Studying', 'MyWishlist', 'All'];

  // A turn ends on its own, on a new tab's tap or when a finger takes the pages over.
  const stopTurn = () => {
    // The ref is cleared before anything is called. This function is also handed to
    // holdPageSnapping, so if a call leads back here it finds null and does nothing. With no turn
    // running it has no effect.
    const turn = turning.current;
    turning.current = null;
    turn?.step.stop();
    turn?.release();
  };

  // The old turn has to be stopped before the new hold is taken, because stopTurn releases
  // whatever the ref holds. With a width of 400, index 2 gives a target of 800, reached from
  // wherever the pages stand now.
  const selectTab = (index: number) => {
    setSelectedTab(index);
    stopTurn();
    const release = holdPageSnapping(pageController.current, stopTurn);
    // A turn that is stopped never ends on its own: the one that does is the current one.
    const step = scrollStep(
      pageOffset.current,
      index * width,
      pageTurnMs,
      ease,
      (x) => {
        // Stored before scrolling, so a tap in mid-turn starts from here even if no scroll event
        // has come back yet. The stored distance ignores direction; pagerScrollX turns it into the
        // platform's offset. Scrolling is not animated because the steps are the animation.
        pageOffset.current = x;
        pageController.current?.scrollTo({ x: pagerScrollX(x, rtl), animated: false });
      },
      () => {
        // With the ref cleared, later scroll events may choose the tab again.
        turning.current = null;
        release();
      },
    );
    turning.current = { step, release };
  };

  const onPageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The sign is dropped: an offset of -800 counts as a distance of 800.
    const x = Math.abs(event.nativeEvent.contentOffset.x);
    pageOffset.current = x;
    // Each event restarts the wait, so a page is chosen only after 120 ms without scrolling.
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      // A turn's frames can lag: the tab it was started for stays chosen until it ends.
      if (turning.current !== null) return;
      // The nearest page wins: with a width of 400, 590 gives 1 and 610 gives 2. The check below
      // drops results outside the list, such as 3 from an overscroll to 1010 with three pages.
      const page = Math.round(x / width);
      if (page >= 0 && page < pages.length) setSelectedTab(page);
    }, 120);
  };

  const tabBar = () => (
    <View testID="courses-tab-bar" style={styles.tabBar}>
      {labels.map((label, index) => {
        // A label is drawn only if its page exists, so selectTab never gets an index beyond the
        // pages.
        const exists = index === 0 || homeEnabled;
        return [
          index > 0 && <View key={`divider-${index}`} style={styles.divider} />,
          exists && (
            <Pressable
              key={label}
              testID={`courses-tab-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: selectedTab === index }}
              style={styles.tabLabel}
              onPress={() => selectTab(index)}
            >
              <Text
                style={[
                  styles.tabText,
                  { fontSize: sp(14), color: selectedTab === index ? textColor : mutedLabel },
                ]}
                numberOfLines={1}
              >
                {tr(label)}
              </Text>
            </Pressable>
          ),
        ];
      })}
    </View>
  );

  const filterBar = () => (
    <View style={styles.filterBar}>
      <PeriodDropDown
        label={periodLabel}
        onChoose={(value, label) => {
          setPeriodChoice(value);
          setPeriodLabel(label);
        }}
      />
      <View style={styles.filterButtonBox}>
        <Pressable
          testID="filter-button"
          accessibilityRole="button"
          accessibilityLabel={tr('Filters')}
          style={styles.filterButton}
          onPress={() => pushRoute('/filterScreen')}
        >
          <AppIcons name="filter-variant" size={26} color={textColor} />
        </Pressable>
      </View>
    </View>
  );

  // The 32 ms throttle keeps events well inside the 120 ms wait while the pages move.
  // onScrollBeginDrag answers to a finger, not to scrollTo, so a turn does not stop itself. Each
  // Screen gets the selected tab as its kind and its own page's list as courses.
  const getCourses = () => (
    <ScrollView
      ref={pageController}
      testID="courses-pages"
      horizontal
      pagingEnabled
      scrollEnabled={pages.length > 1}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onPageScroll}
      onScrollBeginDrag={stopTurn}
      style={styles.pages}
      contentContainerStyle={styles.pagesContent}
    >
      {pages.map((list, index) => (
        <View key={index} testID={`courses-page-${index}`} style={[styles.page, { width }]}>
          <Screen kind={selectedTab} courses={list} days={periodChoice} />
        </View>
      ))}
    </ScrollView>
  );

  // These are called as functions and not rendered as components: they are new on each render, and
  // React would take them for new component types and remount the pager, losing its scroll
  // position.
  return (
    <View testID="tab-courses" style={[styles.screen, { backgroundColor: theme.backgroundColor }]}>
      {tabBar()}
      {filterBar()}
      <View style={styles.gap} />
      {getCourses()}
    </View>
  );
}

/**
 * Shared by the drop-down, its menu and the filter button. It stands before the styles because
 * they spread it when the module loads.
 */
const box = {
  backgroundColor: '#ffffff',
  borderWidth: 2,
  borderColor: mutedLabel,
  borderRadius: 10,
} as const;

/**
 * The filter bar's zIndex lets the open period menu lie over the pages, which come later in the
 * tree. The menu's start and end of -2 make up for the 2 wide border of its box, so their outer
 * edges line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: {
    minHeight: 55,
    margin: 15,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    boxShadow: '0px 4px 10px rgba(28, 36, 100, 0.08)',
  },
  tabLabel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontFamily: mada(700) },
  divider: { width: 3, backgroundColor: dividerColor, marginVertical: 10 },
  filterBar: { flexDirection: 'row', marginHorizontal: 15, zIndex: 2 },
  dropDownBox: { ...box, flex: 1, height: 47, justifyContent: 'center' },
  dropDownHint: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  periodLabel: { flex: 1, fontFamily: mada(600), color: textColor, fontSize: 15 },
  menu: {
    position: 'absolute',
    top: 47,
    start: -2,
    end: -2,
    ...box,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.15)',
  },
  menuItem: { paddingHorizontal: 14, paddingVertical: 12 },
  menuText: { color: textColor, fontFamily: mada(500), fontSize: 15 },
  filterButtonBox: { ...box, width: 55, height: 47, marginStart: 15 },
  filterButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 15 },
  pages: { flex: 1, ...(Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) },
  // Pages as high as the pager: the web build would otherwise let each page grow to its whole
  // list, which then cannot be scrolled (it puts each page in a box of its own, which the page
  // fills).
  pagesContent: { height: '100%' },
  page: { height: '100%', ...(Platform.OS === 'web' ? { flex: 1 } : {}) },
});
