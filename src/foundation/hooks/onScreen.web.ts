// Whether a view is on the screen, for views that move on by themselves. In the browser each of
// their steps is drawn by React on the page's one thread, also while the view is scrolled out of
// sight, on another tab's page or under a screen pushed over it (hidden): they wait until it shows.
import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

export function useOnScreen(view: RefObject<View | null>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const node = view.current as unknown as Element | null;
    if (node === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last !== undefined) setShown(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [view]);
  return shown;
}
