/*
 * Checks how the root's screens are shared between entries, loaded by group and kept apart when
 * one fails to draw. The shell and sign-in modules are replaced by proxies whose exports print
 * their own names, and lazy loading is forced, so that loads can be counted and made to fail. Load
 * counts and loaded groups live in module state and carry over from test to test, so the order
 * matters: the shell must still be unloaded when the second test begins, and the sign-in group
 * when the third does.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetLocalization } from '@/foundation/common/localization';
import { LoadingScreen } from '@/foundation/gate/LoadingScreen';
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { fakePlatform } from '@/platform/testing';

import { groupScreen, Shell, SignInScreen } from './lazyScreens';
import { routes } from './routes';
import { tabBodies } from './tabBodies';

// As on the web build: a screen loads when first shown, not when made.
jest.mock('@/foundation/routes/lazyScreen', () => {
  const actual = jest.requireActual('@/foundation/routes/lazyScreen');
  return {
    ...actual,
    lazyScreen: (load: never) => actual.createLazyScreen(load),
    // Options given by a caller are dropped here, so the `quiet` that fromShellView passes has no
    // effect in these tests.
    lazyView: (load: never) => actual.createLazyScreen(load, { inline: true }),
  };
});

// The groups' modules: every export is a page that shows its own name, or throws while it draws
// when its name is in `mockFailing`. The sign-in group's first load fails, as a chunk the server
// did not deliver.
const mockLoads = { shell: 0, signIn: 0 };
/**
 * The `mock` prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories use outer variables only when the names begin that way.
 */
const mockFailing = new Set<string>();
function mockGroup() {
  const made = new Map<string, () => unknown>();
  return new Proxy(
    {},
    {
      get: (_target, name) => {
        // A promise that resolves with an object reads its `then`. If the proxy answered with a
        // component, the promise would call it as a thenable and the group's load would never
        // finish.
        if (typeof name !== 'string' || name === '__esModule' || name === 'then') return undefined;
        // One function is kept per name, because React treats a new function as a different
        // component and would mount the page afresh.
        if (!made.has(name))
          made.set(name, () => {
            // Looked up at each draw and not at load, so a test can make a page fail even after
            // its group has arrived.
            if (mockFailing.has(name)) throw new Error(`cannot draw ${name}`);
            return <Text>{`page ${name}`}</Text>;
          });
        return made.get(name);
      },
    },
  );
}
jest.mock('./shellScreens', () => {
  mockLoads.shell += 1;
  return mockGroup();
});
jest.mock('./signInScreens', () => {
  mockLoads.signIn += 1;
  // The count rises before the throw, so the first import fails and the next one, which runs the
  // factory again, gets the pages.
  if (mockLoads.signIn === 1) throw new Error('chunk 500');
  return mockGroup();
});

/**
 * An empty async `act` lets promises that are ready run on and draws the updates they cause.
 */
const settle = () => act(async () => {});

it('gives one loader to every entry that shows the same screen', () => {
  // The gate as it is, drawn inside the boundary every screen has.
  expect(routes['/LoadingScreen']).toBe(groupScreen('first', 'LoadingScreen'));
  // Even the screen of the first group is wrapped by withScreenBoundary, so the route is not
  // LoadingScreen itself; the display name shows which component lies inside.
  expect(routes['/LoadingScreen']?.displayName).toBe(`Bounded(${LoadingScreen.name})`);
  expect(routes.MyBottomNavigationBar).toBe(Shell);
  expect(routes['/SignIn']).toBe(SignInScreen);
  // Two route names may lead to one screen. The sharing comes from screenOf, which keeps each
  // component under its group and export name, such as 'shell.MyBottomNavigationBar'.
  expect(routes.EditProfile).toBe(routes['/editProfile']);
  expect(routes.BecomeInstructor).toBe(routes['/becameInstructor']);
  expect(tabBodies.home).toBe(routes['/homeScreen']);
  expect(tabBodies.courses).toBe(routes['/CoursesScreen']);
  // Guards the checks above, which would also pass if every entry held the same component.
  expect(routes['/courseDetails']).not.toBe(routes['/homeScreen']);
});

