// A carousel that moves on by itself: one slide per step, endless, the centre slide enlarged
// when asked. A finger on it (or a drag) holds it until the scrolling has ended.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import { nextSlide } from './sectionTimers';
import { stripScrollDirection, useCardDirection } from './stripDirection';

export interface AutoCarouselProps<T> {
  items: readonly T[];
  /** Width of one slide as a share of the carousel's width (1 for full-width slides). */
  share: number;
  height: number;
  intervalMs: number;
  initialIndex?: number;
  enlargeCentre?: boolean;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID: string;
}

export function AutoCarousel<T>({
  items,
  share,
  height,
  intervalMs,
  initialIndex = 0,
  enlargeCentre = false,
  renderItem,
  keyOf,
  testID,
}: AutoCarouselProps<T>) {
  const [width, setWidth] = useState(0);
  const count = items.length;
  const start = Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0));
  const [index, setIndex] = useState(start);
  const indexRef = useRef(start);
  const held = useRef(false);
  const ref = useRef<FlatList<T> | null>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const cardDirection = useCardDirection();
  const slideWidth = width * share;
  const inset = (width - slideWidth) / 2;

  const go = (target: number, animated: boolean) => {
    indexRef.current = target;
    setIndex(target);
    ref.current?.scrollToOffset({ offset: target * slideWidth, animated });
  };

  useEffect(() => {
    if (slideWidth <= 0 || count === 0) return;
    go(Math.min(indexRef.current, count - 1), false);
    const timer = setInterval(() => {
      if (!held.current) go(nextSlide(indexRef.current, count), true);
    }, intervalMs);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- restarts only for a new size or list length
  }, [slideWidth, count, intervalMs]);

  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    held.current = false;
    if (slideWidth <= 0) return;
    const at = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / slideWidth);
    indexRef.current = Math.min(Math.max(at, 0), count - 1);
    setIndex(indexRef.current);
  };

  return (
    <View
      testID={testID}
      accessibilityLabel={`${index + 1}/${count}`}
      {...stripScrollDirection}
      style={{ height }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onTouchStart={() => (held.current = true)}
      onTouchEnd={() => (held.current = false)}
    >
      {width > 0 && (
        <FlatList
          ref={ref}
          horizontal
          focusable
          data={items}
          keyExtractor={keyOf}
          showsHorizontalScrollIndicator={false}
          snapToInterval={slideWidth}
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: inset }}
          onScrollBeginDrag={() => (held.current = true)}
          onMomentumScrollEnd={settled}
          onScrollEndDrag={settled}
          scrollEventThrottle={16}
          onScroll={(event) => scrollX.setValue(Math.abs(event.nativeEvent.contentOffset.x))}
          getItemLayout={(_data, i) => ({
            length: slideWidth,
            offset: inset + slideWidth * i,
            index: i,
          })}
          renderItem={({ item, index: i }) => {
            const centre = i * slideWidth;
            const scale = enlargeCentre
              ? scrollX.interpolate({
                  inputRange: [centre - slideWidth, centre, centre + slideWidth],
                  outputRange: [0.8, 1, 0.8],
                  extrapolate: 'clamp',
                })
              : 1;
            return (
              <Animated.View
                {...cardDirection}
                testID={`${testID}-slide-${i}`}
                style={{ width: slideWidth, height, transform: [{ scale }] }}
              >
                {renderItem(item, i)}
              </Animated.View>
            );
          }}
        />
      )}
    </View>
  );
}
