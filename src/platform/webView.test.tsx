// The web form is tested through its pure parts: jest runs the phone's module graph.
import { render, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  PlatformWebView,
  htmlNavigation,
  isTapNavigation,
  loadRequestJudge,
  mayLoad,
  tapWindowMs,
} from './webView.native';
import { framePolicy, frameSandbox, htmlFrameDocument, linkOfMessage } from './webView.web';

// Each row gives an address, whether the top frame asks for it, and whether mayLoad lets it
// through. The frame flag decides only for blob: and data:, which is why the same blob address
// appears twice with opposite answers; file: stays refused inside a frame too.
describe('what the phone web view follows', () => {
  it.each([
    ['https://example.com/next', true, true],
    ['http://127.0.0.1:8765/x', true, true],
    ['about:blank', true, true],
    ['intent://scan#Intent;scheme=zxing;end', true, false],
    ['market://details?id=x', true, false],
    ['file:///sdcard/x.html', true, false],
    ['javascript:alert(1)', true, false],
    ['tel:123', true, false],
    ['blob:https://player.example/1', true, false],
    ['blob:https://player.example/1', false, true],
    ['data:text/html,x', false, true],
    ['file:///sdcard/x.html', false, false],
  ])('%s (top frame %s) → %s', (url, isTopFrame, expected) => {
    expect(mayLoad({ url, isTopFrame })).toBe(expected);
  });
});

describe('the web build frame sandbox', () => {
  // The app's origin is handed to frameSandbox as an argument, so these cases don't depend on the
  // test environment's window. The comparison is by whole origin, port included.
  const app = 'http://127.0.0.1:8081';
  it.each([
    ['https://video.example/embed', true, 'allow-forms allow-scripts allow-same-origin'],
    ['https://video.example/embed', false, 'allow-forms allow-same-origin'],
    // Scripts plus the app's own origin could lift the sandbox from inside.
    [`${app}/page`, true, 'allow-forms allow-scripts'],
    [`${app}/page`, false, 'allow-forms allow-same-origin'],
  ])('%s with scripts %s → %s', (url, scripts, expected) => {
    // Without the fourth argument, allow-same-origin is left out in just one combination: the
    // address is on the app's origin and scripts are on. For the app's own page with scripts off,
    // the flag comes back because nothing in the frame can run.
    expect(frameSandbox(url, scripts, app)).toBe(expected);
  });

  // The fourth argument makes frameSandbox return before it compares origins, so the app's own
  // page gets scripts and its origin together here, unlike in the table above. PlatformWebView on
  // the web passes it when onPageAddress is given.
  it('keeps the page origin of a frame whose addresses are read, on any origin', () => {
    expect(frameSandbox(`${app}/page`, true, app, true)).toBe(
      'allow-forms allow-scripts allow-same-origin',
    );
    expect(frameSandbox('https://pay.example/x', true, app, true)).toBe(
      'allow-forms allow-scripts allow-same-origin',
    );
  });
});

describe('links of a page of HTML text on the phone', () => {
  it.each([
    ['its own blank document', 'about:blank', true, false, 'load'],
    ['a frame inside the page', 'https://video.example/embed', false, false, 'load'],
    ['a tapped link', 'https://example.com/terms', true, true, 'browser'],
    // The page's own script (location.href = …) may not send the user anywhere.
    ['a link the page follows by itself', 'https://example.com/terms', true, false, 'refuse'],
    ['a tapped link of another scheme', 'intent://x#Intent;end', true, true, 'refuse'],
  ])('%s → %s', (_name, url, isTopFrame, fromTap, expected) => {
    // The order of the checks matters: blank documents load first, then any address that isn't
    // http or https is refused, so a tap can't rescue an intent: link. Only after that do the
    // frame flag and the tap count.
    expect(htmlNavigation({ url, isTopFrame }, fromTap)).toBe(expected);
  });

  // The window includes its end: a touch 1000 ms ago still counts, and tapWindowMs + 1 is the
  // first whole millisecond outside it. Infinity is what the view really computes before any
  // touch, since its last touch starts at negative infinity.
  it.each([
    ['a click just after a touch', 'click', 50, 'ios', true],
    ['a click long after the last touch', 'click', tapWindowMs + 1, 'ios', false],
    ['a click with no touch at all', 'click', Number.POSITIVE_INFINITY, 'ios', false],
    ['a script navigation during a touch', 'other', 50, 'ios', false],
    ['a form the script sends', 'formsubmit', 50, 'ios', false],
    // Android's view reports every navigation as "other"; the touch is all there is to go by.
    ['a navigation just after a touch', 'other', 50, 'android', true],
    ['a navigation with no touch', 'other', Number.POSITIVE_INFINITY, 'android', false],
  ])('%s', (_name, navigationType, msSinceTouch, os, expected) => {
    expect(isTapNavigation(navigationType, msSinceTouch, os)).toBe(expected);
  });
});

