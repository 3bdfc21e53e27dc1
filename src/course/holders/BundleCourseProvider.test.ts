/*
 * Loads the bundle catalogue page by page from the sample server and checks the provider's list,
 * its envelope, its announcements and the requests sent. The sample data holds three pages:
 * bundles 11 to 13 on the first and 14 to 17 over the other two. The failure tests load a good
 * first page before queuing a fault, which shows the difference between the two loads: a failed
 * first page leaves the list empty, a failed next page leaves everything as it was. The last group
 * looks bundles up by the id in a cart row.
 */
import { globals } from '@/foundation/common/globals';
import { setLogSink } from '@/platform/log';

import { withSampleServer } from '../../../jest/harness';
import { type LoggedRequest, sampleStudent } from '../../../jest/sampleData';
import { BundleCourse } from '../model/BundleCourse';

import { BundleCourseProvider } from './BundleCourseProvider';

const ctx = withSampleServer();
const session = () => ctx.server.session();
/**
 * Keeps the order in which the requests were logged, so a test can take the first, second and
 * third page by position.
 */
const bundleRequests = (): LoggedRequest[] =>
  session().requests.filter((request) => request.path === 'v2/bundles');
const ids = (holder: BundleCourseProvider) => holder.bundleCourses.map((bundle) => bundle.id);

let logged: string[] = [];
let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(() => {
  logged = [];
  // `void` throws away the number that `push` returns, since the sink is only meant to take the
  // line.
  restoreLog = setLogSink((line) => void logged.push(line));
  // Signed in on purpose: the first page's missing authorization then shows that the request
  // leaves the token out, not that there was none to send.
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
});
afterEach(() => setLogSink(restoreLog));

/**
 * Counts only from the moment it is attached. Tests attach it after their setup load, so that
 * load's announcement is not in the count.
 */
function counter(holder: BundleCourseProvider): () => number {
  let count = 0;
  holder.addListener(() => {
    count += 1;
  });
  return () => count;
}

/** A bundle list reply with the given items and envelope. */
function page(data: unknown[], meta?: Record<string, unknown>): string {
  // Leaving `meta` out drops the envelope from the reply altogether, whereas passing {} sends one
  // that is present but empty. The provider's paging depends on that difference.
  return JSON.stringify(meta === undefined ? { data } : { data, links: {}, meta });
}

describe('getBundleCourse', () => {
  it('loads the first page without any header and keeps its envelope', async () => {
    const holder = new BundleCourseProvider();
    const announced = counter(holder);
    expect(await holder.getBundleCourse()).toBe(true);
    expect(ids(holder)).toEqual([11, 12, 13]);
    expect(holder.bundleCourses[0]).toMatchObject({
      title: 'Science Pack',
      course_id: ['3', '8', '13'],
    });
    expect(holder.meta).toMatchObject({ currentPage: 1, lastPage: 3 });
    expect(announced()).toBe(1);
    const [request] = bundleRequests();
    expect(request).toMatchObject({ method: 'GET', authorization: null });
    // Only the runtime's own default, never the JSON Accept of the other requests.
    expect(request?.accept).not.toBe('application/json');
    // An exact comparison, so a page number in the first request would fail it; numbers start with
    // page 2.
    expect(request?.query).toEqual({ secret: 'sample-secret' });
  });

  // One bad item spoils the whole page: the bundle with the price 10 is fine, but its neighbour
  // with '10' makes the reading fail and neither is kept.
  it.each([
    ['a refused page', { status: 500, body: '{"message":"down"}' }],
    ['a body that is not JSON', { status: 200, body: '<html></html>' }],
    [
      'a price written as text',
      {
        status: 200,
        body: page(
          [
            { id: 1, price: 10 },
            { id: 2, price: '10' },
          ],
          {},
        ),
      },
    ],
    ['a reply without data', { status: 200, body: '{"meta":{}}' }],
  ])('fails as a whole on %s: false, an empty list, no announcement', async (_case, fault) => {
    const holder = new BundleCourseProvider();
    // Fills the list first, so that finding it empty afterwards proves the failed load cleared it
    // and did not just leave a new holder untouched.
    await holder.getBundleCourse();
    const announced = counter(holder);
    session().addFault({ path: 'v2/bundles', ...fault });
    expect(await holder.getBundleCourse()).toBe(false);
    expect(holder.bundleCourses).toEqual([]);
    // The list is emptied without telling listeners; a first-page load announces only when it
    // succeeds.
    expect(announced()).toBe(0);
  });

  it('writes its console line when the reply cannot be read or the connection drops', async () => {
    session().addFault({ path: 'v2/bundles', drop: true });
    expect(await new BundleCourseProvider().getBundleCourse()).toBe(false);
    // The start of the line is compared letter by letter, odd spelling included, so a change to
    // the provider's text has to be made here too. A refused status returns false without writing
    // it; only a thrown error reaches the log.
    expect(logged.some((line) => line.startsWith("can;'t get bundle course  errrrrror "))).toBe(
      true,
    );
  });
});

