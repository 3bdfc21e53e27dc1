// A horizontal list of cards that reloads when dragged past its start and loads the next page
// when its end comes into view. The refresh header sits before the first card, scrolled out of
// sight; uncovering it and letting go starts the refresh.
import { memo, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { HorizontalList, type HorizontalListRef } from '@/foundation/widgets/HorizontalList';
import { AppIcons } from '@/foundation/widgets/icons';
import { logInfo } from '@/platform/log';

import { LoadFooter } from './LoadFooter';
import { type RefreshState, StripControl, type StripOperations } from './pagedStripStates';
import { type CardDirection, stripScrollDirection, useCardDirection } from './stripDirection';

const headerWidth = 60;
const completionMs = 600;
// Scrolling that has been still this long counts as let go (the web has no drag-end event).
const settleMs = 150;
// Longer than the web build takes to report a view's new size.
const layoutWaitMs = 50;

function RefreshHeader({
  state,
  length,
  testID,
}: {
  state: RefreshState;
  length: number;
  testID: string;
}) {
  return (
    <View testID={testID} accessibilityLabel={state} style={[styles.header, { height: length }]}>
      {state === 'refreshing' ? (
        <ActivityIndicator color={mainBlue} />
      ) : (
        <View style={styles.drop}>
          <AppIcons
            name={state === 'completed' ? 'check' : state === 'failed' ? 'close' : 'refresh'}
            size={22}
            color={mainBlue}
          />
        </View>
      )}
    </View>
  );
}

interface CellProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactElement;
  height: number;
  direction: CardDirection;
}

// A card in its box with the language's direction. Memoised, so that a redraw of the strip (its
// refresh state, a new page) leaves the cards it already shows alone: a box with a direction
// redraws every view inside it each time it is drawn.
const StripCell = memo(function StripCell({ item, index, render, height, direction }: CellProps) {
  return (
    <View {...direction} style={[styles.item, { height }]}>
      {(render as (item: unknown, index: number) => ReactElement)(item, index)}
    </View>
  );
});

export interface PagedStripProps<T> extends StripOperations {
  data: readonly T[];
  /** Keep it the same function from one drawing to the next: the cards are drawn again when it changes. */
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  height: number;
  footerDepth: number;
  footerTextStyle: TextStyle;
  /** The featured, studying and related strips say "loading" when they ask for a page. */
  logLoading?: boolean;
  testID: string;
}

export function PagedStrip<T>({
  data,
  renderItem,
  keyOf,
  height,
  footerDepth,
  footerTextStyle,
  logLoading = false,
  testID,
  ...operations
}: PagedStripProps<T>) {
  const [control] = useState(() => new StripControl());
  useEffect(() => {
    control.use(operations);
  });
  const [state, setState] = useState(control.current);
  const list = useRef<HorizontalListRef>(null);
  const offset = useRef(0);
  const armed = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A strip of a screen or tab that is not shown has no size. Its list still reports its end
  // and a scroll back to its start then, which are no user's: such a strip asks for nothing,
  // or every strip out of sight would page on and reload each time its list changed. Nor does
  // a strip that has not been laid out yet (one made again while out of sight) ask for a page.
  const width = useRef<number | null>(null);
  const outOfSight = () => width.current === 0;
  const laidOut = () => width.current !== null && width.current > 0;

  useEffect(() => {
    const unsubscribe = control.subscribe(setState);
    return () => {
      unsubscribe();
      control.dispose();
      if (settle.current !== null) clearTimeout(settle.current);
    };
  }, [control]);

  // After the outcome has shown, hide the header again.
  useEffect(() => {
    if (state.refresh !== 'completed' && state.refresh !== 'failed') return;
    const timer = setTimeout(() => {
      control.settleRefresh();
      list.current?.scrollToOffset({ offset: headerWidth, animated: true });
    }, completionMs);
    return () => clearTimeout(timer);
  }, [state.refresh, control]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (outOfSight()) return;
    offset.current = Math.abs(event.nativeEvent.contentOffset.x);
    if (offset.current >= headerWidth - 1) armed.current = true;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(letGo, settleMs);
  };

  function letGo(): void {
    settle.current = null;
    if (outOfSight()) return;
    if (armed.current && offset.current <= 4) {
      armed.current = false;
      void control.startRefresh();
    } else if (offset.current > 4 && offset.current < headerWidth) {
      // Not uncovered far enough: slide the header out again.
      list.current?.scrollToOffset({ offset: headerWidth, animated: true });
    }
  }

  // The end of a list that has just lost its size can be told before the size is: the load
  // waits until the layout of the moment is known.
  const endCheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (endCheck.current !== null) clearTimeout(endCheck.current);
    },
    [],
  );
  const onEndReached = () => {
    if (endCheck.current !== null) clearTimeout(endCheck.current);
    endCheck.current = setTimeout(() => {
      endCheck.current = null;
      if (!laidOut() || control.current.load !== 'idle') return;
      if (logLoading) logInfo('loading');
      void control.startLoad();
    }, layoutWaitMs);
  };

  // Shown again, the list is back where it was, header covered, without counting as a drag.
  const onLayout = (event: LayoutChangeEvent) => {
    const shown = event.nativeEvent.layout.width;
    const wasOutOfSight = outOfSight();
    width.current = shown;
    if (shown === 0 || !wasOutOfSight) return;
    armed.current = false;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = null;
    list.current?.scrollToOffset({
      offset: Math.max(offset.current, headerWidth),
      animated: false,
    });
  };

  const stripTestID = testID;
  const cardDirection = useCardDirection();
  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <StripCell
        item={item}
        index={index}
        render={renderItem}
        height={height}
        direction={cardDirection}
      />
    ),
    [renderItem, height, cardDirection],
  );
  return (
    <View testID={stripTestID} {...stripScrollDirection} style={{ height }} onLayout={onLayout}>
      <HorizontalList
        ref={list}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderCell}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLoad={() => list.current?.scrollToOffset({ offset: headerWidth, animated: false })}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        ListHeaderComponent={
          <RefreshHeader state={state.refresh} length={height} testID={`${testID}-refresh`} />
        }
        ListFooterComponent={
          <LoadFooter
            state={state.load}
            length={height}
            depth={footerDepth}
            textStyle={footerTextStyle}
            testID={`${testID}-footer`}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: headerWidth, alignItems: 'center', justifyContent: 'center' },
  item: { flexDirection: 'row' },
  drop: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
