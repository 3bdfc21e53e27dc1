/*
 * Drives handleNotification against a real navigation container with blank screens and looks at
 * where a tap can show up: the current route, the list of dialogs, the fake opener and the log.
 * mountRoot gives a fresh navigator resting on "home", tap delivers one message and reads back the
 * route, and data wraps plain values as a message. Overlays, build settings, the access token and
 * the log sink are shared by the whole module, so a test that changes one has to put it back. The
 * payload that a raised notification carries is followed through tappedMessage as well.
 */
import {
  NavigationContainer,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { buildSettings } from '@/platform/buildSettings';
import { globals } from '@/foundation/common/globals';
import { setLogSink } from '@/platform/log';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { tappedMessage } from '@/foundation/shell/notificationTapListener';
import { DataSend } from '@/foundation/model/DataSend';
import { fakePlatform } from '@/platform/testing';
import type { PushMessage } from '@/platform/types';

import { handleNotification } from './handleNotification';
import { notificationPayload } from './notifications';

const Stack = createNativeStackNavigator();
/**
 * These names must equal the handler's route names to the letter. The web view's name has no
 * leading slash, unlike the other three.
 */
const targets = ['/ClasscontentScreen', '/courseDetails', '/bundleCourseDetail', 'WebViewScreen'];

function Blank() {
  return <View />;
}

/**
 * "home" is put first and is the initial route, so a test that still reads "home" after a tap
 * knows that nothing was pushed. An empty list gives a root that has none of the target screens.
 */
function mountRoot(routeNames: readonly string[]) {
  const navigator = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigator}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        {['home', ...routeNames].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigator;
}

/**
 * The act call lets the pushed route settle before it is read; without it the old route could
 * still be the current one. The params are undefined on "home", which is opened without any.
 */
function tap(navigator: ReturnType<typeof mountRoot>, message: PushMessage) {
  act(() => handleNotification(navigator, message));
  const route = navigator.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/**
 * Builds a message without a notification part, so handleNotification takes the title from the
 * data.
 */
const data = (values: Record<string, string>): PushMessage => ({ data: values });

// Dialogs live in module state and would outlast their test, breaking the later checks that expect
// an empty list.
afterEach(() => act(() => resetOverlays()));

describe('the screen a tapped notification opens', () => {
  // Ids arrive as text and leave as numbers: "31" becomes 31. One that is not purely digits, such
  // as "7a", "+12" or " 31 ", becomes null, yet the page opens all the same.
  it.each([
    [
      'a class',
      data({ type: 'ClassNotification', related_id: '31', title: 'Algebra' }),
      '/ClasscontentScreen',
      { argument: { id: 31, title: 'Algebra' } },
    ],
    [
      'the class of an assignment',
      data({ type: 'AssignmentNotification', related_id: '8', title: 'Essay' }),
      '/ClasscontentScreen',
      { argument: { id: 8, title: 'Essay' } },
    ],
    [
      'a class, titled by the notification part when there is one',
      {
        data: { type: 'ClassNotification', related_id: '2', title: 'data' },
        notification: { title: 'T' },
      },
      '/ClasscontentScreen',
      { argument: { id: 2, title: 'T' } },
    ],
    [
      'a course',
      data({ type: 'CourseNotification', related_id: '12' }),
      '/courseDetails',
      { argument: new DataSend(12) },
    ],
    [
      'a bundle',
      data({ type: 'BundleNotification', related_id: '7' }),
      '/bundleCourseDetail',
      { argument: { id: 7 } },
    ],
    [
      'a bundle whose id is no number',
      data({ type: 'BundleNotification', related_id: '7a' }),
      '/bundleCourseDetail',
      { argument: { id: null } },
    ],
    [
      'a course whose id has a sign',
      data({ type: 'CourseNotification', related_id: '+12' }),
      '/courseDetails',
      { argument: new DataSend(null) },
    ],
    [
      'a class whose id has blanks around it',
      data({ type: 'ClassNotification', related_id: ' 31 ', title: 'Algebra' }),
      '/ClasscontentScreen',
      { argument: { id: null, title: 'Algebra' } },
    ],
    [
      'a course with an empty id',
      data({ type: 'CourseNotification', related_id: '' }),
      '/courseDetails',
      { argument: new DataSend(null) },
    ],
    [
      'a web page',
      data({ type: 'CUSTOM_NOTIFICATION', action_url: 'https://example.com/offer?x=1' }),
      'WebViewScreen',
      { actionUrl: 'https://example.com/offer?x=1' },
    ],
  ])('%s', (_case, message, name, params) => {
    const navigator = mountRoot(targets);
    expect(tap(navigator, message)).toEqual({ name, params });
    // Opening a page and showing the dialog exclude each other: the handler returns before it
    // reaches show.
    expect(getOverlayState().dialogs).toEqual([]);
  });

  // Neither address check accepts these, so openCustomPage only logs. The type still counts as
  // handled, which is why the information dialog does not appear in place of a page.
  it.each([
    ['no address', {}],
    ['an empty address', { action_url: '' }],
    ['a javascript: address', { action_url: 'javascript:alert(1)' }],
    ['an intent: address', { action_url: 'intent://open#Intent;end' }],
    ['a data: address', { action_url: 'data:text/html,<b>x</b>' }],
  ])('a custom notification with %s opens nothing', (_case, extra) => {
    const navigator = mountRoot(targets);
    expect(tap(navigator, data({ type: 'CUSTOM_NOTIFICATION', ...extra })).name).toBe('home');
    expect(getOverlayState().dialogs).toEqual([]);
  });

  it.each([
    ['a plain http page opens in the system browser', 'http://example.com/offer', true],
    [
      'a page that would carry a credential elsewhere opens nowhere',
      'http://example.com/offer#access_token=abc',
      false,
    ],
  ])('%s', (_case, actionUrl, opened) => {
    const navigator = mountRoot(targets);
    expect(tap(navigator, data({ type: 'CUSTOM_NOTIFICATION', action_url: actionUrl })).name).toBe(
      'home',
    );
    // The second row expects an empty list after the first has opened a page, so the fake's record
    // must start empty for each test.
    expect(fakePlatform.opener.opened).toEqual(opened ? [actionUrl] : []);
  });

  describe('where its address opens', () => {
    // A copy taken while the tests are being collected, before any of them changes webRoot.
    // Holding the object itself would save nothing, as it is changed in place.
    const saved = { ...buildSettings };
    afterEach(() => {
      Object.assign(buildSettings, saved);
      globals.accessToken = null;
    });

    it.each([
      ['an https page', 'https://school.example/', 'https://offers.example/summer', 'app'],
      [
        'a plain http page on this machine, for a build against this machine',
        'http://127.0.0.1:8765/',
        'http://127.0.0.1:8765/offer',
        'app',
      ],
      [
        'a plain http page on this machine, for any other build',
        'https://school.example/',
        'http://127.0.0.1:8765/offer',
        'browser',
      ],
      ['a plain http page', 'http://127.0.0.1:8765/', 'http://offers.example/summer', 'browser'],
      ['a mailto: address', 'https://school.example/', 'mailto:help@school.example', 'nowhere'],
      ['a file: address', 'https://school.example/', 'file:///etc/hosts', 'nowhere'],
      ['a relative address', 'https://school.example/', '/offer', 'nowhere'],
      [
        "an address carrying the user's token to another site",
        'https://school.example/',
        'https://offers.example/summer?u=user-token-1234',
        'nowhere',
      ],
    ])('%s', (_case, webRoot, actionUrl, where) => {
      Object.assign(buildSettings, { webRoot });
      // Must stay the same text as in the last row's query. That row is an https address like the
      // first one, and only the token in it makes the difference between "app" and "nowhere".
      globals.accessToken = 'user-token-1234';
      const navigator = mountRoot(targets);
      const opened = tap(navigator, data({ type: 'CUSTOM_NOTIFICATION', action_url: actionUrl }));
      // The web page gets its address and nothing else: no token goes with it.
      expect(opened).toEqual(
        where === 'app'
          ? { name: 'WebViewScreen', params: { actionUrl } }
          : { name: 'home', params: undefined },
      );
      // Tells "browser" from "nowhere", since the route stays "home" in both.
      expect(fakePlatform.opener.opened).toEqual(where === 'browser' ? [actionUrl] : []);
    });
  });

  it('a custom notification logs its address with the credentials masked', () => {
    const lines: string[] = [];
    // setLogSink hands back the sink it replaces. Restoring that in the finally block keeps later
    // tests from logging into this array, even when the tap throws.
    const previous = setLogSink((line) => lines.push(line));
    try {
      const navigator = mountRoot(targets);
      // Both credentials sit in the fragment, and the second key is written with %73 for its "s",
      // so masking has to recognise a key in its escaped form too.
      const actionUrl =
        'https://example.com/offer?x=1#access_token=pushed-token-1&%73ecret=pushed-secret-2';
      tap(navigator, data({ type: 'CUSTOM_NOTIFICATION', action_url: actionUrl }));
    } finally {
      setLogSink(previous);
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('example.com/offer');
    expect(lines[0]).not.toContain('pushed-token-1');
    expect(lines[0]).not.toContain('pushed-secret-2');
  });

  // The type and the route both go into the test's name, in that order.
  it.each([
    ['ClassNotification', '/ClasscontentScreen'],
    ['CourseNotification', '/courseDetails'],
    ['BundleNotification', '/bundleCourseDetail'],
  ])('%s does nothing but log while the root has no %s', (type, route) => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      const navigator = mountRoot([]);
      expect(tap(navigator, data({ type, related_id: '1' })).name).toBe('home');
      // Comparing the whole list proves that this is the only line logged. handleNotification
      // ignores the false that openTarget returns, so no dialog takes the page's place.
      expect(lines).toEqual([`no screen ${route} to open`]);
    } finally {
      setLogSink(previous);
    }
  });
});

describe('any other type shows the information dialog', () => {
  // Keeps only the title and text of an information dialog. A dialog of another kind turns into
  // its bare kind, so it makes the comparison fail instead of going unnoticed.
  const infoDialogs = () =>
    getOverlayState().dialogs.map((dialog) =>
      dialog.kind === 'info' ? { title: dialog.title, text: dialog.text } : dialog.kind,
    );

  // Types are compared exactly, so "coursenotification" is as unknown as "NewsNotification" and
  // ends in the dialog.
  it.each([
    ['an unknown type', 'NewsNotification'],
    ['an empty type', ''],
    ['a type in another case', 'coursenotification'],
  ])('%s', (_case, type) => {
    const navigator = mountRoot(targets);
    const message = data({ type, title: 'Hello', content: 'A new term starts' });
    expect(tap(navigator, message).name).toBe('home');
    // Title and text differ on purpose: show takes the content first and the title second, and a
    // swap would be caught here.
    expect(infoDialogs()).toEqual([{ title: 'Hello', text: 'A new term starts' }]);
  });

  it('a tapped payload of a push without title or body shows empty texts, never "null"', () => {
    const navigator = mountRoot(targets);
    // notificationPayload writes '' for the absent title and body, and tappedMessage keeps those
    // keys, so the dialog gets empty texts. In the next test the keys are absent altogether, and
    // textForm turns undefined into "null".
    const raised = notificationPayload({ data: { type: 'Other' }, notification: {} });
    tap(navigator, tappedMessage(raised));
    expect(infoDialogs()).toEqual([{ title: '', text: '' }]);
  });

  it('a message without a type or texts falls back to the text forms', () => {
    const navigator = mountRoot(targets);
    tap(navigator, { data: {} });
    expect(infoDialogs()).toEqual([{ title: 'null', text: 'null' }]);
  });
});

// "extra" is dropped while the empty title stays, so keys are chosen by name and not by whether
// they hold text. Keys that were not sent are not filled in with ''.
it('a tapped message carries only the six payload keys, and no notification part', () => {
  expect(
    tappedMessage({ type: 'ClassNotification', related_id: '3', extra: 'x', title: '' }),
  ).toEqual({ data: { type: 'ClassNotification', related_id: '3', title: '' } });
});
