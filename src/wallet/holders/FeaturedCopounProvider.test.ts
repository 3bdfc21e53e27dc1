/*
 * Follows FeaturedCopounProvider through a paged list on a sample server: the first page replaces
 * the list, later pages are appended, and the counters in meta decide whether another page is
 * requested. Both operations answer true or false, and the tests compare that answer with the
 * list, the number of notifications and the requests sent. Faults replace single replies to reach
 * refusals, unreadable data and missing counters.
 */
import { globals } from '@/foundation/common/globals';
import { setLogSink } from '@/platform/log';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

import { FeaturedCopounProvider } from './FeaturedCopounProvider';

const ctx = withSampleServer();
const session = () => ctx.server.session();
/**
 * The page number travels in the query and not in the path, so this one filter finds first and
 * further pages alike, in the order they were sent.
 */
const pageRequests = () =>
  session().requests.filter((r) => r.path === 'v2/purchasable-coupons/featured');
let previousSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  previousSink = setLogSink(() => undefined);
});
afterEach(() => setLogSink(previousSink));

/**
 * Builds a reply whose coupons and page position are chosen by the test. The per_page and total
 * values are fixed and need not agree with the ids given.
 */
function page(currentPage: number, lastPage: number, ids: number[]): string {
  return JSON.stringify({
    data: ids.map((id) => ({ id, name: `Coupon ${id}`, cost: 10 })),
    meta: { current_page: currentPage, last_page: lastPage, per_page: 5, total: 9, path: 'p' },
  });
}

describe('the featured coupons', () => {
  it('reads the first page, then adds the next one after it with its counters', async () => {
    const featured = new FeaturedCopounProvider();
    let told = 0;
    featured.addListener(() => (told += 1));
    expect(await featured.getFeaturedCopouns()).toBe(true);
    expect(featured.featuredCopouns.map((one) => one.id)).toEqual([1, 2, 3, 4, 5]);
    expect(pageRequests()[0]?.query).toEqual({ secret: 'sample-secret' });
    expect(await featured.loadMoreFaturesCopouns()).toBe(true);
    // Five coupons from page 1 and three from page 2, in order and without repeats, show that the
    // second page is appended.
    expect(featured.featuredCopouns.map((one) => one.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(pageRequests()[1]?.query).toEqual({ secret: 'sample-secret', page: '2' });
    expect(featured.meta?.currentPage).toBe(2);
    // One notification per page loaded, so two so far.
    expect(told).toBe(2);
    // Page 2 of 2: nothing more is asked.
    expect(await featured.loadMoreFaturesCopouns()).toBe(false);
    // The false above was decided from the counters, without a third request.
    expect(pageRequests()).toHaveLength(2);
  });

  // The first load fills the list, so the empty one afterwards shows that a refused reload clears
  // it and does not keep old coupons, unlike a refused further page.
  it('reports false for a refused first page, announcing the empty list', async () => {
    const featured = new FeaturedCopounProvider();
    await featured.getFeaturedCopouns();
    session().addFault({ path: 'v2/purchasable-coupons/featured', status: 500, body: '{}' });
    let told = 0;
    featured.addListener(() => (told += 1));
    expect(await featured.getFeaturedCopouns()).toBe(false);
    expect(featured.featuredCopouns).toEqual([]);
    expect(told).toBe(1);
  });

  // The list is emptied as for a refusal, but here listeners are not called. A caller therefore
  // has to act on the returned false, since no notification tells it that the coupons are gone.
  it.each([
    ['no reply', { drop: true, times: 2 }],
    ['an unreadable coupon', { body: '{"data":[{"id":"one"}]}' }],
  ])('reports false for %s, with the list emptied and nobody told', async (_, fault) => {
    const featured = new FeaturedCopounProvider();
    await featured.getFeaturedCopouns();
    session().addFault({ path: 'v2/purchasable-coupons/featured', ...fault });
    let told = 0;
    featured.addListener(() => (told += 1));
    expect(await featured.getFeaturedCopouns()).toBe(false);
    expect(featured.featuredCopouns).toEqual([]);
    expect(told).toBe(0);
  });

  it('asks for no further page without counters, and keeps the list after a refused one', async () => {
    // The reply has data but no meta, and times: 1 limits the fault to this one load.
    session().addFault({
      path: 'v2/purchasable-coupons/featured',
      body: '{"data":[{"id":1}]}',
      times: 1,
    });
    const featured = new FeaturedCopounProvider();
    await featured.getFeaturedCopouns();
    expect(featured.meta).toBeUndefined();
    expect(await featured.loadMoreFaturesCopouns()).toBe(false);
    expect(pageRequests()).toHaveLength(1);

    // Page 1 of 3 leaves pages to fetch, so the next call really goes to the server and its false
    // comes from the 404, not from the counters.
    session().addFault({
      path: 'v2/purchasable-coupons/featured',
      body: page(1, 3, [1]),
      times: 1,
    });
    await featured.getFeaturedCopouns();
    session().addFault({ path: 'v2/purchasable-coupons/featured', status: 404, body: '{}' });
    expect(await featured.loadMoreFaturesCopouns()).toBe(false);
    expect(featured.featuredCopouns.map((one) => one.id)).toEqual([1]);
    // The counter stays at 1 along with the list, so the two still describe the same page after
    // the refusal.
    expect(featured.meta?.currentPage).toBe(1);
  });
});
