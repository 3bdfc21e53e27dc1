/*
 * Runs the load chain from end to end and checks which steps it contains, the order they run in,
 * and what remains after a step throws. The tests build steps with `loadChainSteps`, mostly from
 * loads that only note their names, pass them to `runLoadChain`, then read the `Visible` flags and
 * the requests the sample server received. Holders, globals, the fake platform and the supplied
 * shell parts are shared state, so each test sets what it needs before it starts the chain. Tests
 * that supply shell parts empty them again in a `finally`.
 */
import { globals } from '@/foundation/common/globals';
import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';

import {
  type ChainLoadName,
  type ChainLoads,
  chainLoadNames,
  getHomePageData,
  loadChainSteps,
  runLoadChain,
} from './loadChain';
import { supplyShellParts } from './shellPartsContract';

const sample = withSampleServer();

// The frame's own holders; the subsystems' holders are the composition root's.
beforeAll(() => holders.register([Theme, Visible]));
afterEach(async () => {
  holders.disposeAll();
  // Uploads are not awaited by the chain: let them land before the next test's session.
  await new Promise((resolve) => setTimeout(resolve, 30));
});

/**
 * A snapshot of plain values, so it must be taken after the chain has run. The ended-chain test
 * compares the whole object with `toEqual`, so a key added here must be added there too.
 */
const flagsOf = (visible: Visible) => ({
  userInfo: visible.userInfoLoaded,
  homeDetails: visible.homeDetailsLoaded,
  featuredCoupons: visible.featuredCouponsLoaded,
  studying: visible.studyingCoursesLoaded,
  featured: visible.featuredCoursesLoaded,
  all: visible.allCoursesLoaded,
  bundles: visible.bundleCoursesLoaded,
});

/** Every slot filled with a load that notes its name in `calls`. */
function recordingLoads(calls: string[], overrides: Partial<ChainLoads> = {}): ChainLoads {
  // The cast claims a full record while the object is still empty; it becomes true once the loop
  // has gone through `chainLoadNames`.
  const loads = {} as Record<ChainLoadName, () => Promise<unknown>>;
  for (const name of chainLoadNames) {
    loads[name] = async () => {
      calls.push(name);
      // False stands for a load that reports failure by its result. The chain drops the value, so
      // the next step still runs.
      return false;
    };
  }
  // Overrides are spread last and replace the recording load, so an overridden slot no longer
  // appears in `calls`.
  return { ...loads, ...overrides };
}

async function tokenUploads() {
  // The upload is not awaited by the chain; give it its round trip.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return sample.server.session().requests.filter((r) => r.path.startsWith('firebase-token/'));
}

describe('the order of the chain', () => {
  // The upload step follows the profile load in both modes, because it compares the device token
  // with the tokens that the profile lists.
  it.each([
    [
      'home page enabled',
      true,
      [
        'Visible.togglall',
        'pushMessaging.getToken',
        'UserProfile.fetchUserProfile',
        'sendNotificationToken',
        'UserProfile.fetchUserAddresses',
        'Visible.toggleuserInfo',
        'HomeDataProvider.getHomeDetails',
        'SearchProvider.getSuggestedCourse',
        'Visible.togglehomeDetails',
        'CartProvider.initCart',
        'FeaturedCopounProvider.getFeaturedCopouns',
        'Visible.toggleFeaturedCopoun',
        'StudingCourseProvider.getStudingCourse',
        'Visible.toggleStydingcourses',
        'FeaturedCoursesProvider.getFeaturesCourses',
        'Visible.toggleFeaturedcourses',
        'CoursesProvider.getAllCourse',
        'Visible.toggleallcourses',
        'BundleCourseProvider.getBundleCourse',
        'Visible.togglebundleCourse',
        'WishCourseProvider.getWishCourse',
        'Visible.togglewishes',
        'ChargeWalletProvider.getallTransaction',
        'HomeDataProvider.getAllCenetrs',
        'CoursesProvider.getCourseLangaues',
      ],
    ],
    [
      'home page disabled',
      false,
      [
        'Visible.togglall',
        'pushMessaging.getToken',
        'HomeDataProvider.getHomeDetails',
        'Visible.togglehomeDetails',
        'StudingCourseProvider.getStudingCourse',
        'Visible.toggleStydingcourses',
        'UserProfile.fetchUserProfile',
        'sendNotificationToken',
        'Visible.toggleuserInfo',
      ],
    ],
  ])('with the %s, every slot filled', async (_mode, homeEnabled, expected) => {
    const calls: string[] = [];
    const steps = loadChainSteps(homeEnabled, recordingLoads(calls));
    expect(steps.map((step) => step.name)).toEqual(expected);

    // The loads run in that order, each awaited, and every flag of the mode ends set although
    // each load reported failure.
    await expect(runLoadChain(steps)).resolves.toBe(true);
    // The pattern removes the flag steps, the token step and the upload, which never write to
    // `calls`. With the home page disabled, nine names shrink to three: home details, studying
    // courses and user profile.
    expect(calls).toEqual(
      expected.filter((name) => !/^(Visible|pushMessaging)\.|^send/.test(name)),
    );
    const flags = flagsOf(holders.get(Visible));
    // These three flags are set in both modes, whereas the all-courses flag below is set only by
    // the home-enabled chain.
    expect(flags.userInfo && flags.homeDetails && flags.studying).toBe(true);
    expect(flags.all).toBe(homeEnabled);
  });

  it.each([
    [
      true,
      [
        'Visible.togglall',
        'pushMessaging.getToken',
        'sendNotificationToken',
        'Visible.toggleuserInfo',
        'Visible.togglehomeDetails',
        'Visible.toggleFeaturedCopoun',
        'Visible.toggleStydingcourses',
        'Visible.toggleFeaturedcourses',
        'Visible.toggleallcourses',
        'Visible.togglebundleCourse',
        'Visible.togglewishes',
      ],
    ],
    [
      false,
      [
        'Visible.togglall',
        'pushMessaging.getToken',
        'Visible.togglehomeDetails',
        'Visible.toggleStydingcourses',
        'sendNotificationToken',
        'Visible.toggleuserInfo',
      ],
    ],
  ])('leaves out the empty slots (home enabled: %s)', (homeEnabled, expected) => {
    // Without a second argument the loads come from the shell parts, which are empty here. The
    // flag steps stay in the list even when the load before them is left out.
    expect(loadChainSteps(homeEnabled).map((step) => step.name)).toEqual(expected);
  });

  it('runs loads one after another, never two at once', async () => {
    let running = 0;
    let overlapped = false;
    const slow = async () => {
      running += 1;
      // The flag latches: had a second load started during the 5 ms wait, `running` would be 2 and
      // `overlapped` would stay true to the end.
      overlapped ||= running > 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
    };
    const loads = recordingLoads([], {
      'UserProfile.fetchUserProfile': slow,
      'UserProfile.fetchUserAddresses': slow,
      'HomeDataProvider.getHomeDetails': slow,
    });
    await runLoadChain(loadChainSteps(true, loads));
    expect(overlapped).toBe(false);
  });
});

