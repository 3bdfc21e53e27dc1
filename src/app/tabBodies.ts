// The bodies of the shell's tabs. A subsystem puts its screen in its tab with one entry,
// e.g. cart: lazyScreen(() => import('@/cart/screens/CartScreen').then((m) => m.CartScreen));
// a tab without an entry shows an empty page. Loaded on first show, like the routes' screens.
import type { ComponentType } from 'react';

import { lazyScreen } from '@/foundation/navigation/lazyScreen';
import type { TabKey } from '@/foundation/navigation/shellTabs';

export const tabBodies: Readonly<Partial<Record<TabKey, ComponentType>>> = {
  home: lazyScreen(() => import('@/catalogue/screens/HomeScreen').then((m) => m.HomeScreen)),
  courses: lazyScreen(() =>
    import('@/catalogue/screens/CoursesScreen').then((m) => m.CoursesScreen),
  ),
  categories: lazyScreen(() =>
    import('@/catalogue/screens/AllCategoryScreen').then((m) => m.AllCategoryScreen),
  ),
  settings: lazyScreen(() =>
    import('@/notifications/screens/SettingScreen').then((m) => m.SettingScreen),
  ),
};
