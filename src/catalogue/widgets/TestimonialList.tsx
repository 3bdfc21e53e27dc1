// The home page's testimonials: a carousel of cards with the client's picture and words,
// advancing by itself.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/foundation/common/colors';
import { useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { mada } from '@/foundation/common/theme';
import { useHolderValue } from '@/foundation/holders/holders';
import { Shimmer } from '@/foundation/widgets/Shimmer';
import { Text } from '@/foundation/widgets/Text';

import { HomeDataProvider } from '../holders/HomeDataProvider';

import { AutoCarousel } from './AutoCarousel';
import { CachedPicture } from './CachedPicture';
import type { SectionProps } from './sectionProps';

const textColor = argb(0xff3f4654);

function TestimonialListSection({ loaded, hasItems }: SectionProps) {
  const testimonials = useHolderValue(HomeDataProvider, (home) => home.testimonialList);
  const { width, hp, sp, isLandscape } = useSizes();
  useLocale();
  if (!loaded)
    return <Shimmer testID="testimonials-placeholder" style={styles.testimonialPlaceholder} />;
  if (!hasItems) return null;
  const height = width / (isLandscape ? 2.53 : 1.4);
  return (
    <AutoCarousel
      testID="testimonials"
      items={testimonials}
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

const styles = StyleSheet.create({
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
});
