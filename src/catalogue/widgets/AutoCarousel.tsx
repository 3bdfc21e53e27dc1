// A carousel that moves on by itself: one slide per step, endless, the centre slide enlarged
// when asked. A finger on it (or a drag) holds it until the scrolling has ended. After the
// last slide come copies of the first ones: a step onto the first copy lands, unseen, on the
// first slide, so the carousel goes on forwards instead of running back across every slide.
import {
  memo,
  type ReactElement,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { useOnScreen } from '@/foundation/hooks/onScreen';

import { type ScrollStep, carouselStepMs, fastOutSlowIn, scrollStep } from './scrollSteps';
import { type CardDirection, stripScrollDirection, useCardDirection } from './stripDirection';

interface SlideProps {
  item: unknown;
  index: number;
  /** The index of the item shown: a copy shows the slide it copies. */
  itemIndex: number;
  render: (item: never, index: number) => ReactElement;
  width: number;
  height: number;
  /** Scrolled offset, for the centre slide's enlargement; null when slides keep their size. */
  scrollX: Animated.Value | null;
  direction: CardDirection;
  testID: string;
}

// Memoised: the carousel redraws on every step, its slides only when what they show changes.
// The language's direction sits on a box inside the scaled one, so that the scale's drawing at
// each frame of a step leaves the slide's content alone (a box with a direction redraws every
// view inside it each time it is drawn).
const Slide = memo(function Slide({
  item,
  index,
  itemIndex,
  render,
  width,
  height,
  scrollX,
  direction,
  testID,
}: SlideProps) {
  const scale = useMemo(() => {
    if (scrollX === null) return 1;
    const centre = index * width;
    return scrollX.interpolate({
      inputRange: [centre - width, centre, centre + width],
      outputRange: [0.8, 1, 0.8],
      extrapolate: 'clamp',
    });
  }, [scrollX, index, width]);
  return (
    <Animated.View testID={testID} style={{ width, height, transform: [{ scale }] }}>
      <View {...direction} style={{ flex: 1 }}>
        {(render as (item: unknown, index: number) => ReactElement)(item, itemIndex)}
      </View>
    </Animated.View>
  );
});

interface TrackProps {
  items: readonly unknown[];
  keyOf: (item: never, index: number) => string;
  slideWidth: number;
  inset: number;
  /** The share of the width one slide takes. */
  share: number;
  renderSlide: (info: { item: never; index: number }) => ReactElement;
  onHold: () => void;
  onSettled: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  listRef: RefObject<FlatList<unknown> | null>;
}

// The list of slides in the strips' left-to-right box. Memoised apart from the carousel, which
// redraws on every step for its "n/count" label: the box's direction would otherwise redraw
// every view of every slide at each step.
const Track = memo(function Track({
  items,
  keyOf,
  slideWidth,
  inset,
  share,
  renderSlide,
  onHold,
  onSettled,
  onScroll,
  listRef,
}: TrackProps) {
  const getItemLayout = useCallback(
    (_data: ArrayLike<unknown> | null | undefined, i: number) => ({
      length: slideWidth,
      offset: inset + slideWidth * i,
      index: i,
    }),
    [slideWidth, inset],
  );
  const contentStyle = useMemo(() => ({ paddingHorizontal: inset }), [inset]);
  return (
    <View {...stripScrollDirection} style={styles.track}>
      <FlatList
        ref={listRef}
        horizontal
        focusable
        data={items}
        keyExtractor={keyOf as (item: unknown, index: number) => string}
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideWidth}
        decelerationRate="fast"
        contentContainerStyle={contentStyle}
        onScrollBeginDrag={onHold}
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={onSettled}
        scrollEventThrottle={16}
        onScroll={onScroll}
        getItemLayout={getItemLayout}
        // What shows and the next slide first; a carousel's width either side as it moves.
        initialNumToRender={Math.ceil(1 / share) + 1}
        windowSize={3}
        renderItem={renderSlide as (info: { item: unknown; index: number }) => ReactElement}
      />
    </View>
  );
});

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
  const ref = useRef<FlatList<unknown> | null>(null);
  const box = useRef<View>(null);
  // Out of sight it waits, and goes on from the same slide when it shows again.
  const onScreen = useOnScreen(box);
  const [scrollX] = useState(() => new Animated.Value(0));
  const cardDirection = useCardDirection();
  const slideWidth = width * share;
  const inset = (width - slideWidth) / 2;

  // Enough copies to fill the view while the first copy stands where the first slide will.
  const copies = count > 1 ? Math.min(count, Math.ceil(1 / share) + 1) : 0;
  const slides = useMemo(() => [...items, ...items.slice(0, copies)], [items, copies]);
  const slideKey = useCallback(
    (item: T, i: number) => (i < count ? keyOf(item, i) : `copy-${keyOf(item, i - count)}`),
    [keyOf, count],
  );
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
    if (slideWidth <= 0 || count === 0 || !onScreen) return;
    jump(Math.min(indexRef.current, count - 1));
    if (count < 2) return;
    const timer = setInterval(() => {
      if (!held.current) step();
    }, intervalMs);
    return () => {
      clearInterval(timer);
      stopStep();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- restarts only for a new size, list length or showing
  }, [slideWidth, count, intervalMs, onScreen]);

  const renderSlide = useCallback(
    ({ item, index: i }: { item: T; index: number }) => (
      <Slide
        item={item}
        index={i}
        itemIndex={i % count}
        render={renderItem}
        width={slideWidth}
        height={height}
        scrollX={enlargeCentre ? scrollX : null}
        direction={cardDirection}
        testID={`${testID}-slide-${i}`}
      />
    ),
    [renderItem, count, slideWidth, height, enlargeCentre, scrollX, cardDirection, testID],
  );

  const settled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      held.current = false;
      if (slideWidth <= 0 || running.current !== null) return;
      const at = Math.max(Math.round(Math.abs(event.nativeEvent.contentOffset.x) / slideWidth), 0);
      // A drag onto the copies lands on the slides they copy.
      if (at >= count) jump(Math.min(at - count, count - 1));
      else show(at);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- jump reads only the slide width
    [slideWidth, count],
  );
  const hold = useCallback(() => {
    held.current = true;
    stopStep();
  }, []);
  const followScroll = useMemo(
    () =>
      enlargeCentre
        ? (event: NativeSyntheticEvent<NativeScrollEvent>) =>
            scrollX.setValue(Math.abs(event.nativeEvent.contentOffset.x))
        : undefined,
    [enlargeCentre, scrollX],
  );

  return (
    <View
      ref={box}
      testID={testID}
      accessibilityLabel={`${index + 1}/${count}`}
      style={{ height }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onTouchStart={() => (held.current = true)}
      onTouchEnd={() => (held.current = false)}
    >
      {width > 0 && (
        <Track
          items={slides}
          keyOf={slideKey}
          slideWidth={slideWidth}
          inset={inset}
          share={share}
          renderSlide={renderSlide}
          onHold={hold}
          onSettled={settled}
          onScroll={followScroll}
          listRef={ref}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1 },
});
