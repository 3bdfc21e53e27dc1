// The bodies of the shell's tabs, each by its export from the shell's group (shellScreens.ts). A
// subsystem puts its screen in its tab with one entry, e.g. cart: groupScreen('shell',
// 'CartScreen'), with CartScreen exported from shellScreens.ts; a tab without an entry shows an
// empty page.
import type { ComponentType } from 'react';

import type { TabKey } from '@/foundation/shell/shellTabs';

import { groupScreen } from './lazyScreens';

export const tabBodies: Readonly<Partial<Record<TabKey, ComponentType>>> = {
  home: groupScreen('shell', 'HomeScreen'),
  courses: groupScreen('shell', 'CoursesScreen'),
  categories: groupScreen('shell', 'AllCategoryScreen'),
  cart: groupScreen('shell', 'CartScreen'),
  settings: groupScreen('shell', 'SettingScreen'),
};
