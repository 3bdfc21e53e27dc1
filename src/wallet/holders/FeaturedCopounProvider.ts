// The featured purchasable coupons of the home page, page after page. A page is taken whole or
// not at all: one unreadable coupon leaves the list as it stood before that page.
import { type JsonMap, asMap, decodeJson, readList, readObject } from '@/foundation/common/json';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { Meta } from '@/foundation/model/PageEnvelope';
import { logFailure } from '@/platform/log';

import { Copoun } from '../model/Copoun';
import { requestFeaturedCopouns } from '../services/couponRequests';

interface FeaturedPage {
  coupons: Copoun[];
  meta: Meta | undefined;
}

function readPage(body: string): FeaturedPage {
  const json: JsonMap = asMap(decodeJson(body), 'reply');
  return {
    coupons: readList(json, 'data', Copoun.fromJson) ?? [],
    meta: readObject(json, 'meta', Meta.fromJson),
  };
}

/** Whether the page counters promise a further page. */
export function hasNextPage(meta: Meta | undefined): meta is Meta & {
  currentPage: number;
  lastPage: number;
} {
  return (
    meta !== undefined &&
    meta.currentPage !== undefined &&
    meta.lastPage !== undefined &&
    meta.currentPage < meta.lastPage
  );
}

export class FeaturedCopounProvider extends ChangeNotifier {
  featuredCopouns: Copoun[] = [];
  /** The counters of the last page read. */
  meta: Meta | undefined = undefined;

  /**
   * The first page, in place of the list. True once it has been taken; a refused page leaves the
   * list empty (announced) and gives false, as does a page that cannot be read (not announced).
   */
  async getFeaturedCopouns(): Promise<boolean> {
    this.featuredCopouns = [];
    try {
      const reply = await requestFeaturedCopouns();
      if (reply.status !== 200) {
        this.notifyListeners();
        return false;
      }
      const page = readPage(reply.body);
      this.featuredCopouns = page.coupons;
      this.meta = page.meta;
      this.notifyListeners();
      return true;
    } catch (error) {
      logFailure('featured coupons ', error);
      return false;
    }
  }

  /** The next page after the list; true when one was added. */
  async loadMoreFaturesCopouns(): Promise<boolean> {
    const meta = this.meta;
    if (!hasNextPage(meta)) return false;
    try {
      const reply = await requestFeaturedCopouns(meta.currentPage + 1);
      if (reply.status !== 200) return false;
      const page = readPage(reply.body);
      this.featuredCopouns = [...this.featuredCopouns, ...page.coupons];
      this.meta = page.meta;
      this.notifyListeners();
      return true;
    } catch (error) {
      logFailure('more featured coupons ', error);
      return false;
    }
  }
}