describe('loadMoreBundleCourses', () => {
  it('appends the next pages with the usual headers until the last page', async () => {
    const holder = new BundleCourseProvider();
    await holder.getBundleCourse();
    const announced = counter(holder);
    expect(await holder.loadMoreBundleCourses()).toBe(true);
    // The second call asks for page 3 because the first one replaced `meta` with that of page 2.
    // After this call the current page equals the last, 3 of 3, so no next page is left.
    expect(await holder.loadMoreBundleCourses()).toBe(true);
    expect(ids(holder)).toEqual([11, 12, 13, 14, 15, 16, 17]);
    expect(announced()).toBe(2);
    const [, second, third] = bundleRequests();
    expect(second?.query).toEqual({ secret: 'sample-secret', page: '2' });
    expect(third?.query.page).toBe('3');
    // Next pages carry the token and the JSON Accept header, both of which the first page's
    // request goes without.
    expect(second).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${globals.accessToken}`,
    });
    // On the last page: no request.
    expect(await holder.loadMoreBundleCourses()).toBe(false);
    expect(bundleRequests()).toHaveLength(3);
  });

  // Both cases leave `meta` undefined, once because nothing was loaded and once because the
  // reply's missing envelope was stored as such. The single request counted at the end is the
  // first-page load.
  it('sends nothing before a first page or after a reply without "meta"', async () => {
    const holder = new BundleCourseProvider();
    expect(await holder.loadMoreBundleCourses()).toBe(false);
    session().addFault({ path: 'v2/bundles', status: 200, body: page([{ id: 1 }]), times: 1 });
    expect(await holder.getBundleCourse()).toBe(true);
    expect(ids(holder)).toEqual([1]);
    expect(await holder.loadMoreBundleCourses()).toBe(false);
    expect(bundleRequests()).toHaveLength(1);
  });

  // The provider reads the whole page before it assigns anything, so even a reply with status 200
  // and one unreadable id can't leave a new envelope beside an old list.
  it.each([
    ['refused', { status: 404, body: '{}' }],
    ['not JSON', { status: 200, body: 'oops' }],
    ['dropped', { drop: true }],
    [
      'holding a bad bundle',
      { status: 200, body: page([{ id: 'x' }], { current_page: 2, last_page: 3 }) },
    ],
  ])('changes nothing when the next page is %s', async (_case, fault) => {
    const holder = new BundleCourseProvider();
    await holder.getBundleCourse();
    const meta = holder.meta;
    const announced = counter(holder);
    session().addFault({ path: 'v2/bundles', ...fault });
    expect(await holder.loadMoreBundleCourses()).toBe(false);
    expect(ids(holder)).toEqual([11, 12, 13]);
    // The same object, not just an equal one: the envelope still points at page 2, so a later call
    // asks for that page again.
    expect(holder.meta).toBe(meta);
    expect(announced()).toBe(0);
  });

  // The first load sets the generation to 1, and the next-page request remembers that 1. The
  // reload raises it to 2, so when the late page arrives the numbers differ and it is dropped
  // before touching list or envelope.
  it('drops a next page that arrives after a new first page was asked for', async () => {
    const holder = new BundleCourseProvider();
    await holder.getBundleCourse();
    session().addFault({ path: 'v2/bundles', delayMs: 300, times: 1 });
    const more = holder.loadMoreBundleCourses();
    // Gives the next-page request time to reach the server and use up the one delayed reply;
    // otherwise the reload might take the delay and the order under test would be lost.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const first = holder.getBundleCourse();
    expect(await more).toBe(false);
    expect(await first).toBe(true);
    expect(ids(holder)).toEqual([11, 12, 13]);
    expect(holder.meta).toMatchObject({ currentPage: 1 });
  });
});

describe('getBundleDetails', () => {
  // The list is set by hand, without a request, to get two bundles with the id 11. The search runs
  // to the end and keeps the later match, and '11' and 12 show that text and number ids both work.
  // A row without an id gives null before any comparison.
  it('finds the last loaded bundle whose id matches the row id as text', () => {
    const holder = new BundleCourseProvider();
    const first = new BundleCourse(11, 'a');
    const later = new BundleCourse(11, 'b');
    holder.bundleCourses = [first, new BundleCourse(12), later];
    expect(holder.getBundleDetails({ bundleId: '11' })).toBe(later);
    expect(holder.getBundleDetails({ bundleId: 12 })?.id).toBe(12);
    expect(holder.getBundleDetails({ bundleId: '99' })).toBeNull();
    expect(holder.getBundleDetails({ bundleId: undefined })).toBeNull();
  });

  // The lookup never fetches: bundle 14 is on page 2, so it is null until that page has been
  // appended.
  it('finds bundles of appended pages but not of pages never loaded', async () => {
    const holder = new BundleCourseProvider();
    await holder.getBundleCourse();
    expect(holder.getBundleDetails({ bundleId: '14' })).toBeNull();
    await holder.loadMoreBundleCourses();
    expect(holder.getBundleDetails({ bundleId: '14' })?.title).toBe('Design Starter');
  });
});
