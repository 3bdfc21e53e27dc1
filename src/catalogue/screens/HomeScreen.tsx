// The home tab: one scrolling page of the catalogue's sections in their fixed order. It loads
// nothing when it opens; each section waits for its loaded flag. A pull down reloads it all.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { UserProfile } from '@/accounts/shared/holders';

import { mainBlue } from '@/foundation/common/colors';
import { globals, isStoreMode } from '@/foundation/common/globals';
import { currentLocale, tr, useLocale } from '@/foundation/common/localization';
import { getImageLKink } from '@/foundation/common/sharedFunctions';
import { useSizes } from '@/foundation/common/sizes';
import { mada, Theme } from '@/foundation/common/theme';
import { getHomePageData } from '@/foundation/shell/loadChain';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { holders, useHolder, useHolderValue } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { HeadingTitle } from '@/foundation/widgets/commonViews';
import { AppIcons } from '@/foundation/widgets/icons';
import { Shimmer } from '@/foundation/widgets/Shimmer';
import { Text } from '@/foundation/widgets/Text';

import { CoursesProvider } from '../holders/CoursesProvider';
import { FeaturedCoursesProvider } from '../holders/FeaturedCoursesProvider';
import { HomeDataProvider } from '../holders/HomeDataProvider';
import { StudingCourseProvider } from '../holders/StudingCourseProvider';
import { CachedPicture } from '../widgets/CachedPicture';
import {
  FeaturedCoursesList,
  FeaturedStudyingCoursesList,
  NewClassesList,
  NewCoursesList,
} from '../widgets/courseStrips';
import { FactSlider } from '../widgets/FactSlider';
import { FeaturedCategoryList } from '../widgets/FeaturedCategoryList';
import { ImageSwiper } from '../widgets/ImageSwiper';
import { TestimonialList } from '../widgets/TestimonialList';
import { TrustedList } from '../widgets/TrustedList';
import { PullDownScrollView } from '../widgets/PullDownScrollView';

import { homeSlots } from '@/catalogue/shared/homeSlots';

const grey = '#9e9e9e';

/**
 * It has no props, so memo keeps redraws of the page from reaching it. It shares the greeting's
 * container, text column and avatar styles, so the layout stays close to the same when the real
 * greeting takes its place.
 */
const GreetingPlaceholder = memo(function GreetingPlaceholder() {
  return (
    <View testID="greeting-placeholder" style={styles.greeting}>
      <View style={styles.greetingTexts}>
        <Shimmer style={{ width: 220, height: 28, borderRadius: 6 }} />
        <Shimmer style={{ width: 220, height: 16, borderRadius: 6, marginTop: 8 }} />
      </View>
      <Shimmer style={styles.greetingAvatar} />
    </View>
  );
});

/** The greeting's name: first and last name, leaving out what the profile lacks. */
export function greetingName(fname: string | undefined, lname: string | undefined): string {
  // Filtering before joining avoids stray spaces: 'A' and 'B' give 'A B', 'A' and an empty last
  // name give 'A', and two missing parts give an empty string.
  return [fname, lname].filter((part) => part !== undefined && part !== '').join(' ');
}

/**
 * A plain function that HomeScreen calls while rendering. The element it returns is the memoised
 * Greeting, so calling it again with equal values does not draw the greeting again.
 */
export function welcomeText(name: string, picture: string | undefined, userInfoLoaded: boolean) {
  return <Greeting name={name} picture={picture} userInfoLoaded={userInfoLoaded} />;
}

// Memoised, as the other sections: drawn again for a new name, picture or flag.
const Greeting = memo(function Greeting({
  name,
  picture,
  userInfoLoaded,
}: {
  name: string;
  picture: string | undefined;
  userInfoLoaded: boolean;
}) {
  if (!userInfoLoaded) return <GreetingPlaceholder />;
  // Only null counts as signed out. The token is not a prop, so memo does not compare it: a
  // changed token shows here only once Greeting renders for another reason.
  const signedIn = globals.accessToken !== null;
  // The avatar has three forms. Signed out, it is just the coloured circle. Signed in without a
  // picture, undefined or empty, it passes a null uri and names the avatar asset as the loading
  // picture. With a picture, a coloured box stands in during loading and the avatar asset is the
  // fallback for a failure.
  return (
    <View testID="greeting" style={styles.greeting}>
      <View style={styles.greetingTexts}>
        <Text numberOfLines={1}>
          <Text style={styles.hi}>{tr('Hi ')}</Text>
          <Text style={styles.name}>{`${name} !`}</Text>
        </Text>
        <Text style={styles.question} numberOfLines={1}>
          {tr('What would you like to search today')}
        </Text>
      </View>
      <View style={[styles.greetingAvatar, styles.avatarBack]}>
        {signedIn &&
          (picture === undefined || picture === '' ? (
            <CachedPicture
              uri={null}
              style={styles.fill}
              loading={{ kind: 'asset', path: 'assets/placeholder/avatar.png' }}
              failed={{ kind: 'none' }}
            />
          ) : (
            <CachedPicture
              uri={getImageLKink(picture)}
              style={styles.fill}
              loading={{ kind: 'box', color: mainBlue }}
              failed={{ kind: 'asset', path: 'assets/placeholder/avatar.png' }}
            />
          ))}
      </View>
    </View>
  );
});

