// The root stack's screens by name: the named routes of the root table, and the screens that
// callers push as objects with their values (registered under their own names so they can be
// pushed on the root stack). A subsystem adds its screen here with one entry; the name and what
// the screen is opened with are declared in src/foundation/navigation/routeNames.ts.
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BecomeInstructor } from '@/accounts/screens/BecomeInstructor';
import { Codereset } from '@/accounts/screens/Codereset';
import { EditProfile } from '@/accounts/screens/EditProfile';
import { FillDataScreen } from '@/accounts/screens/FillDataScreen';
import { ForgotPassword } from '@/accounts/screens/ForgotPassword';
import { PasswordReset } from '@/accounts/screens/PasswordReset';
import { PickLocation } from '@/accounts/screens/PickLocation';
import { SignInScreen } from '@/accounts/screens/SignInScreen';
import { SignUpScreen } from '@/accounts/screens/SignUpScreen';
import { CategoryScreen } from '@/catalogue/screens/CategoryScreen';
import { ChildCategoryScreen } from '@/catalogue/screens/ChildCategoryScreen';
import { CoursesScreen } from '@/catalogue/screens/CoursesScreen';
import { FilterScreen } from '@/catalogue/screens/FilterScreen';
import { HomeScreen } from '@/catalogue/screens/HomeScreen';
import { BundleDetailScreen } from '@/course/screens/BundleDetailScreen';
import { CourseDetailScreen } from '@/course/screens/CourseDetailScreen';
import { CourseInstructorScreen } from '@/course/screens/CourseInstructorScreen';
import { SearchScreen } from '@/catalogue/screens/SearchScreen';
import { SubCategoryScreen } from '@/catalogue/screens/SubCategoryScreen';
import { MyBottomNavigationBar } from '@/foundation/navigation/MyBottomNavigationBar';
import {
  type RootStackParamList,
  type RouteName,
  Routes,
} from '@/foundation/navigation/routeNames';
import { LoadingScreen } from '@/foundation/screens/LoadingScreen';
import { WebView } from '@/foundation/screens/WebView';
import { WebViewScreen } from '@/foundation/screens/WebViewScreen';
import { AboutUsScreen } from '@/notifications/screens/AboutUsScreen';
import { ContactUsScreen } from '@/notifications/screens/ContactUsScreen';
import { FaqScreen } from '@/notifications/screens/FaqScreen';
import { InstructorFaqScreen } from '@/notifications/screens/InstructorFaqScreen';
import { PrivacyPolicy } from '@/notifications/screens/PrivacyPolicy';
import { TermsAndCondition } from '@/notifications/screens/TermsAndCondition';

/** A screen of the root stack: it is given its navigation and its route with the params. */
export type RouteScreen<Name extends RouteName> = ComponentType<
  NativeStackScreenProps<RootStackParamList, Name>
>;

export type RouteTable = { readonly [Name in RouteName]?: RouteScreen<Name> };

export const routes: RouteTable = {
  // Named routes.
  [Routes.LoadingScreen]: LoadingScreen,
  [Routes.SignIn]: SignInScreen,
  [Routes.signUp]: SignUpScreen,
  [Routes.forgotPassword]: ForgotPassword,
  [Routes.homeScreen]: HomeScreen,
  [Routes.courseDetails]: CourseDetailScreen,
  [Routes.bundleCourseDetail]: BundleDetailScreen,
  [Routes.InstructorScreen]: CourseInstructorScreen,
  [Routes.CoursesScreen]: CoursesScreen,
  [Routes.filterScreen]: FilterScreen,
  [Routes.CategoryScreen]: CategoryScreen,
  [Routes.SubCategoryScreen]: SubCategoryScreen,
  [Routes.ChildCategoryScreen]: ChildCategoryScreen,
  [Routes.SearchScreen]: SearchScreen,
  [Routes.PrivacyPolicyScreen]: PrivacyPolicy,
  [Routes.TermsAndCondition]: TermsAndCondition,
  [Routes.aboutUs]: AboutUsScreen,
  [Routes.userFaq]: FaqScreen,
  [Routes.instructorFaq]: InstructorFaqScreen,
  [Routes.contactUs]: ContactUsScreen,
  [Routes.editProfile]: EditProfile,
  [Routes.becameInstructor]: BecomeInstructor,
  // Pushed with their values.
  [Routes.Codereset]: Codereset,
  [Routes.FillDataScreen]: FillDataScreen,
  [Routes.PasswordReset]: PasswordReset,
  [Routes.PickLocation]: PickLocation,
  [Routes.EditProfile]: EditProfile,
  [Routes.BecomeInstructor]: BecomeInstructor,
  [Routes.MyBottomNavigationBar]: MyBottomNavigationBar,
  [Routes.WebView]: WebView,
  [Routes.WebViewScreen]: WebViewScreen,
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
