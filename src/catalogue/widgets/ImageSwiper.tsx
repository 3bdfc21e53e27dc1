// The home page's slider: the sliders of the home reply, one picture with its headings per slide,
// advancing by itself.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { useSizes } from '@/foundation/common/sizes';
import { mada } from '@/foundation/common/theme';
import { useHolderValue } from '@/foundation/holders/holders';
import { Shimmer } from '@/foundation/widgets/Shimmer';
import { Text } from '@/foundation/widgets/Text';

import { HomeDataProvider } from '../holders/HomeDataProvider';

import { AutoCarousel } from './AutoCarousel';
import { CachedPicture } from './CachedPicture';
import type { SectionProps } from './sectionProps';

/** One slide's picture: rounded, darkened from the bottom. */
export function showImage(address: string | undefined) {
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
  const sliders = useHolderValue(HomeDataProvider, (home) => home.sliderList);
  const { hp } = useSizes();
  if (!loaded) return <Shimmer testID="slider-placeholder" style={styles.sliderPlaceholder} />;
  if (!hasItems) return null;
  return (
    <AutoCarousel
      testID="slider"
      items={sliders}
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

const styles = StyleSheet.create({
  sliderPlaceholder: { height: 250, borderRadius: 10, marginHorizontal: 18 },
  slide: { flex: 1, marginHorizontal: 18 },
  slidePicture: { flex: 1, borderRadius: 15 },
  slideTexts: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  slideHeading: { color: '#ffffff', fontSize: 30, fontFamily: mada(800), textAlign: 'center' },
  slideSub: { color: '#ffffff', fontSize: 20, fontFamily: mada(400), textAlign: 'center' },
});