it("loads the shell's group once, and takes in all its screens when it arrives", async () => {
  expect(mockLoads.shell).toBe(0);
  await Shell.preload();
  // loadGroup starts the preload of the group's other members without waiting for them, so they
  // need this extra turn before they can draw at once.
  await settle();
  expect(mockLoads.shell).toBe(1);

  // Shown without a placeholder: the tab and the route were taken in with the shell.
  const Settings = tabBodies.settings!;
  render(<Settings />);
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByText('page SettingScreen')).toBeTruthy();
  screen.unmount();

  const About = routes['/aboutUs'] as () => React.JSX.Element;
  render(<About />);
  expect(screen.getByText('page AboutUsScreen')).toBeTruthy();
  // Still one load: loadGroup hands out the promise it kept for the group.
  expect(mockLoads.shell).toBe(1);
});

it('tells a failed load of a group with "Retry", which asks for the group again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Forgot = routes['/forgotPassword'] as () => React.JSX.Element;
  render(<Forgot />);
  await settle();
  expect(screen.getByTestId('screen-load-failed')).toBeTruthy();

  // A failed load is removed from loadGroup's map, so the retry starts a new import; a kept
  // rejection would fail again at once.
  fireEvent.press(screen.getByTestId('screen-load-retry'));
  await settle();
  expect(screen.getByText('page ForgotPassword')).toBeTruthy();
  expect(mockLoads.signIn).toBe(2);

  // The other screens of the group came with it.
  screen.unmount();
  render(<SignInScreen />);
  // There is no `settle` between the render and this check, so a screen that still had to load
  // would show its placeholder here.
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByText('page SignInScreen')).toBeTruthy();
});

describe('a screen that fails to draw', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The reporter is shared by all tests, and the checks below compare its whole list of caught
    // errors.
    fakePlatform.crashReporting.reset();
    resetLocalization({ 'Oops ! Something Went Wrong': 'Something went wrong', Back: 'Back' });
  });
  // A name left in the set would make that page throw in the tests that follow.
  afterEach(() => mockFailing.clear());

  it('shows the failure text with Back, which leads to the screen beneath', async () => {
    mockFailing.add('CourseDetailScreen');
    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/homeScreen" component={routes['/homeScreen']!} />
          <Stack.Screen name="/courseDetails" component={routes['/courseDetails']!} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByText('page HomeScreen')).toBeTruthy();
    act(() => navigatorKey.dispatch(StackActions.push('/courseDetails')));
    await settle();
    // The text content joins the message and the button's label with no space between them.
    expect(screen.getByTestId('screen-failed')).toHaveTextContent('Something went wrongBack');
    // The boundary reports the error once as caught, and nothing may reach the `recorded` list as
    // well.
    expect(fakePlatform.crashReporting.caught).toEqual([
      new Error('cannot draw CourseDetailScreen'),
    ]);
    expect(fakePlatform.crashReporting.recorded).toEqual([]);

    fireEvent.press(screen.getByTestId('screen-failed-back'));
    await settle();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/homeScreen');
    expect(screen.getByText('page HomeScreen')).toBeTruthy();
  });

  it('starts again at the loading screen when nothing lies beneath', async () => {
    mockFailing.add('MyBottomNavigationBar');
    // A plain component takes the gate's place, so the test depends only on reaching the route
    // '/LoadingScreen'.
    const Gate = () => <Text>the gate</Text>;
    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MyBottomNavigationBar" component={routes.MyBottomNavigationBar!} />
          <Stack.Screen name="/LoadingScreen" component={Gate} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    fireEvent.press(screen.getByTestId('screen-failed-back'));
    await settle();
    expect(screen.getByText('the gate')).toBeTruthy();
    // The list holds one route, so the stack was replaced. Had the gate been pushed on top, the
    // failed shell would still lie beneath it.
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/LoadingScreen',
    ]);
  });

  it('keeps a tab body that fails to one boundary of its own', async () => {
    mockFailing.add('AllCategoryScreen');
    const Categories = tabBodies.categories!;
    const Settings = tabBodies.settings!;
    render(
      <>
        <Categories />
        <Settings />
      </>,
    );
    await settle();
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    expect(screen.getByText('page SettingScreen')).toBeTruthy();
    // One report for two bodies drawn side by side: the failure stayed within the boundary that
    // screenOf gave the categories tab.
    expect(fakePlatform.crashReporting.caught).toHaveLength(1);
  });
});
