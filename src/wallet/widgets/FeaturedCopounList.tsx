// The home page's featured coupons: a row of placeholders until they are in, nothing without
// coupons, otherwise the cards sideways, reloaded past the start and paged at the end.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PagedStrip } from '@/catalogue/shared/views';
import { mainBlue } from '@/foundation/common/colors';
import { useSizes } from '@/foundation/common/sizes';
import { useHolder } from '@/foundation/holders/holders';
import { Shimmer } from '@/foundation/widgets/Shimmer';

import { FeaturedCopounProvider } from '../holders/FeaturedCopounProvider';
import type { Copoun } from '../model/Copoun';
import { FeaturedCopounListItem, useCouponCardWidth } from './FeaturedCopounListItem';

export interface FeaturedCopounListProps {
  /** The featured-coupons flag of the loading flags. */
  loaded: boolean;
  /** The list holds at least one coupon. */
  hasItems: boolean;
}

const placeholderHeight = 300;

/** 380 high on phones, 57 % of the screen height on larger devices. */
function useStripHeight(): number {
  const { width, height } = useSizes();
  return Math.min(width, height) >= 600 ? height * 0.57 : 380;
}

const keyOfCoupon = (coupon: Copoun, index: number) => `${coupon.id ?? 'x'}-${index}`;

function Placeholders() {
  const width = useCouponCardWidth();
  return (
    <ScrollView
      testID="featured-coupons-placeholder"
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={{ height: placeholderHeight, flexGrow: 0 }}
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index} style={[styles.slot, { width, height: placeholderHeight }]}>
          <Shimmer testID="coupon-placeholder-card" style={styles.card} />
        </View>
      ))}
    </ScrollView>
  );
}

function FeaturedCopounListSection({ loaded, hasItems }: FeaturedCopounListProps) {
  const featured = useHolder(FeaturedCopounProvider);
  const height = useStripHeight();
  const { sp } = useSizes();
  if (!loaded) return <Placeholders />;
  if (!hasItems) return null;
  return (
    <PagedStrip
      testID="featured-coupons"
      data={featured.featuredCopouns}
      keyOf={keyOfCoupon}
      renderItem={(coupon) => <FeaturedCopounListItem copoun={coupon} />}
      height={height}
      footerDepth={60}
      footerTextStyle={{ color: mainBlue, fontSize: sp(13) }}
      refresh={() => featured.getFeaturedCopouns()}
      loadMore={() => featured.loadMoreFaturesCopouns()}
      clearNoMoreOnRefresh={false}
    />
  );
}

// Redrawn for new flags or the holder's announcements, not with every redraw of the home page.
export const FeaturedCopounList = memo(FeaturedCopounListSection);

const styles = StyleSheet.create({
  slot: { marginHorizontal: 9, paddingVertical: 8 },
  card: { flex: 1, borderRadius: 10 },
});
