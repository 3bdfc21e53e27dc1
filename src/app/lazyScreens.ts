// The screens that load after the first one, by the module they load with (on the web build, a
// chunk each), and the lazy screens that more than one entry of the root shows: one loader each,
// so that a load started for one entry serves the other.
import type { ComponentType } from 'react';

import { type LazyScreen, lazyScreen } from '@/foundation/navigation/lazyScreen';

type ShellScreens = typeof import('./shellScreens');
type SignInScreens = typeof import('@/accounts/screens/signInScreens');

/** A screen of the shell's module (shellScreens.ts). */
export function fromShell<P extends object>(
  pick: (screens: ShellScreens) => ComponentType<P>,
): LazyScreen<P> {
  return lazyScreen(() => import('./shellScreens').then(pick));
}

/** A screen of the sign-in and password reset module. */
export function fromSignIn<P extends object>(
  pick: (screens: SignInScreens) => ComponentType<P>,
): LazyScreen<P> {
  return lazyScreen(() => import('@/accounts/screens/signInScreens').then(pick));
}

/** The route "/SignIn" and what the loading gate turns into when nobody is signed in. */
export const SignInScreen = fromSignIn((m) => m.SignInScreen);

/** The shell's route, and what the loading gate turns into for a signed-in user. */
export const Shell = fromShell((m) => m.MyBottomNavigationBar);
