// The featured courses at the foot of the course page, sideways, loading the next page at its
// end with the usual turned footer.
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { FeaturedListItem } from '@/catalogue/shared/views';
import type { Course } from '@/catalogue/shared/models';
import { FeaturedCoursesProvider } from '@/catalogue/shared/holders';
import { mainBlue } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { refreshTextStyle } from '@/foundation/widgets/sharedViews';
import { useHolder } from '@/foundation/holders/holders';
import { Text } from '@/foundation/widgets/Text';

type FooterState = 'idle' | 'loading' | 'failed' | 'noMore';

function Footer({ state }: { state: FooterState }) {
  if (state === 'loading') {
    return (
      <View style={styles.footer}>
        <ActivityIndicator color={mainBlue} />
      </View>
    );
  }
  const text =
    state === 'noMore'
      ? 'No more '
      : state === 'failed'
        ? 'Load Failed!Click retry!'
        : 'pull up load';
  return (
    <View testID="featured-footer" style={styles.footer}>
      <Text style={[refreshTextStyle, styles.turned]} numberOfLines={1}>
        {tr(text)}
      </Text>
    </View>
  );
}

export function FeaturedStrip() {
  const featured = useHolder(FeaturedCoursesProvider);
  const [footer, setFooter] = useState<FooterState>('idle');

  const loadMore = () => {
    if (footer === 'loading' || footer === 'noMore') return;
    setFooter('loading');
    featured
      .LoadMoreFaturesCourses()
      .then((more) => setFooter(more ? 'idle' : 'noMore'))
      .catch(() => setFooter('failed'));
  };

  return (
    <FlatList<Course>
      testID="featured-courses"
      horizontal
      data={featured.featuredCourses}
      keyExtractor={(course, index) => `${course.id ?? 'x'}-${index}`}
      renderItem={({ item }) => <FeaturedListItem course={item} />}
      onEndReached={loadMore}
      onEndReachedThreshold={0.2}
      ListFooterComponent={<Footer state={footer} />}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12 },
  footer: { width: 55, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '-90deg' }], width: 160, textAlign: 'center' },
});
