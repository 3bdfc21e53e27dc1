// The shell's tabs: which ones a mode offers, in which order, with their labels, glyphs and
// bodies. The bottom bar and the body list are read from the same list, so an item's index is
// always its body's index.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '@/foundation/common/theme';
import type { InitialData } from '@/foundation/model/InitialData';
import { useHolder } from '@/foundation/holders/holders';
import type { IcomoonCodePoint } from '@/foundation/widgets/icons';

import { shellParts } from './shellPartsContract';

export type TabKey = 'home' | 'courses' | 'categories' | 'cart' | 'settings';

export interface ShellTab {
  key: TabKey;
  /** A translation key. */
  label: string;
  /** Code points of the icon font: the plain glyph and the overlay of the selected one. */
  icon: IcomoonCodePoint;
  activeIcon: IcomoonCodePoint;
}

export interface ShellLayout {
  mode: 'normal' | 'store';
  tabs: readonly ShellTab[];
}

const tabs: Readonly<Record<TabKey, ShellTab>> = {
  home: { key: 'home', label: 'Backtohome', icon: 59648, activeIcon: 59665 },
  courses: { key: 'courses', label: 'Courses', icon: 59649, activeIcon: 59663 },
  categories: { key: 'categories', label: 'Categories', icon: 59651, activeIcon: 59659 },
  cart: { key: 'cart', label: 'ShoppingCart', icon: 59650, activeIcon: 59654 },
  settings: { key: 'settings', label: 'Settings', icon: 59653, activeIcon: 59667 },
};

/** Callers open the shell with an index of the full list: 1 is the courses tab, 3 the cart. */
const fullOrder: readonly TabKey[] = ['home', 'courses', 'categories', 'cart', 'settings'];

const storeOrder: readonly TabKey[] = ['courses', 'home', 'settings'];

/** The mode and tabs for a configuration; store mode is "hide_payments_page" 1. */
export function shellLayout(data: InitialData | null): ShellLayout {
  if (data?.hide_payments_page === 1) {
    return { mode: 'store', tabs: storeOrder.map((key) => tabs[key]) };
  }
  const homeEnabled = data?.home_enable !== 0;
  // Only an explicit 0 offers the cart: a missing or unknown value never does.
  const cartShown = homeEnabled && data?.hide_payments_page === 0;
  const keys = fullOrder.filter((key) => {
    if (key === 'home' || key === 'categories') return homeEnabled;
    if (key === 'cart') return cartShown;
    return true;
  });
  return { mode: 'normal', tabs: keys.map((key) => tabs[key]) };
}

/** The index in `list` of the tab a caller's index names; the first tab when it is not there. */
export function initialTabIndex(list: readonly ShellTab[], initialIndex: number): number {
  const wanted = fullOrder[initialIndex];
  const index = list.findIndex((tab) => tab.key === wanted);
  return index < 0 ? 0 : index;
}

/** Bodies rebuilt each time they are shown, instead of kept while another tab shows. */
export const freshEachTime: ReadonlySet<TabKey> = new Set<TabKey>(['cart', 'categories']);

function emptyTab(testID: string): ComponentType {
  function EmptyTab() {
    const theme = useHolder(Theme);
    return (
      <View testID={testID} style={[styles.page, { backgroundColor: theme.backgroundColor }]} />
    );
  }
  EmptyTab.displayName = `EmptyTab(${testID})`;
  return EmptyTab;
}

const emptyTabs: Readonly<Record<TabKey, ComponentType>> = {
  home: emptyTab('tab-home'),
  courses: emptyTab('tab-courses'),
  categories: emptyTab('tab-categories'),
  cart: emptyTab('tab-cart'),
  settings: emptyTab('tab-settings'),
};

/** The body of a tab: the one the composition root supplies, else an empty page. */
export function tabBody(key: TabKey): ComponentType {
  return shellParts().tabBodies[key] ?? emptyTabs[key];
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
