// The picture of a big-picture notification is fetched by the system (or by us, on iOS) with
// nobody looking at the address, so only an https one is fetched at all.
import type { LocalNotificationRequest } from './types';

/** The picture address to fetch for a notification, or null when it has none to fetch. */
export function notificationPicture(request: LocalNotificationRequest): string | null {
  if (request.layout !== 'bigPicture' || !request.bigPicture) return null;
  let url: URL;
  try {
    url = new URL(request.bigPicture);
  } catch {
    return null;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? request.bigPicture : null;
}
