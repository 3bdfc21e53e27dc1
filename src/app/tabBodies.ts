// The bodies of the shell's tabs. A subsystem puts its screen in its tab with one entry,
// e.g. cart: CartScreen; a tab without an entry shows an empty page.
import type { ComponentType } from 'react';

import type { TabKey } from '@/foundation/navigation/shellTabs';

export const tabBodies: Readonly<Partial<Record<TabKey, ComponentType>>> = {};
