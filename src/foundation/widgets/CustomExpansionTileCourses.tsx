// The expandable tile of a course row in the course lists: a header that opens and closes the
// body with a growing height, and an arrow under it that morphs between a flat line (closed)
// and a chevron (open). The open state outlives the tile in the page's storage, so a row built
// again (scrolled back into view) opens as it was left.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { MyPainter } from './painters';

const useNativeDriver = false;
const openMs = 600;
const arrowMs = 100;
const shadowMs = 500;

/** The frame's shadow `t` of the way from none (closed) to the open one. */
export function frameShadow(t: number): string {
  const at = (value: number) => Math.round(value * t * 1000) / 1000;
  return `0px ${at(20)}px ${at(25)}px ${at(-20)}px rgba(28, 36, 100, ${at(0.25)})`;
}

/** Open states by tile, kept while the app runs, as a page's storage keeps them. */
const pageStorage = new Map<string, boolean>();

/** Forgets every stored open state (tests). */
export function resetTileStorage(): void {
  pageStorage.clear();
}

/** The numbers of an arrow path: a line, a quadratic curve and a line, from (0, -0.5). */
type ArrowShape = readonly [number, number, number, number, number, number, number, number];

/** The chevron, 22 wide, pointing down with a rounded tip. */
export const chevronShape: ArrowShape = [-8.8, 9.6, -2.2, 2.4, -4.4, 0, -8.8, -9.6];
/** The flat line, 20 wide. */
export const flatShape: ArrowShape = [-10, 0, 0, 0, 0, 0, -10, 0];

/** The arrow's path `t` of the way from the flat line to the chevron, starting at (x, y). */
export function arrowPath(t: number, x: number, y: number): string {
  const n = flatShape.map((flat, index) => flat + ((chevronShape[index] ?? 0) - flat) * t);
  const [l1x, l1y, cx, cy, ex, ey, l2x, l2y] = n;
  // Filled paths need an outline: the stroke is drawn as a thin band around the shape.
  return (
    `M${x} ${y - 1} l${l1x} ${l1y} q${cx} ${cy} ${ex} ${ey} l${l2x} ${l2y} ` +
    `l0 2 l${-(l2x ?? 0)} ${-(l2y ?? 0)} q${-(cx ?? 0)} ${-(cy ?? 0)} ${-(ex ?? 0)} ${-(ey ?? 0)} ` +
    `l${-(l1x ?? 0)} ${-(l1y ?? 0)} Z`
  );
}

export interface CustomExpansionTileProps {
  title: ReactNode;
  onExpansionChanged?: (open: boolean) => void;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  /** Names the tile in the page's storage. */
  storageKey?: string;
  testID?: string;
}

export function CustomExpansionTile({
  title,
  onExpansionChanged,
  children,
  initiallyExpanded = false,
  storageKey,
  testID = 'course-tile',
}: CustomExpansionTileProps) {
  const [open, setOpen] = useState(
    () => (storageKey === undefined ? undefined : pageStorage.get(storageKey)) ?? initiallyExpanded,
  );
  const [animation] = useState(() => new Animated.Value(open ? 1 : 0));
  const [arrow] = useState(() => new Animated.Value(0));
  const [shadow] = useState(() => new Animated.Value(open ? 1 : 0));
  const [shadowAt, setShadowAt] = useState(open ? 1 : 0);
  const [arrowAt, setArrowAt] = useState(0);
  const [atRest, setAtRest] = useState(true);
  const [bodyHeight, setBodyHeight] = useState(0);
  const arrowFlag = useRef(true);

  useEffect(() => {
    const id = arrow.addListener(({ value }) => setArrowAt(value));
    const shadowId = shadow.addListener(({ value }) => setShadowAt(value));
    return () => {
      arrow.removeListener(id);
      shadow.removeListener(shadowId);
      arrow.stopAnimation();
      animation.stopAnimation();
      shadow.stopAnimation();
    };
  }, [arrow, animation, shadow]);

  const handleTap = () => {
    arrowFlag.current = !arrowFlag.current;
    Animated.timing(arrow, {
      toValue: arrowFlag.current ? 0 : 1,
      duration: arrowMs,
      useNativeDriver,
    }).start();
    const next = !open;
    setOpen(next);
    setAtRest(false);
    Animated.timing(animation, {
      toValue: next ? 1 : 0,
      duration: openMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) setAtRest(true);
    });
    Animated.timing(shadow, { toValue: next ? 1 : 0, duration: shadowMs, useNativeDriver }).start();
    if (storageKey !== undefined) pageStorage.set(storageKey, next);
    onExpansionChanged?.(next);
  };

  const bodyBuilt = open || !atRest;
  const height = animation.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });

  return (
    <View testID={testID} style={[styles.frame, { boxShadow: frameShadow(shadowAt) }]}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={handleTap}
        android_ripple={null}
        style={Platform.OS === 'web' ? styles.noHighlight : undefined}
      >
        {title}
        <View style={styles.arrowRow}>
          <MyPainter
            testID={`${testID}-arrow`}
            path={arrowPath(arrowAt, 22, 1)}
            width={22}
            height={12}
          />
        </View>
      </Pressable>
      {bodyBuilt && (
        <Animated.View testID={`${testID}-body`} style={[styles.clip, { height }]}>
          <View
            style={styles.bodyContent}
            onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
          >
            {children}
          </View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginBottom: 10 },
  noHighlight: { outlineStyle: 'none' } as object,
  arrowRow: { alignItems: 'center', paddingVertical: 4 },
  clip: { overflow: 'hidden' },
  bodyContent: { position: 'absolute', top: 0, left: 0, right: 0 },
});
