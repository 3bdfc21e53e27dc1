// The page of one bundle: its card with title, price, author, number of courses and date of
// last change, the buy block while it is not bought, its description and the cards of its
// courses. The bundle is always loaded afresh by the id of the route argument.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { FeaturedListItem } from '@/catalogue/shared/views';
import type { Course } from '@/catalogue/shared/models';
import { CoursesProvider, HomeDataProvider } from '@/catalogue/shared/holders';
import { argb, mainBlue } from '@/foundation/common/colors';
import { textForm } from '@/foundation/common/json';
import { currentLocale, tr, useLocale } from '@/foundation/common/localization';
import {
  colorPrimary,
  funcol,
  getPrice,
  isThereNoDiscount,
} from '@/foundation/widgets/sharedViews';
import { useSizes } from '@/foundation/common/sizes';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { useHolder, useNotifier } from '@/foundation/holders/holders';
import { func, headingTitle, html } from '@/foundation/widgets/commonViews';
import { Text } from '@/foundation/widgets/Text';

import type { BundleCourse } from '../model/BundleCourse';
import { bundlePlainText, formatBundleDate } from '../model/bundleText';
import { BundleDetailState } from '../holders/BundleDetailState';
import { AddAndBuyBundle } from '../widgets/AddAndBuyBundle';
import { DetailPage, DetailPageScroll } from '../widgets/DetailPage';

type Props = NativeStackScreenProps<RootStackParamList, '/bundleCourseDetail'>;

const textColor = argb(0xff3f4654);
const titleColor = argb(0xff404455);
const headingColor = argb(0xff0083a4);
const oldPriceRed = '#f44336';

/** The argument's bundle id; a missing or malformed one names no bundle. */
function argumentOf(params: Props['route']['params'] | undefined): Pick<BundleCourse, 'id'> {
  const id: unknown = params?.argument?.id;
  return { id: typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined };
}

function BundleCard({ bundle }: { bundle: BundleCourse }) {
  const home = useHolder(HomeDataProvider);
  const { height, isLandscape } = useSizes();
  const currency = home.homeModel?.currency.currency ?? '';
  const price = textForm(bundle.price);
  const discount = textForm(bundle.discount_price);
  const priceText = getPrice(price, discount, currency, home.homeModel?.settings.freeShowEnable);
  return (
    <View testID="bundle-card" style={[styles.card, { height: isLandscape ? height : height / 2 }]}>
      <View style={styles.cardRow}>
        <Text testID="bundle-title" style={styles.title} numberOfLines={2}>
          {bundle.title ?? ''}
        </Text>
        <Text testID="bundle-summary" style={styles.title} numberOfLines={2}>
          {bundlePlainText(bundle.detail)}
        </Text>
      </View>
      <View style={[styles.cardRow, styles.priceRow]}>
        <View
          testID="bundle-price"
          style={[styles.priceBadge, priceText === '' && styles.emptyBadge]}
        >
          <Text style={styles.priceText}>{priceText}</Text>
        </View>
        {!isThereNoDiscount(discount) && (
          <Text testID="bundle-old-price" style={styles.oldPrice}>
            {`${price} ${currency}`}
          </Text>
        )}
      </View>
      <View testID="bundle-facts" style={[styles.cardRow, styles.facts]}>
        <View style={styles.fact}>{funcol(tr('Course By'), bundle.user ?? '')}</View>
        <View style={styles.fact}>
          {func(
            bundle.course_id?.length ?? 0,
            tr('Courses'),
            4,
            'assets/icons/lecturesicon.png',
            textColor,
          )}
        </View>
        <View style={styles.fact}>
          {funcol(tr('Last Updated'), formatBundleDate(bundle.updated_at, currentLocale()))}
        </View>
      </View>
    </View>
  );
}

function BundleCourses({ courses }: { courses: Course[] }) {
  const { width, height } = useSizes();
  const listHeight = Math.min(width, height) >= 600 ? height * 0.57 : 460;
  return (
    <FlatList<Course>
      testID="bundle-courses"
      horizontal
      data={courses}
      keyExtractor={(course, index) => `${course.id ?? 'x'}-${index}`}
      renderItem={({ item }) => <FeaturedListItem course={item} />}
      showsHorizontalScrollIndicator={false}
      style={{ height: listHeight, flexGrow: 0 }}
      contentContainerStyle={styles.courseCards}
    />
  );
}

function BundleBody({ bundle, onBack }: { bundle: BundleCourse; onBack: () => void }) {
  const courses = useHolder(CoursesProvider);
  const bundleCourses = courses.getCourses(bundle.course_id ?? []);
  return (
    <DetailPageScroll
      kind="bundle"
      title={tr('Bundle Course')}
      titleTestID="bundle-app-bar-title"
      onBack={onBack}
      strip
      card={<BundleCard bundle={bundle} />}
    >
      {bundle.paid !== true && bundle.id !== undefined && <AddAndBuyBundle bundleId={bundle.id} />}
      {headingTitle(tr('Details'), headingColor, 14)}
      <View style={styles.description}>{html(bundle.detail ?? '', textColor, 15)}</View>
      {headingTitle(tr('Courses in Bundle'), headingColor, 14)}
      <BundleCourses courses={bundleCourses} />
    </DetailPageScroll>
  );
}

export function BundleDetailScreen({ route, navigation }: Props) {
  useLocale();
  const [state] = useState(() => new BundleDetailState());
  useNotifier(state);
  const params = route.params;

  useEffect(() => {
    void state.open(argumentOf(params));
  }, [state, params]);

  const goBack = () => navigation.goBack();
  return (
    <DetailPage
      kind="bundle"
      stage={state.stage}
      record={state.bundle}
      indicator={<ActivityIndicator color={mainBlue} />}
      onBack={goBack}
    >
      {(bundle) => <BundleBody bundle={bundle} onBack={goBack} />}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    backgroundColor: '#ffffff',
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'space-evenly',
  },
  cardRow: { alignItems: 'center' },
  title: {
    color: titleColor,
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 2,
  },
  priceRow: { flexDirection: 'row', justifyContent: 'center' },
  priceBadge: {
    backgroundColor: colorPrimary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  emptyBadge: { paddingHorizontal: 0, paddingVertical: 0 },
  priceText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
  oldPrice: {
    color: oldPriceRed,
    fontWeight: '600',
    fontSize: 15,
    textDecorationLine: 'line-through',
    marginHorizontal: 10,
  },
  facts: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  fact: { flex: 1, alignItems: 'center' },
  description: { paddingHorizontal: 16 },
  courseCards: { paddingHorizontal: 9 },
});
