/*
 * Checks where the two join buttons of a meeting lead, and that the secret is added only to in-app
 * pages on the platform's own origins. The first cases pass the origins and the secret in
 * directly. The later ones go through the openers, which read the web root and API base anew on
 * each call, so the root is set before each test. The same address can open differently on an
 * https root and on a loopback root, hence the two groups.
 */
import { APIData } from '@/foundation/common/APIData';

import { useWebRoot } from '../../../jest/harness';

import {
  type MeetingOpening,
  currentPlatformPages,
  meetingAddressInsideApp,
  openMeetingInsideApp,
  openMeetingOutsideApp,
} from './meetingAddress';
import type { ZoomMeeting } from './ZoomMeeting';

const pages = { origins: ['https://academy.example.com'], secret: 'sample-secret' };

describe('meetingAddressInsideApp', () => {
  // The whole origin is compared, so another scheme, another port or a longer host that merely
  // starts with the platform's name gets no secret. URL parsing lowers the host and drops port
  // 443, which is why the capitals case still matches. Setting the secret replaces an old one and
  // writes the whole query anew, turning a%20b into a+b, while the fragment stays at the end. Text
  // that does not parse comes back unchanged.
  it.each([
    [
      'an own page',
      'https://academy.example.com/meet/4',
      'https://academy.example.com/meet/4?secret=sample-secret',
    ],
    [
      'an own page with a query and a fragment',
      'https://academy.example.com/meet/4?room=a%20b&x=1#top',
      'https://academy.example.com/meet/4?room=a+b&x=1&secret=sample-secret#top',
    ],
    [
      'an own page that names a secret already',
      'https://academy.example.com/meet?secret=old',
      'https://academy.example.com/meet?secret=sample-secret',
    ],
    [
      'an own page, host in capitals, default port',
      'https://ACADEMY.example.com:443/meet',
      'https://academy.example.com/meet?secret=sample-secret',
    ],
    ['another origin', 'https://meet.example.org/room/4', 'https://meet.example.org/room/4'],
    [
      'an own host over another scheme',
      'http://academy.example.com/meet',
      'http://academy.example.com/meet',
    ],
    [
      'an own host on another port',
      'https://academy.example.com:8443/meet',
      'https://academy.example.com:8443/meet',
    ],
    [
      'a lookalike host',
      'https://academy.example.com.evil.org/meet',
      'https://academy.example.com.evil.org/meet',
    ],
    ['no address at all', 'meeting soon', 'meeting soon'],
  ])('%s', (_case, address, expected) => {
    expect(meetingAddressInsideApp(address, pages)).toBe(expected);
  });

  it('takes the secret of the base in use', () => {
    // The space, & and = are encoded, so the secret stays one query value and cannot add a
    // parameter x of its own.
    const secret = 'a secret&x=1';
    expect(meetingAddressInsideApp('https://academy.example.com/meet', { ...pages, secret })).toBe(
      'https://academy.example.com/meet?secret=a+secret%26x%3D1',
    );
  });
});

/**
 * Starts with neither join address set, so each case names exactly the addresses it needs.
 */
const meeting = (patch: Partial<ZoomMeeting>): ZoomMeeting => ({ open_zoom_in: '3', ...patch });

