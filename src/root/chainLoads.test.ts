/*
 * Checks the app's real `chainLoads` table inside the shell's load chain, in two ways. Some tests
 * only build the step list and compare the positions of names, which sends no request. Others run
 * the whole chain against the sample server and then read the results from the holders and the
 * flags from `Visible`. Two of them inject a server fault to tell a load that ends the chain from
 * one that the chain survives.
 */
import { CartProvider } from '@/cart/holders/CartProvider';
import { CoursesProvider } from '@/catalogue/holders/CoursesProvider';
import { FeaturedCoursesProvider } from '@/catalogue/holders/FeaturedCoursesProvider';
import { HomeDataProvider } from '@/catalogue/holders/HomeDataProvider';
import { WishCourseProvider } from '@/catalogue/holders/WishCourseProvider';
import { BundleCourseProvider } from '@/course/holders/BundleCourseProvider';
import { globals } from '@/foundation/common/globals';
import { Theme } from '@/foundation/common/theme';
import { loadChainSteps, runLoadChain } from '@/foundation/shell/loadChain';
import { holders } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { setLogSink } from '@/platform/log';

import { withSampleServer } from '../../jest/harness';
import { sampleStudent } from '../../jest/sampleData';

import { chainLoads } from './chainLoads';
import { rootHolders } from './rootHolders';

const ctx = withSampleServer();

// The holders are disposed of and registered again for each test, since the failure cases expect
// lowered flags and empty lists that an earlier successful run would have filled. The token comes
// from a sign-in to the sample server's session, so the loads run as the sample student.
beforeEach(() => {
  holders.disposeAll();
  holders.register(rootHolders);
  globals.accessToken = ctx.server.session().signIn(sampleStudent.email).access_token;
});

afterAll(() => holders.disposeAll());

/**
 * Builds the steps without running them; the flag chooses between the chain with the home page
 * enabled and the shorter one without it.
 */
const stepNames = (homeEnabled: boolean) =>
  loadChainSteps(homeEnabled, chainLoads).map((step) => step.name);

describe('the catalogue steps of the load chain', () => {
  it('run in their fixed places, each home section flag after its data', () => {
    const names = stepNames(true);
    const at = (name: string) => names.indexOf(name);
    expect(at('HomeDataProvider.getHomeDetails')).toBeLessThan(at('Visible.togglehomeDetails'));
    expect(at('Visible.togglehomeDetails')).toBeLessThan(
      at('StudingCourseProvider.getStudingCourse'),
    );
    expect(at('StudingCourseProvider.getStudingCourse')).toBeLessThan(
      at('Visible.toggleStydingcourses'),
    );
    expect(at('FeaturedCoursesProvider.getFeaturesCourses')).toBeLessThan(
      at('Visible.toggleFeaturedcourses'),
    );
    expect(at('Visible.toggleFeaturedcourses')).toBeLessThan(at('CoursesProvider.getAllCourse'));
    expect(at('CoursesProvider.getAllCourse')).toBeLessThan(at('Visible.toggleallcourses'));
    expect(at('WishCourseProvider.getWishCourse')).toBeLessThan(at('Visible.togglewishes'));
    // Centres and course languages must be exactly the last two steps, in this order, so no home
    // section waits for them.
    expect(names.slice(-2)).toEqual([
      'HomeDataProvider.getAllCenetrs',
      'CoursesProvider.getCourseLangaues',
    ]);
  });

  it('load only the home data and the studying courses with the home page disabled', () => {
    // The pattern keeps names containing "Provider." and so drops flag steps such as
    // `Visible.togglehomeDetails`. The comparison is exact: an extra load or a changed order fails
    // it too.
    expect(stepNames(false).filter((name) => /Provider\./.test(name))).toEqual([
      'HomeDataProvider.getHomeDetails',
      'StudingCourseProvider.getStudingCourse',
    ]);
  });

  it('fill the holders and set the flags against the sample server', async () => {
    expect(await runLoadChain(loadChainSteps(true, chainLoads))).toBe(true);
    const visible = holders.get(Visible);
    expect(visible).toMatchObject({
      homeDetailsLoaded: true,
      studyingCoursesLoaded: true,
      featuredCoursesLoaded: true,
      allCoursesLoaded: true,
    });
    expect(holders.get(HomeDataProvider).homeModel).not.toBeNull();
    expect(holders.get(HomeDataProvider).centers.length).toBeGreaterThan(0);
    expect(holders.get(CoursesProvider).allCourses).toHaveLength(10);
    expect(holders.get(CoursesProvider).courseLanguages).toHaveLength(2);
    expect(holders.get(FeaturedCoursesProvider).featuredCourses).toHaveLength(10);
    expect(holders.get(WishCourseProvider).wishedIds).toEqual([3, 8, 15]);
  });

  it('end at a failed home reply, leaving the later sections on their placeholders', async () => {
    // The failure is expected, so its log output is swallowed. The previous sink is put back in
    // `finally`, which also runs when an expectation throws, so later tests keep their logging.
    const previous = setLogSink(() => undefined);
    try {
      // The home load is an early step whose failure stops the run: the chain resolves to false,
      // its flag step is not reached, and the course list stays empty because that load comes
      // later.
      ctx.server.session().addFault({ path: 'home', status: 500, body: '{}' });
      expect(await runLoadChain(loadChainSteps(true, chainLoads))).toBe(false);
      const visible = holders.get(Visible);
      expect(visible.homeDetailsLoaded).toBe(false);
      expect(visible.allCoursesLoaded).toBe(false);
      expect(holders.get(CoursesProvider).allCourses).toEqual([]);
    } finally {
      setLogSink(previous);
    }
  });
});

