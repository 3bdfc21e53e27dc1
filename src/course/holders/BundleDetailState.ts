// The state of one visit of the bundle page: the bundle loaded afresh by its id, whatever else
// the route argument carried. Made with the page and dropped with it.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure, logInfo } from '@/platform/log';

import type { BundleCourse } from '../model/BundleCourse';
import { type DetailPageStage, detailPageStage } from '../model/pageStage';
import { getbundleDetails } from '../services/bundleRequests';

export class BundleDetailState extends ChangeNotifier {
  /** True until the first load has started. */
  firstOpen = true;
  loading = false;
  bundle: BundleCourse | undefined = undefined;

  get stage(): DetailPageStage {
    return detailPageStage(!this.firstOpen && !this.loading, this.bundle !== undefined);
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
      this.bundle = (await getbundleDetails(String(id))) ?? undefined;
    } catch (error) {
      logFailure("can't get bundle details  errrrrror ", error);
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}
