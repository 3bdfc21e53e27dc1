// Fading a view in and out, driven from code (a timer cycle calls `fadeTo`). On the phone an
// Animated value on the native driver.
import { useState } from 'react';
import { Animated, Easing } from 'react-native';

export interface Fade {
  /** For the Animated.View that fades. */
  style: { opacity: Animated.Value | number };
  /** Fades to `opacity` over `ms` with a linear curve, then calls `done`. */
  fadeTo(opacity: 0 | 1, ms: number, done: () => void): void;
  /** Stops a running fade; its `done` is not called. */
  stop(): void;
}

/** A fade that starts invisible. */
export function useFade(): Fade {
  const [fade] = useState<Fade>(() => {
    const opacity = new Animated.Value(0);
    return {
      style: { opacity },
      fadeTo: (to, ms, done) =>
        Animated.timing(opacity, {
          toValue: to,
          duration: ms,
          easing: Easing.linear,
          useNativeDriver: true,
        }).start(({ finished }) => {
          if (finished) done();
        }),
      stop: () => opacity.stopAnimation(),
    };
  });
  return fade;
}