describe('the cart entries', () => {
  it('place the cart among the root holders in the root order', () => {
    // The cast only satisfies the parameter type of `indexOf`; the lookup compares the classes
    // themselves by identity.
    const at = (type: unknown) => rootHolders.indexOf(type as (typeof rootHolders)[number]);
    expect(at(Theme)).toBeLessThan(at(CartProvider));
    expect(at(CartProvider)).toBeLessThan(at(Visible));
  });

  it('load the cart after the home details and before the featured coupons', async () => {
    const names = loadChainSteps(true, chainLoads).map((step) => step.name);
    const cart = names.indexOf('CartProvider.initCart');
    // The direct neighbours are compared here, not just the relative order, so a step slipped in
    // on either side of the cart fails the test.
    expect(names[cart - 1]).toBe('Visible.togglehomeDetails');
    expect(names[cart + 1]).toBe('FeaturedCopounProvider.getFeaturedCopouns');
    expect(loadChainSteps(false, chainLoads).map((step) => step.name)).not.toContain(
      'CartProvider.initCart',
    );
    // The entry looks its holder up when it is called, so the spy has to sit on the instance that
    // `holders.get` returns. The mocked result keeps the call from reaching the server.
    const initCart = jest.spyOn(holders.get(CartProvider), 'initCart').mockResolvedValue();
    // An entry of the table may be absent, hence the optional call. The count below then fails if
    // the cart has no entry.
    await chainLoads['CartProvider.initCart']?.();
    expect(initCart).toHaveBeenCalledTimes(1);
  });
});

describe('the bundle step of the load chain', () => {
  it('loads the bundles after all courses and then raises their flag', async () => {
    const names = stepNames(true);
    const at = (name: string) => names.indexOf(name);
    expect(at('Visible.toggleallcourses')).toBeLessThan(at('BundleCourseProvider.getBundleCourse'));
    // Adding one demands that the flag step follows its load directly, with nothing between them.
    expect(at('BundleCourseProvider.getBundleCourse') + 1).toBe(at('Visible.togglebundleCourse'));
    expect(stepNames(false)).not.toContain('BundleCourseProvider.getBundleCourse');

    expect(await runLoadChain(loadChainSteps(true, chainLoads))).toBe(true);
    expect(holders.get(Visible).bundleCoursesLoaded).toBe(true);
    expect(holders.get(BundleCourseProvider).bundleCourses.map((bundle) => bundle.id)).toEqual([
      11, 12, 13,
    ]);
  });

  it('goes on after a refused bundle page, with the flag raised over an empty list', async () => {
    const previous = setLogSink(() => undefined);
    try {
      // Unlike a failed home reply, this fault leaves the chain's result true. The flag still goes
      // up, over an empty list, and the wish list is filled in the same run.
      ctx.server.session().addFault({ path: 'v2/bundles', status: 500, body: '{}' });
      expect(await runLoadChain(loadChainSteps(true, chainLoads))).toBe(true);
      expect(holders.get(Visible).bundleCoursesLoaded).toBe(true);
      expect(holders.get(BundleCourseProvider).bundleCourses).toEqual([]);
      expect(holders.get(WishCourseProvider).wishedIds).toEqual([3, 8, 15]);
    } finally {
      setLogSink(previous);
    }
  });
});
