/*
 * Checks the holders of paged course lists against a sample server: which request a call sends,
 * what the list and its envelope hold afterwards, and how often listeners hear of it. Many tests
 * load a good first page, add a fault to the server's session, call again and compare the holder
 * with the recorded requests. The access token sits in shared globals, so the suites for a user's
 * own courses sign in before each test. The last suite runs one test over four holders to show
 * that next-page calls made together share one request.
 */
import { globals } from '@/foundation/common/globals';
import { setLogSink } from '@/platform/log';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

import { CoursesProvider } from './CoursesProvider';
import { FeaturedCoursesProvider } from './FeaturedCoursesProvider';
import { StudingCourseProvider } from './StudingCourseProvider';
import { WishCourseProvider } from './WishCourseProvider';

const ctx = withSampleServer();
/**
 * A function rather than a constant, so each use reads the session that is current at that moment.
 */
const session = () => ctx.server.session();
const requests = () => session().requests;
/**
 * The page number of the latest request, as text; undefined when nothing was sent or the request
 * named no page.
 */
const pageAsked = () => requests().at(-1)?.query.page;

/**
 * Requests take their bearer token from globals, so this has to run before the holder is called.
 */
function signIn(): void {
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
}

/**
 * Counts only the announcements made after it is attached, so tests call it once their setup loads
 * are over. The function that addListener returns is dropped, as each test builds its own holder.
 */
function listen<T extends { addListener(listener: () => void): () => void }>(holder: T) {
  const heard = jest.fn();
  holder.addListener(heard);
  return heard;
}

/**
 * Swaps in a sink that drops its lines and hands back the function that restores the former sink.
 */
function quietLog(): () => void {
  const previous = setLogSink(() => undefined);
  return () => setLogSink(previous);
}

/**
 * Kept outside the hooks because a language test below calls it early and stores another restorer
 * in it; afterEach then runs whichever is current.
 */
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = quietLog();
});
afterEach(() => restoreLog());

