// The shell's load chain: the data of the home page and its neighbours, loaded one awaited step
// after another, each home section's loaded flag set as soon as its data is in. A step that
// throws ends the chain, so the later sections keep their placeholders; a step that reports
// failure by its result is followed by the next one all the same.
import { Platform } from 'react-native';

import { APIData } from '@/foundation/common/APIData';
import { globals } from '@/foundation/common/globals';
import { logFailure } from '@/platform/log';
import { bearer, encodeSegment, secretParam, send } from '@/foundation/services/request';
import { holders } from '@/foundation/state/holders';
import { Visible } from '@/foundation/state/Visible';
import { pushMessaging } from '@/platform/push';

/** A holder's load as the chain awaits it; its result is not looked at. */
export type ChainLoad = () => Promise<unknown>;

export type ChainLoadName =
  | 'UserProfile.fetchUserProfile'
  | 'UserProfile.fetchUserAddresses'
  | 'HomeDataProvider.getHomeDetails'
  | 'SearchProvider.getSuggestedCourse'
  | 'CartProvider.initCart'
  | 'FeaturedCopounProvider.getFeaturedCopouns'
  | 'StudingCourseProvider.getStudingCourse'
  | 'FeaturedCoursesProvider.getFeaturesCourses'
  | 'CoursesProvider.getAllCourse'
  | 'BundleCourseProvider.getBundleCourse'
  | 'WishCourseProvider.getWishCourse'
  | 'ChargeWalletProvider.getallTransaction'
  | 'HomeDataProvider.getAllCenetrs'
  | 'CoursesProvider.getCourseLangaues';

export type ChainLoads = Readonly<Record<ChainLoadName, ChainLoad | null>>;

/**
 * One slot per holder load; an empty slot is left out of the chain. The subsystem that brings a
 * holder fills its slot in place, e.g.
 *   'CartProvider.initCart': () => holders.get(CartProvider).initCart(),
 * and the chain runs it at its fixed place in both modes.
 */
export const chainLoads: Record<ChainLoadName, ChainLoad | null> = {
  'UserProfile.fetchUserProfile': null,
  'UserProfile.fetchUserAddresses': null,
  'HomeDataProvider.getHomeDetails': null,
  'SearchProvider.getSuggestedCourse': null,
  'CartProvider.initCart': null,
  'FeaturedCopounProvider.getFeaturedCopouns': null,
  'StudingCourseProvider.getStudingCourse': null,
  'FeaturedCoursesProvider.getFeaturesCourses': null,
  'CoursesProvider.getAllCourse': null,
  'BundleCourseProvider.getBundleCourse': null,
  'WishCourseProvider.getWishCourse': null,
  'ChargeWalletProvider.getallTransaction': null,
  'HomeDataProvider.getAllCenetrs': null,
  'CoursesProvider.getCourseLangaues': null,
};

/** What the chain reads of the loaded profile. */
export const chainProfile = {
  /**
   * The push tokens the platform has for the user; null while no profile lists any. The profile
   * holder fills it in, e.g. `() => holders.get(UserProfile).profile.firebaseToken ?? null`.
   */
  firebaseTokens: (): readonly string[] | null => null,
};

type VisibleToggle =
  | 'toggleuserInfo'
  | 'togglehomeDetails'
  | 'toggleFeaturedCopoun'
  | 'toggleStydingcourses'
  | 'toggleFeaturedcourses'
  | 'toggleallcourses'
  | 'togglebundleCourse'
  | 'togglewishes';

/** What the steps of one run share. */
export interface ChainRun {
  pushToken: string | null;
}

export interface ChainStep {
  name: string;
  run(run: ChainRun): Promise<void> | void;
}

/** Uploads the device's push token; the reply is not looked at. */
export async function sendNotificationToken(): Promise<void> {
  try {
    const token = await pushMessaging.getToken();
    await send({
      method: 'POST',
      url: `${APIData.sendNotificationToken}${encodeSegment(token)}?secret=${secretParam()}`,
      headers: { 'content-type': 'application/json', Authorization: bearer() },
    });
  } catch (error) {
    logFailure('push token upload ', error);
  }
}