describe('links of a page of HTML text on the web build', () => {
  const key = 'k-1234567890abcdef';

  it('catches only trusted clicks, before the page runs, and signs what it sends', () => {
    const document = htmlFrameDocument('<p>text</p>', key);
    // The catcher has to be the very first thing in the document: its click listener must be
    // registered, and its script element removed, before any script in the caller's HTML runs.
    expect(document.indexOf('<script>')).toBe(0);
    expect(document).toContain('isTrusted');
    // The key is embedded as a JSON string literal, so the search includes the quotes around it.
    expect(document).toContain(JSON.stringify(key));
    expect(document.endsWith('<p>text</p>')).toBe(true);
  });

  it.each([
    [
      'a signed web link',
      { kind: 'open-link', href: 'https://example.com/a', key },
      'https://example.com/a',
    ],
    ['a link the page posts itself', { kind: 'open-link', href: 'https://example.com/a' }, null],
    [
      'a link with a guessed key',
      { kind: 'open-link', href: 'https://example.com/a', key: 'k' },
      null,
    ],
    [
      'a signed link of another scheme',
      { kind: 'open-link', href: 'javascript:alert(1)', key },
      null,
    ],
    ['another message', { kind: 'resize', key }, null],
    ['no object', 'open-link', null],
  ])('%s', (_name, data, expected) => {
    // A link comes back only if the kind, the key and an http or https address are all right. A
    // missing key reads as undefined and fails the same strict comparison as a wrong one, and a
    // bare string is turned away before its fields are read.
    expect(linkOfMessage(data, key)).toBe(expected);
  });
});

describe('a view that may use the camera and the microphone', () => {
  const room = 'https://meet.example.org';

  it.each([
    // The top page stays on the capture origin; frames inside it may come from elsewhere.
    [`${room}/room/2`, true, true],
    ['https://meet.example.org:8443/room', true, false],
    ['http://meet.example.org/room', true, false],
    ['https://other.example/room', true, false],
    ['https://other.example/widget', false, true],
    ['intent://x#Intent;end', true, false],
  ])('%s (top frame %s) loads: %s', (url, isTopFrame, expected) => {
    const refused: string[] = [];
    const judge = loadRequestJudge(undefined, (one) => refused.push(one), room);
    expect(judge({ url, isTopFrame })).toBe(expected);
    // The refusal callback hears only of web addresses. The intent: row is stopped by mayLoad
    // before the judge gets that far, so it is refused with nothing reported, while the row on
    // port 8443 is refused and reported.
    expect(refused).toEqual(expected || !/^https?:/.test(url) ? [] : [url]);
  });

  // Being on the capture origin isn't enough: the address passes the origin check and then still
  // goes to mayNavigate, which says no. The missing refusal callback is simply skipped.
  it("keeps the caller's own judgement of the addresses on its origin", () => {
    const judge = loadRequestJudge((url) => !url.includes('logout'), undefined, room);
    expect(judge({ url: `${room}/logout`, isTopFrame: true })).toBe(false);
  });

  it.each([
    [`${room}/r`, {}, 'fullscreen; encrypted-media; picture-in-picture'],
    [
      `${room}/r`,
      { autoplay: true },
      "fullscreen; encrypted-media; picture-in-picture; autoplay 'src'",
    ],
    [
      `${room}/r?secret=x`,
      { autoplay: true, mediaCaptureOrigin: room },
      "fullscreen; encrypted-media; picture-in-picture; autoplay 'src'; camera 'src'; microphone 'src'",
    ],
    // A page of another origin than the one named gets neither.
    [
      'https://other.example/r',
      { mediaCaptureOrigin: room },
      'fullscreen; encrypted-media; picture-in-picture',
    ],
    [
      'not an address',
      { mediaCaptureOrigin: room },
      'fullscreen; encrypted-media; picture-in-picture',
    ],
  ])('the browser frame of %s with %o is allowed: %s', (url, options, expected) => {
    // Only origins are compared, so the path and the query of the room's address make no
    // difference. An address that can't be parsed has a null origin and never gets the capture
    // entries.
    expect(framePolicy(url, options)).toBe(expected);
  });

  it('grants on the phone only with a capture origin, and plays media without a tap only when asked', () => {
    const { rerender } = render(
      <PlatformWebView url={`${room}/r`} javaScriptEnabled testID="plain" />,
    );
    expect(screen.getByTestId('plain').props).toMatchObject({
      mediaCapturePermissionGrantType: 'deny',
      mediaPlaybackRequiresUserAction: true,
    });
    // The same mounted view gets new props, so this also shows that both settings follow the props
    // and aren't fixed at the first render.
    rerender(
      <PlatformWebView
        url={`${room}/r`}
        javaScriptEnabled
        autoplay
        mediaCaptureOrigin={room}
        testID="room"
      />,
    );
    expect(screen.getByTestId('room').props).toMatchObject({
      mediaCapturePermissionGrantType: 'grantIfSameHostElseDeny',
      mediaPlaybackRequiresUserAction: false,
    });
  });

  it('asks Android for the camera and then the microphone as it opens, whatever the answers', async () => {
    const asked: string[] = [];
    // Every request is answered with a denial, so the second one can be seen only if the first
    // answer is ignored.
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation(async (permission) => {
        asked.push(permission);
        return PermissionsAndroid.RESULTS.DENIED;
      });
    const os = Platform.OS;
    // The permission request returns at once on any system but Android. The property is redefined
    // as configurable so that it can be put back afterwards.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      render(
        <PlatformWebView
          url={`${room}/r`}
          javaScriptEnabled
          mediaCaptureOrigin={room}
          testID="room"
        />,
      );
      // The requests start in an effect and the second waits for the first to be answered, so both
      // aren't there yet when render returns.
      await waitFor(() => expect(asked).toHaveLength(2));
      expect(asked).toEqual([
        PermissionsAndroid.PERMISSIONS.CAMERA,
        PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
      ]);
      expect(screen.getByTestId('room')).toBeTruthy();
    } finally {
      // Restoring in the finally block keeps the Android setting and the mocked request from
      // leaking into later tests when an expectation above fails.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      request.mockRestore();
    }
  });
});
