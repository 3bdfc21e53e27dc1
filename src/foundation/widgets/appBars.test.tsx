import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet, Text } from 'react-native';

import { resetLocalization, setLocale } from '@/foundation/common/localization';
import { navigatorKey } from '@/foundation/routes/navigatorKey';

import { type AppNavigation, MyAppBar, appBar, customAppBar, secondaryAppBar } from './appBars';
import { iconFonts } from './icons';

function fakeNavigation(canGoBack = true) {
  return {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
  } satisfies AppNavigation;
}

// Icons load their font once; afterwards they draw without a late state update.
beforeAll(() => loadAsync(iconFonts));

afterEach(() => resetLocalization());

describe('appBar', () => {
  it.each([
    ['0', false],
    ['12', true],
  ])('with the count %j shows the badge: %s', (count, shown) => {
    render(appBar('#ffffff', fakeNavigation(), jest.fn(), count));
    expect(screen.queryByTestId('notification-badge') !== null).toBe(shown);
    expect(screen.queryByText(count) !== null).toBe(shown);
  });

  it('opens the drawer from the menu button', () => {
    const openDrawer = jest.fn();
    render(appBar('#ffffff', fakeNavigation(), openDrawer, '3'));
    fireEvent.press(screen.getByTestId('drawer-button'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it('leaves the bell inert while the root has no notification list', () => {
    const navigation = fakeNavigation();
    render(appBar('#ffffff', navigation, jest.fn(), '3'));
    fireEvent.press(screen.getByTestId('notification-bell'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('pushes "/notifications" once the root has it', async () => {
    const Stack = createNativeStackNavigator<ParamListBase>();
    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shell">
            {({ navigation }) => appBar('#ffffff', navigation, jest.fn(), '3')}
          </Stack.Screen>
          <Stack.Screen name="/notifications">{() => <Text>notification list</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {
      fireEvent.press(await screen.findByTestId('notification-bell'));
    });
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/notifications');
  });
});

describe('MyAppBar', () => {
  it('without the back flag has no back arrow', () => {
    resetLocalization({ Wallet: 'My wallet' });
    render(<MyAppBar title="Wallet" showBack={false} onBack={jest.fn()} />);
    expect(screen.getByText('My wallet')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('with the back flag runs the back action', () => {
    const onBack = jest.fn();
    render(<MyAppBar title="Wallet" showBack onBack={onBack} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the title to two lines', () => {
    render(<MyAppBar title="A long title" showBack={false} />);
    expect(screen.getByTestId('app-bar-title').props.numberOfLines).toBe(2);
  });

  it.each([
    ['en', undefined],
    ['ar', [{ scaleX: -1 }]],
  ] as const)('in %s mirrors the back arrow: %j', async (locale, transform) => {
    await act(() => setLocale(locale));
    render(<MyAppBar title="Wallet" showBack />);
    const icon = screen.getByTestId('app-bar-back-icon');
    expect(StyleSheet.flatten(icon.props.style)?.transform).toEqual(transform);
  });
});

describe('secondaryAppBar and customAppBar', () => {
  it('secondaryAppBar shows the title as given and pops on back', () => {
    const navigation = fakeNavigation();
    render(secondaryAppBar('#3f4654', '#f1f3f8', navigation, 'Contactus'));
    expect(screen.getByText('Contactus')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('customAppBar with a page to go back to (%s) has %i back arrows', (canGoBack, count) => {
    render(customAppBar(fakeNavigation(canGoBack), 'About us'));
    expect(screen.getByText('About us')).toBeTruthy();
    expect(screen.queryAllByTestId('app-bar-back')).toHaveLength(count);
  });
});
