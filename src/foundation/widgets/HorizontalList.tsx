// A sideways list of cards that are built as it scrolls: on the phone, FlashList. Every card of a
// list has the same width (the web build relies on it, HorizontalList.web.tsx).
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { forwardRef, type ReactElement, type Ref, useImperativeHandle, useRef } from 'react';
import type { HorizontalListProps, HorizontalListRef } from './horizontalListProps';

export type { HorizontalListProps, HorizontalListRef } from './horizontalListProps';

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
