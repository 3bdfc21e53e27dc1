// What the browser tests reach of the running app: opening a screen by its registered name, as
// the screens that will open it (the checkout, the settings tab) do; the screen on top with its
// params; and a push message arriving while the app is in front. Only web builds pointed at a
// server on this machine (the sample server) have them.
import { Platform } from 'react-native';

import { navigatorKey } from '@/foundation/routes/navigatorKey';
import type { RouteName } from '@/foundation/routes/routeNames';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { buildSettings, isAllowedServerAddress } from '@/platform/buildSettings';
import { deliverPushMessage } from '@/platform/push';

function onLoopback(address: string): boolean {
  return address.startsWith('http:') && isAllowedServerAddress(address);
}

interface BrowserTestHooks {
  __openRoute?: (name: RouteName, params?: object) => boolean;
  __currentRoute?: () => { name: string; params: unknown } | null;
  __deliverPushMessage?: (message: unknown) => boolean;
}

export function installBrowserTestHooks(): void {
  if (Platform.OS !== 'web' || !onLoopback(buildSettings.webRoot)) return;
  const hooks = globalThis as BrowserTestHooks;
  hooks.__openRoute = (name, params) => pushRoute(name, params);
  hooks.__currentRoute = () => {
    const route = navigatorKey.isReady() ? navigatorKey.getCurrentRoute() : undefined;
    return route === undefined ? null : { name: route.name, params: route.params ?? null };
  };
  hooks.__deliverPushMessage = (message) => deliverPushMessage(message);
}
