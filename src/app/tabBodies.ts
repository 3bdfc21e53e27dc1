// The bodies of the shell's tabs. A subsystem puts its screen in its tab with one entry,
// e.g. cart: CartScreen; a tab without an entry shows an empty page.
import type { ComponentType } from 'react';

import { AllCategoryScreen } from '@/catalogue/screens/AllCategoryScreen';
import { CoursesScreen } from '@/catalogue/screens/CoursesScreen';
import { HomeScreen } from '@/catalogue/screens/HomeScreen';
import type { TabKey } from '@/foundation/navigation/shellTabs';
import { SettingScreen } from '@/notifications/screens/SettingScreen';

export const tabBodies: Readonly<Partial<Record<TabKey, ComponentType>>> = {
  home: HomeScreen,
  courses: CoursesScreen,
  categories: AllCategoryScreen,
  settings: SettingScreen,
};
