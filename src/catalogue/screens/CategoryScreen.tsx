// One category: the strip of its sub-categories and its courses, loaded page by page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '@/foundation/common/colors';
import { useLocale } from '@/foundation/common/localization';
import { courseShimmer, whenEmpty } from '@/foundation/widgets/sharedViews';
import { Theme } from '@/foundation/common/theme';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { useHolder } from '@/foundation/holders/holders';
import { secondaryAppBar } from '@/foundation/widgets/appBars';
import { headingTitle } from '@/foundation/widgets/commonViews';

import { CategoryList } from '../model/CategoryList';
import type { MyCategory } from '../model/HomeModel';
import { categoryState } from '../holders/categoryState';
import { SubCategoryProvider } from '../holders/SubCategoryProvider';
import { HomeDataProvider } from '../holders/HomeDataProvider';
import { CircleStrip, CourseRow } from '../widgets/categoryViews';

type Props = NativeStackScreenProps<RootStackParamList, 'CategoryScreen'>;

export function CategoryScreen({ navigation, route }: Props) {
  useLocale();
  const category = (route.params as { category?: MyCategory } | undefined)?.category;
  const theme = useHolder(Theme);
  const home = useHolder(HomeDataProvider);
  const courses = useHolder(SubCategoryProvider);
  const [loading, setLoading] = useState(categoryState.categoryLoading);
  const id = String(category?.id);

  useEffect(() => {
    let gone = false;
    const setFlag = (value: boolean) => {
      categoryState.categoryLoading = value;
      if (!gone) setLoading(value);
    };
    setFlag(true);
    void courses.getSubCategory(id).finally(() => setFlag(false));
    return () => {
      gone = true;
    };
  }, [courses, id]);

  const subCategoriesList = () => (
    <CircleStrip
      testID="sub-categories"
      height={160}
      entries={CategoryList.subcateNow(category?.id, home.subCategoryList)}
      onPress={(subCategory) => pushRoute('SubCategoryScreen', { subCategory })}
    />
  );

  const gridView = () => (
    <View style={styles.grid}>
      <CourseRow
        testID="category-courses"
        courses={courses.subCategoryCourses}
        refresh={() => courses.getSubCategory(id)}
        loadMore={() => courses.loadMoreSubCategory(id)}
      />
    </View>
  );

  return (
    <View
      testID="category-screen"
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
    >
      {secondaryAppBar('#000000', theme.backgroundColor, navigation, category?.title ?? '')}
      <ScrollView alwaysBounceVertical>
        {subCategoriesList()}
        {headingTitle('Courses', argb(0xff0083a4), 19)}
        <View style={styles.gap} />
        {loading
          ? courseShimmer()
          : courses.subCategoryCourses.length > 0
            ? gridView()
            : whenEmpty()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 6 },
  grid: { marginHorizontal: 5, marginBottom: 25 },
});
