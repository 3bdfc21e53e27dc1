// Opening screens on the root navigator by name. A route is opened only when the root has it, so
// an entry can point at a screen that a later part of the app brings.
import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logFailure } from '@/platform/log';

import { navigatorKey } from './navigatorKey';
import type { RootStackParamList, RouteArgument, RouteArgumentOf, RouteName } from './routeNames';

export type RootNavigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getRootState' | 'dispatch'
>;

/** A route's params, required when the route cannot open without them. */
type ParamsOf<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/** Whether the root navigator has a screen of this name. */
export function hasRoute(name: RouteName, navigator: RootNavigator = navigatorKey): boolean {
  if (!navigator.isReady()) return false;
  return navigator.getRootState()?.routeNames.includes(name) ?? false;
}

/** Runs a push or replace on the root navigator; gives false (and logs) when the root has none. */
function dispatchRoute(
  change: typeof StackActions.push | typeof StackActions.replace,
  name: RouteName,
  params: object | undefined,
  navigator: RootNavigator,
): boolean {
  if (!hasRoute(name, navigator)) {
    logFailure(`no screen ${name} to open`);
    return false;
  }
  navigator.dispatch(change(name, params));
  return true;
}

/** Pushes a screen on the root navigator; gives false (and logs) when the root has none. */
export function pushRoute<Name extends RouteName>(
  name: Name,
  ...args: [...ParamsOf<Name>, navigator?: RootNavigator]
): boolean {
  const [params, navigator = navigatorKey] = args as unknown as [
    object | undefined,
    RootNavigator?,
  ];
  return dispatchRoute(StackActions.push, name, params, navigator);
}

/** Opens a named route with its one argument record. */
export function pushRouteWithArgument<Name extends RouteName>(
  name: Name,
  argument: RouteArgumentOf<Name>,
  navigator: RootNavigator = navigatorKey,
): boolean {
  const params: RouteArgument<RouteArgumentOf<Name>> = { argument };
  return dispatchRoute(StackActions.push, name, params, navigator);
}

/** The part of a screen's own navigation that opening a route needs. */
export type StackNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'getState' | 'push' | 'dispatch'
>;

/**
 * Pushes a route on the navigator a screen was given; gives false (and logs) when that navigator
 * has no screen of this name, as for routes that a later part of the app brings.
 */
export function pushIfRegistered<Name extends RouteName>(
  navigation: StackNavigation,
  name: Name,
  ...[params]: ParamsOf<Name>
): boolean {
  if (!navigation.getState()?.routeNames.includes(name)) {
    logFailure(`no screen ${name} to open`);
    return false;
  }
  // The name's own params type is checked above; push's overloads cannot follow a generic name.
  (navigation as unknown as { push(name: string, params?: object): void }).push(name, params);
  return true;
}

/**
 * Makes a route the only screen of the navigator a screen was given: a form that let the user in
 * must not stay beneath the shell, where a back gesture would bring it back filled in. Gives
 * false (and logs) when that navigator has no screen of this name.
 */
export function openAlone<Name extends RouteName>(
  navigation: StackNavigation,
  name: Name,
  ...[params]: ParamsOf<Name>
): boolean {
  if (!navigation.getState()?.routeNames.includes(name)) {
    logFailure(`no screen ${name} to open`);
    return false;
  }
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  return true;
}

/** Puts a screen in the place of the top route (the one the caller is on). */
export function replaceRoute<Name extends RouteName>(
  name: Name,
  ...args: [...ParamsOf<Name>, navigator?: RootNavigator]
): boolean {
  const [params, navigator = navigatorKey] = args as unknown as [
    object | undefined,
    RootNavigator?,
  ];
  return dispatchRoute(StackActions.replace, name, params, navigator);
}