const resetFlags: ChainStep = {
  name: 'Visible.togglall',
  run: () => holders.get(Visible).togglall(),
};

const getPushToken: ChainStep = {
  name: 'pushMessaging.getToken',
  run: async (run) => {
    run.pushToken = await pushMessaging.getToken();
  },
};

// Started, never awaited: the chain goes on at once.
const uploadPushTokenWhenNew: ChainStep = {
  name: 'sendNotificationToken',
  run: (run) => {
    const listed = chainProfile.firebaseTokens();
    if (listed === null || run.pushToken === null || !listed.includes(run.pushToken)) {
      void sendNotificationToken();
    }
  },
};

function flag(toggle: VisibleToggle): ChainStep {
  return { name: `Visible.${toggle}`, run: () => holders.get(Visible)[toggle]() };
}

/** The chain's steps in their order; holder loads whose slot is empty are left out. */
export function loadChainSteps(homeEnabled: boolean, loads: ChainLoads = chainLoads): ChainStep[] {
  const load = (name: ChainLoadName): ChainStep[] => {
    const run = loads[name];
    return run === null ? [] : [{ name, run: async () => void (await run()) }];
  };
  const profile = [...load('UserProfile.fetchUserProfile'), uploadPushTokenWhenNew];
  const start = [resetFlags, getPushToken];
  if (!homeEnabled) {
    return [
      ...start,
      ...load('HomeDataProvider.getHomeDetails'),
      flag('togglehomeDetails'),
      ...load('StudingCourseProvider.getStudingCourse'),
      flag('toggleStydingcourses'),
      ...profile,
      flag('toggleuserInfo'),
    ];
  }
  return [
    ...start,
    ...profile,
    ...load('UserProfile.fetchUserAddresses'),
    flag('toggleuserInfo'),
    ...load('HomeDataProvider.getHomeDetails'),
    ...load('SearchProvider.getSuggestedCourse'),
    flag('togglehomeDetails'),
    ...load('CartProvider.initCart'),
    ...load('FeaturedCopounProvider.getFeaturedCopouns'),
    flag('toggleFeaturedCopoun'),
    ...load('StudingCourseProvider.getStudingCourse'),
    flag('toggleStydingcourses'),
    ...load('FeaturedCoursesProvider.getFeaturesCourses'),
    flag('toggleFeaturedcourses'),
    ...load('CoursesProvider.getAllCourse'),
    flag('toggleallcourses'),
    ...load('BundleCourseProvider.getBundleCourse'),
    flag('togglebundleCourse'),
    ...load('WishCourseProvider.getWishCourse'),
    flag('togglewishes'),
    ...load('ChargeWalletProvider.getallTransaction'),
    ...load('HomeDataProvider.getAllCenetrs'),
    ...load('CoursesProvider.getCourseLangaues'),
  ];
}

/** The home page is disabled only by "home_enable" 0. */
export function isHomeEnabled(): boolean {
  return globals.initialData?.home_enable !== 0;
}

// `npm run bench` times the chain between these marks on the web build.
function mark(name: 'load-chain-start' | 'load-chain-end'): void {
  if (Platform.OS === 'web' && typeof performance?.mark === 'function') performance.mark(name);
}

/** Runs the steps one after another; gives false when a step threw and ended the chain. */
export async function runLoadChain(steps: readonly ChainStep[]): Promise<boolean> {
  const run: ChainRun = { pushToken: null };
  mark('load-chain-start');
  try {
    for (const step of steps) {
      try {
        await step.run(run);
      } catch (error) {
        logFailure(`load chain ended at ${step.name}: `, error);
        return false;
      }
    }
    return true;
  } finally {
    mark('load-chain-end');
  }
}

/** Schedules the load chain after the next frame and returns at once. */
export function getHomePageData(): void {
  requestAnimationFrame(() => {
    void runLoadChain(loadChainSteps(isHomeEnabled()));
  });
}
