// The routes of the root stack and what each is opened with. Each subsystem declares the routes
// of its screens beside them (screens/routes.ts) and src/root joins the declarations into
// React Navigation's RootParamList, so that opening a route by name checks its params wherever
// it is opened from, without importing the screen or the subsystem that owns it.

/** The params of a named route opened with one argument record; its screen reads `argument`. */
export interface RouteArgument<T> {
  argument: T;
}

export interface ShellParams {
  /** The tab to show first, as an index of the five tabs (0 home, 1 courses, 3 cart). */
  initialIndex?: number;
}

export interface WebViewParams {
  /** The content's title, or the empty text; not shown. */
  title?: string;
  url?: string;
}

export interface WebViewScreenParams {
  actionUrl?: string;
}

/** The foundation's own routes: the loading gate, the shell and the generic web views. */
export interface FoundationRoutes {
  '/LoadingScreen': undefined;
  MyBottomNavigationBar: ShellParams | undefined;
  WebView: WebViewParams;
  WebViewScreen: WebViewScreenParams;
}

/** Every declared route of the root stack with its params (joined in src/root/routeList.ts). */
export type RootStackParamList = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};

export type RouteName = keyof RootStackParamList & string;

/** The argument record of a route opened with one (`RouteArgument<T>`); never for the others. */
export type RouteArgumentOf<Name extends RouteName> =
  NonNullable<RootStackParamList[Name]> extends RouteArgument<infer T> ? T : never;
