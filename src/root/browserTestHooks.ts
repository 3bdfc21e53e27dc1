// What the browser tests reach of the running app: opening a screen by its registered name, as
// the screens that will open it (the checkout, the settings tab) do; the screen on top with its
// params; and a push message arriving while the app is in front. The bench times the downloader
// through them too. Only web builds pointed at a server on this machine (the sample server) have
// them.
import { Platform } from 'react-native';

import { navigatorKey } from '@/foundation/routes/navigatorKey';
import type { RouteName } from '@/foundation/routes/routeNames';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { buildSettings, isAllowedServerAddress } from '@/platform/buildSettings';
import { backgroundDownloader } from '@/platform/downloader';
import { DownloadStatus } from '@/platform/downloadTasks';
import { appFiles } from '@/platform/files';
import { deliverPushMessage } from '@/platform/push';

function onLoopback(address: string): boolean {
  return address.startsWith('http:') && isAllowedServerAddress(address);
}

/**
 * Downloads `url` with the app's downloader into a folder of its own, then deletes it again:
 * how long from the enqueue to the saved file, and the task's last state.
 */
async function timedDownload(url: string): Promise<{ ms: number; status: number }> {
  const savedDir = `${await appFiles.documentsDirectory()}/bench`;
  const fileName = `download-${Date.now()}`;
  const ended = new Promise<number>((resolve) => {
    backgroundDownloader.registerCallback((_id, status) => {
      if (status === DownloadStatus.complete || status === DownloadStatus.failed) resolve(status);
    }, 10);
  });
  const started = performance.now();
  const taskId = await backgroundDownloader.enqueue({
    url,
    savedDir,
    fileName,
    notificationTitle: fileName,
    openFileFromNotification: false,
  });
  if (taskId === null) return { ms: 0, status: DownloadStatus.failed };
  const status = await ended;
  const ms = performance.now() - started;
  await backgroundDownloader.remove(taskId, true);
  return { ms, status };
}

interface BrowserTestHooks {
  __openRoute?: (name: RouteName, params?: object) => boolean;
  __currentRoute?: () => { name: string; params: unknown } | null;
  __deliverPushMessage?: (message: unknown) => boolean;
  __timedDownload?: typeof timedDownload;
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
  hooks.__timedDownload = timedDownload;
}
