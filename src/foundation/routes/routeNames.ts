// The names of the root stack's screens and what each is opened with. Any part of the app opens
// another's screen by one of these names, never by importing it; a name is declared here before
// its screen exists, and opening it does nothing until src/root/routes.ts registers a screen.
import type { JsonMap } from '@/foundation/common/json';
import type { DataSend } from '@/foundation/model/DataSend';

import type { RouteArgument } from './routeOpening';

export const Routes = {
  // Named routes of the root table.
  LoadingScreen: '/LoadingScreen',
  SignIn: '/SignIn',
  signUp: '/signUp',
  forgotPassword: '/forgotPassword',
  courseDetails: '/courseDetails',
  InstructorScreen: '/InstructorScreen',
  homeScreen: '/homeScreen',
  CoursesScreen: '/CoursesScreen',
  subCategory: '/subCategory',
  childCategory: '/childCategory',
  editProfile: '/editProfile',
  bundleCourseDetail: '/bundleCourseDetail',
  filterScreen: '/filterScreen',
  notifications: '/notifications',
  becameInstructor: '/becameInstructor',
  aboutUs: '/aboutUs',
  purchaseHistory: '/purchaseHistory',
  contactUs: '/contactUs',
  notificationDetail: '/notificationDetail',
  userFaq: '/userFaq',
  instructorFaq: '/instructorFaq',
  ClasscontentScreen: '/ClasscontentScreen',
  PrivacyPolicyScreen: '/PrivacyPolicyScreen',
  TermsAndCondition: '/TermsAndCondition',
  startedQuize: '/startedQuize',
  ShowScreen: 'ShowScreen',
  AvailableWallet: '/AvailableWallet',
  SuccessfulWalletScreen: '/SuccessfulWalletScreen',
  QuizeCompleteScreen: '/QuizeCompleteScreen',
  ShowCorrectResultScreen: '/ShowCorrectResultScreen',
  ZoomWebViewScreen: '/ZoomWebViewScreen',
  PayMobWebView: '/PayMobWebView',
  CourseContnent: '/CourseContnent',
  AssignmnetScreen: '/AssignmnetScreen',
  downlaodedClasses: '/downlaodedClasses',
  copounDetails: '/copounDetails',
  // Screens that callers push as objects with their values, under their own names.
  MyBottomNavigationBar: 'MyBottomNavigationBar',
  Codereset: 'Codereset',
  FillDataScreen: 'FillDataScreen',
  PasswordReset: 'PasswordReset',
  WebView: 'WebView',
  WebViewScreen: 'WebViewScreen',
  PickLocation: 'PickLocation',
  EditProfile: 'EditProfile',
  BecomeInstructor: 'BecomeInstructor',
  CategoryScreen: 'CategoryScreen',
  SubCategoryScreen: 'SubCategoryScreen',
  ChildCategoryScreen: 'ChildCategoryScreen',
  SearchScreen: 'SearchScreen',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export interface ShellParams {
  /** The tab to show first, as an index of the five tabs (0 home, 1 courses, 3 cart). */
  initialIndex?: number;
}

export interface CoderesetParams {
  /** The address the code was sent to. */
  email: string;
}

export interface PasswordResetParams {
  /** 0: reset after an e-mailed code; 1: change of a signed-in user's password. */
  mode: number;
  /** The accepted code in mode 0, "" in mode 1. */
  code: string;
}

/** What the completion screen is opened with. */
export interface FillDataParams {
  name?: string;
  email?: string;
  body: JsonMap;
}

export interface WebViewParams {
  /** The content's title, or the empty text; not shown. */
  title?: string;
  url?: string;
}

/** What the bundle page reads of its argument (a bundle record, or one carrying only its id). */
export interface BundleArgument {
  readonly id?: number | null;
}

export interface WebViewScreenParams {
  actionUrl?: string;
}

/**
 * What each screen of the root stack is opened with. Routes whose screens are not built yet take
 * any values; their subsystem narrows the entry when it brings the screen.
 */
export type RootStackParamList = {
  [Name in RouteName]: object | undefined;
} & {
  '/LoadingScreen': undefined;
  '/SignIn': undefined;
  '/signUp': undefined;
  '/forgotPassword': undefined;
  '/courseDetails': RouteArgument<DataSend>;
  '/bundleCourseDetail': RouteArgument<BundleArgument>;
  '/PrivacyPolicyScreen': undefined;
  '/TermsAndCondition': undefined;
  '/purchaseHistory': undefined;
  '/aboutUs': undefined;
  '/userFaq': undefined;
  '/instructorFaq': undefined;
  '/contactUs': undefined;
  '/notifications': undefined;
  MyBottomNavigationBar: ShellParams | undefined;
  Codereset: CoderesetParams;
  FillDataScreen: FillDataParams;
  PasswordReset: PasswordResetParams;
  WebView: WebViewParams;
  WebViewScreen: WebViewScreenParams;
};