describe('a step that throws ends the chain', () => {
  it('after the home data: the user section is loaded, the later ones stay false', async () => {
    const calls: string[] = [];
    const loads = recordingLoads(calls, {
      'HomeDataProvider.getHomeDetails': async () => {
        throw new Error('status 500');
      },
    });
    await expect(runLoadChain(loadChainSteps(true, loads))).resolves.toBe(false);
    // The throwing load replaced its recording one, so its own name is missing here. The user flag
    // was set before it ran, and the home flag comes after it.
    expect(calls).toEqual(['UserProfile.fetchUserProfile', 'UserProfile.fetchUserAddresses']);
    expect(flagsOf(holders.get(Visible))).toEqual({
      userInfo: true,
      homeDetails: false,
      featuredCoupons: false,
      studying: false,
      featured: false,
      all: false,
      bundles: false,
    });
  });

  it('without a push token: no load runs, no flag is set and no token is uploaded', async () => {
    const visible = holders.get(Visible);
    // Sets one flag beforehand, so that finding it false at the end proves the reset step ran.
    visible.togglehomeDetails();
    fakePlatform.push.token = null;
    const calls: string[] = [];
    await expect(runLoadChain(loadChainSteps(false, recordingLoads(calls)))).resolves.toBe(false);
    expect(calls).toEqual([]);
    // The reset ran before the token step, so earlier flags are gone too.
    expect(Object.values(flagsOf(visible)).some(Boolean)).toBe(false);
    expect(await tokenUploads()).toEqual([]);
  });
});

describe('the push token upload', () => {
  it('posts the token in the address with the secret, the two headers and no body', async () => {
    const { access_token } = sample.server.session().signIn('student@example.com');
    globals.accessToken = access_token;
    // These characters would split the path or begin a query if sent raw; encoded, the token
    // becomes `tok%2Fen%201%3F%26`.
    fakePlatform.push.token = 'tok/en 1?&';

    await runLoadChain(loadChainSteps(true));

    const uploads = await tokenUploads();
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({
      method: 'POST',
      base: 'main',
      path: `firebase-token/${encodeURIComponent('tok/en 1?&')}`,
      query: { secret: 'sample-secret' },
      contentType: 'application/json',
      authorization: `Bearer ${access_token}`,
      body: null,
    });
    const account = sample.server.session().findAccount('student@example.com');
    // The account holds the original text again, so the encoding is undone on the receiving side.
    expect(account?.firebaseTokens).toEqual(['tok/en 1?&']);
  });

  it('is not sent when the profile already lists the token', async () => {
    supplyShellParts({ chainProfile: { firebaseTokens: () => ['fake-push-token'] } });
    try {
      await runLoadChain(loadChainSteps(false));
      expect(await tokenUploads()).toEqual([]);
    } finally {
      // Supplying an empty object replaces all parts, so this profile does not reach the next
      // test.
      supplyShellParts({});
    }
  });

  it('is sent when the profile lists other tokens only', async () => {
    supplyShellParts({ chainProfile: { firebaseTokens: () => ['another'] } });
    try {
      await runLoadChain(loadChainSteps(false));
      // A list without the device's token leads to an upload, just as a null list does.
      expect(await tokenUploads()).toHaveLength(1);
    } finally {
      supplyShellParts({});
    }
  });
});

it('getHomePageData returns at once and runs the chain after the next frame', async () => {
  // Only the number 0 selects the short chain; a missing value would count as enabled.
  globals.initialData = { home_enable: 0 };
  const visible = holders.get(Visible);
  visible.togglehomeDetails();
  getHomePageData();
  // Still true because the reset waits for the animation frame; a chain started synchronously
  // would already have cleared it.
  expect(visible.homeDetailsLoaded).toBe(true);
  // The reset and the flags of the home-disabled chain: all three are set again at its end.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(flagsOf(visible)).toMatchObject({ userInfo: true, homeDetails: true, studying: true });
  expect(visible.allCoursesLoaded).toBe(false);
});
