// The screen groups: the modules the root's screens load with. Only the first group comes with the
// first screen; each other group's module loads when one of its screens is first shown (on the
// web build, a chunk each). Code that two chunks share goes to the chunk loaded with the first
// screen, so the groups share little, and a large library that only some screens use gets a
// group of its own. Elsewhere, the gate's maintenance page, the HTML renderer and the animation
// player load in chunks of their own the same way, from the code that shows them.
import type { ComponentType } from 'react';

import { LoadingScreen } from '@/foundation/gate/LoadingScreen';
import { type LazyScreen, lazyScreen, lazyView } from '@/foundation/routes/lazyScreen';
import { withScreenBoundary } from '@/foundation/routes/screenBoundary';

/** Comes with the first screen. */
const firstGroup = { LoadingScreen };

interface LoadedGroups {
  shell: typeof import('./shellScreens');
  signIn: typeof import('./signInScreens');
  registration: typeof import('./registrationScreens');
  pickLocation: typeof import('@/accounts/screens/PickLocation');
}

const groupLoaders: { readonly [Group in keyof LoadedGroups]: () => Promise<LoadedGroups[Group]> } =
  {
    // The shell and every screen opened from it: they share the app bars, the course cards and
    // strips and the list library.
    shell: () => import('./shellScreens'),
    // The sign-in screen with the password reset: they share their form parts.
    signIn: () => import('./signInScreens'),
    // The registration screens, with the phone input and its numbering data.
    registration: () => import('./registrationScreens'),
    // The map picker, with its map library.
    pickLocation: () => import('@/accounts/screens/PickLocation'),
  };

type Groups = LoadedGroups & { first: typeof firstGroup };
export type GroupName = keyof Groups;
export type LoadedGroupName = keyof LoadedGroups;

/** The exports of a module that are components taking `Props`. */
type ComponentsOf<Module, Props> = {
  [Name in keyof Module]: Module[Name] extends ComponentType<Props> ? Name : never;
}[keyof Module] &
  string;

/** The exports of a group's module that are components taking `Props`. */
export type ScreensOf<Group extends GroupName, Props> = ComponentsOf<Groups[Group], Props>;

// A screen that takes no props is given none.
type PropsOf<Screen> =
  Screen extends ComponentType<infer Props> ? (unknown extends Props ? object : Props) : never;

interface Preloadable {
  preload: () => Promise<unknown>;
}

// Every screen and view made of a group is taken in as soon as the group's module arrives, so that
// a slot or a tab shown with it draws at once instead of waiting a turn behind a placeholder.
const members = new Map<LoadedGroupName, Preloadable[]>();
const modules = new Map<LoadedGroupName, Promise<unknown>>();

function loadGroup<Group extends LoadedGroupName>(group: Group): Promise<LoadedGroups[Group]> {
  let loading = modules.get(group) as Promise<LoadedGroups[Group]> | undefined;
  if (loading === undefined) {
    loading = groupLoaders[group]().then(
      (module) => {
        for (const member of members.get(group) ?? []) member.preload().catch(() => undefined);
        return module;
      },
      (error: unknown) => {
        // A retry asks again.
        modules.delete(group);
        throw error;
      },
    );
    modules.set(group, loading);
  }
  return loading;
}

function member<S extends Preloadable>(group: LoadedGroupName, screen: S): S {
  members.set(group, [...(members.get(group) ?? []), screen]);
  return screen;
}

function exportOf(module: object, group: GroupName, name: string): ComponentType<object> {
  const screen = (module as Record<string, ComponentType<object> | undefined>)[name];
  if (screen === undefined) throw new Error(`the ${group} group has no screen ${name}`);
  return screen;
}

// One screen per export of a group, so that a load started for one entry of the root serves every
// other entry that shows the same screen.
const screens = new Map<string, ComponentType<object>>();

/**
 * A screen of a group, by its export from the group's module: lazy (a spinner while its code loads,
 * "Retry" when it fails to; at once on the phone), or as it is in the first group.
 */
export function groupScreen<Name extends keyof typeof firstGroup>(
  group: 'first',
  name: Name,
): (typeof firstGroup)[Name];
export function groupScreen<
  Group extends LoadedGroupName,
  Name extends ComponentsOf<LoadedGroups[Group], never>,
>(group: Group, name: Name): LazyScreen<PropsOf<LoadedGroups[Group][Name]>>;
export function groupScreen(group: GroupName, name: string): ComponentType<object> {
  return screenOf(group, name);
}

/**
 * The same, by a group and an export checked elsewhere (the route table's entries). Every screen
 * made here, route or tab body, draws inside a boundary of its own (`withScreenBoundary`).
 */
export function screenOf(group: GroupName, name: string): ComponentType<object> {
  const key = `${group}.${name}`;
  let screen = screens.get(key);
  if (screen === undefined) {
    screen =
      group === 'first'
        ? withScreenBoundary(exportOf(firstGroup, group, name))
        : member(
            group,
            withScreenBoundary(
              lazyScreen(() => loadGroup(group).then((module) => exportOf(module, group, name))),
            ),
          );
    screens.set(key, screen);
  }
  return screen;
}

/** A view of the shell's group shown in another subsystem's slot (no spinner of its own). */
export function fromShellView<P extends object>(
  pick: (screens: LoadedGroups['shell']) => ComponentType<P>,
): LazyScreen<P> {
  return member(
    'shell',
    lazyView(() => loadGroup('shell').then(pick), { quiet: true }),
  );
}

/** The route "/SignIn" and what the loading gate turns into when nobody is signed in. */
export const SignInScreen = groupScreen('signIn', 'SignInScreen');

/** The shell's route, and what the loading gate turns into for a signed-in user. */
export const Shell = groupScreen('shell', 'MyBottomNavigationBar');
