// The long-lived holders of the root, in their order. A subsystem adds its holder with one entry
// at its place in the order.
import { AccountProvider } from '@/accounts/provider/AccountProvider';
import { SignInProvider } from '@/accounts/provider/SignInProvider';
import { UserDetailsProvider } from '@/accounts/provider/UserDetailsProvider';
import { UserProfile } from '@/accounts/provider/UserProfile';
import { CartProvider } from '@/cart/provider/CartProvider';
import { CoursesProvider } from '@/catalogue/provider/CoursesProvider';
import { FeaturedCoursesProvider } from '@/catalogue/provider/FeaturedCoursesProvider';
import { HomeDataProvider } from '@/catalogue/provider/HomeDataProvider';
import { RecentCourseProvider } from '@/catalogue/provider/RecentCourseProvider';
import { StudingCourseProvider } from '@/catalogue/provider/StudingCourseProvider';
import { WishCourseProvider } from '@/catalogue/provider/WishCourseProvider';
import { BundleCourseProvider } from '@/course/provider/BundleCourseProvider';
import { Theme } from '@/foundation/common/theme';
import type { HolderType } from '@/foundation/state/holders';
import { Visible } from '@/foundation/state/Visible';

export const rootHolders: readonly HolderType[] = [
  UserDetailsProvider,
  SignInProvider,
  AccountProvider,
  Theme,
  UserProfile,
  WishCourseProvider,
  CoursesProvider,
  CartProvider,
  BundleCourseProvider,
  HomeDataProvider,
  StudingCourseProvider,
  Visible,
  RecentCourseProvider,
  FeaturedCoursesProvider,
];
