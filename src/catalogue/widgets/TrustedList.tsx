// The home page's partner logos: a white strip that scrolls to its end and back by itself.
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { useHolderValue } from '@/foundation/holders/holders';
import { Shimmer } from '@/foundation/widgets/Shimmer';

import { HomeDataProvider } from '../holders/HomeDataProvider';

import { CachedPicture } from './CachedPicture';
import { startPartnerScrolling } from './sectionTimers';
import type { SectionProps } from './sectionProps';
import { stripScrollDirection } from './stripDirection';

function easeScroll(
  list: ScrollView,
  from: number,
  to: number,
  ms: number,
  done?: () => void,
): Animated.CompositeAnimation {
  const value = new Animated.Value(from);
  const id = value.addListener(({ value: x }) => list.scrollTo({ x, animated: false }));
  const animation = Animated.timing(value, {
    toValue: to,
    duration: ms,
    easing: Easing.in(Easing.ease),
    useNativeDriver: false,
  });
  animation.start(() => {
    value.removeListener(id);
    done?.();
  });
  return animation;
}

function TrustedListSection({ loaded, hasItems }: SectionProps) {
  const partners = useHolderValue(HomeDataProvider, (home) => home.trustedList);
  const list = useRef<ScrollView | null>(null);
  const sizes = useRef({ content: 0, view: 0, x: 0 });
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const showing = loaded && hasItems;

  useEffect(() => {
    if (!showing) return;
    const cancel = startPartnerScrolling({
      attached: () => list.current !== null,
      toEnd: (ms, done) => {
        const end = Math.max(0, sizes.current.content - sizes.current.view);
        if (list.current === null || end <= 0) return done();
        running.current = easeScroll(list.current, sizes.current.x, end, ms, done);
      },
      toStart: (ms) => {
        if (list.current === null || sizes.current.x <= 0) return;
        running.current = easeScroll(list.current, sizes.current.x, 0, ms);
      },
    });
    return () => {
      cancel();
      running.current?.stop();
    };
  }, [showing]);

  if (!loaded) {
    return (
      <View testID="partners-placeholder" style={styles.partnerStrip}>
        {[0, 1, 2, 3].map((index) => (
          <Shimmer key={index} style={styles.partnerPlaceholder} />
        ))}
      </View>
    );
  }
  if (!hasItems) return null;
  return (
    <View {...stripScrollDirection}>
      <ScrollView
        testID="partners"
        ref={list}
        horizontal
        focusable
        showsHorizontalScrollIndicator={false}
        style={styles.partnerList}
        contentContainerStyle={styles.partnerContent}
        scrollEventThrottle={32}
        onScroll={(event) => (sizes.current.x = event.nativeEvent.contentOffset.x)}
        onLayout={(event) => (sizes.current.view = event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => (sizes.current.content = width)}
      >
        {partners.map((partner, index) => (
          <CachedPicture
            key={`${partner.id ?? index}`}
            testID="partner-logo"
            uri={partner.image}
            fit="contain"
            style={styles.partnerLogo}
            loading={{ kind: 'asset', path: 'assets/placeholder/trusted.png' }}
            failed={{ kind: 'errorIcon' }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export const TrustedList = memo(TrustedListSection);

const styles = StyleSheet.create({
  partnerStrip: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
  },
  partnerPlaceholder: { width: 70, height: 70, borderRadius: 10 },
  partnerList: { height: 90, backgroundColor: '#ffffff', flexGrow: 0 },
  partnerContent: { alignItems: 'center', gap: 10, paddingHorizontal: 10 },
  partnerLogo: { width: 80, height: 80, borderRadius: 10 },
});
