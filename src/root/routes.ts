// The root stack's screens by name: the named routes of the root table, and the screens that
// callers push as objects with their values (registered under their own names so they can be
// pushed on the root stack). A subsystem adds its screen here with one entry; the name and what
// the screen is opened with are declared in src/foundation/routes/routeNames.ts.
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen } from '@/foundation/routes/lazyScreen';
import type { RootStackParamList, RouteName } from '@/foundation/routes/routeNames';
import { LoadingScreen } from '@/foundation/gate/LoadingScreen';

import { Shell, SignInScreen, fromShell, fromSignIn } from './lazyScreens';

/** A screen of the root stack: it is given its navigation and its route with the params. */
export type RouteScreen<Name extends RouteName> = ComponentType<
  NativeStackScreenProps<RootStackParamList, Name>
>;

export type RouteTable = { readonly [Name in RouteName]?: RouteScreen<Name> };

// Named and pushed as objects too: one loader for both names.
const EditProfile = fromShell((m) => m.EditProfile);
const BecomeInstructor = fromShell((m) => m.BecomeInstructor);
const StartedQuiz = fromShell((m) => m.StartedQuiz);

// The loading gate comes with the first screen; every other screen is loaded when it first opens,
// so that the first screen does not wait for code it does not show. On the web build each module
// loaded this way is a chunk, and code that two such chunks share goes to the chunk loaded with
// the first screen: screens are loaded in a few groups that share little (lazyScreens.ts), and a
// large library that only some screens use gets a module of its own (registrationScreens,
// PickLocation, the HTML renderer).
export const routes: RouteTable = {
  // Named routes.
  '/LoadingScreen': LoadingScreen,
  '/SignIn': SignInScreen,
  '/signUp': lazyScreen(() => import('@/root/registrationScreens').then((m) => m.SignUpScreen)),
  '/forgotPassword': fromSignIn((m) => m.ForgotPassword),
  '/homeScreen': fromShell((m) => m.HomeScreen),
  '/courseDetails': fromShell((m) => m.CourseDetailScreen),
  '/bundleCourseDetail': fromShell((m) => m.BundleDetailScreen),
  '/InstructorScreen': fromShell((m) => m.CourseInstructorScreen),
  '/CoursesScreen': fromShell((m) => m.CoursesScreen),
  '/filterScreen': fromShell((m) => m.FilterScreen),
  CategoryScreen: fromShell((m) => m.CategoryScreen),
  SubCategoryScreen: fromShell((m) => m.SubCategoryScreen),
  ChildCategoryScreen: fromShell((m) => m.ChildCategoryScreen),
  SearchScreen: fromShell((m) => m.SearchScreen),
  '/PrivacyPolicyScreen': fromShell((m) => m.PrivacyPolicy),
  '/TermsAndCondition': fromShell((m) => m.TermsAndCondition),
  '/aboutUs': fromShell((m) => m.AboutUsScreen),
  '/userFaq': fromShell((m) => m.FaqScreen),
  '/instructorFaq': fromShell((m) => m.InstructorFaqScreen),
  '/contactUs': fromShell((m) => m.ContactUsScreen),
  '/editProfile': EditProfile,
  '/becameInstructor': BecomeInstructor,
  '/startedQuize': StartedQuiz,
  '/QuizeCompleteScreen': fromShell((m) => m.QuizeCompleteScreen),
  // Pushed with their values.
  Codereset: fromSignIn((m) => m.Codereset),
  FillDataScreen: lazyScreen(() =>
    import('@/root/registrationScreens').then((m) => m.FillDataScreen),
  ),
  PasswordReset: fromSignIn((m) => m.PasswordReset),
  PickLocation: lazyScreen(() =>
    import('@/accounts/screens/PickLocation').then((m) => m.PickLocation),
  ),
  EditProfile: EditProfile,
  BecomeInstructor: BecomeInstructor,
  MyBottomNavigationBar: Shell,
  WebView: fromShell((m) => m.WebView),
  WebViewScreen: fromShell((m) => m.WebViewScreen),
  StartedQuiz: StartedQuiz,
  // Only the browser tests open it.
  QuizCardsTestPage: fromShell((m) => m.QuizCardsTestPage),
};

export const firstRoute = '/LoadingScreen';

/**
 * The shell, and the gate that shows it, are never left by a gesture: an edge swipe would bring
 * back the sign-in or registration form beneath, filled in.
 */
export const routeOptions: { readonly [Name in RouteName]?: NativeStackNavigationOptions } = {
  '/LoadingScreen': { gestureEnabled: false },
  MyBottomNavigationBar: { gestureEnabled: false },
};
