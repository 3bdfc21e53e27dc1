import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { DataSend } from '@/foundation/model/DataSend';
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { requestTimeouts } from '@/foundation/services/request';
import { OverlayHost } from '@/foundation/widgets/OverlayHost';

import { withSampleServer } from '../../../jest/harness';
import { type FaultRule, en, sampleStudent } from '../../../jest/sampleData';
import { until } from '../../../jest/screens';
import { unreadTint } from '../widgets/NotificationTile';

import { NotificationScreen } from './NotificationScreen';

const sample = withSampleServer();
const session = () => sample.server.session();
const Stack = createNativeStackNavigator<RootStackParamList>();
const timeouts = { ...requestTimeouts };
const failed = en['Oops ! Something Went Wrong'];

function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="target">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

const studentList = () => session().notificationsOf(session().findAccount(sampleStudent.email)!.id);
const targetRoutes = ['/courseDetails', '/bundleCourseDetail', '/ClasscontentScreen'] as const;

async function openList({ faults = [] as FaultRule[] } = {}) {
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  for (const fault of faults) session().addFault(fault);
  render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/notifications" component={NotificationScreen} />
          {targetRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await until(() => screen.queryByTestId('notifications-loading') === null);
}

const requests = (method: string, path: string) =>
  session().requests.filter((request) => request.method === method && request.path === path);
const tiles = () => screen.queryAllByTestId(/^notification-\d+$/);
const tinted = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`notification-${index}-surface`).props.style)
    .backgroundColor === unreadTint;
const opened = () => {
  const shown = screen.queryByTestId('target');
  return shown === null ? null : (JSON.parse(String(shown.props.children)) as object);
};

beforeEach(() => {
  resetLocalization(en);
});

afterEach(() => {
  act(() => resetOverlays());
  Object.assign(requestTimeouts, timeouts);
});

describe('the list', () => {
  it('shows the first page, the unread tinted, then the next page under it', async () => {
    await openList();
    expect(tiles()).toHaveLength(10);
    expect([0, 1, 2, 3, 4, 5].map(tinted)).toEqual([true, true, true, true, false, false]);
    expect(screen.getByTestId('notification-1-content').props.children).toBe(
      'Two new lessons were added to your course',
    );
    expect(screen.getByTestId('notification-0-date').props.children).toContain('2025');
    expect(requests('GET', 'notification/show/')[0]).toMatchObject({
      query: { secret: 'sample-secret' },
      accept: 'application/json',
      authorization: `Bearer ${globals.accessToken}`,
    });

    fireEvent.press(screen.getByTestId('notifications-load-more'));
    expect(screen.getByTestId('notifications-loading-more')).toHaveTextContent('Loading More ...');
    await until(() => tiles().length === 13);
    // The secret is set once on the server's own next address.
    expect(requests('GET', 'notification/show')).toMatchObject([
      {
        query: { page: '2', secret: 'sample-secret' },
        authorization: `Bearer ${globals.accessToken}`,
      },
    ]);
    expect(screen.queryByTestId('notifications-load-more')).toBeNull();
    expect(screen.queryByTestId('notifications-loading-more')).toBeNull();
  });

  it.each([
    ['an empty list', [], {}],
    ['an error reply without "data"', [], { status: 401, body: '{"message":"Unauthenticated."}' }],
  ])('shows the empty state for %s, with the bin still there', async (_case, list, fault) => {
    studentList().splice(0, Infinity, ...list);
    await openList({
      faults: 'status' in fault ? [{ path: 'notification/show', ...fault }] : [],
    });
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent(en['No Notifications'], {
      exact: false,
    });
    expect(screen.getByTestId('notifications-delete-all')).toBeTruthy();
  });

  it.each([
    ['a body that is no JSON', { status: 500, body: '<html>' }],
    ['a dropped connection', { drop: true }],
  ])('says something went wrong after %s, and stops waiting', async (_case, fault) => {
    await openList({ faults: [{ path: 'notification/show', ...fault }] });
    expect(screen.getByTestId('notifications-failed').props.children).toBe(failed);
  });

  it('offers no further page after a page of notifications without links', async () => {
    await openList({
      faults: [
        {
          path: 'notification/show',
          status: 200,
          body: JSON.stringify({ data: [{ id: 'only', type: 'X', related_id: 1 }] }),
        },
      ],
    });
    expect(tiles()).toHaveLength(1);
    expect(screen.queryByTestId('notifications-load-more')).toBeNull();
  });
});

describe('the next page', () => {
  const page = (next: string | null, ids: string[]) =>
    JSON.stringify({
      data: ids.map((id) => ({ id, type: 'X', title: id, related_id: null })),
      links: { first: null, last: null, prev: null, next },
    });

  it('is offered only on the API base: an address elsewhere is never asked for', async () => {
    await openList({
      faults: [
        {
          path: 'notification/show',
          status: 200,
          body: page('https://elsewhere.example/api/notification/show?page=2', ['a']),
        },
      ],
    });
    expect(tiles()).toHaveLength(1);
    expect(screen.queryByTestId('notifications-load-more')).toBeNull();
  });

  it('keeps the links of the pages before when it brings no notifications', async () => {
    const next = `${sample.server.url}api/notification/show?page=2`;
    await openList({
      faults: [
        {
          path: 'notification/show/',
          method: 'GET',
          status: 200,
          body: page(next, ['a']),
          times: 1,
        },
        { path: 'notification/show', status: 200, body: page(null, []), times: 1 },
      ],
    });
    fireEvent.press(screen.getByTestId('notifications-load-more'));
    await until(() => screen.queryByTestId('notifications-load-more') !== null);
    expect(tiles()).toHaveLength(1);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['an unreadable reply', { status: 200, body: '{"data": "x"}' }],
    ['no reply within the time limit', { hang: true }],
  ])('after %s ends its spinner, adds nothing and says so', async (_case, fault) => {
    requestTimeouts.defaultMs = 300;
    await openList();
    session().addFault({ path: 'notification/show', method: 'GET', ...fault, times: 1 });
    fireEvent.press(screen.getByTestId('notifications-load-more'));
    await until(() => screen.queryByTestId('notifications-loading-more') === null);
    expect(tiles()).toHaveLength(10);
    expect(screen.getByTestId('notifications-load-more')).toBeTruthy();
    expect(getOverlayState().bar?.message).toBe(failed);
  });
});

