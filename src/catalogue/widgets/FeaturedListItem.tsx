// The course card of the course strips and the category screens: picture, category, price,
// title, instructor and rating; a tap opens the course page.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { globals, isStoreMode } from '@/foundation/common/globals';
import { useLocale } from '@/foundation/common/localization';
import { getPrice, isThereNoDiscount } from '@/foundation/common/sharedFunctions';
import { colorPrimary, linearGradient } from '@/foundation/widgets/sharedViews';
import { useSizes } from '@/foundation/common/sizes';
import { mada, Theme } from '@/foundation/common/theme';
import { pushRouteWithArgument } from '@/foundation/routes/routeOpening';
import { DataSend } from '@/foundation/model/DataSend';
import { useHolder, useHolderValue } from '@/foundation/holders/holders';
import { GradientText } from '@/foundation/widgets/GradientText';
import { StarRating } from '@/foundation/widgets/StarRating';
import { Text } from '@/foundation/widgets/Text';

import type { Course } from '../model/Course';
import { getRating } from '../model/rating';
import { HomeDataProvider } from '../holders/HomeDataProvider';

import { CachedPicture } from './CachedPicture';
import { cardFrame } from './cardFrame';

const placeholder = { kind: 'asset', path: 'assets/placeholder/featured.png' } as const;
const oldPriceRed = '#f44336';

/** Opens the course page for a course id. */
export function openCourse(id: number | undefined): void {
  pushRouteWithArgument('/courseDetails', new DataSend(id ?? null));
}

/** The width of a course or class card: the screen width ÷ 1.6 in portrait. */
export function useCardWidth(landscapePercent: number): number {
  const { width, wp, isLandscape } = useSizes();
  return isLandscape ? wp(landscapePercent) : width / 1.6;
}

export interface PriceColumnProps {
  price: string | undefined;
  discountPrice: string | undefined;
  testID?: string;
}

/** The price badge, with the undiscounted price struck through under it when discounted. */
export function PriceColumn({ price, discountPrice, testID = 'price-column' }: PriceColumnProps) {
  // The home model is replaced by each home reply; the holder's other announcements (the
  // centres, say) leave the badge alone.
  const homeModel = useHolderValue(HomeDataProvider, (home) => home.homeModel);
  useLocale();
  const currency = homeModel?.currency.currency;
  const text = getPrice(price, discountPrice, currency, homeModel?.settings.freeShowEnable);
  return (
    <View testID={testID} style={styles.priceColumn}>
      {text !== '' && (
        <View style={styles.badge}>
          <Text testID="price-badge" style={styles.badgeText} numberOfLines={1}>
            {text}
          </Text>
        </View>
      )}
      {!isThereNoDiscount(discountPrice) && (
        <Text testID="old-price" style={styles.oldPrice} numberOfLines={1}>
          {`${price} ${currency}`}
        </Text>
      )}
    </View>
  );
}

function CourseCard({ course }: { course: Course }) {
  const category = useHolderValue(
    HomeDataProvider,
    (home) => home.getCategoryName(course.categoryId) ?? '',
  );
  const theme = useHolder(Theme);
  const { sp } = useSizes();
  const width = useCardWidth(65);
  const rating = getRating(course.review);
  const byLine = course.instructor === undefined ? course.shortDetail : course.instructor.name;
  // Store mode is read once per drawing: the configuration does not change while the app runs.
  const storeMode = globals.initialData !== null && isStoreMode();
  return (
    <Pressable
      testID={`course-card-${course.id}`}
      accessibilityRole="button"
      onPress={() => openCourse(course.id)}
      style={[cardFrame, { width }]}
    >
      <CachedPicture
        uri={course.previewImage}
        style={styles.picture}
        loading={placeholder}
        failed={placeholder}
      />
      <View style={styles.body}>
        <View style={styles.categoryRow}>
          <View style={styles.categoryBox}>
            <GradientText
              testID="course-category"
              paint={linearGradient}
              numberOfLines={1}
              style={[styles.category, { fontSize: sp(10) }]}
            >
              {category}
            </GradientText>
          </View>
          {!storeMode && <PriceColumn price={course.price} discountPrice={course.discountPrice} />}
        </View>
        <Text
          testID="course-title"
          numberOfLines={2}
          style={[styles.title, { color: theme.cardTitleColor, fontSize: sp(12) }]}
        >
          {course.title ?? ''}
        </Text>
        <Text
          testID="course-by"
          numberOfLines={2}
          style={[styles.byLine, { color: theme.cardTextColor, fontSize: sp(10) }]}
        >
          {byLine ?? ''}
        </Text>
        {rating !== '0' && (
          <View style={styles.rating}>
            <StarRating starCount={5} rating={Number(rating)} size={16} testID="course-rating" />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** Drawn again for a new course record, a new category title or a new home model. */
export const FeaturedListItem = memo(CourseCard);

const styles = StyleSheet.create({
  picture: { height: '48%', width: '100%' },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  categoryRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  categoryBox: { flex: 1, paddingEnd: 6, paddingTop: 4 },
  category: { fontFamily: mada(700) },
  priceColumn: { alignItems: 'flex-end' },
  badge: {
    backgroundColor: colorPrimary,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: '#ffffff', fontFamily: mada(700), fontSize: 13 },
  oldPrice: {
    color: oldPriceRed,
    fontSize: 12,
    textDecorationLine: 'line-through',
    marginTop: 2,
  },
  title: { fontFamily: mada(700), textAlign: 'center', marginTop: 8 },
  byLine: { fontFamily: mada(400), textAlign: 'center', marginTop: 4 },
  rating: { marginTop: 'auto', paddingBottom: 4 },
});
