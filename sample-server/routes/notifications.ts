// The signed-in user's notifications (their pages, marking one read, deleting them all), their
// unread count, and the upload of the device's push token.
import { type SampleNotification, notificationsPerPage } from '../data/notifications';
import { type ApiReply, type ApiRoute, type SignedInRequest, field, json } from './types';

function pageNumber(request: SignedInRequest): number {
  const raw = request.query.page;
  const text = Array.isArray(raw) ? raw[0] : raw;
  const page = Number(text ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

function apiBase(request: SignedInRequest): string {
  return `${request.server.url}${request.base === 'store' ? 'store/api/' : 'api/'}`;
}

function record(notification: SampleNotification, imagesBase: string): Record<string, unknown> {
  const { image } = notification;
  return {
    ...notification,
    image: image === null || /^https?:/.test(image) ? image : `${imagesBase}${image}`,
  };
}

/** One page of the list with the page envelope of a paged reply. */
function notificationPage(request: SignedInRequest): ApiReply {
  const list = request.session.notificationsOf(request.account.id);
  const lastPage = Math.max(1, Math.ceil(list.length / notificationsPerPage));
  const page = Math.min(pageNumber(request), lastPage);
  const start = (page - 1) * notificationsPerPage;
  const items = list.slice(start, start + notificationsPerPage);
  const path = `${apiBase(request)}notification/show`;
  const at = (n: number) => `${path}?page=${n}`;
  return json(200, {
    data: items.map((item) => record(item, request.server.imagesBase)),
    links: {
      first: at(1),
      last: at(lastPage),
      prev: page > 1 ? at(page - 1) : null,
      next: page < lastPage ? at(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: items.length > 0 ? start + 1 : null,
      last_page: lastPage,
      path,
      per_page: notificationsPerPage,
      to: items.length > 0 ? start + items.length : null,
      total: list.length,
    },
    count: request.session.unreadCountOf(request.account.id),
  });
}

export const notificationRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'notification/unread/count',
    secret: 'query',
    auth: true,
    handle: ({ session, account }) => json(200, { count: session.unreadCountOf(account.id) }),
  },
  {
    method: 'GET',
    path: 'notification/show',
    secret: 'query',
    auth: true,
    handle: notificationPage,
  },
  {
    method: 'PUT',
    path: 'notification/read',
    secret: 'body',
    auth: true,
    handle: ({ session, account, body }) => {
      const id = field(body, 'id');
      const notification = session
        .notificationsOf(account.id)
        .find((candidate) => candidate.id === id);
      if (!notification) return json(404, { message: 'Notification not found.' });
      notification.read_at ??= new Date().toISOString();
      return json(200, { message: 'Notification marked as read.' });
    },
  },
  {
    method: 'DELETE',
    path: 'notification/delete/all',
    secret: 'query',
    auth: true,
    handle: ({ session, account }) => {
      session.notificationsOf(account.id).length = 0;
      return json(200, { message: 'All notifications deleted.' });
    },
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
