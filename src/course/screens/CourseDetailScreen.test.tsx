/*
 * Runs the course detail page against a sample server and through a real navigator, then the
 * folding text widget on its own. The page tests go through openCourse, which sets the globals,
 * loads the home data unless told not to, and mounts the course route beside two bare pages that
 * navigation can land on. The page shows its content only once both the course and the home data
 * are in, so a test awaits "course-detail" before it presses anything. Holders, overlays and
 * translations are shared by the whole module and are reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CartProvider } from '@/cart/shared/holders';
import {
  CoursesProvider,
  FeaturedCoursesProvider,
  HomeDataProvider,
  WishCourseProvider,
} from '@/catalogue/shared/holders';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { Theme } from '@/foundation/common/theme';
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { DataSend } from '@/foundation/model/DataSend';
import { holders } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { signInKeys } from '@/foundation/services/signInRecord';
import { OverlayHost } from '@/foundation/widgets/OverlayHost';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { en, sampleStudent } from '../../../jest/sampleData';
import { ExpandableText } from '../widgets/ExpandableText';

import { CourseDetailScreen } from './CourseDetailScreen';

const sample = withSampleServer();
const Stack = createNativeStackNavigator<RootStackParamList>();

// Registered once for all tests: disposeAll in beforeEach drops what the holders have built, and
// the tests still fetch them with holders.get afterwards. A holder the page reads has to be in
// this list.
holders.register([
  Theme,
  WishCourseProvider,
  CoursesProvider,
  CartProvider,
  HomeDataProvider,
  Visible,
  FeaturedCoursesProvider,
]);

function SignIn() {
  return <Text testID="sign-in-screen">sign in</Text>;
}

/**
 * Prints its route params as JSON, so a test can check what the navigation handed over. Without
 * params it prints "null".
 */
function Shell({ route }: { route: { params?: object } }) {
  return <Text testID="shell">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Must run after beforeEach has cleared the holders, since it fills the home data anew. With
 * homeLoaded false the page is mounted while homeDetailsLoaded is still off, which is how the
 * waiting state is reached.
 */
async function openCourse(id: number | null, { homeLoaded = true } = {}) {
  // With hide_payments_page at 0 the coupon and buy blocks are drawn for a course not bought;
  // home_enable at 1 lets the related and featured courses appear.
  globals.initialData = { hide_payments_page: 0, home_enable: 1 };
  if (homeLoaded) {
    // The data comes first and the flag second: once the flag is on, the page draws its header
    // from the currency and settings in this data.
    await holders.get(HomeDataProvider).getHomeDetails();
    holders.get(Visible).togglehomeDetails();
  }
  // OverlayHost stands beside the navigator, outside every screen, so dialogs land in the same
  // tree that the queries search. Animations are off so that a change of page needs no transition
  // to finish.
  render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name={'/courseDetails'}
            component={CourseDetailScreen}
            initialParams={{ argument: new DataSend(id) }}
          />
          <Stack.Screen name={'/SignIn'} component={SignIn} />
          <Stack.Screen name={'MyBottomNavigationBar'} component={Shell} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  holders.disposeAll();
  resetOverlays();
  resetLocalization(en);
});

afterEach(() => {
  // OverlayHost may still be mounted here, and emptying the overlays redraws it, hence the act.
  act(() => resetOverlays());
});

