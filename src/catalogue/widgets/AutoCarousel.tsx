// A carousel that moves on by itself: one slide per step, endless, the centre slide enlarged
// when asked. A finger on it (or a drag) holds it until the scrolling has ended. After the
// last slide come copies of the first ones: a step onto the first copy lands, unseen, on the
// first slide, so the carousel goes on forwards instead of running back across every slide.
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import { type ScrollStep, carouselStepMs, fastOutSlowIn, scrollStep } from './scrollSteps';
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
  // Enough copies to fill the view while the first copy stands where the first slide will.
  const copies = count > 1 ? Math.min(count, Math.ceil(1 / share) + 1) : 0;
  const slides = useMemo(() => [...items, ...items.slice(0, copies)], [items, copies]);
  const running = useRef<ScrollStep | null>(null);

  const stopStep = () => {
    running.current?.stop();
    running.current = null;
  };
  const show = (target: number) => {
    indexRef.current = target;
    setIndex(target);
  };
  const jump = (target: number) => {
    show(target);
    ref.current?.scrollToOffset({ offset: target * slideWidth, animated: false });
  };
  const step = () => {
    const from = indexRef.current;
    const to = from + 1;
    stopStep();
    running.current = scrollStep(
      from * slideWidth,
      to * slideWidth,
      carouselStepMs,
      fastOutSlowIn,
      (offset) => ref.current?.scrollToOffset({ offset, animated: false }),
      () => {
        running.current = null;
        if (to >= count) jump(to - count);
        else show(to);
      },
    );
  };

  useEffect(() => {
    if (slideWidth <= 0 || count === 0) return;
    jump(Math.min(indexRef.current, count - 1));
    if (count < 2) return;
    const timer = setInterval(() => {
      if (!held.current) step();
    }, intervalMs);
    return () => {
      clearInterval(timer);
      stopStep();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- restarts only for a new size or list length
  }, [slideWidth, count, intervalMs]);

  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    held.current = false;
    if (slideWidth <= 0 || running.current !== null) return;
    const at = Math.max(Math.round(Math.abs(event.nativeEvent.contentOffset.x) / slideWidth), 0);
    // A drag onto the copies lands on the slides they copy.
    if (at >= count) jump(Math.min(at - count, count - 1));
    else show(at);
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
          data={slides}
          keyExtractor={(item, i) =>
            i < count ? keyOf(item, i) : `copy-${keyOf(item, i - count)}`
          }
          showsHorizontalScrollIndicator={false}
          snapToInterval={slideWidth}
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: inset }}
          onScrollBeginDrag={() => {
            held.current = true;
            stopStep();
          }}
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
                {renderItem(item, i % count)}
              </Animated.View>
            );
          }}
        />
      )}
    </View>
  );
}