describe('opening a meeting, on an https web root', () => {
  // The openers fall back on currentPlatformPages when no pages are passed, so the root must be in
  // place before they are called.
  beforeEach(() => useWebRoot('https://academy.example.com/'));

  it('knows the platform by its web root and API base', () => {
    // The API base has a path, but only its origin is expected in the list.
    APIData.domainApiLink = 'https://store.example.net/api/';
    expect(currentPlatformPages()).toEqual({
      origins: ['https://academy.example.com', 'https://store.example.net'],
      secret: 'sample-secret',
    });
  });

  // Payment is checked before the address, and unknown payment counts as unpaid. An address for
  // the outside button is no substitute for a missing in-app one. A plain http page leaves by the
  // browser branch, which passes the address on untouched, so even the platform's own host gets no
  // secret there. A foreign page whose address already carries the secret is refused, although
  // nothing was added to it.
  it.each<[string, boolean | undefined, ZoomMeeting | undefined, MeetingOpening]>([
    [
      'an unpaid class',
      false,
      meeting({ join_url_inside_app: 'https://academy.example.com/m' }),
      { kind: 'buyFirst' },
    ],
    ['a class of unknown payment', undefined, meeting({}), { kind: 'buyFirst' }],
    ['no meeting', true, undefined, { kind: 'notAvailable' }],
    [
      'no in-app address',
      true,
      meeting({ join_url_outside_app: 'https://meet.example.org/j/4' }),
      { kind: 'notAvailable' },
    ],
    ['an empty address', true, meeting({ join_url_inside_app: '' }), { kind: 'notAvailable' }],
    [
      'an own page, with the secret',
      true,
      meeting({ join_url_inside_app: 'https://academy.example.com/m/4' }),
      {
        kind: 'webView',
        url: 'https://academy.example.com/m/4?secret=sample-secret',
      },
    ],
    [
      'a page elsewhere, as it is',
      true,
      meeting({ join_url_inside_app: 'https://meet.example.org/room/4' }),
      {
        kind: 'webView',
        url: 'https://meet.example.org/room/4',
      },
    ],
    [
      'a plain-http page, in the browser',
      true,
      meeting({ join_url_inside_app: 'http://meet.example.org/room/4' }),
      {
        kind: 'browser',
        url: 'http://meet.example.org/room/4',
      },
    ],
    [
      'an own host over plain http, without the secret',
      true,
      meeting({ join_url_inside_app: 'http://academy.example.com/m' }),
      {
        kind: 'browser',
        url: 'http://academy.example.com/m',
      },
    ],
    [
      'a page elsewhere that carries the secret',
      true,
      meeting({ join_url_inside_app: 'https://meet.example.org/?secret=sample-secret' }),
      {
        kind: 'notAvailable',
      },
    ],
    [
      'an app scheme',
      true,
      meeting({ join_url_inside_app: 'zoommtg://zoom.us/join?confno=4' }),
      { kind: 'notAvailable' },
    ],
    [
      'a script',
      true,
      meeting({ join_url_inside_app: 'javascript:alert(1)' }),
      { kind: 'notAvailable' },
    ],
  ])('inside the app: %s', (_case, paid, zoom, expected) => {
    expect(openMeetingInsideApp(paid, zoom)).toEqual(expected);
  });

  it('inside the app, on a loopback address, goes to the browser', () => {
    // With an https web root, a loopback page over http is not opened in the web view; the
    // loopback group below expects the opposite.
    expect(
      openMeetingInsideApp(true, meeting({ join_url_inside_app: 'http://127.0.0.1:9000/m' })),
    ).toEqual({ kind: 'browser', url: 'http://127.0.0.1:9000/m' });
  });

  // The in-app address is not used as a fallback either. The address never passes through
  // meetingAddressInsideApp, so an own page opens without the secret. An address that carries an
  // access token is refused, as is an app scheme.
  it.each<[string, boolean | undefined, ZoomMeeting | undefined, MeetingOpening]>([
    [
      'an unpaid class',
      false,
      meeting({ join_url_outside_app: 'https://meet.example.org/j/4' }),
      { kind: 'buyFirst' },
    ],
    [
      'no address',
      true,
      meeting({ join_url_inside_app: 'https://academy.example.com/m' }),
      { kind: 'notAvailable' },
    ],
    [
      'an address',
      true,
      meeting({ join_url_outside_app: 'https://meet.example.org/j/4' }),
      {
        kind: 'browser',
        url: 'https://meet.example.org/j/4',
      },
    ],
    [
      'an own page, never with the secret',
      true,
      meeting({ join_url_outside_app: 'https://academy.example.com/m' }),
      {
        kind: 'browser',
        url: 'https://academy.example.com/m',
      },
    ],
    [
      'an app scheme',
      true,
      meeting({ join_url_outside_app: 'intent://meet#Intent;end' }),
      { kind: 'notAvailable' },
    ],
    [
      'an address elsewhere carrying a token',
      true,
      meeting({ join_url_outside_app: 'https://meet.example.org/?access_token=x' }),
      {
        kind: 'notAvailable',
      },
    ],
  ])('outside the app: %s', (_case, paid, zoom, expected) => {
    expect(openMeetingOutsideApp(paid, zoom)).toEqual(expected);
  });
});

describe('opening a meeting, on a loopback web root', () => {
  beforeEach(() => useWebRoot('http://127.0.0.1:8765/'));

  // Port 9000 differs from the root's 8765, so that page is another origin and gets no secret, yet
  // it still opens in the web view. Plain http on a host that is not loopback goes to the browser.
  it.each([
    [
      'an own page',
      'http://127.0.0.1:8765/meeting/512',
      { kind: 'webView', url: 'http://127.0.0.1:8765/meeting/512?secret=sample-secret' },
    ],
    [
      'another loopback port, as it is',
      'http://127.0.0.1:9000/m',
      { kind: 'webView', url: 'http://127.0.0.1:9000/m' },
    ],
    [
      'plain http elsewhere',
      'http://meet.example.org/m',
      { kind: 'browser', url: 'http://meet.example.org/m' },
    ],
  ])('inside the app: %s', (_case, address, expected) => {
    expect(openMeetingInsideApp(true, meeting({ join_url_inside_app: address }))).toEqual(expected);
  });
});
