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
import type { ClassRef } from '@/foundation/model/Class';
import { DataSend, parseId } from '@/foundation/model/DataSend';
import type { PushMessage } from '@/platform/types';

/** The bundle a notification opens: only its id is known. */
export interface BundleRef {
  id: number | null;
}

export const notificationRoutes = {
  classContent: '/ClasscontentScreen',
  courseDetails: '/courseDetails',
  bundleCourseDetail: '/bundleCourseDetail',
  webView: 'WebViewScreen',
} as const;

/** Opens at most one screen or one dialog on the root navigator for a tapped notification. */
export function handleNotification(context: RootNavigator, message: PushMessage): void {
  const { data } = message;
  switch (data.type) {
    case 'ClassNotification':
    case 'AssignmentNotification': {
      // A rebuilt local notification has no notification part; its title travels in the data.
      const title =
        message.notification != null ? (message.notification.title ?? null) : (data.title ?? null);
      const target: ClassRef = { id: parseId(data.related_id), title };
      pushRouteWithArgument(notificationRoutes.classContent, target, context);
      return;
    }
    case 'CourseNotification':
      pushRouteWithArgument(
        notificationRoutes.courseDetails,
        DataSend.fromText(data.related_id),
        context,
      );
      return;
    case 'BundleNotification': {
      const target: BundleRef = { id: parseId(data.related_id) };
      pushRouteWithArgument(notificationRoutes.bundleCourseDetail, target, context);
      return;
    }
    case 'CUSTOM_NOTIFICATION': {
      const actionUrl = data.action_url;
      logInfo('customNotification  ', actionUrl);
      // The in-app view loads secure pages only; a plain http page opens in the browser.
      if (mayOpenInWebView(actionUrl)) {
        pushRoute(notificationRoutes.webView, { actionUrl }, context);
      } else if (mayOpenInBrowser(actionUrl)) {
        opener.openUrl(actionUrl).catch((error: unknown) => logFailure('link ', error));
      }
      return;
    }
    default:
      show(textForm(data.content), textForm(data.title));
  }
}
