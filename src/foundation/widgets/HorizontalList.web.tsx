// A sideways list of cards that are built as it scrolls. In the browser FlashList measures every
// card (a forced layout of the whole page) each time it draws, several times while it mounts and
// again as it scrolls. The cards of a list all have the same width, so here the first card is
// measured once and the list draws the cards within a window around what is visible, with
// spacers of that width standing in for the others: the scroll width is the whole list's from
// the start, and scrolling only draws when a card enters or leaves the window.
import {
  forwardRef,
  memo,
  type ReactElement,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { HorizontalListProps, HorizontalListRef } from './horizontalListProps';

export type { HorizontalListProps, HorizontalListRef } from './horizontalListProps';

/** Cards drawn before the first measurement. */
const firstCards = 4;

interface Measures {
  /** Width of one card. */
  card: number;
  /** Where the first card starts: the header's width. */
  start: number;
  /** The visible width. */
  visible: number;
}

/** The cards drawn, from `first` to `last`: one card behind the visible part and one visible width ahead of it. */
interface Window {
  first: number;
  last: number;
}

function windowAt(x: number, count: number, measures: Measures | null): Window {
  if (measures === null || measures.card <= 0) {
    return { first: 0, last: Math.min(count, firstCards) - 1 };
  }
  const { card, start, visible } = measures;
  const first = Math.max(0, Math.floor((x - start) / card) - 1);
  const last = Math.min(count - 1, Math.ceil((x - start + 2 * visible) / card));
  return { first: Math.min(first, Math.max(last, 0)), last };
}

/** What the window is drawn from: the scrolled offset as of the last card change, and the sizes. */
interface Place {
  x: number;
  measures: Measures | null;
}

const Card = memo(function Card({
  item,
  index,
  render,
}: {
  item: unknown;
  index: number;
  render: (info: { item: never; index: number }) => ReactElement;
}) {
  return (render as (info: { item: unknown; index: number }) => ReactElement)({ item, index });
});

function List<T>(
  {
    data,
    keyExtractor,
    renderItem,
    ListHeaderComponent,
    ListFooterComponent,
    onScroll,
    scrollEventThrottle,
    onLoad,
    onEndReached,
    onEndReachedThreshold = 0.5,
    showsHorizontalScrollIndicator,
    bounces,
    overScrollMode,
  }: HorizontalListProps<T>,
  ref: Ref<HorizontalListRef>,
) {
  const scroller = useRef<ScrollView>(null);
  const cards = useRef<View>(null);
  const firstCard = useRef<View>(null);
  const nearEnd = useRef(false);
  const loaded = useRef(false);
  const latestOnLoad = useRef(onLoad);
  useLayoutEffect(() => {
    latestOnLoad.current = onLoad;
  });
  const [place, setPlace] = useState<Place>({ x: 0, measures: null });
  const { width: windowWidth } = useWindowDimensions();
  const count = data.length;
  const { first, last } = windowAt(place.x, count, place.measures);

  useImperativeHandle(ref, () => ({
    scrollToOffset: ({ offset, animated = true }) =>
      scroller.current?.scrollTo({ x: offset, y: 0, animated }),
  }));

  // A new list may end where the old one was near its end: it may ask again.
  useEffect(() => {
    nearEnd.current = false;
  }, [data]);

  const hasCards = count > 0;
  useLayoutEffect(() => {
    const card = firstCard.current as unknown as HTMLElement | null;
    const row = cards.current as unknown as HTMLElement | null;
    const node = (
      scroller.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (card === null || row === null || node === undefined || node === null) return;
    const measures = { card: card.offsetWidth, start: row.offsetLeft, visible: node.clientWidth };
    setPlace({ x: Math.abs(node.scrollLeft), measures });
    if (!loaded.current) {
      loaded.current = true;
      requestAnimationFrame(() => latestOnLoad.current?.());
    }
  }, [hasCards, windowWidth]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = Math.abs(event.nativeEvent.contentOffset.x);
    const { measures } = place;
    const next = windowAt(x, count, measures);
    if (next.first !== first || next.last !== last) setPlace({ x, measures });
    if (measures !== null) {
      const end = measures.start + count * measures.card;
      const threshold = onEndReachedThreshold * measures.visible;
      const near = Math.ceil(x + measures.visible) >= end - threshold;
      if (near && !nearEnd.current) onEndReached?.();
      nearEnd.current = near;
    }
    onScroll?.(event);
  };

  const card = place.measures?.card ?? 0;
  const cardsShown = [];
  for (let index = first; index <= last; index += 1) {
    const item = data[index] as T;
    cardsShown.push(
      <View
        key={keyExtractor(item, index)}
        ref={index === first ? firstCard : undefined}
        style={styles.card}
      >
        <Card item={item} index={index} render={renderItem} />
      </View>,
    );
  }
  return (
    <ScrollView
      ref={scroller}
      horizontal
      onScroll={handleScroll}
      scrollEventThrottle={scrollEventThrottle}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      bounces={bounces}
      overScrollMode={overScrollMode}
    >
      {ListHeaderComponent}
      <View ref={cards} style={styles.cards}>
        {card > 0 && first > 0 && <View style={{ width: first * card }} />}
        {cardsShown}
        {card > 0 && last < count - 1 && <View style={{ width: (count - 1 - last) * card }} />}
      </View>
      {ListFooterComponent}
    </ScrollView>
  );
}

export const HorizontalList = forwardRef(List) as <T>(
  props: HorizontalListProps<T> & { ref?: Ref<HorizontalListRef> },
) => ReactElement;

const styles = StyleSheet.create({
  cards: { flexDirection: 'row' },
  card: { flexDirection: 'row' },
});
