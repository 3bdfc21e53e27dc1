// The browser has no pull past a page's top: a drag down (mouse or finger) that starts while
// the page is at its top plays that part, with an indicator that follows the pointer.
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { pullDistance, type PullDownScrollProps } from './pullDownScrollProps';

export function PullDownScroll({
  onRefresh,
  indicator,
  style,
  contentContainerStyle,
  children,
  testID,
}: PullDownScrollProps) {
  const box = useRef<View>(null);
  const top = useRef(0);
  const refresh = useRef(onRefresh);
  const [pulled] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);

  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (element === null) return;
    let start: { x: number; y: number } | null = null;
    let active = false;
    let distance = 0;
    const down = (event: PointerEvent) => {
      start = top.current <= 0 ? { x: event.clientX, y: event.clientY } : null;
      active = false;
      distance = 0;
    };
    const move = (event: PointerEvent) => {
      if (start === null) return;
      const dy = event.clientY - start.y;
      const dx = event.clientX - start.x;
      if (!active) {
        if (dy > 8 && dy > Math.abs(dx) * 1.5) {
          active = true;
          setPulling(true);
        } else if (Math.abs(dx) > 8 || dy < -8) {
          start = null;
          return;
        } else {
          return;
        }
      }
      event.preventDefault();
      distance = Math.max(0, dy);
      pulled.setValue(Math.min(distance, pullDistance * 1.5));
    };
    const up = () => {
      const wasPulled = active && distance >= pullDistance;
      start = null;
      active = false;
      distance = 0;
      setPulling(false);
      pulled.setValue(0);
      if (wasPulled) refresh.current();
    };
    // A drag from the top selects no text on its way down.
    const select = (event: Event) => {
      if (start !== null) event.preventDefault();
    };
    element.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    element.addEventListener('selectstart', select);
    return () => {
      element.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      element.removeEventListener('selectstart', select);
    };
  }, [pulled]);

  return (
    <View ref={box} style={[styles.page, style]}>
      {pulling && (
        <Animated.View
          testID={`${testID}-pull`}
          pointerEvents="none"
          style={[styles.pull, { transform: [{ translateY: Animated.subtract(pulled, 40) }] }]}
        >
          {indicator}
        </Animated.View>
      )}
      <ScrollView
        testID={testID}
        scrollEventThrottle={32}
        onScroll={(event) => (top.current = event.nativeEvent.contentOffset.y)}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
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
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
});
