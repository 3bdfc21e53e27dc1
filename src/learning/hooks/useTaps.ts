// Single and double taps on one surface: a tap waits briefly for a second one, so that a double
// tap is never also taken for a single one.
import { useEffect, useRef } from 'react';

export const doubleTapMs = 300;

export function useTaps({
  onTap,
  onDoubleTap,
}: {
  onTap: () => void;
  onDoubleTap?: () => void;
}): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useRef({ onTap, onDoubleTap });
  useEffect(() => {
    handlers.current = { onTap, onDoubleTap };
  });
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  return () => {
    const { onDoubleTap: double } = handlers.current;
    if (double === undefined) {
      handlers.current.onTap();
      return;
    }
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
      double();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      handlers.current.onTap();
    }, doubleTapMs);
  };
}
