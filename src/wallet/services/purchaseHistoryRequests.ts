// The purchase history's one request. The endpoint already ends in "?secret=".
import { APIData } from '@/foundation/common/APIData';
import { type Reply, authHeaders, get, secretParam } from '@/foundation/services/request';

export function requestPurchaseHistory(): Promise<Reply> {
  return get(APIData.purchaseHistory + secretParam(), authHeaders());
}
