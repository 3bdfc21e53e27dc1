// The phone's paging snaps only what a finger throws: a scroll made by the app is left alone, so
// there is nothing to hold.
import type { ScrollView } from 'react-native';

/** Holds the pager's snapping to pages; the returned function gives it back. */
export function holdPageSnapping(_pager: ScrollView | null, _onTakeOver: () => void): () => void {
  return () => {};
}

/** Where to scroll the pager for `offset` from its first page: the phone counts from the start. */
export function pagerScrollX(offset: number, _rtl: boolean): number {
  return offset;
}
