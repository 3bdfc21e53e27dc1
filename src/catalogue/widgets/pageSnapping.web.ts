// The browser's scroll snapping takes every scroll straight to a page, the app's own steps
// included: it is switched off while the app moves the pages and given back when the move ends,
// or as soon as a finger or a wheel takes over (whose scroll then snaps as before).
import type { ScrollView } from 'react-native';

const takeOvers = ['wheel', 'touchstart', 'pointerdown'] as const;

/** Holds the pager's snapping to pages; the returned function gives it back. */
export function holdPageSnapping(pager: ScrollView | null, onTakeOver: () => void): () => void {
  const node = (
    pager as unknown as { getScrollableNode?: () => HTMLElement | null } | null
  )?.getScrollableNode?.();
  if (node == null) return () => {};
  const before = node.style.scrollSnapType;
  node.style.scrollSnapType = 'none';
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    for (const kind of takeOvers) node.removeEventListener(kind, onTakeOver);
    node.style.scrollSnapType = before;
  };
  for (const kind of takeOvers) node.addEventListener(kind, onTakeOver, { passive: true });
  return release;
}

/**
 * Where to scroll the pager for `offset` from its first page: a browser counts a right-to-left
 * box's scroll from its right edge, leftwards in negative numbers.
 */
export function pagerScrollX(offset: number, rtl: boolean): number {
  return rtl ? -offset : offset;
}
