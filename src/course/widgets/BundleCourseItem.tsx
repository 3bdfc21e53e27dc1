// One bundle of the home page's bundle strip: picture, category label, price, title and
// description; a tap opens the bundle page.
import { Pressable, StyleSheet, View } from 'react-native';

import type { BundleCourse } from '@/course/model/BundleCourse';
import { bundlePlainText } from '@/course/model/bundleText';
import { bundleCategoryName } from '@/course/model/bundleTileRules';
import { argb } from '@/foundation/common/colors';
import { globals, isStoreMode } from '@/foundation/common/globals';
import { textForm } from '@/foundation/common/json';
import { useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { mada, Theme } from '@/foundation/common/theme';
import { pushRouteWithArgument } from '@/foundation/routes/routeOpening';
import { useHolder } from '@/foundation/holders/holders';
import { GradientText } from '@/foundation/widgets/GradientText';
import type { GradientPaint } from '@/foundation/widgets/gradientStops';
import { Text } from '@/foundation/widgets/Text';

import { CoursesProvider, HomeDataProvider } from '@/catalogue/shared/holders';
import { CachedPicture, PriceColumn, useCardWidth, cardFrame } from '@/catalogue/shared/views';

const placeholder = { kind: 'asset', path: 'assets/placeholder/bundle_place_holder.png' } as const;
const textColor = argb(0xff3f4654);

/** The bundle label's own red gradient, over a box 200 wide and 70 high. */
export const bundleLabelGradient: GradientPaint = Object.freeze({
  colors: [argb(0xff790055), argb(0xfff81d46), argb(0xfffa4e62)] as const,
  rect: { left: 0, top: 0, right: 200, bottom: 70 },
});

export function BundleCourseItem({ bundle }: { bundle: BundleCourse }) {
  useLocale();
  useHolder(Theme);
  const home = useHolder(HomeDataProvider);
  const courses = useHolder(CoursesProvider);
  const { sp } = useSizes();
  const width = useCardWidth(65);
  const label = bundleCategoryName(bundle, courses.allCourses, (id) => home.getCategoryName(id));
  const storeMode = globals.initialData !== null && isStoreMode();
  return (
    <Pressable
      testID={`bundle-tile-${bundle.id}`}
      accessibilityRole="button"
      onPress={() => pushRouteWithArgument('/bundleCourseDetail', bundle)}
      style={[cardFrame, { width }]}
    >
      <CachedPicture
        uri={bundle.preview_image}
        style={styles.picture}
        loading={placeholder}
        failed={placeholder}
      />
      <View style={styles.body}>
        <View style={styles.labelRow}>
          <View style={styles.labelBox}>
            <GradientText
              testID="bundle-label"
              paint={bundleLabelGradient}
              numberOfLines={1}
              style={[styles.label, { fontSize: sp(10) }]}
            >
              {label}
            </GradientText>
          </View>
          {!storeMode && (
            <PriceColumn
              price={textForm(bundle.price)}
              discountPrice={textForm(bundle.discount_price)}
              testID="bundle-price-column"
            />
          )}
        </View>
        <Text
          testID="bundle-tile-title"
          numberOfLines={2}
          style={[styles.title, { fontSize: sp(12) }]}
        >
          {bundle.title ?? ''}
        </Text>
        <Text
          testID="bundle-tile-detail"
          numberOfLines={2}
          style={[styles.detail, { fontSize: sp(10) }]}
        >
          {bundlePlainText(bundle.detail)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { height: '48%', width: '100%' },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  labelBox: { flex: 1, paddingEnd: 6, paddingTop: 4 },
  label: { fontFamily: mada(700) },
  title: { color: textColor, fontFamily: mada(700), textAlign: 'center', marginTop: 8 },
  detail: { color: textColor, fontFamily: mada(400), textAlign: 'center', marginTop: 4 },
});
