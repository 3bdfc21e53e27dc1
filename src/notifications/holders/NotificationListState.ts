// The state of one notification list screen: the loaded pages, its three waiting states and the
// taps on its tiles. Every waiting state ends, the requests' time limit included.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import type { RootNavigator } from '@/foundation/routes/routeOpening';
import { logFailure, logInfo } from '@/platform/log';

import { openTarget } from '../handleNotification';
import type { MyNotification, NotiData } from '../model/MyNotification';
import { notificationTarget } from '../model/notificationTargets';
import {
  deleteAllNotifications,
  fetchNextNotificationPage,
  fetchNotificationPage,
  followableNextPage,
  sendReadNotification,
} from '../services/notificationRequests';

export class NotificationListState extends ChangeNotifier {
  /** The first page with every later page's notifications after its own; null until read. */
  page: MyNotification | null = null;
  loading = false;
  loadingMore = false;
  deleting = false;
  firstTime = true;
  /** The first page could not be read at all. */
  failed = false;
  private started = false;
  private opening = false;
  // A delete-all makes the pages asked for before it stale.
  private generation = 0;
  private gone = false;

  /** The first page, once per screen. */
  async firstLoad(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.loading = true;
    this.notifyListeners();
    await this.readFirstPage();
    this.firstTime = false;
    this.loading = false;
    this.notifyListeners();
  }

  private async readFirstPage(): Promise<void> {
    try {
      this.page = await fetchNotificationPage();
      this.failed = false;
    } catch (error) {
      logFailure('notifications ', error);
      if (this.page === null) this.failed = true;
    }
  }

  /** The address of the page after the loaded ones, or null when there is none to follow. */
  get nextPage(): string | null {
    return followableNextPage(this.page?.links);
  }

  /** Appends the next page; false when it could not be read (nothing is appended then). */
  async loadMore(): Promise<boolean> {
    const next = this.nextPage;
    if (this.loadingMore || next === null) return true;
    const generation = this.generation;
    this.loadingMore = true;
    this.notifyListeners();
    try {
      const more = await fetchNextNotificationPage(next);
      // A page without notifications leaves the links as they were. One with notifications
      // but no links gives no further page: following the old links would load it again.
      if (generation === this.generation && this.page !== null && more.data.length > 0) {
        this.page = this.page.withMore(more.data, more.links);
      }
      return true;
    } catch (error) {
      logFailure('notifications next page ', error);
      return false;
    } finally {
      this.loadingMore = false;
      this.notifyListeners();
    }
  }

  /**
   * Deletes every notification and, once the server has, reads the first page again. True when
   * the server answered (whatever the status); false when the request failed.
   */
  async deleteAll(): Promise<boolean> {
    if (this.deleting) return true;
    this.deleting = true;
    this.notifyListeners();
    try {
      if (await deleteAllNotifications()) {
        this.generation += 1;
        this.page = this.page?.emptied() ?? null;
        this.notifyListeners();
        await this.readFirstPage();
      }
      return true;
    } catch (error) {
      logFailure('notifications delete ', error);
      return false;
    } finally {
      this.deleting = false;
      this.notifyListeners();
    }
  }

  /**
   * Marks an unread notification read (waiting for the reply, whatever it is), then opens its
   * class, course or bundle; other types open nothing. The tile keeps its tint until the list
   * is read again. Taps while one is on its way are ignored.
   */
  async open(item: NotiData, navigator: RootNavigator): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      if (item.isUnread && item.id !== undefined) {
        try {
          logInfo('notification read ', String(await sendReadNotification(item.id)));
        } catch (error) {
          logFailure('notification read ', error);
        }
      }
      // The user has left the list meanwhile: nothing opens over the page they went to.
      if (this.gone) return;
      const target = notificationTarget(item.type, item.relatedId, item.title ?? null);
      if (target !== null) openTarget(target, navigator);
    } finally {
      this.opening = false;
    }
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }
}
