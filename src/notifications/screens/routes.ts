// The notifications' routes.
import type { RouteArgument } from '@/foundation/routes/routeNames';

import type { NotiData } from '../model/MyNotification';

export interface NotificationsRoutes {
  '/notifications': undefined;
  /** One notification to show; nothing in the app opens it. */
  '/notificationDetail': RouteArgument<NotiData>;
}
