// What the phone's and the browser's sideways lists take: the same cards, the same events.
import type { ReactElement } from 'react';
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
