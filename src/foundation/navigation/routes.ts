// The named routes of the root, and the screens that callers push as objects with their values
// (registered under their own names so they can be pushed on the root stack).
import type { ComponentType } from 'react';

import { LoadingScreen } from '@/foundation/screens/LoadingScreen';

type Screen = ComponentType<any>;

export const namedRoutes: Readonly<Record<string, Screen>> = {
  '/LoadingScreen': LoadingScreen,
};

export const pushedScreens: Readonly<Record<string, Screen>> = {};

export const firstRoute = '/LoadingScreen';