/**
 * Takes the home model from its holder itself, so HomeScreen passes nothing but the loaded flag.
 * The hooks stay above both early returns, because React needs the same hooks in the same order on
 * every render.
 */
const SearchBar = memo(function SearchBar({ loaded }: { loaded: boolean }) {
  const homeModel = useHolderValue(HomeDataProvider, (home) => home.homeModel);
  const { width, height, isLandscape } = useSizes();
  // Upright, the bar takes an eleventh of the height: 880 gives 80. In landscape that share would
  // be too small, as 400 gives about 36 while the button is 63 high, so a fixed 70 is used. The
  // placeholder gets the same height and margins, which keeps the sections below from jumping.
  const barHeight = isLandscape ? 70 : height / 11;
  if (!loaded) {
    return (
      <Shimmer
        testID="search-placeholder"
        style={[styles.searchPlaceholder, { height: barHeight }]}
      />
    );
  }
  // Only the number 1 shows the bar. Any other value hides it, and so does a home model that is
  // still null after loading.
  if (homeModel?.settings.show_search_for_courses_option !== 1) return null;
  const openSearch = () => pushRoute('SearchScreen');
  // The prompt and the button open the same search. With a width of 400 the prompt gets 270; the
  // card is 364 wide, and less its 16 of padding and the 60 wide button it has 288 left, so 18
  // remain as a gap.
  return (
    <View testID="search-bar" style={[styles.searchCard, { height: barHeight }]}>
      <Pressable accessibilityRole="search" onPress={openSearch} style={{ width: width - 130 }}>
        <Text
          style={[styles.searchPrompt, { textAlign: currentLocale() === 'ar' ? 'right' : 'left' }]}
          numberOfLines={1}
        >
          {tr('Searchforcourses')}
        </Text>
      </Pressable>
      <Pressable
        testID="search-button"
        accessibilityRole="button"
        accessibilityLabel={tr('Searchforcourses')}
        onPress={openSearch}
        style={styles.searchButton}
      >
        <AppIcons name="magnify" size={28} color="#ffffff" />
      </Pressable>
    </View>
  );
});

/**
 * Turns holders and loaded flags into two props for most sections: whether the data is in, and
 * whether there is anything to show. A heading and its strip are given the same hasItems test, so
 * change the two together or a title may stand over nothing.
 */
