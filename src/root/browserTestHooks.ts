// Lets the browser tests open a screen by its registered name, as the screens that will open it
// (the checkout, the settings tab) do. Only web builds pointed at a server on this machine (the
// sample server) have it.
import { Platform } from 'react-native';

import type { RouteName } from '@/foundation/routes/routeNames';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { buildSettings, isAllowedServerAddress } from '@/platform/buildSettings';

function onLoopback(address: string): boolean {
  return address.startsWith('http:') && isAllowedServerAddress(address);
}

/** Pages only the browser tests open. */
export interface BrowserTestRoutes {
  /** The quiz cards of a class (its id as text). */
  QuizCardsTestPage: { classId: string };
}

export function installBrowserTestHooks(): void {
  if (Platform.OS !== 'web' || !onLoopback(buildSettings.webRoot)) return;
  (globalThis as { __openRoute?: (name: RouteName, params?: object) => boolean }).__openRoute = (
    name,
    params,
  ) => pushRoute(name, params);
}
