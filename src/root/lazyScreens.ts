// The screens that load after the first one, by the module they load with (on the web build, a
// chunk each), and the lazy screens that more than one entry of the root shows: one loader each,
// so that a load started for one entry serves the other.
import type { ComponentType } from 'react';

import { type LazyScreen, lazyScreen, lazyView } from '@/foundation/routes/lazyScreen';

type ShellScreens = typeof import('./shellScreens');
type SignInScreens = typeof import('@/root/signInScreens');

// Every view of the shell's module is taken in as soon as the module arrives, so that a slot or a
// tab shown by the shell draws at once instead of waiting a turn behind a placeholder.
const shellMembers: { preload: () => Promise<unknown> }[] = [];
let shellModule: Promise<ShellScreens> | null = null;

function loadShellModule(): Promise<ShellScreens> {
  shellModule ??= import('./shellScreens').then(
    (screens) => {
      for (const member of shellMembers) member.preload().catch(() => undefined);
      return screens;
    },
    (error: unknown) => {
      // A retry asks again.
      shellModule = null;
      throw error;
    },
  );
  return shellModule;
}

function shellMember<S extends { preload: () => Promise<unknown> }>(screen: S): S {
  shellMembers.push(screen);
  return screen;
}

/** A screen of the shell's module (shellScreens.ts). */
export function fromShell<P extends object>(
  pick: (screens: ShellScreens) => ComponentType<P>,
): LazyScreen<P> {
  return shellMember(lazyScreen(() => loadShellModule().then(pick)));
}

/** A part of the shell's screens that another subsystem's slot shows (no spinner of its own). */
export function fromShellView<P extends object>(
  pick: (screens: ShellScreens) => ComponentType<P>,
): LazyScreen<P> {
  return shellMember(lazyView(() => loadShellModule().then(pick)));
}

/** A screen of the sign-in and password reset module. */
export function fromSignIn<P extends object>(
  pick: (screens: SignInScreens) => ComponentType<P>,
): LazyScreen<P> {
  return lazyScreen(() => import('@/root/signInScreens').then(pick));
}

/** The route "/SignIn" and what the loading gate turns into when nobody is signed in. */
export const SignInScreen = fromSignIn((m) => m.SignInScreen);

/** The shell's route, and what the loading gate turns into for a signed-in user. */
export const Shell = fromShell((m) => m.MyBottomNavigationBar);
