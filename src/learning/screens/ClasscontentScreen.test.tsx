import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CartProvider } from '@/cart/shared/holders';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { holders } from '@/foundation/holders/holders';
import type { Class, ClassRef } from '@/foundation/model/Class';
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { OverlayHost } from '@/foundation/widgets/OverlayHost';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { en, sampleStudent, sampleVideoHostToken } from '../../../jest/sampleData';
import { until } from '../../../jest/screens';
import { ClassContentProvider } from '../holders/ClassContentProvider';

import { ClasscontentScreen } from './ClasscontentScreen';

const sample = withSampleServer();
/**
 * Asked for at each use, because a session taken while the module loads would be read before any
 * test's setup has run.
 */
const session = () => sample.server.session();
const Stack = createNativeStackNavigator<RootStackParamList>();

/** A screen that shows its name and params, for the screens the class page opens. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  // JSON.stringify(undefined) gives undefined rather than a string, so a route without params
  // shows "null".
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Only the class page is the real screen; the routes it leads to share one simple view, so a test
 * can check name and params without loading those pages. The home route is declared first and is
 * therefore where the stack starts and what remains when the class page closes. The overlay host
 * stands beside the navigator so that dialogs raised outside the page's own tree can be found.
 */
function renderApp() {
  render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/homeScreen" component={Opened} />
          <Stack.Screen name="/ClasscontentScreen" component={ClasscontentScreen} />
          <Stack.Screen name="ShowScreen" component={Opened} />
          <Stack.Screen name="/ZoomWebViewScreen" component={Opened} />
          <Stack.Screen name="/AssignmnetScreen" component={Opened} />
          <Stack.Screen name="MyBottomNavigationBar" component={Opened} />
          <Stack.Screen name="/SignIn" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

/**
 * The last route is the one on top of the stack; the result is undefined while the navigator has
 * no root state.
 */
const topName = () => navigatorKey.getRootState()?.routes.at(-1)?.name;
const topParams = () => navigatorKey.getRootState()?.routes.at(-1)?.params;

async function openClass(argument: Class | ClassRef): Promise<void> {
  act(() => {
    // A push, not a navigate, so a second class page lies on top of the first instead of taking
    // its place. The last test depends on this.
    navigatorKey.dispatch(StackActions.push('/ClasscontentScreen', { argument }));
  });
  // The dots go when loading ends in any way, so this serves tests of failures and refusals too.
  await until(() => screen.queryByTestId('bouncing-dots') === null);
}

/**
 * The id awaited here is on the page's root view, which is drawn at every stage. A test that needs
 * the content itself still has to look for a row or a part.
 */
async function loaded(argument: Class | ClassRef): Promise<void> {
  await openClass(argument);
  await until(() => screen.queryByTestId('class-content-screen') !== null);
}

// The order matters: the holders are registered and the language, settings and token are set
// before anything renders, since the page reads them from its first render and request on.
beforeEach(() => {
  holders.disposeAll();
  holders.register([CartProvider, ClassContentProvider]);
  resetOverlays();
  resetLocalization(en);
  globals.initialData = { hide_payments_page: 0, home_enable: 1 };
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  renderApp();
});

afterEach(() => {
  // The app may still be mounted and drawing overlays, so the reset runs inside act.
  act(() => resetOverlays());
});

describe('a class bought (or free)', () => {
  it('shows its items on the card, its title and the way to its assignments', async () => {
    await loaded({ id: 515, title: 'Essay assignment', class_watching_limit: 'null' });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Essay assignment');
    // With exact off, the title need only be part of the row's text.
    expect(screen.getByTestId('content-row-51501')).toHaveTextContent('Essay brief', {
      exact: false,
    });
    expect(screen.queryByTestId('class-buy-buttons')).toBeNull();
    fireEvent.press(screen.getByTestId('class-assignments'));
    expect(topName()).toBe('/AssignmnetScreen');
    // The class id and title are those the page was opened with; the course and instructor ids
    // were not in the argument and come from the loaded content.
    expect(topParams()).toEqual({
      classId: 515,
      courseId: 4,
      instructorId: 11,
      title: 'Essay assignment',
    });
  });

  it('opens an item in the viewer with what the class content says of its class', async () => {
    await loaded({ id: 510, title: 'Every kind of content' });
    fireEvent.press(screen.getByTestId('content-row-51009'));
    await until(() => topName() === 'ShowScreen');
    // toMatchObject leaves room for further params. The viewer gets the class id as the string
    // '510', though the page was opened with the number 510.
    expect(topParams()).toMatchObject({
      content: {
        id: 51009,
        title: 'Lecture notes',
        pdf: `${sample.server.url}media/pdf/lecture-notes.pdf`,
      },
      classId: '510',
      requestId: sampleVideoHostToken,
    });
  });

  it('lists the titles of its quizzes until the quizzes come', async () => {
    await loaded({ id: 516, title: 'Lab reports' });
    expect(screen.getByTestId('quiz-title')).toHaveTextContent('Lab reports: check');
  });

  it('shows the empty view when it has nothing, also when a notification opened it', async () => {
    await loaded({ id: 518, title: 'Coming soon' });
    expect(screen.getByTestId('class-empty')).toHaveTextContent(en['No Content Avaialable yet']);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Coming soon');
  });

  it('keeps the assignment arrow in store mode', async () => {
    globals.initialData = { hide_payments_page: 1, home_enable: 1 };
    // Store mode hides the buy buttons only. The arrow depends on the class being paid, so it
    // stays.
    await loaded({ id: 510, title: 'x' });
    expect(screen.getByTestId('class-assignments')).toBeTruthy();
  });
});

describe('a class not bought', () => {
  it('says to buy it first at an item or a meeting, and sends nothing for it', async () => {
    await loaded({ id: 512, title: 'Live class', class_watching_limit: 'null' });
    expect(screen.getByTestId('zoom-part')).toBeTruthy();
    fireEvent.press(screen.getByTestId('content-row-51201'));
    expect(await screen.findByTestId('toast')).toHaveTextContent(en.BuyClassFirst);
    fireEvent.press(screen.getByTestId('zoom-outside'));
    expect(screen.getByTestId('toast')).toHaveTextContent(en.BuyClassFirst);
    // The slash at the end of the prefix matters: the page's own load goes to
    // student/classContent/512, which does not start with student/class/ and so is not counted.
    expect(session().requests.some((r) => r.path.startsWith('student/class/'))).toBe(false);
    expect(fakePlatform.opener.opened).toEqual([]);
  });

  it('is bought with a coupon, turns to its bought layout and says so', async () => {
    await loaded({ id: 512, title: 'Live class' });
    fireEvent.press(screen.getByTestId('class-coupon-button'));
    fireEvent.changeText(screen.getByTestId('class-coupon-field'), 'FREEPASS');
    fireEvent.press(screen.getByTestId('class-coupon-apply'));
    // The arrow is drawn only for paid content, so waiting for it waits until the purchase has
    // reached the page.
    await until(() => screen.queryByTestId('class-assignments') !== null);
    expect(getOverlayState().bar?.message).toBe('Purchased successfully.');
    expect(screen.queryByTestId('class-buy-buttons')).toBeNull();
    // Query values are compared as strings, so the class id is '512' here.
    const buy = session().requests.find((r) => r.path === 'student/buybycoupon');
    expect(buy?.query).toMatchObject({ coupon: 'FREEPASS', class_id: '512' });

    // The meeting now opens in the app, with the secret on the platform's own page.
    fireEvent.press(screen.getByTestId('zoom-inside'));
    // The route is pushed during the press itself, so no waiting is needed before reading it.
    expect(topName()).toBe('/ZoomWebViewScreen');
    expect(topParams()).toEqual({
      url: `${sample.server.url}meeting/512/room?secret=sample-secret`,
    });
  });

  it('says what a refused coupon was, and stays as it was', async () => {
    await loaded({ id: 512, title: 'Live class' });
    fireEvent.press(screen.getByTestId('class-coupon-button'));
    fireEvent.changeText(screen.getByTestId('class-coupon-field'), 'NOPE');
    fireEvent.press(screen.getByTestId('class-coupon-apply'));
    // The setup cleared the overlays, so the first bar to appear is the answer to this coupon.
    await until(() => getOverlayState().bar !== null);
    expect(getOverlayState().bar?.message).toBe('Invalid coupon code');
    expect(screen.getByTestId('class-buy-buttons')).toBeTruthy();
  });

  it('goes into the cart, and then to the cart tab', async () => {
    await loaded({ id: 501, title: 'Variables and Types' });
    // A function rather than a kept element, so each check looks at the button as it is drawn at
    // that moment.
    const cartButton = () => screen.getByTestId('class-cart-button');
    expect(cartButton()).toHaveTextContent(en.AddToCart, { exact: false });
    fireEvent.press(cartButton());
    // Both conditions are needed: while the cart request runs, the button holds a spinner instead
    // of its label, and the next check reads that label.
    await until(() => getOverlayState().bar !== null && !screen.queryByTestId('class-cart-busy'));
    expect(getOverlayState().bar?.message).toBe('Added to cart successfully.');
    expect(cartButton()).toHaveTextContent(en.GoToCart, { exact: false });
    fireEvent.press(cartButton());
    await until(() => topName() === 'MyBottomNavigationBar');
    expect(topParams()).toEqual({ initialIndex: 3 });
  });

  it('ends the cart waiting with the failure text when the request fails', async () => {
    await loaded({ id: 501, title: 'Variables and Types' });
    // The fault is in place before the press and drops up to two requests to cart/add.
    session().addFault({ path: 'cart/add', drop: true, times: 2 });
    fireEvent.press(screen.getByTestId('class-cart-button'));
    await until(() => getOverlayState().bar !== null);
    expect(getOverlayState().bar?.message).toBe(en['Oops ! Something Went Wrong']);
    // The message and the end of the spinner are awaited separately, as the label returns only
    // once the button is no longer busy.
    await until(() => screen.queryByTestId('class-cart-busy') === null);
    expect(screen.getByTestId('class-cart-button')).toHaveTextContent(en.AddToCart, {
      exact: false,
    });
  });

  it('shows no coupon or cart button in store mode', async () => {
    globals.initialData = { hide_payments_page: 1, home_enable: 1 };
    await loaded({ id: 501, title: 'Variables and Types' });
    expect(screen.getByTestId('content-part')).toBeTruthy();
    expect(screen.queryByTestId('class-buy-buttons')).toBeNull();
    // The arrow is missing because this class is not bought, not because of store mode; the bought
    // class above keeps its arrow in the same mode.
    expect(screen.queryByTestId('class-assignments')).toBeNull();
  });
});

describe('the meeting block', () => {
  it('of a meeting whose room is not open says so, with only its in-app button', async () => {
    await loaded({ id: 513, title: 'Live questions and answers' });
    // Without a link to open outside, only the in-app button is drawn, and pressing it gives a
    // toast instead of a new route.
    expect(screen.queryByTestId('zoom-outside')).toBeNull();
    fireEvent.press(screen.getByTestId('zoom-inside'));
    expect(screen.getByTestId('toast')).toHaveTextContent(en['Zoom Room Not Avaialble Yet']);
  });

  it('opens a room of another origin without the secret, and a plain-http link outside', async () => {
    await loaded({ id: 514, title: 'Guest lecture' });
    expect(screen.getByTestId('zoom-inside')).toHaveTextContent('Enter Zoom', { exact: false });
    fireEvent.press(screen.getByTestId('zoom-inside'));
    // The whole params object is compared, so a secret added to this address would fail the test.
    // The room of class 512 above, on the sample server's own address, does get one.
    expect(topParams()).toEqual({ url: 'https://meet.example.org/room/514' });
    // The room covers the class page, so the test goes back before pressing the second button.
    act(() => navigatorKey.goBack());
    fireEvent.press(screen.getByTestId('zoom-outside'));
    expect(fakePlatform.opener.opened).toEqual(['http://meet.example.org/j/514']);
  });
});

describe('a load that does not end in content', () => {
  it('ends its waiting with the failure text and loads again on "Retry"', async () => {
    // The fault is used up by the first load, which lets the retry through.
    session().addFault({ path: 'student/classContent/510', drop: true, times: 1 });
    await openClass({ id: 510, title: 'x' });
    expect(await screen.findByTestId('class-failed')).toHaveTextContent(
      en['Oops ! Something Went Wrong'],
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('class-retry'));
    expect(await screen.findByTestId('content-part')).toBeTruthy();
  });

  it('shows the empty view and the buy buttons behind the refusal, which closes the page', async () => {
    await openClass({ id: 503, title: 'Linear Equations' });
    expect(await screen.findByTestId('not-available-dialog')).toBeTruthy();
    expect(screen.getByTestId('class-empty')).toBeTruthy();
    // The buy buttons need the 'shown' stage and unpaid content, so a refusal counts as shown and
    // empty rather than as failed.
    expect(screen.getByTestId('class-buy-buttons')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-available-ok'));
    expect(topName()).toBe('/homeScreen');
  });

  it('asks nothing for a class without an id', async () => {
    await openClass({ id: null, title: 'Lost' });
    expect(await screen.findByTestId('class-empty')).toBeTruthy();
    // The empty view alone would not prove this, since a class with no content shows it too; the
    // recorded requests do.
    expect(session().requests.some((r) => r.path.startsWith('student/classContent'))).toBe(false);
  });
});

it('loads its own class again when it comes back from another class page', async () => {
  await loaded({ id: 515, title: 'Essay assignment' });
  // The second page is pushed over the first, and both use the one content holder, which now has
  // the content of class 518.
  await loaded({ id: 518, title: 'Coming soon' });
  act(() => navigatorKey.goBack());
  await until(() => screen.queryByTestId('content-row-51501') !== null);
  // The returning page's focus listener finds that the holder no longer has its class and loads it
  // again; the holder keeps the id as a string.
  expect(holders.get(ClassContentProvider).contentClassId).toBe('515');
});
