// The home page's scroll view with its pull-down: the system's refresh control on the phone;
// on the web build, where a page cannot be pulled past its top, a drag down from the top.
import { type ReactNode, useRef, useState } from 'react';
import { Animated, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { AppIcons } from '@/foundation/widgets/icons';

const pullDistance = 80;

export interface PullDownScrollViewProps {
  onRefresh: () => void;
  backgroundColor: string;
  children: ReactNode;
  testID: string;
}

export function PullDownScrollView({
  onRefresh,
  backgroundColor,
  children,
  testID,
}: PullDownScrollViewProps) {
  const top = useRef(0);
  const startY = useRef<number | null>(null);
  const [pulled] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);
  const web = Platform.OS === 'web';

  const distance = useRef(0);

  const release = () => {
    const pulledBy = distance.current;
    distance.current = 0;
    startY.current = null;
    setPulling(false);
    Animated.timing(pulled, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    if (pulledBy >= pullDistance) onRefresh();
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
          if (distance.current > 0 && !pulling) setPulling(true);
          pulled.setValue(Math.min(distance.current, pullDistance * 1.5));
        },
        onResponderRelease: release,
        onResponderTerminate: release,
      }
    : {};

  return (
    <View style={[styles.page, { backgroundColor }]} {...responder}>
      {web && pulling && (
        <Animated.View
          testID={`${testID}-pull`}
          style={[styles.pull, { transform: [{ translateY: Animated.subtract(pulled, 40) }] }]}
        >
          <AppIcons name="refresh" size={24} color={mainBlue} />
        </Animated.View>
      )}
      <ScrollView
        testID={testID}
        alwaysBounceVertical
        scrollEventThrottle={32}
        onScroll={(event) => (top.current = event.nativeEvent.contentOffset.y)}
        refreshControl={
          web ? undefined : (
            <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[mainBlue]} />
          )
        }
        contentContainerStyle={styles.content}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  pull: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    zIndex: 2,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
