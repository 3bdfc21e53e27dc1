/*
 * Pins the parts of the root holder order that must survive when entries are added. Positions are
 * compared relative to each other, so a new holder may go between two listed ones without breaking
 * a test; only the first place is fixed.
 */
import { UserDetailsProvider } from '@/accounts/holders/UserDetailsProvider';
import { CoursesProvider } from '@/catalogue/holders/CoursesProvider';
import { FeaturedCoursesProvider } from '@/catalogue/holders/FeaturedCoursesProvider';
import { HomeDataProvider } from '@/catalogue/holders/HomeDataProvider';
import { RecentCourseProvider } from '@/catalogue/holders/RecentCourseProvider';
import { StudingCourseProvider } from '@/catalogue/holders/StudingCourseProvider';
import { WishCourseProvider } from '@/catalogue/holders/WishCourseProvider';
import { BundleCourseProvider } from '@/course/holders/BundleCourseProvider';
import { CartProvider } from '@/cart/holders/CartProvider';
import { Visible } from '@/foundation/holders/Visible';
import { ClassContentProvider } from '@/learning/holders/ClassContentProvider';

import { rootHolders } from './rootHolders';

it('makes UserDetailsProvider the first holder of the root', () => {
  expect(rootHolders[0]).toBe(UserDetailsProvider);
});

it('places the catalogue holders and the class content in the root order around the loading flags', () => {
  const order = [
    WishCourseProvider,
    CoursesProvider,
    HomeDataProvider,
    StudingCourseProvider,
    Visible,
    ClassContentProvider,
    RecentCourseProvider,
    FeaturedCoursesProvider,
  ].map((type) => rootHolders.indexOf(type));
  // A missing holder gives -1, which at the front would still count as sorted, so presence is
  // checked separately.
  expect(order.every((index) => index >= 0)).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
});

it('places the bundles after the cart and before the home data', () => {
  const order = [CartProvider, BundleCourseProvider, HomeDataProvider].map((type) =>
    rootHolders.indexOf(type),
  );
  // Here the positions are 9, 11 and 13. The numeric comparator matters, as the default sort
  // compares text and would put 11 before 9.
  expect(order.every((index) => index >= 0)).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
});
