// A sideways list of cards that are built as it scrolls: on the phone, FlashList. Every card of a
// list has the same width (the web build relies on it, HorizontalList.web.tsx).
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { forwardRef, type ReactElement, type Ref, useImperativeHandle, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface HorizontalListRef {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface HorizontalListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /** Keep it the same function from one drawing to the next: the cards are drawn again when it changes. */
  renderItem: (info: { item: T; index: number }) => ReactElement;
  ListHeaderComponent?: ReactElement;
  ListFooterComponent?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  /** Once, after the first cards have been laid out. */
  onLoad?: () => void;
  /** When the end of the cards comes within `onEndReachedThreshold` × the visible width. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  showsHorizontalScrollIndicator?: boolean;
  bounces?: boolean;
  overScrollMode?: 'auto' | 'always' | 'never';
}

function List<T>(props: HorizontalListProps<T>, ref: Ref<HorizontalListRef>) {
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(ref, () => ({
    scrollToOffset: (params) => list.current?.scrollToOffset(params),
  }));
  const { onLoad, ...rest } = props;
  return (
    <FlashList
      ref={list}
      horizontal
      {...rest}
      onLoad={onLoad === undefined ? undefined : () => onLoad()}
    />
  );
}

export const HorizontalList = forwardRef(List) as <T>(
  props: HorizontalListProps<T> & { ref?: Ref<HorizontalListRef> },
) => ReactElement;
