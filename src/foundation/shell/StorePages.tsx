// The swipeable pages of store mode, bound to one animated page position that the rolling bar
// follows. Page 0 is at the start side, so the pages run right to left in Arabic.
import { type ComponentType, useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { useLocale } from '@/foundation/common/localization';

export const pageAnimationMs = 400;

/** Moves the pages to `page` in 400 ms with an ease-out curve. */
export function animateToPage(position: Animated.Value, page: number): Animated.CompositeAnimation {
  const animation = Animated.timing(position, {
    toValue: page,
    duration: pageAnimationMs,
    easing: Easing.out(Easing.ease),
    // The bar and the selected item follow the value through a listener, which a natively
    // driven value would not feed on every platform.
    useNativeDriver: false,
  });
  animation.start();
  return animation;
}

export interface StorePagesProps {
  pages: readonly { key: string; Body: ComponentType }[];
  /** The page position: 0 for the first page, fractions while moving. */
  position: Animated.Value;
}

export function StorePages({ pages, position }: StorePagesProps) {
  const { rtl } = useLocale();
  const [width, setWidth] = useState(0);
  const last = pages.length - 1;
  const sign = rtl ? -1 : 1;
  // What the gesture needs between its events; the view itself reads the animated value.
  const [drag] = useState(() => ({ start: 0, current: 0, width: 0, sign: 1, last: 0 }));
  useEffect(() => {
    Object.assign(drag, { width, sign, last });
  }, [drag, width, sign, last]);
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      drag.current = value;
    });
    return () => position.removeListener(id);
  }, [drag, position]);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
      onPanResponderGrant: () => {
        position.stopAnimation();
        drag.start = drag.current;
      },
      onPanResponderMove: (_event, gesture) => {
        if (drag.width <= 0) return;
        const next = drag.start - (drag.sign * gesture.dx) / drag.width;
        position.setValue(Math.min(drag.last, Math.max(0, next)));
      },
      onPanResponderRelease: (_event, gesture) => {
        const flung = -drag.sign * gesture.vx;
        let target = Math.round(drag.current);
        if (flung > 0.3) target = Math.ceil(drag.current);
        if (flung < -0.3) target = Math.floor(drag.current);
        animateToPage(position, Math.min(drag.last, Math.max(0, target)));
      },
      onPanResponderTerminate: () => {
        animateToPage(position, Math.round(drag.current));
      },
    }),
  );

  const translateX = position.interpolate({
    inputRange: [0, Math.max(1, last)],
    outputRange: [0, -sign * width * Math.max(1, last)],
  });

  return (
    <View
      testID="store-pages"
      style={styles.viewport}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}
      >
        {pages.map(({ key, Body }) => (
          <View key={key} style={[styles.page, { width }]}>
            <Body />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  // Wider than the viewport, aligned to its start side; its pages follow the reading direction.
  row: { flex: 1, flexDirection: 'row', alignSelf: 'flex-start' },
  page: { height: '100%' },
});
