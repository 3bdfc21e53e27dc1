// The holder loads of the shell's load chain. The chain's order is fixed in
// src/foundation/shell/loadChain.ts; a subsystem supplies the load of its holder here with
// one entry, e.g. 'CartProvider.initCart': () => holders.get(CartProvider).initCart().
import { profileChainLoads, profilePushTokens } from '@/accounts/shared/profileSources';
import { CartProvider } from '@/cart/holders/CartProvider';
import { CoursesProvider } from '@/catalogue/holders/CoursesProvider';
import { FeaturedCoursesProvider } from '@/catalogue/holders/FeaturedCoursesProvider';
import { HomeDataProvider } from '@/catalogue/holders/HomeDataProvider';
import { SearchProvider } from '@/catalogue/holders/SearchProvider';
import { StudingCourseProvider } from '@/catalogue/holders/StudingCourseProvider';
import { WishCourseProvider } from '@/catalogue/holders/WishCourseProvider';
import { BundleCourseProvider } from '@/course/holders/BundleCourseProvider';
import type { ChainLoads, ChainProfile } from '@/foundation/shell/loadChain';
import { holders } from '@/foundation/holders/holders';
import { walletChainLoads } from '@/wallet/shared/walletSources';

export const chainLoads: ChainLoads = {
  ...profileChainLoads,
  ...walletChainLoads,
  'CartProvider.initCart': () => holders.get(CartProvider).initCart(),
  'HomeDataProvider.getHomeDetails': () => holders.get(HomeDataProvider).getHomeDetails(),
  'SearchProvider.getSuggestedCourse': () => holders.get(SearchProvider).getSuggestedCourse(),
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
