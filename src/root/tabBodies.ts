// The bodies of the shell's tabs. A subsystem puts its screen in its tab with one entry, e.g.
// cart: fromShell((m) => m.CartScreen), with CartScreen exported from shellScreens.ts; a tab
// without an entry shows an empty page. They load with the shell's module.
import type { ComponentType } from 'react';

import type { TabKey } from '@/foundation/shell/shellTabs';

import { fromShell } from './lazyScreens';

export const tabBodies: Readonly<Partial<Record<TabKey, ComponentType>>> = {
  home: fromShell((m) => m.HomeScreen),
  courses: fromShell((m) => m.CoursesScreen),
  categories: fromShell((m) => m.AllCategoryScreen),
  settings: fromShell((m) => m.SettingScreen),
};
