// The expandable tile of a lesson row: a header of the caller's row and trailing view over a
// body that opens with a growing height. Nothing in the header opens it (the row handles its own
// taps); a tile made open shows its body inside the given insets.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

export interface LessonTileProps {
  title: ReactNode;
  children?: ReactNode;
  trailing?: ReactNode;
  initiallyExpanded?: boolean;
  /** Whether a closed body is kept built; no use keeps it. */
  maintainState?: boolean;
  bodyInsets?: Pick<ViewStyle, 'padding' | 'paddingTop' | 'paddingBottom' | 'paddingHorizontal'>;
  testID?: string;
}

export function CustomExpansionTile({
  title,
  children,
  trailing,
  initiallyExpanded = false,
  maintainState = false,
  bodyInsets,
  testID = 'lesson-tile',
}: LessonTileProps) {
  const [open] = useState(initiallyExpanded);
  const [animation] = useState(() => new Animated.Value(open ? 1 : 0));
  const [bodyHeight, setBodyHeight] = useState(0);

  useEffect(() => {
    Animated.timing(animation, {
      toValue: open ? 1 : 0,
      duration: 200,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
    return () => animation.stopAnimation();
  }, [animation, open]);

  const height = animation.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });
  const built = open || maintainState;
  return (
    <View testID={testID}>
      <View testID={`${testID}-header`} style={styles.header}>
        <View style={styles.title}>{title}</View>
        {trailing}
      </View>
      {built && (
        <Animated.View
          testID={`${testID}-body`}
          style={[styles.clip, { height }, !open && styles.hidden]}
        >
          <View
            style={[styles.bodyContent, bodyInsets]}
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
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  clip: { overflow: 'hidden', backgroundColor: 'transparent' },
  hidden: { display: 'none' },
  bodyContent: { position: 'absolute', top: 0, left: 0, right: 0 },
});
