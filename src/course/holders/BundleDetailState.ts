// The state of one visit of the bundle page: the bundle loaded afresh by its id, whatever else
// the route argument carried. Made with the page and dropped with it.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure, logInfo } from '@/platform/log';

import type { BundleCourse } from '../model/BundleCourse';
import { getBundle, readBundleReply } from '../services/bundleRequests';

export type BundlePageStage = 'waiting' | 'shown' | 'failed';

export class BundleDetailState extends ChangeNotifier {
  /** True until the first load has started. */
  firstOpen = true;
  loading = false;
  bundle: BundleCourse | undefined = undefined;

  get stage(): BundlePageStage {
    if (this.firstOpen || this.loading) return 'waiting';
    return this.bundle === undefined ? 'failed' : 'shown';
  }

  /**
   * Loads the bundle of the argument once per visit. The reply's status is not looked at:
   * whatever it holds under "bundle" is shown; a reply without a readable bundle fails the page.
   */
  async open(argument: Pick<BundleCourse, 'id'> | undefined): Promise<void> {
    if (!this.firstOpen) return;
    this.firstOpen = false;
    this.loading = true;
    this.notifyListeners();
    try {
      const id = argument?.id;
      logInfo('bundleID: ', id);
      if (id === undefined) return;
      const reply = await getBundle(String(id));
      this.bundle = readBundleReply(reply.body) ?? undefined;
    } catch (error) {
      logFailure("can't get bundle details  errrrrror ", error);
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}
