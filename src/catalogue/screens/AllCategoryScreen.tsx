// The categories tab: every category as a card that expands to its sub-categories, and each
// sub-category to its child categories. One category is open at a time.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '@/foundation/common/colors';
import { useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { mada, Theme } from '@/foundation/common/theme';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { holders, useHolder } from '@/foundation/holders/holders';
import { placeholder } from '@/foundation/widgets/commonViews';
import { Text } from '@/foundation/widgets/Text';

import { CategoryList } from '../model/CategoryList';
import type { ChildCategory, MyCategory, SubCategory } from '../model/HomeModel';
import { HomeDataProvider } from '../holders/HomeDataProvider';
import { ArrowButton } from '../widgets/categoryViews';
import { ExpansionTile } from '../widgets/ExpansionTile';

const textColor = argb(0xff3f4654);

interface HomeLists {
  categoryList: readonly MyCategory[];
  subCategoryList: readonly SubCategory[];
  childCategoryList: readonly ChildCategory[];
}

/** The lists as they are when the tab is built; later home loads show the next time. */
function readHomeLists(): HomeLists {
  const home = holders.get(HomeDataProvider);
  return {
    categoryList: home.categoryList,
    subCategoryList: home.subCategoryList,
    childCategoryList: home.childCategoryList,
  };
}

export function AllCategoryScreen() {
  useLocale();
  const theme = useHolder(Theme);
  const { sp } = useSizes();
  const [lists] = useState(readHomeLists);
  const [expandedIndex, setExpandedIndex] = useState(-1);

  const childCatItemList = (sub: SubCategory) =>
    CategoryList.childcateNow(sub.id, sub.category_id, lists.childCategoryList).map((child) => (
      <Pressable
        key={child.id}
        testID={`child-row-${child.id}`}
        accessibilityRole="button"
        style={styles.childRow}
        onPress={() => pushRoute('ChildCategoryScreen', { childCategory: child })}
      >
        <Text style={styles.childTitle} numberOfLines={1}>
          {child.title ?? ''}
        </Text>
      </Pressable>
    ));

  const subCategoryItemList = (category: MyCategory) =>
    CategoryList.subcateNow(category.id, lists.subCategoryList).map((sub) => (
      <ExpansionTile
        key={sub.id}
        testID={`sub-tile-${sub.id}`}
        style={styles.subTile}
        title={
          <Text style={[styles.subTitle, { fontSize: sp(11) }]} numberOfLines={1}>
            {sub.title ?? ''}
          </Text>
        }
        trailing={
          <ArrowButton
            testID={`sub-open-${sub.id}`}
            onPress={() => pushRoute('SubCategoryScreen', { subCategory: sub })}
          />
        }
      >
        {childCatItemList(sub)}
      </ExpansionTile>
    ));

  const parentTile = (category: MyCategory, index: number) => (
    <View key={`${category.id}-${index}`} style={styles.card}>
      <ExpansionTile
        testID={`category-tile-${category.id}`}
        style={styles.tile}
        initiallyExpanded={index === expandedIndex}
        onExpansionChanged={(expanded) => setExpandedIndex(expanded ? index : -1)}
        title={
          <View style={styles.titleRow}>
            {placeholder(category.image)}
            <Text style={[styles.categoryTitle, { fontSize: sp(14) }]} numberOfLines={2}>
              {category.title ?? ''}
            </Text>
          </View>
        }
        trailing={
          <ArrowButton
            testID={`category-open-${category.id}`}
            onPress={() => pushRoute('CategoryScreen', { category })}
          />
        }
      >
        {subCategoryItemList(category)}
      </ExpansionTile>
    </View>
  );

  const scaffoldView = () => (
    <ScrollView key={`builder ${expandedIndex}`} contentContainerStyle={styles.list}>
      {lists.categoryList.map(parentTile)}
    </ScrollView>
  );

  return (
    <View testID="tab-categories" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      {scaffoldView()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 18, paddingVertical: 12 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    marginBottom: 10,
    boxShadow: '0px 10px 8px -15px rgba(28, 36, 100, 0.3)',
  },
  tile: { paddingHorizontal: 15, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  categoryTitle: { marginStart: 15, flex: 1, color: textColor, fontFamily: mada(600) },
  subTile: { paddingStart: 54, paddingVertical: 6 },
  subTitle: { color: textColor, fontFamily: mada(500) },
  childRow: { paddingStart: 60, paddingVertical: 15 },
  childTitle: { color: textColor, fontSize: 16, fontFamily: mada(400) },
});
