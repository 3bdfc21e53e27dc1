// The long-lived holders of the root, in their order. A subsystem adds its holder with one entry
// at its place in the order.
import { AccountProvider } from '@/accounts/holders/AccountProvider';
import { AddressProvider } from '@/accounts/holders/AddressProvider';
import { InstructorRequestProvider } from '@/accounts/holders/InstructorRequestProvider';
import { SignInProvider } from '@/accounts/holders/SignInProvider';
import { UserDetailsProvider } from '@/accounts/holders/UserDetailsProvider';
import { UserProfile } from '@/accounts/holders/UserProfile';
import { CartProvider } from '@/cart/holders/CartProvider';
import { ChildCategoryProvider } from '@/catalogue/holders/ChildCategoryProvider';
import { SubCategoryProvider } from '@/catalogue/holders/SubCategoryProvider';
import { SubChildCategoryProvider } from '@/catalogue/holders/SubChildCategoryProvider';
import { CoursesProvider } from '@/catalogue/holders/CoursesProvider';
import { FilterDetailsProvider } from '@/catalogue/holders/FilterDetailsProvider';
import { FeaturedCoursesProvider } from '@/catalogue/holders/FeaturedCoursesProvider';
import { HomeDataProvider } from '@/catalogue/holders/HomeDataProvider';
import { RecentCourseProvider } from '@/catalogue/holders/RecentCourseProvider';
import { SearchProvider } from '@/catalogue/holders/SearchProvider';
import { StudingCourseProvider } from '@/catalogue/holders/StudingCourseProvider';
import { WishCourseProvider } from '@/catalogue/holders/WishCourseProvider';
import { PaymentAPIProvider } from '@/checkout/holders/PaymentAPIProvider';
import { BundleCourseProvider } from '@/course/holders/BundleCourseProvider';
import { Theme } from '@/foundation/common/theme';
import type { HolderType } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { ClassContentProvider } from '@/learning/holders/ClassContentProvider';
import { ChargeWalletProvider } from '@/wallet/holders/ChargeWalletProvider';
import { FeaturedCopounProvider } from '@/wallet/holders/FeaturedCopounProvider';

/**
 * Holds the holder types themselves, not instances; assembleApp passes the list to
 * holders.register once per process. The order is part of the contract, and rootHolders.test.ts
 * guards some of it: UserDetailsProvider stays at index 0, BundleCourseProvider (11) stays between
 * CartProvider (9) and HomeDataProvider (13), and Visible (15) comes after StudingCourseProvider
 * (14) and before ClassContentProvider (16). Other entries may sit between guarded ones, as
 * FilterDetailsProvider does at 10. Removing or moving a guarded type fails those tests, and a
 * type that appears twice would be judged by its first position, since they use indexOf.
 */
export const rootHolders: readonly HolderType[] = [
  UserDetailsProvider,
  SignInProvider,
  AccountProvider,
  Theme,
  UserProfile,
  AddressProvider,
  InstructorRequestProvider,
  WishCourseProvider,
  CoursesProvider,
  CartProvider,
  FilterDetailsProvider,
  BundleCourseProvider,
  SearchProvider,
  HomeDataProvider,
  StudingCourseProvider,
  Visible,
  ClassContentProvider,
  RecentCourseProvider,
  PaymentAPIProvider,
  FeaturedCoursesProvider,
  ChargeWalletProvider,
  SubCategoryProvider,
  ChildCategoryProvider,
  SubChildCategoryProvider,
  FeaturedCopounProvider,
];
