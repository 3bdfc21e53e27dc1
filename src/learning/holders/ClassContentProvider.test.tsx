import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { TransportError } from '@/foundation/services/request';
import { OverlayHost } from '@/foundation/widgets/OverlayHost';

import { withSampleServer } from '../../../jest/harness';
import { en, sampleStudent } from '../../../jest/sampleData';
import { ContentClass } from '../model/ContentClass';

import { ClassContentProvider, type ContentAsker } from './ClassContentProvider';

const sample = withSampleServer();
const Stack = createNativeStackNavigator<RootStackParamList>();

function Named({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

function renderStack() {
  render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/homeScreen" component={Named} />
          <Stack.Screen name="/ClasscontentScreen" component={Named} />
          <Stack.Screen name="WebView" component={Named} />
          <Stack.Screen name="/SignIn" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/** Opens a class page stand-in and gives it as the asker. */
function openAsker(): ContentAsker {
  act(() => {
    navigatorKey.dispatch(StackActions.push('/ClasscontentScreen', { argument: { id: 1 } }));
  });
  const top = navigatorKey.getRootState()?.routes.at(-1);
  if (top?.name !== '/ClasscontentScreen') throw new Error('the class page did not open');
  return { routeKey: top.key };
}

function push(name: 'WebView'): void {
  act(() => navigatorKey.dispatch(StackActions.push(name, {})));
}

let provider: ClassContentProvider;
let announcements: number;

beforeEach(() => {
  resetOverlays();
  resetLocalization(en);
  globals.accessToken = sample.server.session().signIn(sampleStudent.email).access_token;
  provider = new ClassContentProvider();
  announcements = 0;
  provider.addListener(() => (announcements += 1));
  renderStack();
});

afterEach(() => {
  act(() => resetOverlays());
});

async function load(classId: string, asker?: ContentAsker) {
  let outcome: Awaited<ReturnType<ClassContentProvider['getClassContet']>> | undefined;
  await act(async () => {
    outcome = await provider.getClassContet(classId, asker);
  });
  return outcome;
}

describe('a reply of the platform', () => {
  it('with content keeps it for its class and announces it, with no dialog', async () => {
    expect(provider.content).toBeUndefined();
    expect(await load('512', openAsker())).toBe('content');
    expect(provider.contentClassId).toBe('512');
    expect(provider.content?.zoom_meeting?.topic).toBe('Weekly live session');
    expect(provider.content?.paid).toBe(false);
    expect(announcements).toBe(1);
    expect(getOverlayState().dialogs).toHaveLength(0);
  });

  it('of 200 without "data" keeps the empty, unpaid content', async () => {
    sample.server.session().addFault({ path: 'student/classContent/510', status: 200, body: '{}' });
    expect(await load('510', openAsker())).toBe('content');
    expect(provider.content).toEqual(ContentClass.empty());
  });

  it.each([
    ['its message', undefined, 'This class opens on 1 January 2099.'],
    ['the standard text', { status: 403, body: '{}' }, en['available on website onley']],
  ])('of 403 says it is not available with %s, over the empty content', async (_, fault, text) => {
    await load('510', openAsker());
    if (fault) sample.server.session().addFault({ path: 'student/classContent/503', ...fault });
    expect(await load('503', openAsker())).toBe('notAvailable');
    expect(provider.content).toEqual(ContentClass.empty());
    expect(provider.contentClassId).toBe('503');
    expect(screen.getByTestId('not-available-text')).toHaveTextContent(text);
  });

  it.each([
    ['no sign-in', () => (globals.accessToken = null)],
    [
      'another status',
      () => sample.server.session().addFault({ path: 'student/classContent/510', status: 500 }),
    ],
  ])('after %s asks the user to sign in, over the empty content', async (_, arrange) => {
    arrange();
    expect(await load('510', openAsker())).toBe('signInNeeded');
    expect(provider.content).toEqual(ContentClass.empty());
    expect(screen.getByTestId('sign-in-needed-dialog')).toBeTruthy();
    expect(screen.getByText(en['You have to login to see content'])).toBeTruthy();
  });

  it('that failed or did not read rejects and changes nothing', async () => {
    await load('512', openAsker());
    const before = provider.content;
    const seen = announcements;
    sample.server.session().addFault({ path: 'student/classContent/510', drop: true, times: 2 });
    await expect(provider.getClassContet('510')).rejects.toBeInstanceOf(TransportError);
    sample.server
      .session()
      .addFault({ path: 'student/classContent/510', status: 200, body: '{"data": 3}' });
    await expect(provider.getClassContet('510')).rejects.toThrow();
    expect(provider.content).toBe(before);
    expect(provider.contentClassId).toBe('512');
    expect(announcements).toBe(seen);
    expect(getOverlayState().dialogs).toHaveLength(0);
  });
});

describe('the refusal dialogs', () => {
  it('close only the screen that asked, with the screens above and below it kept', async () => {
    const asker = openAsker();
    sample.server.session().addFault({ path: 'student/classContent/503', delayMs: 150 });
    const loading = provider.getClassContet('503', asker);
    push('WebView');
    await act(async () => {
      await loading;
    });
    fireEvent.press(screen.getByTestId('not-available-ok'));
    expect(routeNames()).toEqual(['/homeScreen', 'WebView']);
    expect(getOverlayState().dialogs).toHaveLength(0);
  });

  it('close nothing once the screen that asked has gone', async () => {
    const asker = openAsker();
    globals.accessToken = null;
    await load('510', asker);
    act(() => navigatorKey.goBack());
    push('WebView');
    fireEvent.press(screen.getByTestId('sign-in-needed-later'));
    expect(routeNames()).toEqual(['/homeScreen', 'WebView']);
  });

  it('put the sign-in screen in the place of the screen that asked', async () => {
    globals.accessToken = null;
    await load('510', openAsker());
    fireEvent.press(screen.getByTestId('sign-in-needed-login'));
    expect(routeNames()).toEqual(['/homeScreen', '/SignIn']);
    expect(await screen.findByTestId('screen-/SignIn')).toBeTruthy();
  });

  it('open the sign-in screen on top when the screen that asked has gone', async () => {
    globals.accessToken = null;
    const asker = openAsker();
    await load('510', asker);
    act(() => navigatorKey.goBack());
    fireEvent.press(screen.getByTestId('sign-in-needed-login'));
    expect(routeNames()).toEqual(['/homeScreen', '/SignIn']);
  });
});

describe('a late reply', () => {
  it('for a class asked for before another is dropped: the later class stays', async () => {
    sample.server.session().addFault({ path: 'student/classContent/503', delayMs: 300 });
    const first = provider.getClassContet('503', openAsker());
    const second = provider.getClassContet('512', openAsker());
    await act(async () => {
      expect(await second).toBe('content');
      expect(await first).toBe('dropped');
    });
    expect(provider.contentClassId).toBe('512');
    expect(getOverlayState().dialogs).toHaveLength(0);
  });

  it('for a screen the user has left is dropped without a dialog', async () => {
    globals.accessToken = null;
    sample.server.session().addFault({ path: 'student/classContent/510', delayMs: 200 });
    const loading = provider.getClassContet('510', openAsker());
    act(() => navigatorKey.goBack());
    await act(async () => {
      expect(await loading).toBe('dropped');
    });
    expect(provider.content).toBeUndefined();
    expect(getOverlayState().dialogs).toHaveLength(0);
  });
});
