// Scrolls that take their own time and curve rather than the platform's: the carousels step in
// 800 ms fast-out-slow-in, the courses tab's pages turn in 500 ms on the ease curve.
import { Animated, Easing, type EasingFunction } from 'react-native';

export const carouselStepMs = 800;
export const fastOutSlowIn: EasingFunction = Easing.bezier(0.4, 0, 0.2, 1);
export const pageTurnMs = 500;
// The CSS `ease` curve: React Native's `Easing.ease` is another one (0.42, 0, 1, 1, an ease-in).
export const ease: EasingFunction = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface ScrollStep {
  stop(): void;
}

/**
 * Moves from `from` to `to` over `ms`, handing each offset between to `apply` (a scroll without
 * the platform's animation); `done` runs when the move ends on its own, not when stopped.
 */
export function scrollStep(
  from: number,
  to: number,
  ms: number,
  easing: EasingFunction,
  apply: (offset: number) => void,
  done?: () => void,
): ScrollStep {
  const value = new Animated.Value(from);
  const listener = value.addListener(({ value: offset }) => apply(offset));
  const animation = Animated.timing(value, {
    toValue: to,
    duration: ms,
    easing,
    useNativeDriver: false,
  });
  animation.start(({ finished }) => {
    value.removeListener(listener);
    if (finished) {
      apply(to);
      done?.();
    }
  });
  return {
    stop: () => {
      value.removeListener(listener);
      animation.stop();
    },
  };
}
