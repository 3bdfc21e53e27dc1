import type { InitialData } from '@/foundation/model/InitialData';

import { initialTabIndex, shellLayout } from './shellTabs';

const keysOf = (data: InitialData | null) => {
  const layout = shellLayout(data);
  return { mode: layout.mode, keys: layout.tabs.map((tab) => tab.key) };
};

describe('the bar items of each mode', () => {
  it.each([
    {
      config: 'normal mode',
      data: { hide_payments_page: 0, home_enable: 1 },
      keys: ['home', 'courses', 'categories', 'cart', 'settings'],
    },
    {
      config: 'any home_enable but 0',
      data: { hide_payments_page: 0, home_enable: 7 },
      keys: ['home', 'courses', 'categories', 'cart', 'settings'],
    },
    {
      config: 'the home page disabled',
      data: { hide_payments_page: 0, home_enable: 0 },
      keys: ['courses', 'settings'],
    },
    {
      config: 'no hide_payments_page',
      data: { home_enable: 1 },
      keys: ['home', 'courses', 'categories', 'settings'],
    },
    {
      config: 'hide_payments_page 2',
      data: { hide_payments_page: 2, home_enable: 1 },
      keys: ['home', 'courses', 'categories', 'settings'],
    },
    {
      config: 'no configuration',
      data: null,
      keys: ['home', 'courses', 'categories', 'settings'],
    },
  ])('$config: $keys', ({ data, keys }) => {
    expect(keysOf(data)).toEqual({ mode: 'normal', keys });
  });

  it.each([1, 0])('store mode offers courses, home and settings (home_enable %i)', (home) => {
    expect(keysOf({ hide_payments_page: 1, home_enable: home })).toEqual({
      mode: 'store',
      keys: ['courses', 'home', 'settings'],
    });
  });

  it('labels and glyphs', () => {
    expect(shellLayout({ hide_payments_page: 0 }).tabs).toEqual([
      { key: 'home', label: 'Backtohome', icon: 59648, activeIcon: 59665 },
      { key: 'courses', label: 'Courses', icon: 59649, activeIcon: 59663 },
      { key: 'categories', label: 'Categories', icon: 59651, activeIcon: 59659 },
      { key: 'cart', label: 'ShoppingCart', icon: 59650, activeIcon: 59654 },
      { key: 'settings', label: 'Settings', icon: 59653, activeIcon: 59667 },
    ]);
  });
});

describe('the first tab', () => {
  const full = shellLayout({ hide_payments_page: 0 }).tabs;
  const noCart = shellLayout({ hide_payments_page: 2 }).tabs;
  const homeDisabled = shellLayout({ hide_payments_page: 0, home_enable: 0 }).tabs;

  it.each([
    ['all five tabs, 3', 'cart', full, 3],
    ['all five tabs, 1', 'courses', full, 1],
    ['no cart tab, 3 (the cart)', 'home', noCart, 3],
    ['no cart tab, 4', 'settings', noCart, 4],
    ['home disabled, 1 (courses)', 'courses', homeDisabled, 1],
    ['home disabled, 0 (home)', 'courses', homeDisabled, 0],
    ['an index past every tab', 'home', full, 9],
  ])('%s opens on %s', (_case, key, tabs, index) => {
    expect(tabs[initialTabIndex(tabs, index)]?.key).toBe(key);
  });
});
