import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingScreen } from '@/foundation/gate/LoadingScreen';

import { Shell, SignInScreen } from './lazyScreens';
import { routes } from './routes';
import { tabBodies } from './tabBodies';

// As on the web build: a screen loads when first shown, not when made.
jest.mock('@/foundation/routes/lazyScreen', () => {
  const actual = jest.requireActual('@/foundation/routes/lazyScreen');
  return {
    ...actual,
    lazyScreen: (load: never) => actual.createLazyScreen(load),
    lazyView: (load: never) => actual.createLazyScreen(load, { inline: true }),
  };
});

// The groups' modules: every export is a page that shows its own name. The sign-in group's first
// load fails, as a chunk the server did not deliver.
const mockLoads = { shell: 0, signIn: 0 };
function mockGroup() {
  const made = new Map<string, () => unknown>();
  return new Proxy(
    {},
    {
      get: (_target, name) => {
        if (typeof name !== 'string' || name === '__esModule' || name === 'then') return undefined;
        if (!made.has(name)) made.set(name, () => <Text>{`page ${name}`}</Text>);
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
  if (mockLoads.signIn === 1) throw new Error('chunk 500');
  return mockGroup();
});

const settle = () => act(async () => {});

it('gives one loader to every entry that shows the same screen', () => {
  expect(routes['/LoadingScreen']).toBe(LoadingScreen);
  expect(routes.MyBottomNavigationBar).toBe(Shell);
  expect(routes['/SignIn']).toBe(SignInScreen);
  expect(routes.EditProfile).toBe(routes['/editProfile']);
  expect(routes.BecomeInstructor).toBe(routes['/becameInstructor']);
  expect(tabBodies.home).toBe(routes['/homeScreen']);
  expect(tabBodies.courses).toBe(routes['/CoursesScreen']);
  expect(routes['/courseDetails']).not.toBe(routes['/homeScreen']);
});

it("loads the shell's group once, and takes in all its screens when it arrives", async () => {
  expect(mockLoads.shell).toBe(0);
  await Shell.preload();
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
  expect(mockLoads.shell).toBe(1);
});

it('tells a failed load of a group with "Retry", which asks for the group again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Forgot = routes['/forgotPassword'] as () => React.JSX.Element;
  render(<Forgot />);
  await settle();
  expect(screen.getByTestId('screen-load-failed')).toBeTruthy();

  fireEvent.press(screen.getByTestId('screen-load-retry'));
  await settle();
  expect(screen.getByText('page ForgotPassword')).toBeTruthy();
  expect(mockLoads.signIn).toBe(2);

  // The other screens of the group came with it.
  screen.unmount();
  render(<SignInScreen />);
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByText('page SignInScreen')).toBeTruthy();
});
