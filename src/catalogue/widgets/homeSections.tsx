// The home page's sections that draw the home reply: the slider, the fact strip, the featured
// categories, the testimonials and the partner logos.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb, mainBlue } from '@/foundation/common/colors';
import { useLocale } from '@/foundation/common/localization';
import { kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { useSizes } from '@/foundation/common/sizes';
import { mada } from '@/foundation/common/theme';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { useHolder } from '@/foundation/holders/holders';
import { ShowShimmer } from '@/foundation/widgets/commonViews';
import { AppIcons } from '@/foundation/widgets/icons';
import { Shimmer } from '@/foundation/widgets/Shimmer';
import { Text } from '@/foundation/widgets/Text';

import type { MyCategory } from '../model/HomeModel';
import { HomeDataProvider } from '../holders/HomeDataProvider';

import { AutoCarousel } from './AutoCarousel';
import { CachedPicture } from './CachedPicture';
import { FactCycle, startPartnerScrolling } from './sectionTimers';
import { stripScrollDirection } from './stripDirection';

const textColor = argb(0xff3f4654);
const mutedColor = argb(0xff586473);

/**
 * The flags choose between placeholder, nothing and content, with loaded tested first. The items
 * themselves come from the holder, so whoever sets the flags must keep them in step with it.
 */
export interface SectionProps {
  loaded: boolean;
  hasItems: boolean;
}

// --- Slider ---

/** One slide's picture: rounded, darkened from the bottom. */
export function showImage(address: string | undefined) {
  // The gradient runs upwards, from black at the bottom edge to clear at 60 % of the height: on a
  // picture 300 high the top 120 stay untouched. It ignores touches, so they reach what lies
  // beneath.
  return (
    <CachedPicture
      uri={address}
      style={styles.slidePicture}
      loading={{ kind: 'box', color: mainBlue }}
      failed={{ kind: 'errorIcon' }}
    >
      <LinearGradient
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        colors={['#000000', 'rgba(0, 0, 0, 0)']}
        locations={[0, 0.6]}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
      />
    </CachedPicture>
  );
}

function ImageSwiperSection({ loaded, hasItems }: SectionProps) {
  // Read before the early returns to keep the order of hooks fixed; it also redraws the slider
  // when the holder announces a change, whatever memo decides about the props.
  const home = useHolder(HomeDataProvider);
  const { hp } = useSizes();
  if (!loaded) return <Shimmer testID="slider-placeholder" style={styles.sliderPlaceholder} />;
  if (!hasItems) return null;
  // Each slide fills the carousel's width and stays for ten seconds. The text layer covers the
  // whole picture, so it lets touches through to keep the slide swipeable. A slide without an id
  // is keyed by its index.
  return (
    <AutoCarousel
      testID="slider"
      items={home.sliderList}
      share={1}
      height={hp(30)}
      intervalMs={10_000}
      keyOf={(slide, index) => `${slide.id ?? index}`}
      renderItem={(slide) => (
        <View style={styles.slide}>
          {showImage(slide.image)}
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.slideTexts]}>
            <Text testID="slide-heading" style={styles.slideHeading} numberOfLines={2}>
              {slide.heading ?? ''}
            </Text>
            <Text style={styles.slideSub} numberOfLines={1}>
              {slide.sub_heading ?? ''}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

// Sections are memoised: redrawn for new flags or their holder's announcements, not with
// every redraw of the page.
export const ImageSwiper = memo(ImageSwiperSection);

// --- Fact strip ---

function FactContent() {
  const home = useHolder(HomeDataProvider);
  const facts = home.sliderFactList;
  // The initialiser runs once, so all renders share one value. It starts at 0: the facts are
  // invisible until the cycle first fades them in.
  const [opacity] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);
  // The cycle is created once and would otherwise keep the length from the first render; through
  // this ref it reads the present one.
  const count = useRef(facts.length);
  // Without a dependency list this runs after every render. It stands before the cycle's effect,
  // so the count is already current when the cycle starts.
  useEffect(() => {
    count.current = facts.length;
  });
  // One cycle per mount, since opacity never changes identity. FactCycle decides when to fade and
  // which index to show; this component only supplies the count, the animation and the state
  // setter.
  useEffect(() => {
    const cycle = new FactCycle({
      count: () => count.current,
      // The native driver is left out on the web, where there is no native animation module to run
      // it.
      fade: (to, ms, done) =>
        Animated.timing(opacity, {
          toValue: to,
          duration: ms,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }).start(({ finished }) => {
          // An interrupted fade reports finished as false. Passing that on as done would let a
          // stopped animation push the cycle to its next step.
          if (finished) done();
        }),
      show: setIndex,
    });
    cycle.start();
    // The cycle is stopped before the animation, so that nothing asks for another fade once the
    // running one has been cut off.
    return () => {
      cycle.stop();
      opacity.stopAnimation();
    };
  }, [opacity]);
  // The list can shrink between two steps: index 4 with three facts left falls back to the first.
  // With no facts at all this is undefined, hence the optional reads and empty texts below.
  const fact = facts[index < facts.length ? index : 0];
  return (
    <Animated.View testID="fact-content" style={[styles.factContent, { opacity }]}>
      <AppIcons name="laptop" size={55} color="#ffffff" />
      <View style={styles.factTexts}>
        <Text testID="fact-heading" style={styles.factHeading} numberOfLines={1}>
          {fact?.heading ?? ''}
        </Text>
        <Text style={styles.factSub} numberOfLines={1}>
          {fact?.sub_heading ?? ''}
        </Text>
      </View>
    </Animated.View>
  );
}

function FactSliderSection({ loaded }: { loaded: boolean }) {
  const home = useHolder(HomeDataProvider);
  const { height, isLandscape } = useSizes();
  // Upright, a screen 810 high gives a box of 90. On its side a ninth would be too low for the
  // 55-point icon and two lines on many phones, so the height is fixed.
  const boxHeight = isLandscape ? 120 : height / 9;
  if (!loaded) {
    return <Shimmer testID="facts-placeholder" style={[styles.factBox, { height: boxHeight }]} />;
  }
  // Tested on the holder's own list, as this section gets no hasItems flag. Returning here also
  // unmounts FactContent, which ends its cycle.
  if (home.sliderFactList.length === 0) return null;
  return (
    <View testID="facts" style={[styles.factBox, styles.factShadow, { height: boxHeight }]}>
      <LinearGradient
        style={[StyleSheet.absoluteFill, styles.factGradient]}
        colors={[kSecondRedColor, mainBlue]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
      />
      {/* The cycle starts when the facts first show, so it counts the facts it will show. */}
      <FactContent />
    </View>
  );
}

export const FactSlider = memo(FactSliderSection);

// --- Featured categories ---

/** Handed over by the home page; the carousel drives itself. */
export class CarouselController {}

function FeaturedCategoryListSection({
  loaded,
  hasItems,
}: SectionProps & { carouselController: CarouselController }) {
  const home = useHolder(HomeDataProvider);
  const { height, isLandscape, sp } = useSizes();
  if (!loaded) return <ShowShimmer />;
  if (!hasItems) return null;
  // The home model may not be there yet even when the flags say so; an empty list then stands in
  // for it.
  const categories = home.homeModel?.featuredCate ?? [];
  // Each category takes 30 % of the width, so the neighbours of the centred one are in view.
  // Upright, a height of 860 gives 200; on its side, 400 gives 100.
  return (
    <AutoCarousel
      testID="featured-categories"
      items={categories}
      share={0.3}
      height={isLandscape ? height * 0.25 : height / 4.3}
      intervalMs={2000}
      enlargeCentre
      keyOf={(category, index) => `${category.id ?? index}`}
      renderItem={(category: MyCategory) => (
        <Pressable
          testID={`featured-category-${category.id}`}
          accessibilityRole="button"
          style={styles.category}
          onPress={() => pushRoute('CategoryScreen', { category })}
        >
          <CachedPicture
            uri={category.image}
            style={styles.categoryPicture}
            loading={{ kind: 'asset', path: 'assets/images/cat.png' }}
            failed={{ kind: 'asset', path: 'assets/images/cat.png' }}
          />
          <Text style={[styles.categoryTitle, { fontSize: sp(11) }]} numberOfLines={3}>
            {category.title ?? ''}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Returning true skips the redraw. The controller is left out of the comparison because the
 * section does not use it, so a page that passes a new one each time causes no redraw. A new prop
 * that affects the drawing must be added here.
 */
export const FeaturedCategoryList = memo(
  FeaturedCategoryListSection,
  (before, after) => before.loaded === after.loaded && before.hasItems === after.hasItems,
);

// --- Testimonials ---

function TestimonialListSection({ loaded, hasItems }: SectionProps) {
  const home = useHolder(HomeDataProvider);
  const { width, hp, sp, isLandscape } = useSizes();
  useLocale();
  if (!loaded)
    return <Shimmer testID="testimonials-placeholder" style={styles.testimonialPlaceholder} />;
  if (!hasItems) return null;
  // The height follows the width, to keep the card's proportions: 420 wide upright and 759 wide on
  // its side both give 300.
  const height = width / (isLandscape ? 2.53 : 1.4);
  // Starts on the second testimonial. The card begins 50 below the top, half the height of the
  // avatar drawn over it, so the avatar straddles its edge; the empty view of hp(10) inside the
  // card keeps the text clear of the avatar and name.
  return (
    <AutoCarousel
      testID="testimonials"
      items={home.testimonialList}
      share={1}
      height={height}
      intervalMs={4000}
      initialIndex={1}
      enlargeCentre
      keyOf={(testimonial, index) => `${testimonial.id ?? index}`}
      renderItem={(testimonial) => (
        <View style={styles.testimonial}>
          <View style={styles.testimonialCard}>
            <View style={{ height: hp(10) }} />
            <Text
              style={[styles.testimonialText, { fontSize: sp(15) }]}
              numberOfLines={5}
              testID="testimonial-details"
            >
              {testimonial.details ?? ''}
            </Text>
          </View>
          <View style={styles.avatarColumn}>
            <CachedPicture
              uri={testimonial.imagepath}
              style={styles.avatar}
              loading={{ kind: 'asset', path: 'assets/placeholder/avatar.png' }}
              failed={{ kind: 'asset', path: 'assets/placeholder/avatar.png' }}
            />
            <Text style={[styles.clientName, { fontSize: sp(16) }]} numberOfLines={1}>
              {testimonial.client_name ?? ''}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

export const TestimonialList = memo(TestimonialListSection);

// --- Partners ---

function easeScroll(
  list: ScrollView,
  from: number,
  to: number,
  ms: number,
  done?: () => void,
): Animated.CompositeAnimation {
  // scrollTo offers no choice of duration or easing, so a plain animated value is run instead and
  // each of its steps is copied to the list as an immediate scroll. It runs in JavaScript, where
  // the listener and scrollTo live.
  const value = new Animated.Value(from);
  const id = value.addListener(({ value: x }) => list.scrollTo({ x, animated: false }));
  const animation = Animated.timing(value, {
    toValue: to,
    duration: ms,
    easing: Easing.in(Easing.ease),
    useNativeDriver: false,
  });
  // This callback runs on a natural end and on a stop alike, so the listener is removed either
  // way. It also means done is called after a stop, which callers must allow for.
  animation.start(() => {
    value.removeListener(id);
    done?.();
  });
  return animation;
}

function TrustedListSection({ loaded, hasItems }: SectionProps) {
  const home = useHolder(HomeDataProvider);
  const list = useRef<ScrollView | null>(null);
  // Measurements live in a ref because they change with every scroll event, and keeping them in
  // state would redraw the whole row of logos each time.
  const sizes = useRef({ content: 0, view: 0, x: 0 });
  // Holds the latest scroll animation so that the cleanup can stop it.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const showing = loaded && hasItems;

  // Tied to showing because the scroll view exists only then. Effects run after mounting, so the
  // list ref is set by the time scrolling starts.
  useEffect(() => {
    if (!showing) return;
    const cancel = startPartnerScrolling({
      attached: () => list.current !== null,
      toEnd: (ms, done) => {
        // The furthest offset is the content less the visible width: 900 in a view of 390 gives
        // 510. Logos that all fit, or sizes not yet measured, give 0, and done is called at once
        // so that the scheduler is not left waiting.
        const end = Math.max(0, sizes.current.content - sizes.current.view);
        if (list.current === null || end <= 0) return done();
        running.current = easeScroll(list.current, sizes.current.x, end, ms, done);
      },
      // Starts from the offset last reported, so a row the user has moved glides back from where
      // it stands. Nothing happens when it is already at the start.
      toStart: (ms) => {
        if (list.current === null || sizes.current.x <= 0) return;
        running.current = easeScroll(list.current, sizes.current.x, 0, ms);
      },
    });
    // The scheduler is cancelled first, because stopping the animation calls its done, which must
    // not reach a scheduler that is still running.
    return () => {
      cancel();
      running.current?.stop();
    };
  }, [showing]);

  if (!loaded) {
    return (
      <View testID="partners-placeholder" style={styles.partnerStrip}>
        {[0, 1, 2, 3].map((index) => (
          <Shimmer key={index} style={styles.partnerPlaceholder} />
        ))}
      </View>
    );
  }
  if (!hasItems) return null;
  // The three handlers feed the measurements used above: offset, visible width and content width.
  // Without any one of them the automatic scroll would start from the wrong place or find no
  // distance to cover.
  return (
    <View {...stripScrollDirection}>
      <ScrollView
        testID="partners"
        ref={list}
        horizontal
        focusable
        showsHorizontalScrollIndicator={false}
        style={styles.partnerList}
        contentContainerStyle={styles.partnerContent}
        scrollEventThrottle={32}
        onScroll={(event) => (sizes.current.x = event.nativeEvent.contentOffset.x)}
        onLayout={(event) => (sizes.current.view = event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => (sizes.current.content = width)}
      >
        {home.trustedList.map((partner, index) => (
          <CachedPicture
            key={`${partner.id ?? index}`}
            testID="partner-logo"
            uri={partner.image}
            fit="contain"
            style={styles.partnerLogo}
            loading={{ kind: 'asset', path: 'assets/placeholder/trusted.png' }}
            failed={{ kind: 'errorIcon' }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export const TrustedList = memo(TrustedListSection);

/**
 * Several numbers depend on each other. Avatars and category pictures are circles because their
 * radius is half their side, 50 of 100 and 47.5 of 95. The testimonial card's top of 50 follows
 * the avatar's height, and the partner placeholder and list are both 90 high, so the page does not
 * jump when the logos arrive.
 */
const styles = StyleSheet.create({
  sliderPlaceholder: { height: 250, borderRadius: 10, marginHorizontal: 18 },
  slide: { flex: 1, marginHorizontal: 18 },
  slidePicture: { flex: 1, borderRadius: 15 },
  slideTexts: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  slideHeading: { color: '#ffffff', fontSize: 30, fontFamily: mada(800), textAlign: 'center' },
  slideSub: { color: '#ffffff', fontSize: 20, fontFamily: mada(400), textAlign: 'center' },
  factBox: { marginHorizontal: 18, marginBottom: 23, borderRadius: 15 },
  factShadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  factGradient: { borderRadius: 15 },
  factContent: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  factTexts: { flex: 1, alignItems: 'center' },
  factHeading: { color: '#ffffff', fontSize: 19, fontFamily: mada(700) },
  factSub: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 14, fontFamily: mada(400) },
  category: { flex: 1, alignItems: 'center', paddingTop: 6 },
  categoryPicture: { width: 95, height: 95, borderRadius: 47.5 },
  categoryTitle: { color: mutedColor, fontFamily: mada(500), textAlign: 'center', marginTop: 6 },
  testimonialPlaceholder: { height: 190, borderRadius: 10, marginHorizontal: 18 },
  testimonial: { flex: 1, alignItems: 'center' },
  testimonialCard: {
    position: 'absolute',
    top: 50,
    left: 18,
    right: 18,
    bottom: 8,
    backgroundColor: '#ffffff',
    borderRadius: 18,
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  testimonialText: { color: textColor, fontFamily: mada(600), textAlign: 'justify' },
  avatarColumn: { alignItems: 'center' },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#ffffff' },
  clientName: { color: textColor, fontFamily: mada(700), textAlign: 'center', marginTop: 2 },
  partnerStrip: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
  },
  partnerPlaceholder: { width: 70, height: 70, borderRadius: 10 },
  partnerList: { height: 90, backgroundColor: '#ffffff', flexGrow: 0 },
  partnerContent: { alignItems: 'center', gap: 10, paddingHorizontal: 10 },
  partnerLogo: { width: 80, height: 80, borderRadius: 10 },
});
