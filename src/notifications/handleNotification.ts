// Opens what a tapped local notification points to: a class, a course, a bundle, a web page, or
// else an information dialog with its texts.
import { mayOpenInBrowser, mayOpenInWebView } from '@/foundation/common/webAddress';
import { textForm } from '@/foundation/common/json';
import { logFailure, logInfo } from '@/platform/log';
import { opener } from '@/platform/opener';
import { show } from '@/foundation/common/overlays';
import {
  type RootNavigator,
  pushRoute,
  pushRouteWithArgument,
} from '@/foundation/routes/routeOpening';
import type { PushMessage } from '@/platform/types';

import { type NotificationTarget, notificationTarget } from './model/notificationTargets';

/** Pushes a notification's page on the root navigator; false (and a log line) when it has none. */
export function openTarget(target: NotificationTarget, navigator: RootNavigator): boolean {
  switch (target.route) {
    case '/ClasscontentScreen':
      return pushRouteWithArgument(target.route, target.argument, navigator);
    case '/courseDetails':
      return pushRouteWithArgument(target.route, target.argument, navigator);
    case '/bundleCourseDetail':
      return pushRouteWithArgument(target.route, target.argument, navigator);
  }
}

/**
 * A custom notification's page: a secure address opens in the app's web view, any other web
 * address in the system browser, and nothing else opens at all.
 */
function openCustomPage(actionUrl: string | undefined, navigator: RootNavigator): void {
  logInfo('customNotification  ', actionUrl);
  if (mayOpenInWebView(actionUrl)) {
    pushRoute('WebViewScreen', { actionUrl }, navigator);
  } else if (mayOpenInBrowser(actionUrl)) {
    opener.openUrl(actionUrl).catch((error: unknown) => logFailure('link ', error));
  }
}

/** Opens at most one screen or one dialog on the root navigator for a tapped notification. */
export function handleNotification(context: RootNavigator, message: PushMessage): void {
  const { data } = message;
  if (data.type === 'CUSTOM_NOTIFICATION') {
    openCustomPage(data.action_url, context);
    return;
  }
  // A rebuilt local notification has no notification part; its title travels in the data.
  const title =
    message.notification != null ? (message.notification.title ?? null) : (data.title ?? null);
  const target = notificationTarget(data.type, data.related_id, title);
  if (target !== null) {
    openTarget(target, context);
    return;
  }
  show(textForm(data.content), textForm(data.title));
}
