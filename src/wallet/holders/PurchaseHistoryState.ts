// The purchase history page's state: the purchases, loaded once per opening. The list is taken
// whole or not at all; a failed load ends in the same empty view as a user without purchases.
import { asMap, decodeJson, JsonReadError } from '@/foundation/common/json';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

import { PurchaseHistory } from '../model/PurchaseHistory';
import { requestPurchaseHistory } from '../services/purchaseHistoryRequests';

function readHistory(body: string): PurchaseHistory[] {
  const list = decodeJson(body);
  if (!Array.isArray(list)) throw new JsonReadError('the purchase history is not a list');
  return list.map((item, index) => PurchaseHistory.fromJson(asMap(item, `[${index}]`)));
}

export class PurchaseHistoryState extends ChangeNotifier {
  purchaseHistory: PurchaseHistory[] = [];
  isFirstLoad = true;
  isLoading = false;

  /** The first load of the page; later calls load nothing. */
  async load(): Promise<void> {
    if (!this.isFirstLoad || this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this.fetchPurchaseHistory();
    } catch (error) {
      logFailure('purchase history ', error);
    } finally {
      this.isLoading = false;
      this.isFirstLoad = false;
      this.notifyListeners();
    }
  }

  /** Appends the purchases of one reply; another status than 200 adds nothing. */
  async fetchPurchaseHistory(): Promise<void> {
    const reply = await requestPurchaseHistory();
    if (reply.status !== 200) return;
    this.purchaseHistory = [...this.purchaseHistory, ...readHistory(reply.body)];
  }
}
