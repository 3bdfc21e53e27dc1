// The catalogue's bundles: the first page replaces the list, each next page is appended to it.
import type { CartModel } from '@/cart/shared/models';
import { type Meta, nextPageOf } from '@/catalogue/shared/models';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

import type { BundleCourse } from '../model/BundleCourse';
import { getBundleFirstPage, getBundlePage, readBundlePage } from '../services/bundleRequests';

export class BundleCourseProvider extends ChangeNotifier {
  bundleCourses: BundleCourse[] = [];
  /** The envelope of the last page read; absent until a reply carries one. */
  meta: Meta | undefined = undefined;
  // Bumped by every first-page load, so a next page asked for the list before it is dropped.
  private generation = 0;

  /** Loads the first page of bundles; never rejects, so a load chain always goes on. */
  async getBundleCourse(): Promise<boolean> {
    this.generation += 1;
    this.bundleCourses = [];
    try {
      const reply = await getBundleFirstPage();
      if (reply.status !== 200) return false;
      const page = readBundlePage(reply.body);
      this.meta = page.meta;
      this.bundleCourses = [...page.bundles];
      this.notifyListeners();
      return true;
    } catch (error) {
      logFailure("can;'t get bundle course  errrrrror ", error);
      return false;
    }
  }

  /** Appends the next page; false when there is none, it was refused or could not be read. */
  async loadMoreBundleCourses(): Promise<boolean> {
    const next = nextPageOf(this.meta);
    if (next === null) return false;
    const generation = this.generation;
    try {
      const reply = await getBundlePage(next);
      if (reply.status !== 200) return false;
      const page = readBundlePage(reply.body);
      if (generation !== this.generation) return false;
      this.meta = page.meta;
      this.bundleCourses = [...this.bundleCourses, ...page.bundles];
      this.notifyListeners();
      return true;
    } catch (error) {
      logFailure("can;'t load more bundle courses  errrrrror ", error);
      return false;
    }
  }

  /** The loaded bundle behind a cart row (the last one with its id), or null. */
  getBundleDetails(row: Pick<CartModel, 'bundleId'>): BundleCourse | null {
    if (row.bundleId === undefined || row.bundleId === null) return null;
    const wanted = String(row.bundleId);
    let found: BundleCourse | null = null;
    for (const bundle of this.bundleCourses) {
      if (bundle.id !== undefined && String(bundle.id) === wanted) found = bundle;
    }
    return found;
  }
}
