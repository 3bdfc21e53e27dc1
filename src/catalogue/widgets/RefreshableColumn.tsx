// A vertical list that reloads when pulled down from its top and loads the next page when its
// end comes into view, with the always-shown load footer. The phone uses the system's refresh
// control; the web build, whose pages cannot be pulled past their top, a drag down from the top.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { AppIcons } from '@/foundation/widgets/icons';
import { logInfo } from '@/platform/log';

import { LoadFooter } from './LoadFooter';
import { StripControl, type StripOperations } from './pagedStripStates';

const pullDistance = 80;
const completionMs = 600;
const footerHeight = 60;

export interface RefreshableColumnProps extends StripOperations {
  children: ReactNode;
  footerTextStyle: TextStyle;
  testID: string;
  /** Said to the console when a next page is asked for. */
  logLoading?: boolean;
}

export function RefreshableColumn({
  children,
  footerTextStyle,
  testID,
  logLoading = true,
  ...operations
}: RefreshableColumnProps) {
  const [control] = useState(() => new StripControl());
  useEffect(() => {
    control.use(operations);
  });
  const [state, setState] = useState(control.current);
  useEffect(() => {
    const unsubscribe = control.subscribe(setState);
    return () => {
      unsubscribe();
      control.dispose();
    };
  }, [control]);
  useEffect(() => {
    if (state.refresh !== 'completed' && state.refresh !== 'failed') return;
    const timer = setTimeout(() => control.settleRefresh(), completionMs);
    return () => clearTimeout(timer);
  }, [state.refresh, control]);

  const top = useRef(0);
  const startY = useRef<number | null>(null);
  const distance = useRef(0);
  const [pulled, setPulled] = useState(0);
  const web = Platform.OS === 'web';

  const loadIfAtEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    top.current = contentOffset.y;
    // Only a scroll by the user asks for a page: the web build also reports a scroll when a
    // list is laid out, and every page of the tab would then ask at once.
    const atEnd =
      contentOffset.y > 0 &&
      contentOffset.y + layoutMeasurement.height >= contentSize.height - footerHeight;
    if (atEnd && control.current.load === 'idle') {
      if (logLoading) logInfo('loading');
      void control.startLoad();
    }
  };

  const release = () => {
    const by = distance.current;
    distance.current = 0;
    startY.current = null;
    setPulled(0);
    if (by >= pullDistance) void control.startRefresh();
  };
  const responder = web
    ? {
        onStartShouldSetResponder: () => top.current <= 0,
        onResponderGrant: (event: { nativeEvent: { pageY: number } }) => {
          startY.current = event.nativeEvent.pageY;
        },
        onResponderMove: (event: { nativeEvent: { pageY: number } }) => {
          if (startY.current === null) return;
          distance.current = Math.max(0, event.nativeEvent.pageY - startY.current);
          setPulled(Math.min(distance.current, pullDistance * 1.5));
        },
        onResponderRelease: release,
        onResponderTerminate: release,
      }
    : {};

  const showHeader = pulled > 0 || state.refresh !== 'idle';
  return (
    <View style={styles.page} {...responder}>
      {web && showHeader && (
        <View
          testID={`${testID}-refresh`}
          accessibilityLabel={state.refresh}
          style={[styles.header, { height: Math.max(pulled, state.refresh === 'idle' ? 0 : 60) }]}
        >
          {state.refresh === 'refreshing' ? (
            <ActivityIndicator color={mainBlue} />
          ) : (
            <View style={styles.drop}>
              <AppIcons
                name={
                  state.refresh === 'completed'
                    ? 'check'
                    : state.refresh === 'failed'
                      ? 'close'
                      : 'refresh'
                }
                size={22}
                color="#ffffff"
              />
            </View>
          )}
        </View>
      )}
      <ScrollView
        testID={testID}
        alwaysBounceVertical
        scrollEventThrottle={32}
        onScroll={loadIfAtEnd}
        onContentSizeChange={() => undefined}
        refreshControl={
          web ? undefined : (
            <RefreshControl
              refreshing={state.refresh === 'refreshing'}
              onRefresh={() => void control.startRefresh()}
              colors={[mainBlue]}
            />
          )
        }
        contentContainerStyle={styles.content}
      >
        {children}
        <LoadFooter
          state={state.load}
          depth={footerHeight}
          textStyle={footerTextStyle}
          testID={`${testID}-footer`}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  drop: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
