// The listeners of a fake's events, which tests fire by hand.
import type { Unsubscribe } from '../types';

type Listener<T> = (value: T) => void;

export function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Unsubscribe {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(value: T) {
      for (const listener of [...set]) listener(value);
    },
    clear() {
      set.clear();
    },
    get size() {
      return set.size;
    },
  };
}
