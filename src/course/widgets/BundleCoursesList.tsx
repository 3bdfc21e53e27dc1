// The home page's bundle strip: a placeholder row until the bundles are in, nothing without
// bundles, otherwise the bundle tiles sideways, reloaded past the start and paged at the end.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BundleCourse } from '@/course/model/BundleCourse';
import { BundleCourseProvider } from '@/course/holders/BundleCourseProvider';
import { mainBlue } from '@/foundation/common/colors';
import { useSizes } from '@/foundation/common/sizes';
import { useHolder } from '@/foundation/holders/holders';
import { Shimmer } from '@/foundation/widgets/Shimmer';

import { BundleCourseItem } from './BundleCourseItem';
import { useCardWidth, PagedStrip } from '@/catalogue/shared/views';

export interface BundleCoursesListProps {
  loaded: boolean;
  hasItems: boolean;
}

/** 460 high on phones, 65 % of the screen height on larger devices. */
function useBundleStripHeight(): number {
  const { width, height } = useSizes();
  return Math.min(width, height) >= 600 ? height * 0.65 : 460;
}

const keyOfBundle = (bundle: BundleCourse, index: number) => `${bundle.id ?? 'x'}-${index}`;

function ShowShimmer({ height }: { height: number }) {
  const width = useCardWidth(65);
  return (
    <ScrollView
      testID="bundles-placeholder"
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={{ height, flexGrow: 0 }}
    >
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={[styles.slot, { width, height }]}>
          <Shimmer testID="bundle-placeholder-card" style={styles.card} />
        </View>
      ))}
    </ScrollView>
  );
}

export function BundleCoursesList({ loaded, hasItems }: BundleCoursesListProps) {
  const bundles = useHolder(BundleCourseProvider);
  const height = useBundleStripHeight();
  const { sp } = useSizes();
  if (!loaded) return <ShowShimmer height={height} />;
  if (!hasItems) return null;
  return (
    <PagedStrip
      testID="bundle-courses"
      data={bundles.bundleCourses}
      keyOf={keyOfBundle}
      renderItem={(bundle) => <BundleCourseItem bundle={bundle} />}
      height={height}
      footerDepth={60}
      footerTextStyle={{ color: mainBlue, fontSize: sp(13) }}
      logLoading
      refresh={() => bundles.getBundleCourse()}
      loadMore={() => bundles.loadMoreBundleCourses()}
      clearNoMoreOnRefresh={false}
    />
  );
}

const styles = StyleSheet.create({
  slot: { marginHorizontal: 9, paddingVertical: 8 },
  card: { flex: 1, borderRadius: 10 },
});