describe('a tap', () => {
  it('marks an unread notification read, waits for the reply, then opens its page', async () => {
    await openList();
    session().setDelay(150);
    fireEvent.press(screen.getByTestId('notification-1'));
    await until(() => requests('PUT', 'notification/read').length === 1);
    expect(opened()).toBeNull();
    await until(() => opened() !== null);
    expect(opened()).toEqual({ name: '/courseDetails', params: { argument: new DataSend(5) } });
    const [read] = requests('PUT', 'notification/read');
    expect(read).toMatchObject({
      query: {},
      body: { secret: 'sample-secret', id: '9b1d6c2e-4f0a-4c7b-8e21-000000000002' },
      authorization: `Bearer ${globals.accessToken}`,
    });
  });

  it.each([
    [
      0,
      {
        name: '/ClasscontentScreen',
        params: { argument: { id: 501, title: 'Variables and Types' } },
      },
    ],
    [2, { name: '/bundleCourseDetail', params: { argument: { id: 11 } } }],
    [3, { name: '/ClasscontentScreen', params: { argument: { id: 502, title: 'الجمل الاسمية' } } }],
  ])('on tile %i opens %o', async (index, target) => {
    await openList();
    fireEvent.press(screen.getByTestId(`notification-${index}`));
    await until(() => opened() !== null);
    expect(opened()).toEqual(target);
  });

  it('opens a read notification at once, without marking it', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('notification-6'));
    await until(() => opened() !== null);
    expect(opened()).toEqual({ name: '/courseDetails', params: { argument: new DataSend(9) } });
    expect(requests('PUT', 'notification/read')).toEqual([]);
  });

  it('on an unread custom notification only marks it: nothing opens, the tint stays', async () => {
    studentList()[4]!.read_at = null;
    await openList();
    fireEvent.press(screen.getByTestId('notification-4'));
    await until(() => requests('PUT', 'notification/read').length === 1);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(opened()).toBeNull();
    expect(tinted(4)).toBe(true);
  });

  it.each([
    ['another status', { status: 500, body: '{}' }],
    ['a dropped connection', { drop: true }],
  ])('still opens the page after %s of the marking', async (_case, fault) => {
    await openList({ faults: [{ path: 'notification/read', ...fault }] });
    fireEvent.press(screen.getByTestId('notification-1'));
    await until(() => opened() !== null);
    expect(opened()).toMatchObject({ name: '/courseDetails' });
  });

  it('ignores further taps while one is on its way', async () => {
    await openList();
    session().setDelay(150);
    fireEvent.press(screen.getByTestId('notification-1'));
    fireEvent.press(screen.getByTestId('notification-2'));
    await until(() => opened() !== null);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(requests('PUT', 'notification/read')).toHaveLength(1);
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/notifications',
      '/courseDetails',
    ]);
  });
});

describe('delete all', () => {
  it('empties the list and reads the first page again', async () => {
    await openList();
    session().setDelay(150);
    fireEvent.press(screen.getByTestId('notifications-delete-all'));
    expect(screen.getByTestId('notifications-deleting')).toBeTruthy();
    await until(() => screen.queryByTestId('notifications-deleting') === null);
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
    expect(requests('DELETE', 'notification/delete/all')).toMatchObject([
      { query: { secret: 'sample-secret' }, authorization: `Bearer ${globals.accessToken}` },
    ]);
    expect(requests('GET', 'notification/show/')).toHaveLength(2);
  });

  it('drops a next page that arrives after everything was deleted', async () => {
    await openList();
    session().addFault({
      path: 'notification/show',
      method: 'GET',
      delayMs: 400,
      status: 200,
      body: JSON.stringify({ data: [{ id: 'late', type: 'X', related_id: null }] }),
      times: 1,
    });
    fireEvent.press(screen.getByTestId('notifications-load-more'));
    fireEvent.press(screen.getByTestId('notifications-delete-all'));
    await until(() => screen.queryByTestId('notifications-deleting') === null);
    // The list is empty by now, so no spinner tells when the late page has come.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
  });

  it.each([
    ['another status', { status: 500, body: '{}' }, false],
    ['a dropped connection', { drop: true }, true],
  ])('after %s keeps the list and ends its spinner', async (_case, fault, told) => {
    await openList({ faults: [{ path: 'notification/delete/all', ...fault }] });
    fireEvent.press(screen.getByTestId('notifications-delete-all'));
    await until(() => screen.queryByTestId('notifications-deleting') === null);
    expect(tiles()).toHaveLength(10);
    expect(requests('GET', 'notification/show/')).toHaveLength(1);
    expect(getOverlayState().bar?.message ?? null).toBe(told ? failed : null);
  });
});