describe('CoursesProvider: all courses', () => {
  it('loads the first page with the secret and the two headers', async () => {
    const courses = new CoursesProvider();
    const heard = listen(courses);
    expect(await courses.getAllCourse()).toBe(true);
    expect(requests().at(-1)).toMatchObject({
      path: 'v2/courses',
      query: { secret: 'sample-secret' },
      accept: 'application/json',
      authorization: 'Bearer null',
    });
    expect(courses.allCourses.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Ten courses a page and 80 in all make the 8 pages.
    expect(courses.meta).toMatchObject({ currentPage: 1, lastPage: 8 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('pages to the last page and then asks for nothing more', async () => {
    const courses = new CoursesProvider();
    await courses.getAllCourse();
    // Page 1 is already held, so seven calls ask for pages 2 to 8 and take the list from 10
    // courses to 80.
    for (let page = 2; page <= 8; page += 1) {
      expect(await courses.loadMoreCourses()).toBe(true);
      expect(pageAsked()).toBe(String(page));
    }
    expect(courses.allCourses.map((c) => c.id)).toEqual(
      Array.from({ length: 80 }, (_, i) => i + 1),
    );
    // The request count must stand still as well: a false result alone could also come from a
    // request that was sent and refused.
    const sent = requests().length;
    expect(await courses.loadMoreCourses()).toBe(false);
    expect(requests()).toHaveLength(sent);
  });

  it.each([401, 500])(
    'reports a first page answered %i as false, empty and unannounced',
    async (status) => {
      const courses = new CoursesProvider();
      // This good load fills the list, so the empty list below is the work of the refused call.
      // The listener is attached after it, or its announcement would be counted too.
      await courses.getAllCourse();
      const heard = listen(courses);
      session().addFault({ path: 'v2/courses', status, body: '{"message":"no"}', times: 1 });
      expect(await courses.getAllCourse()).toBe(false);
      expect(courses.allCourses).toEqual([]);
      expect(heard).not.toHaveBeenCalled();
    },
  );

  it('reads a reply without "meta" and then has no next page', async () => {
    // The load itself succeeds, so the false from loadMoreCourses below comes from the missing
    // envelope and not from a failed first page.
    session().addFault({ path: 'v2/courses', status: 200, body: '{"courses":[]}', times: 1 });
    const courses = new CoursesProvider();
    expect(await courses.getAllCourse()).toBe(true);
    expect(courses.meta).toBeUndefined();
    const sent = requests().length;
    expect(await courses.loadMoreCourses()).toBe(false);
    expect(requests()).toHaveLength(sent);
  });

  // The rows fail at different points: at the status, while reading the body, and before any
  // reply. The second has status 200 and a course list, but its id "x" is no number, so the page
  // must be rejected before anything is appended.
  it.each<[string, object]>([
    ['a refused next page', { status: 500, body: '{}' }],
    ['an unreadable next page', { status: 200, body: '{"courses":[{"id":"x"}]}' }],
    ['a dropped connection', { drop: true }],
  ])('keeps the list and its envelope after %s', async (_name, fault) => {
    const courses = new CoursesProvider();
    await courses.getAllCourse();
    const { meta } = courses;
    session().addFault({ path: 'v2/courses', times: 1, ...fault });
    expect(await courses.loadMoreCourses()).toBe(false);
    expect(courses.allCourses).toHaveLength(10);
    // Compared by identity: the same envelope object, still at page 1, must remain, so that
    // another try asks for page 2 again.
    expect(courses.meta).toBe(meta);
  });

  it('keeps the envelopes of all and related courses apart', async () => {
    const courses = new CoursesProvider();
    // All courses stands at page 3 when the related list loads its own page 1. With one shared
    // envelope, the next loadMoreCourses would ask for page 2 instead of 4.
    await courses.getAllCourse();
    await courses.loadMoreCourses();
    await courses.loadMoreCourses();
    expect(await courses.getRelatedCourse('1')).toBe(true);
    expect(requests().at(-1)?.path).toBe('v2/courses/related/1');
    expect(courses.relatedMeta).toMatchObject({ currentPage: 1, lastPage: 3 });
    expect(await courses.loadMoreCourses()).toBe(true);
    expect(pageAsked()).toBe('4');
    expect(await courses.loadMoreRelatedCourses('1')).toBe(true);
    expect(requests().at(-1)).toMatchObject({ path: 'v2/courses/related/1', query: { page: '2' } });
    // The opposite check: this puts all courses back at page 1 while the related list stands at
    // page 2, and the related list must still go on to page 3.
    await courses.getAllCourse();
    expect(await courses.loadMoreRelatedCourses('1')).toBe(true);
    expect(pageAsked()).toBe('3');
    expect(courses.relatedCourses.every((c) => c.id !== 1)).toBe(true);
    expect(courses.relatedCourses).toHaveLength(15);
  });

  it('puts the course id into the related address through the encoding helper', async () => {
    const courses = new CoursesProvider();
    // Each slash in the id becomes %2F, so the id stays one segment of the path and cannot lead
    // the request to another address.
    expect(await courses.getRelatedCourse('1/../../home')).toBe(false);
    expect(requests().at(-1)?.path).toBe('v2/courses/related/1%2F..%2F..%2Fhome');
  });

  it('picks loaded courses by their ids as text', async () => {
    const courses = new CoursesProvider();
    // The choice is made among loaded courses only, so before the first load even an id the server
    // knows gives nothing.
    expect(courses.getCourses(['5'])).toEqual([]);
    await courses.getAllCourse();
    // A repeated id yields its course twice, yet the order follows the loaded list: asking for 7
    // and 2 gives 2, then 7. Ids are matched as text, so "05" is not 5, and 11 is missing because
    // only courses 1 to 10 are loaded.
    const ids = (list: string[]) => courses.getCourses(list).map((c) => c.id);
    expect(ids(['5', '5'])).toEqual([5, 5]);
    expect(ids([])).toEqual([]);
    expect(ids(['05', '11'])).toEqual([]);
    expect(ids(['7', '2'])).toEqual([2, 7]);
  });

  it('answers the fixed purchase and progress questions', () => {
    // Nothing is loaded here, so the answers cannot depend on any course, and setProgress is
    // checked only for its announcement.
    const courses = new CoursesProvider();
    const heard = listen(courses);
    expect(courses.isPurchased(1)).toBe(false);
    expect(courses.checkPurchaedProgressStatus(1)).toBe(true);
    expect(courses.getProgress(1)).toBe(0);
    courses.setProgress(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('CoursesProvider.getCourseLangaues', () => {
  it('loads the languages without any header', async () => {
    const courses = new CoursesProvider();
    await courses.getCourseLangaues();
    expect(courses.courseLanguages.map((l) => l.name)).toEqual(['English', 'العربية']);
    // No authorization at all, which differs from the "Bearer null" that the course lists send
    // when there is no token.
    expect(requests().at(-1)?.authorization).toBeNull();
    expect(requests().at(-1)?.accept).not.toBe('application/json');
  });

  it('keeps the former languages for a reply that is an object, and logs', async () => {
    // The silent sink must be taken off first. Otherwise the collecting sink would remember the
    // silent one as its predecessor, and afterEach would leave the log silenced.
    restoreLog();
    const lines: string[] = [];
    restoreLog = (() => {
      const previous = setLogSink((line) => lines.push(line));
      return () => setLogSink(previous);
    })();
    const courses = new CoursesProvider();
    // This good load supplies the two languages that must survive the failed one.
    await courses.getCourseLangaues();
    const heard = listen(courses);
    session().addFault({
      path: 'v2/courses/getLanguageCourse',
      status: 500,
      body: '{"message":"x"}',
    });
    await courses.getCourseLangaues();
    expect(courses.courseLanguages).toHaveLength(2);
    expect(heard).not.toHaveBeenCalled();
    expect(lines.some((line) => line.startsWith('can,t get course langauges '))).toBe(true);
  });
});

describe('FeaturedCoursesProvider', () => {
  it('loads the featured first page and pages to its last page', async () => {
    const featured = new FeaturedCoursesProvider();
    expect(await featured.getFeaturesCourses()).toBe(true);
    expect(requests().at(-1)?.query).toMatchObject({ secret: 'sample-secret', features: '1' });
    expect(featured.featuredCourses.every((c) => c.featured === '1')).toBe(true);
    expect(await featured.LoadMoreFaturesCourses()).toBe(true);
    expect(requests().at(-1)?.query).toMatchObject({ features: '1', page: '2' });
    expect(await featured.LoadMoreFaturesCourses()).toBe(true);
    // Two next pages complete the list at 26, so the call after them must send nothing.
    expect(featured.featuredCourses).toHaveLength(26);
    const sent = requests().length;
    expect(await featured.LoadMoreFaturesCourses()).toBe(false);
    expect(requests()).toHaveLength(sent);
  });

  it('asks for nothing before the first featured reply', async () => {
    // Without an envelope no next page can be worked out, so the call ends before any request.
    expect(await new FeaturedCoursesProvider().LoadMoreFaturesCourses()).toBe(false);
    expect(requests()).toHaveLength(0);
  });

  it('reports a refused first page as false, announcing the emptied list', async () => {
    const featured = new FeaturedCoursesProvider();
    await featured.getFeaturesCourses();
    const { meta } = featured;
    const heard = listen(featured);
    session().addFault({ path: 'v2/courses', status: 500, body: '{}', times: 1 });
    expect(await featured.getFeaturesCourses()).toBe(false);
    expect(featured.featuredCourses).toEqual([]);
    // The envelope outlives the emptied list here, as the very same object, whereas the category
    // holders forget theirs on a refusal. The announcement differs too: a refused first page of
    // all courses is not announced.
    expect(featured.meta).toBe(meta);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('FeaturedCoursesProvider: a refresh', () => {
  it.each([
    ['a refused one', { status: 500, body: '{}' }, false],
    ['a dropped one', { drop: true }, false],
    ['an accepted one', {}, true],
  ])('empties the list as it starts, %s', async (_name, fault, result) => {
    const featured = new FeaturedCoursesProvider();
    await featured.getFeaturesCourses();
    expect(featured.featuredCourses.length).toBeGreaterThan(0);
    // The delay holds the reply back, so that the list can be looked at while the request is still
    // running.
    session().addFault({ path: 'v2/courses', delayMs: 100, times: 1, ...fault });
    // Deliberately not awaited: the next line sees only what the call did synchronously, so the
    // list must be emptied before its first await.
    const refresh = featured.getFeaturesCourses();
    expect(featured.featuredCourses).toEqual([]);
    expect(await refresh).toBe(result);
    if (!result) expect(featured.featuredCourses).toEqual([]);
  });
});

describe('StudingCourseProvider', () => {
  beforeEach(signIn);

  it('loads and pages the courses the user studies', async () => {
    const studying = new StudingCourseProvider();
    expect(await studying.getStudingCourse()).toBe(true);
    expect(requests().at(-1)?.authorization).toBe(`Bearer ${globals.accessToken}`);
    expect(studying.studyingCourses).toHaveLength(10);
    expect(await studying.loadMoreStudingCourses()).toBe(true);
    expect(studying.studyingCourses).toHaveLength(12);
    // The 12 courses fill two pages, so there is no third to ask for.
    expect(await studying.loadMoreStudingCourses()).toBe(false);
  });

  it('takes a reply without "courses" as an empty list', async () => {
    // A missing course list counts as empty and the load succeeds, whereas the reader of search
    // replies throws for the same gap.
    session().addFault({ path: 'v2/me/courses', status: 200, body: '{"meta":null}', times: 1 });
    const studying = new StudingCourseProvider();
    const heard = listen(studying);
    expect(await studying.getStudingCourse()).toBe(true);
    expect(studying.studyingCourses).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reports false when nobody is signed in', async () => {
    // The suite's beforeEach has already signed in, so the token has to be taken away again.
    globals.accessToken = null;
    expect(await new StudingCourseProvider().getStudingCourse()).toBe(false);
  });
});

describe('WishCourseProvider', () => {
  beforeEach(signIn);

  it('holds each wished id once after two first-page loads', async () => {
    const wishes = new WishCourseProvider();
    // Loaded twice because ids that were appended instead of replaced would show up as 3, 8, 15,
    // 3, 8, 15.
    await wishes.getWishCourse();
    expect(await wishes.getWishCourse()).toBe(true);
    expect(requests().at(-1)).toMatchObject({
      path: 'v2/me/wishlists/',
      query: { secret: 'sample-secret' },
    });
    expect(wishes.wishedIds).toEqual([3, 8, 15]);
    expect(wishes.wishCourses.map((c) => c.id)).toEqual([3, 8, 15]);
  });

  it('adds the ids of a next page, and a new first page leaves only its own', async () => {
    const wishes = new WishCourseProvider();
    // Ten more wishes join the sample student's 3, 8 and 15, making 13: a full page of 10 and a
    // second page of 3. The toggles also leave 30 to 39 in wishedIds, which the first page has to
    // replace.
    for (let id = 30; id < 40; id += 1) await wishes.toggle(id, false);
    await wishes.getWishCourse();
    expect(wishes.wishedIds).toHaveLength(10);
    expect(await wishes.loadMoreWishCourses()).toBe(true);
    expect(pageAsked()).toBe('2');
    expect(wishes.wishedIds).toEqual([3, 8, 15, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39]);
    expect(new Set(wishes.wishedIds).size).toBe(13);
    await wishes.getWishCourse();
    expect(wishes.wishedIds).toHaveLength(10);
  });

  it('reports a refused first page as false with both lists empty', async () => {
    const wishes = new WishCourseProvider();
    // Gives both lists three entries, so that finding them empty later means something.
    await wishes.getWishCourse();
    session().addFault({ path: 'v2/me/wishlists', status: 500, body: '{}', times: 1 });
    expect(await wishes.getWishCourse()).toBe(false);
    expect(wishes.wishCourses).toEqual([]);
    expect(wishes.wishedIds).toEqual([]);
  });

  it('adds a course by POST with the form field "course_id"', async () => {
    const wishes = new WishCourseProvider();
    await wishes.getWishCourse();
    const heard = listen(wishes);
    expect(await wishes.toggle(20, false)).toBe(true);
    expect(requests().at(-1)).toMatchObject({
      method: 'POST',
      path: 'v2/me/wishlists',
      query: { secret: 'sample-secret' },
      body: { course_id: '20' },
    });
    expect(wishes.wishedIds).toEqual([3, 8, 15, 20]);
    // Still three, as toggle changes the ids and not the courses.
    expect(wishes.wishCourses).toHaveLength(3);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('tells nobody of a refused add', async () => {
    const wishes = new WishCourseProvider();
    const heard = listen(wishes);
    // An add not answered with 200 returns before the ids or the listeners are touched; a refused
    // removal, by contrast, does notify.
    expect(await wishes.toggle(999, false)).toBe(false);
    expect(wishes.wishedIds).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('removes a course by DELETE with its id in the address', async () => {
    const wishes = new WishCourseProvider();
    await wishes.getWishCourse();
    const heard = listen(wishes);
    // The true says that course 8 is wished at present, so this call removes it. Its id is cut out
    // by position, turning 3, 8, 15 into 3, 15.
    expect(await wishes.toggle(8, true)).toBe(true);
    expect(requests().at(-1)).toMatchObject({ method: 'DELETE', path: 'v2/me/wishlists/8' });
    expect(wishes.wishedIds).toEqual([3, 15]);
    expect(wishes.wishCourses).toHaveLength(3);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('announces a refused removal and keeps the id', async () => {
    const wishes = new WishCourseProvider();
    await wishes.getWishCourse();
    const heard = listen(wishes);
    session().addFault({ method: 'DELETE', path: 'v2/me/wishlists/8', status: 500, body: '{}' });
    expect(await wishes.toggle(8, true)).toBe(false);
    expect(wishes.wishedIds).toEqual([3, 8, 15]);
    // The removal branch notifies before it returns false, so listeners hear once although nothing
    // changed.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reports a dropped connection as false', async () => {
    const wishes = new WishCourseProvider();
    // The catch in toggle turns the failed call into a plain false, so the caller has no rejected
    // promise to handle.
    session().addFault({ path: 'v2/me/wishlists', drop: true });
    expect(await wishes.toggle(8, false)).toBe(false);
  });
});

describe('next pages asked for twice at once', () => {
  it.each([
    ['all courses', () => new CoursesProvider(), 'getAllCourse', 'loadMoreCourses', 'allCourses'],
    [
      'featured courses',
      () => new FeaturedCoursesProvider(),
      'getFeaturesCourses',
      'LoadMoreFaturesCourses',
      'featuredCourses',
    ],
    [
      'studying courses',
      () => new StudingCourseProvider(),
      'getStudingCourse',
      'loadMoreStudingCourses',
      'studyingCourses',
    ],
    [
      'wished courses',
      () => new WishCourseProvider(),
      'getWishCourse',
      'loadMoreWishCourses',
      'wishCourses',
    ],
  ] as const)('load the next page of the %s once', async (_name, make, firstPage, more, list) => {
    // Done for each row, since the studied and wished courses belong to a user.
    signIn();
    const holder = make() as unknown as Record<string, () => Promise<boolean>> &
      Record<string, { id?: number }[]>;
    await holder[firstPage]!();
    const before = holder[list]!.length;
    const sent = requests().length;
    // Neither call is awaited before the other is made, so the second finds the first still
    // running. It must return the very same promise, not merely an equal result.
    const joined = holder[more]!();
    const second = holder[more]!();
    expect(second).toBe(joined);
    const added = await joined;
    // The three wished courses fit on one page, so that row gets false and sends nothing; the
    // other rows have a second page and send exactly one request.
    expect(requests()).toHaveLength(sent + (added ? 1 : 0));
    // A page appended twice would show as repeated ids, even with only one request counted.
    const ids = holder[list]!.map((course) => course.id);
    expect(new Set(ids).size).toBe(ids.length);
    if (added) expect(ids.length).toBeGreaterThan(before);
    // Once the joined call is over, the next one is a call of its own.
    const third = holder[more]!();
    expect(third).not.toBe(joined);
    await third;
  });
});
