// The shell's load chain: the data of the home page and its neighbours, loaded one awaited step
// after another, each home section's loaded flag set as soon as its data is in. A step that
// throws ends the chain, so the later sections keep their placeholders; a step that reports
// failure by its result is followed by the next one all the same.
import { Platform } from 'react-native';

import { APIData } from '@/foundation/common/APIData';
import { globals } from '@/foundation/common/globals';
import { logFailure } from '@/platform/log';
import { bearer, encodeSegment, secretParam, send } from '@/foundation/services/request';
import { holders, inBackground } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { pushMessaging } from '@/platform/push';

import { shellParts } from './shellPartsContract';

/** A holder's load as the chain awaits it; its result is not looked at. */
export type ChainLoad = () => Promise<unknown>;

/** Every holder load the chain has a place for, in no particular order. */
export const chainLoadNames = [
  'UserProfile.fetchUserProfile',
  'UserProfile.fetchUserAddresses',
  'HomeDataProvider.getHomeDetails',
  'SearchProvider.getSuggestedCourse',
  'CartProvider.initCart',
  'FeaturedCopounProvider.getFeaturedCopouns',
  'StudingCourseProvider.getStudingCourse',
  'FeaturedCoursesProvider.getFeaturesCourses',
  'CoursesProvider.getAllCourse',
  'BundleCourseProvider.getBundleCourse',
  'WishCourseProvider.getWishCourse',
  'ChargeWalletProvider.getallTransaction',
  'HomeDataProvider.getAllCenetrs',
  'CoursesProvider.getCourseLangaues',
] as const;

export type ChainLoadName = (typeof chainLoadNames)[number];

/**
 * The loads that the composition root supplies (src/root/chainLoads.ts); a load nobody supplies is
 * left out of the chain, and the others run at their fixed places in both modes.
 */
export type ChainLoads = Readonly<Partial<Record<ChainLoadName, ChainLoad | null>>>;

/** What the chain reads of the loaded profile. */
export interface ChainProfile {
  /** The push tokens the platform has for the user; null while no profile lists any. */
  firebaseTokens(): readonly string[] | null;
}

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
    const listed = shellParts().chainProfile.firebaseTokens();
    if (listed === null || run.pushToken === null || !listed.includes(run.pushToken)) {
      void sendNotificationToken();
    }
  },
};

function flag(toggle: VisibleToggle): ChainStep {
  return { name: `Visible.${toggle}`, run: () => holders.get(Visible)[toggle]() };
}

/** The chain's steps in their order; holder loads nobody supplied are left out. */
export function loadChainSteps(
  homeEnabled: boolean,
  loads: ChainLoads = shellParts().chainLoads,
): ChainStep[] {
  const load = (name: ChainLoadName): ChainStep[] => {
    const run = loads[name];
    return run == null ? [] : [{ name, run: async () => void (await run()) }];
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
    // The page draws what each step brought while the next one waits for its reply.
    return await inBackground(async () => {
      for (const step of steps) {
        try {
          await step.run(run);
        } catch (error) {
          logFailure(`load chain ended at ${step.name}: `, error);
          return false;
        }
      }
      return true;
    });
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