it('shows the course with its sections once it and the home data are in', async () => {
  await openCourse(6);
  // The wait is raised to 5 seconds because several replies have to arrive before the content
  // replaces the dots.
  expect(await screen.findByTestId('course-detail', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByTestId('detail-title')).toHaveTextContent(/المستوى 1/);
  expect(screen.getByTestId('detail-category')).toHaveTextContent(/Programming/);
  expect(screen.getByTestId('coupon-block')).toBeTruthy();
  expect(screen.getByTestId('add-and-buy')).toBeTruthy();
  expect(screen.getAllByTestId('key-point')).toHaveLength(2);
  expect(screen.getByTestId('requirement-plain')).toBeTruthy();
  expect(screen.getByTestId('review-count')).toHaveTextContent('2');
  expect(screen.getByTestId('detail-rating')).toHaveTextContent('4.2');
  expect(screen.getAllByTestId('student-feedback')).toHaveLength(2);
  // The page opens on the lesson tab and mounts only the selected tab, so the includes cannot be
  // found before this press.
  fireEvent.press(screen.getByTestId('course-tab-overview'));
  expect(screen.getAllByTestId('course-include')).toHaveLength(2);
});

it('waits on its dots until the home data is in', async () => {
  await openCourse(6, { homeLoaded: false });
  // Seeing the related-courses request proves that the page's own loading is under way. Without
  // this wait the dots below could simply be those of the first frame, before anything was asked
  // for.
  await waitFor(() =>
    expect(sample.server.session().requests.some((r) => r.path === 'v2/courses/related/6')).toBe(
      true,
    ),
  );
  expect(screen.getByTestId('course-detail-waiting')).toBeTruthy();
  // The page is already mounted and watches these holders, so the change must happen inside act
  // for its redraw to be applied before the next check.
  await act(async () => {
    await holders.get(HomeDataProvider).getHomeDetails();
    holders.get(Visible).togglehomeDetails();
  });
  expect(await screen.findByTestId('course-detail')).toBeTruthy();
});

// Both parts are gone only when the review is undefined. An empty list would hide the cards but
// keep the summary, so this tells the two cases apart.
it('leaves out the feedback summary and the cards for "review": "null"', async () => {
  await openCourse(8);
  await screen.findByTestId('course-detail', {}, { timeout: 5000 });
  expect(screen.queryByTestId('student-feedback-summary')).toBeNull();
  expect(screen.queryByTestId('review-cards')).toBeNull();
});

it('folds a requirement longer than 400 characters and leaves out an empty learn list', async () => {
  // Course 15: the long requirement, and the last category's "whatlearns" of "[]".
  await openCourse(15);
  await screen.findByTestId('course-detail', {}, { timeout: 5000 });
  // The folded and the plain requirement are two branches of one choice, so finding the first and
  // missing the second pins down which was taken.
  expect(screen.getByTestId('expandable-text')).toBeTruthy();
  expect(screen.queryByTestId('requirement-plain')).toBeNull();
  expect(screen.queryByTestId('course-what-learn')).toBeNull();
});

it('ends its waiting with the failure text when the course cannot be loaded', async () => {
  // The fault is set before the page opens, because the request goes out by itself soon after the
  // first frame.
  sample.server.session().addFault({ path: 'v2/courses/detail/6', status: 500 });
  await openCourse(6);
  expect(await screen.findByTestId('course-detail-failed', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText(en['Oops ! Something Went Wrong'])).toBeTruthy();
});

// No token is set, so the page sees a visitor. The dialog is raised twice, once from each button:
// the first is put off, the second is followed to the sign-in page.
it('asks a visitor to sign in instead of adding, and opens the sign-in screen', async () => {
  await openCourse(6);
  await screen.findByTestId('course-detail', {}, { timeout: 5000 });
  fireEvent.press(screen.getByTestId('add-to-cart-button'));
  expect(await screen.findByTestId('login-needed-dialog')).toBeTruthy();
  expect(screen.getByText(en['You have to login to see content'])).toBeTruthy();
  fireEvent.press(screen.getByTestId('login-needed-later'));
  expect(getOverlayState().dialogs).toHaveLength(0);
  fireEvent.press(screen.getByTestId('buy-now-button'));
  fireEvent.press(await screen.findByTestId('login-needed-login'));
  expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
  // Checked last so that it covers both presses: neither may have sent anything to the cart.
  expect(sample.server.session().requests.some((r) => r.path === 'cart/add')).toBe(false);
});

it('opens the cart tab after buy-now', async () => {
  // The token is put both in the globals and in secure storage before the page opens, so that
  // either place gives the same signed-in student.
  globals.accessToken = sample.server.session().signIn(sampleStudent.email).access_token;
  await fakePlatform.secureStorage.write(signInKeys.token, globals.accessToken);
  await openCourse(6);
  await screen.findByTestId('course-detail', {}, { timeout: 5000 });
  fireEvent.press(screen.getByTestId('buy-now-button'));
  expect(await screen.findByTestId('shell')).toHaveTextContent('{"initialIndex":3}');
});

it('opens the coupon dialog without a title, its buttons labelled as translated', async () => {
  await openCourse(6);
  await screen.findByTestId('course-detail', {}, { timeout: 5000 });
  fireEvent.press(screen.getByTestId('coupon-button'));
  expect(await screen.findByTestId('coupon-dialog')).toBeTruthy();
  expect(screen.queryByTestId('dialog-title')).toBeNull();
  // The exact option asks for the whole label, so any text added around the translation fails the
  // check.
  expect(screen.getByTestId('coupon-back')).toHaveTextContent(en.go_back, { exact: true });
  expect(screen.getByTestId('coupon-apply')).toHaveTextContent(en.add_coupon, { exact: true });
  fireEvent.press(screen.getByTestId('coupon-back'));
  expect(screen.queryByTestId('coupon-dialog')).toBeNull();
});

it('shows the menu entries of a course not bought', async () => {
  await openCourse(6);
  await screen.findByTestId('course-detail', {}, { timeout: 5000 });
  fireEvent.press(screen.getByTestId('course-menu-button'));
  expect(screen.getByTestId('menu-wish')).toHaveTextContent(en.AddtoWishlist, { exact: false });
  expect(screen.getByTestId('menu-report')).toBeTruthy();
  // Rating and starting are looked for with queryByTestId, which gives null for a missing element
  // where getByTestId would throw.
  expect(screen.queryByTestId('menu-rate')).toBeNull();
  expect(screen.queryByTestId('menu-start-course')).toBeNull();
  fireEvent.press(screen.getByTestId('course-menu-close'));
  expect(screen.queryByTestId('course-menu')).toBeNull();
});

describe('ExpandableText', () => {
  // Tests run without a layout engine, so no height is ever measured; this builds the event that
  // reports one by hand.
  const layout = (height: number) => ({ nativeEvent: { layout: { height, width: 300 } } });
  // The measuring copy of the text is hidden from accessibility, and queries configured to skip
  // such elements would miss it without includeHiddenElements.
  const measure = () =>
    screen.getByTestId('expandable-text-measure', { includeHiddenElements: true });

  it('shows a text that fits without a link', () => {
    render(<ExpandableText text="Short" lineLimit={4} color="#3f4654" />);
    // Against a limit of 4 lines a height of 44 counts as fitting, while the 300 used in the next
    // test counts as too long and brings up the link.
    fireEvent(measure(), 'layout', layout(44));
    expect(screen.queryByTestId('expandable-text-link')).toBeNull();
  });

  it('folds a long text and opens and closes it with its link', () => {
    render(<ExpandableText text={'Long '.repeat(100)} lineLimit={4} color="#3f4654" />);
    fireEvent(measure(), 'layout', layout(300));
    // The same element is kept through both presses, so the link has to change its label in place
    // and stay mounted.
    const link = screen.getByTestId('expandable-text-link');
    expect(link).toHaveTextContent('... see more');
    expect(screen.getByTestId('expandable-text-body').props.numberOfLines).toBe(4);
    fireEvent.press(link);
    expect(link).toHaveTextContent('see less');
    // An undefined numberOfLines means no limit, so the whole text is shown.
    expect(screen.getByTestId('expandable-text-body').props.numberOfLines).toBeUndefined();
    fireEvent.press(link);
    expect(link).toHaveTextContent('... see more');
  });
});
