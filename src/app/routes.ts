// The named routes of the root, and the screens that callers push as objects with their values
// (registered under their own names so they can be pushed on the root stack).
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
import { MyBottomNavigationBar } from '@/foundation/navigation/MyBottomNavigationBar';
import { LoadingScreen } from '@/foundation/screens/LoadingScreen';
import { WebView } from '@/foundation/screens/WebView';
import { WebViewScreen } from '@/foundation/screens/WebViewScreen';

type Screen = ComponentType<any>;

export const namedRoutes: Readonly<Record<string, Screen>> = {
  '/LoadingScreen': LoadingScreen,
  '/SignIn': SignInScreen,
  '/signUp': SignUpScreen,
  '/forgotPassword': ForgotPassword,
  '/editProfile': EditProfile,
  '/becameInstructor': BecomeInstructor,
};

export const pushedScreens: Readonly<Record<string, Screen>> = {
  Codereset,
  FillDataScreen,
  PasswordReset,
  PickLocation,
  MyBottomNavigationBar,
  WebView,
  WebViewScreen,
};

export const firstRoute = '/LoadingScreen';
