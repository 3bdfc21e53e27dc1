// The notification list's requests: its pages, marking one notification read, deleting them all.
import { APIData } from '@/foundation/common/APIData';
import { asMap, decodeJson, readList, readObject } from '@/foundation/common/json';
import { isOnOriginOf } from '@/foundation/common/webAddress';
import { Links } from '@/foundation/model/PageEnvelope';
import { authHeaders, get, isSuccess, secretParam, send } from '@/foundation/services/request';

import { MyNotification, NotiData } from '../model/MyNotification';

/**
 * The first page, whatever the status: an error object without "data" is an empty page. Throws
 * when the reply is lost or is no readable page.
 */
export async function fetchNotificationPage(): Promise<MyNotification> {
  const reply = await get(`${APIData.notifications}${secretParam()}`, authHeaders());
  return MyNotification.fromJson(asMap(decodeJson(reply.body), 'reply'));
}

/**
 * The address the list may follow for its next page: one on the API base's own origin, since
 * the secret and the token go with it. Null for "null" and for any other address.
 */
export function followableNextPage(links: Links | undefined): string | null {
  const next = links?.next;
  return next !== undefined && isFollowable(next) ? next : null;
}

function isFollowable(next: string): boolean {
  return next !== 'null' && isOnOriginOf(next, APIData.domainApiLink);
}

export interface NextPage {
  data: NotiData[];
  links: Links | undefined;
}

/**
 * A further page's notifications and links, whatever the status; read whole before anything is
 * kept. Throws when the address may not be followed, or the reply is lost or unreadable.
 */
export async function fetchNextNotificationPage(next: string): Promise<NextPage> {
  if (!isFollowable(next)) throw new Error('the next page is not on the API base');
  const url = new URL(next);
  url.searchParams.set('secret', APIData.secretKey);
  const reply = await get(url.toString(), authHeaders());
  const body = asMap(decodeJson(reply.body), 'reply');
  return {
    data: readList(body, 'data', NotiData.fromJson) ?? [],
    links: readObject(body, 'links', Links.fromJson),
  };
}

/** Marks one notification read; gives the reply's status, which only the log reads. */
export async function sendReadNotification(id: string): Promise<number> {
  const reply = await send({
    method: 'PUT',
    url: APIData.readNotification,
    headers: authHeaders(),
    form: { secret: APIData.secretKey, id },
  });
  return reply.status;
}

/** True when the server deleted them all (status 200). */
export async function deleteAllNotifications(): Promise<boolean> {
  const reply = await send({
    method: 'DELETE',
    url: `${APIData.deleteAllNotification}${secretParam()}`,
    headers: authHeaders(),
  });
  return isSuccess(reply);
}
