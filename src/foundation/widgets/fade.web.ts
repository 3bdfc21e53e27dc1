// Fading a view in and out, driven from code (a timer cycle calls `fadeTo`). In the browser each
// fade is a CSS animation: one drawing per fade instead of one per frame. An animation (rather
// than a transition) also fades in a view that has only just been added to the page.
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface Fade {
  /** For the Animated.View that fades. */
  style: StyleProp<ViewStyle>;
  /** Fades to `opacity` over `ms` with a linear curve, then calls `done`. */
  fadeTo(opacity: 0 | 1, ms: number, done: () => void): void;
  /** Stops a running fade; its `done` is not called. */
  stop(): void;
}

interface Shown {
  to: 0 | 1 | null;
  ms: number;
}

/** A fade that starts invisible. */
export function useFade(): Fade {
  const [shown, setShown] = useState<Shown>({ to: null, ms: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [controls] = useState(() => {
    const stop = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      fadeTo: (to: 0 | 1, ms: number, done: () => void) => {
        stop();
        setShown({ to, ms });
        timer.current = setTimeout(() => {
          timer.current = null;
          done();
        }, ms);
      },
      stop,
    };
  });
  useEffect(() => controls.stop, [controls]);
  const style: StyleProp<ViewStyle> =
    shown.to === null
      ? styles.hidden
      : [
          shown.to === 1 ? styles.fadeIn : styles.fadeOut,
          { animationDuration: `${shown.ms}ms` } as ViewStyle,
        ];
  return { style, ...controls };
}

const fading = {
  animationTimingFunction: 'linear',
  animationFillMode: 'both',
};

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  fadeIn: {
    ...fading,
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  } as unknown as ViewStyle,
  fadeOut: {
    ...fading,
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
  } as unknown as ViewStyle,
});
