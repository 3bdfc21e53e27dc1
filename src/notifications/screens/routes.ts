// The notifications' routes.
export interface NotificationsRoutes {
  '/notifications': undefined;
}
