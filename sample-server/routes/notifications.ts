// The unread notification count and the upload of the device's push token.
import { type ApiRoute, json } from './types';

export const notificationRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'notification/unread/count',
    secret: 'query',
    auth: true,
    handle: ({ session }) => json(200, { count: session.unreadCount }),
  },
  {
    method: 'POST',
    path: 'firebase-token/:token',
    secret: 'query',
    auth: true,
    handle: ({ account, params }) => {
      const token = params.token ?? '';
      if (!account.firebaseTokens.includes(token)) account.firebaseTokens.push(token);
      return json(200, { message: 'Token saved.' });
    },
  },
];
