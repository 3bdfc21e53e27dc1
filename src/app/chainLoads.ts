// The holder loads of the shell's load chain. The chain's order is fixed in
// src/foundation/navigation/loadChain.ts; a subsystem supplies the load of its holder here with
// one entry, e.g. 'CartProvider.initCart': () => holders.get(CartProvider).initCart().
import { profileChainLoads, profilePushTokens } from '@/accounts/provider/profileSources';
import { CartProvider } from '@/cart/provider/CartProvider';
import { CoursesProvider } from '@/catalogue/provider/CoursesProvider';
import { FeaturedCoursesProvider } from '@/catalogue/provider/FeaturedCoursesProvider';
import { HomeDataProvider } from '@/catalogue/provider/HomeDataProvider';
import { StudingCourseProvider } from '@/catalogue/provider/StudingCourseProvider';
import { WishCourseProvider } from '@/catalogue/provider/WishCourseProvider';
import { BundleCourseProvider } from '@/course/provider/BundleCourseProvider';
import type { ChainLoads, ChainProfile } from '@/foundation/navigation/loadChain';
import { holders } from '@/foundation/state/holders';

export const chainLoads: ChainLoads = {
  ...profileChainLoads,
  'CartProvider.initCart': () => holders.get(CartProvider).initCart(),
  'HomeDataProvider.getHomeDetails': () => holders.get(HomeDataProvider).getHomeDetails(),
  'StudingCourseProvider.getStudingCourse': () =>
    holders.get(StudingCourseProvider).getStudingCourse(),
  'FeaturedCoursesProvider.getFeaturesCourses': () =>
    holders.get(FeaturedCoursesProvider).getFeaturesCourses(),
  'CoursesProvider.getAllCourse': () => holders.get(CoursesProvider).getAllCourse(),
  'BundleCourseProvider.getBundleCourse': () => holders.get(BundleCourseProvider).getBundleCourse(),
  'WishCourseProvider.getWishCourse': () => holders.get(WishCourseProvider).getWishCourse(),
  'HomeDataProvider.getAllCenetrs': () => holders.get(HomeDataProvider).getAllCenetrs(),
  'CoursesProvider.getCourseLangaues': () => holders.get(CoursesProvider).getCourseLangaues(),
};

/** What the chain reads of the loaded profile; the profile holder supplies its push tokens. */
export const chainProfile: ChainProfile = {
  firebaseTokens: profilePushTokens,
};
