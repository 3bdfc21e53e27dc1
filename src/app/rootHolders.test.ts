import { UserDetailsProvider } from '@/accounts/provider/UserDetailsProvider';
import { CoursesProvider } from '@/catalogue/provider/CoursesProvider';
import { FeaturedCoursesProvider } from '@/catalogue/provider/FeaturedCoursesProvider';
import { HomeDataProvider } from '@/catalogue/provider/HomeDataProvider';
import { RecentCourseProvider } from '@/catalogue/provider/RecentCourseProvider';
import { StudingCourseProvider } from '@/catalogue/provider/StudingCourseProvider';
import { WishCourseProvider } from '@/catalogue/provider/WishCourseProvider';
import { BundleCourseProvider } from '@/course/provider/BundleCourseProvider';
import { CartProvider } from '@/cart/provider/CartProvider';
import { Visible } from '@/foundation/state/Visible';

import { rootHolders } from './rootHolders';

it('makes UserDetailsProvider the first holder of the root', () => {
  expect(rootHolders[0]).toBe(UserDetailsProvider);
});

it('places the catalogue holders in the root order around the loading flags', () => {
  const order = [
    WishCourseProvider,
    CoursesProvider,
    HomeDataProvider,
    StudingCourseProvider,
    Visible,
    RecentCourseProvider,
    FeaturedCoursesProvider,
  ].map((type) => rootHolders.indexOf(type));
  expect(order.every((index) => index >= 0)).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
});

it('places the bundles after the cart and before the home data', () => {
  const order = [CartProvider, BundleCourseProvider, HomeDataProvider].map((type) =>
    rootHolders.indexOf(type),
  );
  expect(order.every((index) => index >= 0)).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
});
