// The root stack's screens by name: the named routes of the root table, and the screens that
// callers push as objects with their values (registered under their own names so they can be
// pushed on the root stack). A subsystem adds its screen here with one entry; the name and what
// the screen is opened with are declared in src/foundation/navigation/routeNames.ts.
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SignInScreen } from '@/accounts/screens/SignInScreen';
import { BundleDetailScreen } from '@/course/screens/BundleDetailScreen';
import { CourseDetailScreen } from '@/course/screens/CourseDetailScreen';
import { CourseInstructorScreen } from '@/course/screens/CourseInstructorScreen';
import { lazyScreen } from '@/foundation/navigation/lazyScreen';
import {
  type RootStackParamList,
  type RouteName,
  Routes,
} from '@/foundation/navigation/routeNames';
import { LoadingScreen } from '@/foundation/screens/LoadingScreen';

/** A screen of the root stack: it is given its navigation and its route with the params. */
export type RouteScreen<Name extends RouteName> = ComponentType<
  NativeStackScreenProps<RootStackParamList, Name>
>;

export type RouteTable = { readonly [Name in RouteName]?: RouteScreen<Name> };

// Named and pushed as objects too: one loader for both names.
const EditProfile = lazyScreen(() =>
  import('@/accounts/screens/EditProfile').then((m) => m.EditProfile),
);
const BecomeInstructor = lazyScreen(() =>
  import('@/accounts/screens/BecomeInstructor').then((m) => m.BecomeInstructor),
);

// The loading gate and the sign-in screen come with the first screen; every other screen is
// loaded when it first opens (a chunk of its own on the web build), so that the first screen
// does not wait for code it does not show. Screens that share a large library are loaded from
// one module (see registrationScreens): code that two lazily loaded chunks share goes to the
// chunk the web build loads with the first screen.
export const routes: RouteTable = {
  // Named routes.
  [Routes.LoadingScreen]: LoadingScreen,
  [Routes.SignIn]: SignInScreen,
  [Routes.signUp]: lazyScreen(() =>
    import('@/accounts/screens/registrationScreens').then((m) => m.SignUpScreen),
  ),
  [Routes.forgotPassword]: lazyScreen(() =>
    import('@/accounts/screens/passwordResetScreens').then((m) => m.ForgotPassword),
  ),
  [Routes.homeScreen]: lazyScreen(() =>
    import('@/catalogue/screens/HomeScreen').then((m) => m.HomeScreen),
  ),
  // Still loaded with the first screen: courseRoutes.test checks these entries by identity.
  [Routes.courseDetails]: CourseDetailScreen,
  [Routes.bundleCourseDetail]: BundleDetailScreen,
  [Routes.InstructorScreen]: CourseInstructorScreen,
  [Routes.CoursesScreen]: lazyScreen(() =>
    import('@/catalogue/screens/CoursesScreen').then((m) => m.CoursesScreen),
  ),
  [Routes.filterScreen]: lazyScreen(() =>
    import('@/catalogue/screens/FilterScreen').then((m) => m.FilterScreen),
  ),
  [Routes.CategoryScreen]: lazyScreen(() =>
    import('@/catalogue/screens/CategoryScreen').then((m) => m.CategoryScreen),
  ),
  [Routes.SubCategoryScreen]: lazyScreen(() =>
    import('@/catalogue/screens/SubCategoryScreen').then((m) => m.SubCategoryScreen),
  ),
  [Routes.ChildCategoryScreen]: lazyScreen(() =>
    import('@/catalogue/screens/ChildCategoryScreen').then((m) => m.ChildCategoryScreen),
  ),
  [Routes.SearchScreen]: lazyScreen(() =>
    import('@/catalogue/screens/SearchScreen').then((m) => m.SearchScreen),
  ),
  [Routes.PrivacyPolicyScreen]: lazyScreen(() =>
    import('@/notifications/screens/PrivacyPolicy').then((m) => m.PrivacyPolicy),
  ),
  [Routes.TermsAndCondition]: lazyScreen(() =>
    import('@/notifications/screens/TermsAndCondition').then((m) => m.TermsAndCondition),
  ),
  [Routes.aboutUs]: lazyScreen(() =>
    import('@/notifications/screens/AboutUsScreen').then((m) => m.AboutUsScreen),
  ),
  [Routes.userFaq]: lazyScreen(() =>
    import('@/notifications/screens/FaqScreen').then((m) => m.FaqScreen),
  ),
  [Routes.instructorFaq]: lazyScreen(() =>
    import('@/notifications/screens/InstructorFaqScreen').then((m) => m.InstructorFaqScreen),
  ),
  [Routes.contactUs]: lazyScreen(() =>
    import('@/notifications/screens/ContactUsScreen').then((m) => m.ContactUsScreen),
  ),
  [Routes.editProfile]: EditProfile,
  [Routes.becameInstructor]: BecomeInstructor,
  // Pushed with their values.
  [Routes.Codereset]: lazyScreen(() =>
    import('@/accounts/screens/passwordResetScreens').then((m) => m.Codereset),
  ),
  [Routes.FillDataScreen]: lazyScreen(() =>
    import('@/accounts/screens/registrationScreens').then((m) => m.FillDataScreen),
  ),
  [Routes.PasswordReset]: lazyScreen(() =>
    import('@/accounts/screens/passwordResetScreens').then((m) => m.PasswordReset),
  ),
  [Routes.PickLocation]: lazyScreen(() =>
    import('@/accounts/screens/PickLocation').then((m) => m.PickLocation),
  ),
  [Routes.EditProfile]: EditProfile,
  [Routes.BecomeInstructor]: BecomeInstructor,
  [Routes.MyBottomNavigationBar]: lazyScreen(() =>
    import('@/foundation/navigation/MyBottomNavigationBar').then((m) => m.MyBottomNavigationBar),
  ),
  [Routes.WebView]: lazyScreen(() => import('@/foundation/screens/WebView').then((m) => m.WebView)),
  [Routes.WebViewScreen]: lazyScreen(() =>
    import('@/foundation/screens/WebViewScreen').then((m) => m.WebViewScreen),
  ),
};

export const firstRoute = Routes.LoadingScreen;

/**
 * The shell, and the gate that shows it, are never left by a gesture: an edge swipe would bring
 * back the sign-in or registration form beneath, filled in.
 */
export const routeOptions: { readonly [Name in RouteName]?: NativeStackNavigationOptions } = {
  [Routes.LoadingScreen]: { gestureEnabled: false },
  [Routes.MyBottomNavigationBar]: { gestureEnabled: false },
};
