// One sub-category: its child categories from the home reply and its courses, page by page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { mada, Theme } from '@/foundation/common/theme';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { useHolder } from '@/foundation/holders/holders';
import { customAppBar } from '@/foundation/widgets/appBars';
import { assetImage } from '@/foundation/widgets/assetImages';
import { headingTitle } from '@/foundation/widgets/commonViews';
import { Text } from '@/foundation/widgets/Text';

import { CategoryList } from '../model/CategoryList';
import type { SubCategory } from '../model/HomeModel';
import { ChildCategoryProvider } from '../holders/ChildCategoryProvider';
import { HomeDataProvider } from '../holders/HomeDataProvider';
import { CircleStrip, CourseRow } from '../widgets/categoryViews';

type Props = NativeStackScreenProps<RootStackParamList, 'SubCategoryScreen'>;

const headingColor = argb(0xff0083a4);
/**
 * Can be null, so the empty state checks it before drawing.
 */
const emptyCategory = assetImage('assets/images/emptycategory.png');

/**
 * Combines two sources: child categories are filtered out of the home lists already held, while
 * courses are requested for this sub-category's id. That is why the circles can show while the
 * course row is still loading.
 */
export function SubCategoryScreen({ navigation, route }: Props) {
  useLocale();
  // The route's params may be absent, so each later read is optional and the title falls back to
  // an empty text.
  const subCategory = (route.params as { subCategory?: SubCategory } | undefined)?.subCategory;
  const theme = useHolder(Theme);
  const home = useHolder(HomeDataProvider);
  const courses = useHolder(ChildCategoryProvider);
  const { height, sp } = useSizes();
  // Covers the request made on opening; refreshing and loading more do not touch it.
  const [loading, setLoading] = useState(false);
  // As a string it compares by value in the effect's dependencies, so a new params object with the
  // same id does not start another request.
  const id = String(subCategory?.id);

  // Loads the first courses when the screen opens and again if the id or the holder changes.
  useEffect(() => {
    // Belongs to this run of the effect alone. If the id goes from 4 to 5 while 4 is loading, the
    // late end of 4 finds its own flag set and cannot switch off the loading state of 5.
    let gone = false;
    const setFlag = (value: boolean) => {
      if (!gone) setLoading(value);
    };
    setFlag(true);
    // `finally` ends the loading state after a failure as well as a success.
    void courses.getchildCategory(id).finally(() => setFlag(false));
    return () => {
      gone = true;
    };
  }, [courses, id]);

  // Worked out on each render, so the strip follows changes in the home holder. No match gives the
  // empty picture and text instead.
  const children = CategoryList.childcateNow(
    subCategory?.id,
    subCategory?.category_id,
    home.childCategoryList,
  );

  // Sizes scale with the window height: at 800 the empty picture is a square of 128 and the strip
  // is 144 high. Tapping a circle passes the whole child category as a route param, not just its
  // id.
  return (
    <View
      testID="sub-category-screen"
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
    >
      {customAppBar(navigation, subCategory?.title ?? '')}
      <ScrollView alwaysBounceVertical>
        {headingTitle('Child Categories', headingColor, 16)}
        {children.length === 0 ? (
          <View testID="no-child-categories" style={styles.empty}>
            <View style={{ height: height * 0.16, width: height * 0.16 }}>
              {emptyCategory !== null && (
                <Image source={emptyCategory} style={styles.fill} contentFit="contain" />
              )}
            </View>
            <Text style={[styles.emptyText, { fontSize: sp(11) }]}>
              {tr('No child category available')}
            </Text>
          </View>
        ) : (
          <CircleStrip
            testID="child-categories"
            height={height * 0.18}
            entries={children}
            onPress={(childCategory) => pushRoute('ChildCategoryScreen', { childCategory })}
          />
        )}
        {headingTitle('Courses', headingColor, 16)}
        <View style={styles.gap} />
        <CourseRow
          testID="sub-category-courses"
          loading={loading}
          courses={courses.childCategoryCourses}
          refresh={() => courses.getchildCategory(id)}
          loadMore={() => courses.loadMorechildCategory(id)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  empty: { alignItems: 'center', paddingVertical: 8 },
  emptyText: { fontFamily: mada(600), color: '#000000', marginTop: 6 },
  gap: { height: 13 },
});
