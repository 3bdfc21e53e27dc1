// The root stack's screens by route name, each with its loading group (lazyScreens.ts): the named
// routes, and the screens that callers push as objects with their values (registered under their
// own names so they can be pushed on the root stack). A subsystem adds a screen with one entry
// here, beside its export from the group's module; the name and what the screen is opened with
// are declared in the subsystem's screens/routes.ts.
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { currentLocale } from '@/foundation/common/localization';
import type { RootStackParamList, RouteName } from '@/foundation/routes/routeNames';

import { type GroupName, type ScreensOf, screenOf } from './lazyScreens';

/** A screen of the root stack: it is given its navigation and its route with the params. */
export type RouteScreen<Name extends RouteName> = ComponentType<
  NativeStackScreenProps<RootStackParamList, Name>
>;

export type RouteTable = { readonly [Name in RouteName]?: RouteScreen<Name> };

/** A route's group, and the export of the group's module that shows the route. */
type ScreenEntry<Name extends RouteName> = {
  [Group in GroupName]: readonly [
    Group,
    ScreensOf<Group, NativeStackScreenProps<RootStackParamList, Name>>,
  ];
}[GroupName];

// Only the first group comes with the first screen; every other screen loads with its group when
// it first opens, so that the first screen does not wait for code it does not show.
export const screenGroups = {
  // Named routes.
  '/LoadingScreen': ['first', 'LoadingScreen'],
  '/SignIn': ['signIn', 'SignInScreen'],
  '/signUp': ['registration', 'SignUpScreen'],
  '/forgotPassword': ['signIn', 'ForgotPassword'],
  '/homeScreen': ['shell', 'HomeScreen'],
  '/courseDetails': ['shell', 'CourseDetailScreen'],
  '/bundleCourseDetail': ['shell', 'BundleDetailScreen'],
  '/InstructorScreen': ['shell', 'CourseInstructorScreen'],
  '/CoursesScreen': ['shell', 'CoursesScreen'],
  '/filterScreen': ['shell', 'FilterScreen'],
  CategoryScreen: ['shell', 'CategoryScreen'],
  SubCategoryScreen: ['shell', 'SubCategoryScreen'],
  ChildCategoryScreen: ['shell', 'ChildCategoryScreen'],
  SearchScreen: ['shell', 'SearchScreen'],
  '/PrivacyPolicyScreen': ['shell', 'PrivacyPolicy'],
  '/TermsAndCondition': ['shell', 'TermsAndCondition'],
  '/aboutUs': ['shell', 'AboutUsScreen'],
  '/userFaq': ['shell', 'FaqScreen'],
  '/instructorFaq': ['shell', 'InstructorFaqScreen'],
  '/contactUs': ['shell', 'ContactUsScreen'],
  '/editProfile': ['shell', 'EditProfile'],
  '/becameInstructor': ['shell', 'BecomeInstructor'],
  '/startedQuize': ['shell', 'StartedQuiz'],
  '/QuizeCompleteScreen': ['shell', 'QuizeCompleteScreen'],
  '/ShowCorrectResultScreen': ['shell', 'ShowCorrectResultScreen'],
  '/AssignmnetScreen': ['shell', 'AssignemtPart'],
  '/ClasscontentScreen': ['shell', 'ClasscontentScreen'],
  '/CourseContnent': ['shell', 'CourseContnent'],
  '/ZoomWebViewScreen': ['shell', 'ZoomWebViewScreen'],
  '/downlaodedClasses': ['shell', 'DownlaodedClasses'],
  '/PayMobWebView': ['shell', 'PayMobWebView'],
  '/SuccessfulWalletScreen': ['shell', 'SuccessfulWalletScreen'],
  '/purchaseHistory': ['shell', 'PurchaseHistoryScreen'],
  '/AvailableWallet': ['shell', 'AvailableWallet'],
  '/copounDetails': ['shell', 'CopounDetailsScreen'],
  '/notifications': ['shell', 'NotificationScreen'],
  '/notificationDetail': ['shell', 'NotificationDetail'],
  // Pushed with their values.
  Codereset: ['signIn', 'Codereset'],
  FillDataScreen: ['registration', 'FillDataScreen'],
  PasswordReset: ['signIn', 'PasswordReset'],
  PickLocation: ['pickLocation', 'PickLocation'],
  EditProfile: ['shell', 'EditProfile'],
  BecomeInstructor: ['shell', 'BecomeInstructor'],
  MyBottomNavigationBar: ['shell', 'MyBottomNavigationBar'],
  WebView: ['shell', 'WebView'],
  WebViewScreen: ['shell', 'WebViewScreen'],
  ShowSavedFile: ['shell', 'ShowSavedFile'],
  ShowScreen: ['shell', 'ShowScreen'],
  StartedQuiz: ['shell', 'StartedQuiz'],
  HonorBoard: ['shell', 'HonorBoard'],
  PaymentGateway: ['shell', 'PaymentGateway'],
  PayMobWebView: ['shell', 'PayMobWebView'],
  SuccessfulWalletScreen: ['shell', 'SuccessfulWalletScreen'],
  FailedPaymentScreen: ['shell', 'FailedPaymentScreen'],
  EmptyVideosPage: ['shell', 'EmptyVideosPage'],
  PlayPage: ['shell', 'PlayPage'],
  MyWallwet: ['shell', 'MyWallwet'],
  WalletScreen: ['shell', 'WalletScreen'],
  WalletPayment: ['shell', 'WalletPayment'],
  CopounDetailsScreen: ['shell', 'CopounDetailsScreen'],
} as const satisfies { readonly [Name in RouteName]?: ScreenEntry<Name> };

// Each entry's screen fits its own route (checked above); the loop cannot say so per entry.
export const routes = Object.fromEntries(
  Object.entries(screenGroups).map(([name, [group, screen]]) => [name, screenOf(group, screen)]),
) as RouteTable;

export const firstRoute = '/LoadingScreen';

/** Options of a route, or what gives them each time its screen is shown. */
export type RouteOptions = NativeStackNavigationOptions | (() => NativeStackNavigationOptions);

/** Slides in from the right edge, or from the left one while the app speaks Arabic. */
const slideByLanguage = (): NativeStackNavigationOptions => ({
  animation: currentLocale() === 'ar' ? 'slide_from_left' : 'slide_from_right',
});

/**
 * The shell, and the gate that shows it, are never left by a gesture: an edge swipe would bring
 * back the sign-in or registration form beneath, filled in.
 */
export const routeOptions: { readonly [Name in RouteName]?: RouteOptions } = {
  '/LoadingScreen': { gestureEnabled: false },
  MyBottomNavigationBar: { gestureEnabled: false },
  // The result pages leave only their own ways, which take the payment screens away.
  '/SuccessfulWalletScreen': { gestureEnabled: false },
  SuccessfulWalletScreen: { gestureEnabled: false },
  FailedPaymentScreen: { gestureEnabled: false },
  PaymentGateway: { animation: 'slide_from_right' },
  MyWallwet: slideByLanguage,
  WalletScreen: slideByLanguage,
  WalletPayment: slideByLanguage,
  // The bell's list slides in from the right, whichever the reading direction.
  '/notifications': { animation: 'slide_from_right' },
  HonorBoard: { animation: 'slide_from_bottom' },
  '/AssignmnetScreen': { animation: 'slide_from_right' },
};
