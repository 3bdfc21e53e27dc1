// One child category: its courses, page by page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '@/foundation/common/colors';
import { useLocale } from '@/foundation/common/localization';
import { Theme } from '@/foundation/common/theme';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { useHolder } from '@/foundation/holders/holders';
import { secondaryAppBar } from '@/foundation/widgets/appBars';
import { headingTitle } from '@/foundation/widgets/commonViews';

import type { ChildCategory } from '../model/HomeModel';
import { SubChildCategoryProvider } from '../holders/SubChildCategoryProvider';
import { CourseRow } from '../widgets/categoryViews';

type Props = NativeStackScreenProps<RootStackParamList, 'ChildCategoryScreen'>;

export function ChildCategoryScreen({ navigation, route }: Props) {
  useLocale();
  const child = (route.params as { childCategory?: ChildCategory } | undefined)?.childCategory;
  const theme = useHolder(Theme);
  const courses = useHolder(SubChildCategoryProvider);
  const [isLoading, setIsLoading] = useState(false);
  const id = String(child?.id);

  useEffect(() => {
    let gone = false;
    const setFlag = (value: boolean) => {
      if (!gone) setIsLoading(value);
    };
    setFlag(true);
    void courses.getchildCategory(id).finally(() => setFlag(false));
    return () => {
      gone = true;
    };
  }, [courses, id]);

  const list = courses.subchildCategoryCourses;
  const scaffoldView = () => (
    <ScrollView alwaysBounceVertical>
      {list.length > 0 && headingTitle('Courses', argb(0xff0083a4), 16)}
      <View style={styles.gap} />
      <CourseRow
        testID="child-category-courses"
        loading={isLoading}
        courses={list}
        refresh={() => courses.getchildCategory(id)}
        loadMore={() => courses.loadMorechildCategory(id)}
      />
      <View style={styles.bottomGap} />
    </ScrollView>
  );

  return (
    <View
      testID="child-category-screen"
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
    >
      {secondaryAppBar('#000000', theme.backgroundColor, navigation, child?.title ?? '')}
      {scaffoldView()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 13 },
  bottomGap: { height: 20 },
});
