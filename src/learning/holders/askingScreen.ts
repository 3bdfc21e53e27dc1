// The screen that asked for a class's content, found on the root navigator by its route key: a
// refusal closes that screen, or puts the sign-in screen in its place, only while it is still
// open, so a late dialog never closes whatever screen happens to be below.
import { CommonActions, StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/foundation/routes/navigatorKey';
import { hasRoute, pushRoute } from '@/foundation/routes/routeOpening';

const signIn = '/SignIn';

/** The screen that asked, by the key of its route on the root stack. */
export interface ContentAsker {
  readonly routeKey: string;
}

function rootState() {
  return navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
}

export function isAskerOpen(asker: ContentAsker): boolean {
  return rootState()?.routes.some((route) => route.key === asker.routeKey) ?? false;
}

/** Takes the asking screen off the stack; the screens above and below it stay. */
export function closeAsker(asker: ContentAsker | undefined): void {
  const state = rootState();
  if (asker === undefined || state === undefined) return;
  const routes = state.routes.filter((route) => route.key !== asker.routeKey);
  if (routes.length === state.routes.length || routes.length === 0) return;
  const focused = state.routes[state.index];
  const index = focused === undefined ? -1 : routes.indexOf(focused);
  navigatorKey.dispatch({
    ...CommonActions.reset({
      ...state,
      routes,
      index: index === -1 ? routes.length - 1 : index,
    }),
    target: state.key,
  });
}

/**
 * Puts the sign-in screen in the asking screen's place, so that going back from it does not
 * return to the refused screen. When the asker is gone the sign-in screen is opened on top
 * instead: the user asked for it.
 */
export function replaceAskerWithSignIn(asker: ContentAsker | undefined): void {
  const state = rootState();
  if (state === undefined) return;
  if (asker === undefined || !isAskerOpen(asker)) {
    pushRoute(signIn);
    return;
  }
  if (!hasRoute(signIn)) return;
  navigatorKey.dispatch({
    ...StackActions.replace(signIn),
    source: asker.routeKey,
    target: state.key,
  });
}
