/*
 * Follows the ways into a class page and on to its quizzes, using the real route table, holders
 * and sample server. Some tests resolve a registered name to its screen component. Others render a
 * small navigator, open a class from a notification or a home card, and wait for the loaded
 * content to appear. The last one skips rendering and checks that the quizzes' reload acts on the
 * same content holder that the class page's tests register.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CartProvider } from '@/cart/holders/CartProvider';
import { HomeDataProvider } from '@/catalogue/holders/HomeDataProvider';
import { openClass } from '@/catalogue/widgets/NewClassesListItem';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { resetOverlays } from '@/foundation/common/overlays';
import { holders } from '@/foundation/holders/holders';
import { loadScreen } from '@/foundation/routes/lazyScreen';
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { OverlayHost } from '@/foundation/widgets/OverlayHost';
import { ClassContentProvider } from '@/learning/holders/ClassContentProvider';
import { ClasscontentScreen } from '@/learning/screens/ClasscontentScreen';
import { CourseContnent } from '@/learning/screens/CourseContnent';
import { ZoomWebViewScreen } from '@/learning/screens/ZoomWebViewScreen';
import { QuizeCompleteScreen } from '@/quiz/screens/QuizeCompleteScreen';
import { StartedQuiz } from '@/quiz/screens/StartedQuiz';
import { quizClassContent } from '@/quiz/shared/classContentSource';

import { withSampleServer } from '../../jest/harness';
import { en, sampleStudent } from '../../jest/sampleData';
import { until } from '../../jest/screens';
import { openNotification } from './notificationTaps';
import { routes } from './routes';
import { installSlots } from './slots';

const sample = withSampleServer();
const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * Takes the place of the real quiz screen, so that the test sees the navigation and its params
 * without starting an attempt.
 */
function Quiz() {
  return <Text testID="quiz-screen">quiz</Text>;
}

/**
 * Only the class page is real here. The home screen is listed first and is therefore where the
 * stack starts. `navigatorKey` lets the tests read the stack from outside the tree, and
 * `OverlayHost` is needed for the toast that one of them expects.
 */
function renderRoot() {
  render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/homeScreen" component={Home} />
          <Stack.Screen name="/ClasscontentScreen" component={ClasscontentScreen} />
          <Stack.Screen name="/startedQuize" component={Quiz} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

// Only the three holders these tests use are registered, anew each time. The English texts are
// loaded because the toast is compared with `en.BuyClassFirst`.
beforeEach(() => {
  holders.disposeAll();
  holders.register([CartProvider, HomeDataProvider, ClassContentProvider]);
  resetOverlays();
  resetLocalization(en);
  globals.initialData = { hide_payments_page: 0, home_enable: 1 };
  globals.accessToken = sample.server.session().signIn(sampleStudent.email).access_token;
});

afterEach(() => {
  // Wrapped in `act` because a mounted `OverlayHost` may render again when the overlays are
  // cleared.
  act(() => resetOverlays());
});

it('registers the class page, the course content and the meeting screen under their names', async () => {
  // Loading the route's entry and comparing by identity shows that the name leads to this very
  // component.
  expect(await loadScreen(routes['/ClasscontentScreen']!)).toBe(ClasscontentScreen);
  expect(await loadScreen(routes['/CourseContnent']!)).toBe(CourseContnent);
  expect(await loadScreen(routes['/ZoomWebViewScreen']!)).toBe(ZoomWebViewScreen);
});

it('opens a tapped class notification on the class page, which loads the class', async () => {
  renderRoot();
  act(() =>
    openNotification({
      data: { type: 'ClassNotification', related_id: '510', title: 'Every kind of content' },
    }),
  );
  await until(() => screen.queryByTestId('content-part') !== null);
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Every kind of content');
  expect(screen.getByTestId('content-row-51001')).toBeTruthy();
});

it('opens a home class card on the class page, with the class not bought yet', async () => {
  // The card is taken from the holder's home classes, so the home details have to be loaded before
  // the search for class 501.
  await holders.get(HomeDataProvider).getHomeDetails();
  const card = holders.get(HomeDataProvider).homeClasses.find((one) => one.id === 501);
  renderRoot();
  act(() => openClass(card!));
  await until(() => screen.queryByTestId('class-buy-buttons') !== null);
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Variables and Types');
  // A row of a class that is not bought answers a press with the toast asking to buy it first.
  fireEvent.press(screen.getByTestId('content-row-50101'));
  expect(screen.getByTestId('toast')).toHaveTextContent(en.BuyClassFirst);
});

describe('the quizzes on the class page', () => {
  // Runs after the outer `beforeEach`, so the holders are already registered when the slots are
  // installed.
  beforeEach(() => installSlots());

  it('registers the quiz under the name the class page pushes it by and its own, one screen', async () => {
    // Both names hold the same entry, so loading the screen through one of them covers the other
    // as well.
    expect(routes.StartedQuiz).toBe(routes['/startedQuize']);
    expect(await loadScreen(routes.StartedQuiz!)).toBe(StartedQuiz);
    expect(await loadScreen(routes['/QuizeCompleteScreen']!)).toBe(QuizeCompleteScreen);
  });

  it('shows the cards of a class and starts a quiz of the class the student owns', async () => {
    renderRoot();
    act(() =>
      openNotification({
        data: { type: 'ClassNotification', related_id: '516', title: 'Lab reports' },
      }),
    );
    await until(() => screen.queryByTestId('quiz-card-5161') !== null);
    expect(screen.getByTestId('quiz-card-title')).toHaveTextContent('Lab reports: check');
    fireEvent.press(screen.getByTestId('quiz-start'));
    await until(() => screen.queryByTestId('quiz-screen') !== null);
    // The last route in the root state is the screen on top. The ids are matched as strings, "516"
    // and "5161", and the topic may carry further fields.
    const top = navigatorKey.getRootState()?.routes.at(-1);
    expect(top?.name).toBe('/startedQuize');
    expect(top?.params).toMatchObject({ quizTopic: { class_id: '516', quiz: { id: '5161' } } });
  });

  it('reloads the held class content when the quizzes ask, as after a submission', async () => {
    const provider = holders.get(ClassContentProvider);
    await provider.getClassContet('510');
    // Class 510 is loaded first so that the change is visible: after the reload the same provider
    // must hold class 517 and its quiz topics.
    await quizClassContent().reload('517');
    expect(provider.contentClassId).toBe('517');
    expect(provider.content?.quiz_topics.map((topic) => topic.quiz.title)).toContain('Units');
  });
});
