// The unread notification count of the shell's bell, fetched when the shell opens and then
// every ten minutes for as long as it lives.
import { APIData } from '@/foundation/common/APIData';
import { textForm } from '@/foundation/common/json';
import { logFailure } from '@/platform/log';
import { authHeaders, get, secretParam } from '@/foundation/services/request';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

export const countIntervalMs = 600 * 1000;

/** The reply's "count" as text, "0" when it has none; throws when the body is no JSON object. */
export async function fetchNotificationCount(): Promise<string> {
  // The status is not looked at: any reply with a JSON object body counts.
  const reply = await get(`${APIData.notificationsCounts}${secretParam()}`, authHeaders());
  const body = JSON.parse(reply.body) as unknown;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('the unread count reply is not a JSON object');
  }
  const count = (body as Record<string, unknown>).count;
  return count === undefined || count === null ? '0' : textForm(count);
}

/** One shell's count: absent until the first reply, then the last text that was read. */
export class UnreadCounter extends ChangeNotifier {
  unreadCount: string | undefined = undefined;
  private countTimer: ReturnType<typeof setInterval> | null = null;

  /** Fetches the count; a failure keeps the last value and is written out only when asked. */
  async getNotificationCount({ logError = false }: { logError?: boolean } = {}): Promise<void> {
    try {
      this.unreadCount = await fetchNotificationCount();
      this.notifyListeners();
    } catch (error) {
      if (logError) logFailure("error can't get notification  ", error);
    }
  }

  start(): void {
    this.stop();
    this.countTimer = setInterval(() => void this.getNotificationCount(), countIntervalMs);
  }

  stop(): void {
    if (this.countTimer !== null) clearInterval(this.countTimer);
    this.countTimer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