export function HomeScreen() {
  useLocale();
  const visible = useHolder(Visible);
  const home = useHolder(HomeDataProvider);
  const theme = useHolder(Theme);
  // Read without subscribing: their sections redraw on their own, the headings with the flags.
  const courses = holders.get(CoursesProvider);
  // Because these two are read without subscribing, their list lengths are looked up again only
  // when something else redraws the page, chiefly a flag. A list therefore has to be filled before
  // its flag is raised, or hasItems keeps the old answer.
  const featured = holders.get(FeaturedCoursesProvider);
  // Subscribed, unlike the two above, so the studying heading follows changes to its list even
  // when no flag moves.
  const studying = useHolder(StudingCourseProvider);
  // Read without subscribing: the user-info flag redraws the page once the profile is in.
  const user = holders.get(UserProfile);
  const { hp } = useSizes();
  // Supplies the coupon, welcome and bundle sections, with the tests for whether the first and
  // last have items. They are reached through the slots and not imported here, so the slots must
  // be filled before this screen renders.
  const slots = homeSlots();
  const homeLoaded = visible.homeDetailsLoaded;
  const allLoaded = visible.allCoursesLoaded;
  // One unfinished load among these five is enough to show the progress ring. The coupon flag is
  // not one of them: while only the coupons are loading, no ring is shown.
  const busy =
    !visible.homeDetailsLoaded ||
    !visible.allCoursesLoaded ||
    !visible.userInfoLoaded ||
    !visible.featuredCoursesLoaded ||
    !visible.bundleCoursesLoaded;
  // The null check comes first, so isStoreMode is not asked before the initial data exists. The
  // result only sets the empty space at the end of the page: hp(15) in store mode, hp(5)
  // otherwise.
  const storeMode = globals.initialData !== null && isStoreMode();
  // The slots have to give the same component on every render; React would remount the section for
  // a different one and lose its state.
  const Bundles = slots.bundles;
  const FeaturedCoupons = slots.featuredCoupons;
  const Welcome = slots.welcome;
  // The bundle strip redraws on its own; a refresh that empties it keeps the strip in place.
  const hasBundles = slots.hasBundles();

  // The order of the children is the order on the page. Sections stay mounted whether or not they
  // are loaded, and each gets its flag as a prop. The greeting is the exception: it is left out
  // altogether unless the user is logged in. A pull runs getHomePageData, and what it changes
  // reaches the page through the holders, not through a return value used here.
  return (
    <View testID="tab-home" style={styles.page}>
      <PullDownScrollView
        testID="home-screen"
        backgroundColor={theme.backgroundColor}
        onRefresh={getHomePageData}
      >
        {/* 1 */}
        <View style={styles.top}>
          {busy && <ActivityIndicator testID="home-progress" color={mainBlue} />}
          {user.loggedIn &&
            welcomeText(
              greetingName(user.profile.fname, user.profile.lname),
              user.profile.userImg,
              visible.userInfoLoaded,
            )}
        </View>
        {/* 2 to 5 */}
        <SearchBar loaded={homeLoaded} />
        <ImageSwiper loaded={homeLoaded} hasItems={home.sliderList.length > 0} />
        <View style={{ height: 5 }} />
        <FactSlider loaded={homeLoaded} />
        {/* 6, 7 */}
        <HeadingTitle
          title={tr('Featured Copoun')}
          loaded={visible.featuredCouponsLoaded}
          hasItems={slots.hasFeaturedCoupons()}
        />
        <FeaturedCoupons
          loaded={visible.featuredCouponsLoaded}
          hasItems={slots.hasFeaturedCoupons()}
        />
        {/* 8, 9 */}
        <HeadingTitle
          title={tr('newClasses')}
          loaded={homeLoaded}
          hasItems={home.homeClasses.length > 0}
        />
        <NewClassesList classes={home.homeClasses} loaded={homeLoaded} />
        <View style={{ height: hp(4) }} />
        {/* 11 */}
        <Welcome loaded={homeLoaded} hasItems={home.homeModel !== null} />
        <View style={{ height: hp(4) }} />
        {/* 13, 14 */}
        <HeadingTitle
          title={tr('NEW COURSES')}
          loaded={allLoaded}
          hasItems={courses.allCourses.length > 0}
        />
        <NewCoursesList loaded={allLoaded} hasItems={courses.allCourses.length > 0} />
        {/* 15, 16 */}
        <HeadingTitle
          title={tr('STUDYING')}
          loaded={allLoaded}
          hasItems={studying.studyingCourses.length > 0}
        />
        <FeaturedStudyingCoursesList
          loaded={allLoaded}
          hasItems={studying.studyingCourses.length > 0}
        />
        {/* 17, 18 */}
        <HeadingTitle
          title={tr('FeaturedCategories')}
          loaded={homeLoaded}
          hasItems={home.featuredCategoryList.length > 0}
        />
        <FeaturedCategoryList loaded={homeLoaded} hasItems={home.featuredCategoryList.length > 0} />
        {/* 19, 20 */}
        <HeadingTitle
          title={tr('FeaturedCourses')}
          loaded={visible.featuredCoursesLoaded}
          hasItems={featured.featuredCourses.length > 0}
        />
        <FeaturedCoursesList loaded={allLoaded} hasItems={featured.featuredCourses.length > 0} />
        {/* 21, 22 */}
        <HeadingTitle
          title={tr('BundleCourses')}
          loaded={visible.bundleCoursesLoaded}
          hasItems={hasBundles}
        />
        <Bundles loaded={visible.bundleCoursesLoaded} hasItems={hasBundles} />
        {/* 23, 24 */}
        <HeadingTitle
          title={tr('HomeTestimonial')}
          loaded={homeLoaded}
          hasItems={home.testimonialList.length > 0}
        />
        <TestimonialList loaded={homeLoaded} hasItems={home.testimonialList.length > 0} />
        {/* 25, 26 */}
        <HeadingTitle
          title={tr('Our Parteners')}
          loaded={homeLoaded}
          hasItems={home.trustedList.length > 0}
        />
        <TrustedList loaded={homeLoaded} hasItems={home.trustedList.length > 0} />
        {/* 27 */}
        <View style={{ height: hp(storeMode ? 15 : 5) }} />
      </PullDownScrollView>
    </View>
  );
}

/**
 * The avatar's radius of 35 is half its 70, which makes a circle, and the hidden overflow clips
 * the picture to it. Its blue is a style of its own, so the shimmer placeholder can share the
 * shape without the colour. The search card hides overflow as well, so its button cannot stick out
 * of the rounded corners. A change to the card's side or bottom margins belongs in
 * searchPlaceholder too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  top: { width: '100%', paddingVertical: 15, alignItems: 'center' },
  greeting: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 18,
    marginTop: 30,
  },
  greetingTexts: { flex: 1, paddingEnd: 8 },
  greetingAvatar: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  avatarBack: { backgroundColor: mainBlue },
  hi: { fontSize: 28, fontFamily: mada(700) },
  name: { fontSize: 22, fontFamily: mada(600) },
  question: { fontSize: 16, fontFamily: mada(400) },
  searchPlaceholder: { marginHorizontal: 18, borderRadius: 10, marginBottom: 12 },
  searchCard: {
    marginHorizontal: 18,
    marginBottom: 12,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    paddingStart: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  searchPrompt: { color: grey, fontSize: 16, fontFamily: mada(400) },
  searchButton: {
    width: 60,
    height: 63,
    borderRadius: 12,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
