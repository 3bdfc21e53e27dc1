// The home page's featured categories: a carousel of round category pictures, advancing by
// itself; a tap opens the category.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { argb } from '@/foundation/common/colors';
import { useSizes } from '@/foundation/common/sizes';
import { mada } from '@/foundation/common/theme';
import { useHolderValue } from '@/foundation/holders/holders';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { ShowShimmer } from '@/foundation/widgets/commonViews';
import { Text } from '@/foundation/widgets/Text';

import type { MyCategory } from '../model/HomeModel';
import { HomeDataProvider } from '../holders/HomeDataProvider';

import { AutoCarousel } from './AutoCarousel';
import { CachedPicture } from './CachedPicture';
import type { SectionProps } from './sectionProps';

const mutedColor = argb(0xff586473);

function FeaturedCategoryListSection({ loaded, hasItems }: SectionProps) {
  const homeModel = useHolderValue(HomeDataProvider, (home) => home.homeModel);
  const { height, isLandscape, sp } = useSizes();
  if (!loaded) return <ShowShimmer />;
  if (!hasItems) return null;
  const categories = homeModel?.featuredCate ?? [];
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

export const FeaturedCategoryList = memo(FeaturedCategoryListSection);

const styles = StyleSheet.create({
  category: { flex: 1, alignItems: 'center', paddingTop: 6 },
  categoryPicture: { width: 95, height: 95, borderRadius: 47.5 },
  categoryTitle: { color: mutedColor, fontFamily: mada(500), textAlign: 'center', marginTop: 6 },
});
