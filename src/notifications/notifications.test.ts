/*
 * Raises local notifications from push messages on the fake platform and checks what was shown,
 * the ids given and the payload that a later tap will deliver. The ids depend on the clock and on
 * those already given in this process, so the tests share one clock that only moves forward.
 */
import { fakePlatform } from '@/platform/testing';
import type { PushMessage } from '@/platform/types';

import {
  createNotification,
  nextNotificationId,
  notificationChannel,
  notificationPayload,
} from './notifications';

// Ids only ever grow within a process, so each test starts on a later second than the last.
let clock = Date.parse('2025-06-01T10:00:00.900Z');

describe('createNotification', () => {
  beforeEach(() => {
    // One hour, far more than the few ids a test uses up, so the first id of each test is simply
    // its own second.
    clock += 3_600_000;
    // The frozen time is what lets a test predict an id as Math.floor(clock / 1000).
    jest.useFakeTimers({ now: clock });
  });
  afterEach(() => jest.useRealTimers());

  // The body is shown as null although the push has one; "B" travels in the payload's content,
  // from where the dialog can show it after a tap.
  it('raises a titled notification without body whose payload carries the push', async () => {
    await createNotification({
      notification: { title: 'T', body: 'B' },
      data: { type: 'ClassNotification', related_id: '31' },
    });
    expect(fakePlatform.localNotifications.shown).toEqual([
      {
        id: Math.floor(clock / 1000),
        channelKey: 'Basic_notification',
        title: 'T',
        body: null,
        layout: 'default',
        bigPicture: null,
        color: 0xff0055d2,
        payload: {
          type: 'ClassNotification',
          title: 'T',
          image: '',
          related_id: '31',
          content: 'B',
          action_url: '',
        },
      },
    ]);
    const [shown] = fakePlatform.localNotifications.shown;
    expect(Object.keys(shown?.payload ?? {})).toEqual([
      'type',
      'title',
      'image',
      'related_id',
      'content',
      'action_url',
    ]);
  });

  // An empty image still selects the picture layout, and only an absent one gives the default. The
  // payload does not keep that difference: it holds '' for both.
  it.each([
    ['an image', { image: 'https://cdn.test/a.png' }, 'bigPicture', 'https://cdn.test/a.png'],
    ['an empty image', { image: '' }, 'bigPicture', ''],
    ['no image', {}, 'default', null],
  ])('picks the layout for %s', async (_case, data, layout, picture) => {
    await createNotification({ notification: { title: 'T' }, data });
    expect(fakePlatform.localNotifications.shown[0]).toMatchObject({ layout, bigPicture: picture });
  });

  it('raises nothing for a data-only message', async () => {
    await createNotification({ data: { type: 'CourseNotification' } });
    expect(fakePlatform.localNotifications.shown).toEqual([]);
  });

  it('keeps two pushes of the same second apart, also when raised at once', async () => {
    await createNotification({ notification: { title: 'a' }, data: {} });
    // The clock starts at .900 of a second, so 50 ms later it reads .950, still within the same
    // second. Whole seconds alone would give these pushes the first one's id.
    jest.advanceTimersByTime(50);
    await Promise.all([
      createNotification({ notification: { title: 'b' }, data: {} }),
      createNotification({ notification: { title: 'c' }, data: {} }),
    ]);
    const ids = fakePlatform.localNotifications.shown.map((shown) => shown.id);
    // Counting distinct ids leaves open which of the two simultaneous pushes gets the lower one.
    expect(new Set(ids).size).toBe(3);
    expect(ids[0]).toBe(Math.floor(clock / 1000));
  });
});

describe('nextNotificationId', () => {
  it('follows the clock in whole seconds and never gives an id twice', () => {
    // Years after the other tests' clock, so no id given earlier can push the first one up.
    const base = Date.parse('2031-01-01T00:00:00Z');
    const ids = [base, base + 400, base + 999, base + 1000, base + 5000, base + 5001].map(
      nextNotificationId,
    );
    const second = base / 1000;
    // Each id is the larger of the current second and the last id plus one. At base + 1000 the
    // clock says second + 1, but second + 2 is already given, so the result is second + 3. At base
    // + 5000 the clock is ahead again and gives second + 5.
    expect(ids).toEqual([second, second + 1, second + 2, second + 3, second + 5, second + 6]);
  });
});

describe('the payload of a raised notification', () => {
  // Title and content come from the notification part even when the data has its own. Every value
  // ends up as text, so null and absent fields both become ''.
  it.each<[string, PushMessage, Record<string, string>]>([
    [
      'every key from its part of the push',
      {
        notification: { title: 'New class', body: 'Starts at nine' },
        data: {
          type: 'ClassNotification',
          related_id: '7',
          image: 'https://cdn.test/p.png',
          action_url: 'https://site.test/x',
          title: 'ignored: the title comes from the notification part',
          content: 'ignored: so does the body',
        },
      },
      {
        type: 'ClassNotification',
        title: 'New class',
        image: 'https://cdn.test/p.png',
        related_id: '7',
        content: 'Starts at nine',
        action_url: 'https://site.test/x',
      },
    ],
    [
      'the empty text for whatever is missing',
      { notification: {}, data: {} },
      { type: '', title: '', image: '', related_id: '', content: '', action_url: '' },
    ],
    [
      'the empty text for a null title and body',
      { notification: { title: null, body: null }, data: { type: 'X' } },
      { type: 'X', title: '', image: '', related_id: '', content: '', action_url: '' },
    ],
  ])('%s', (_case, message, payload) => {
    expect(notificationPayload(message)).toEqual(payload);
  });
});

// The key has to match the channelKey of the raised notifications, and the default colour here is
// the same as theirs.
it('raises its notifications on the basic channel, with badge, sound and lights', () => {
  expect(notificationChannel).toEqual({
    key: 'Basic_notification',
    name: 'Basic Notification',
    description: 'Basic_notification',
    showBadge: true,
    importanceHigh: true,
    playSound: true,
    enableLights: true,
    defaultColor: 0xff0055d2,
  });
});
