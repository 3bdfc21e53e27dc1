// The root stack's screens by name: the named routes of the root table, and the screens that
// callers push as objects with their values (registered under their own names so they can be
// pushed on the root stack). A subsystem adds its screen here with one entry; the name and what
// the screen is opened with are declared in src/foundation/navigation/routeNames.ts.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Codereset } from '@/accounts/screens/Codereset';
import { FillDataScreen } from '@/accounts/screens/FillDataScreen';
import { ForgotPassword } from '@/accounts/screens/ForgotPassword';
import { PasswordReset } from '@/accounts/screens/PasswordReset';
import { SignInScreen } from '@/accounts/screens/SignInScreen';
import { SignUpScreen } from '@/accounts/screens/SignUpScreen';
import { MyBottomNavigationBar } from '@/foundation/navigation/MyBottomNavigationBar';
import {
  type RootStackParamList,
  type RouteName,
  Routes,
} from '@/foundation/navigation/routeNames';
import { LoadingScreen } from '@/foundation/screens/LoadingScreen';
import { WebView } from '@/foundation/screens/WebView';
import { WebViewScreen } from '@/foundation/screens/WebViewScreen';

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
  // Pushed with their values.
  [Routes.Codereset]: Codereset,
  [Routes.FillDataScreen]: FillDataScreen,
  [Routes.PasswordReset]: PasswordReset,
  [Routes.MyBottomNavigationBar]: MyBottomNavigationBar,
  [Routes.WebView]: WebView,
  [Routes.WebViewScreen]: WebViewScreen,
};

export const firstRoute = Routes.LoadingScreen;
