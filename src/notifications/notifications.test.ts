import { fakePlatform } from '@/platform/testing';

import { createNotification, notificationChannel } from './notifications';

describe('createNotification', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2025-06-01T10:00:00.900Z') });
  });
  afterEach(() => jest.useRealTimers());

  it('raises a titled notification without body whose payload carries the push', async () => {
    await createNotification({
      notification: { title: 'T', body: 'B' },
      data: { type: 'ClassNotification', related_id: '31' },
    });
    expect(fakePlatform.localNotifications.shown).toEqual([
      {
        id: Math.floor(Date.parse('2025-06-01T10:00:00Z') / 1000),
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

  it('gives two pushes of the same second the same id', async () => {
    await createNotification({ notification: { title: 'a' }, data: {} });
    jest.advanceTimersByTime(50);
    await createNotification({ notification: { title: 'b' }, data: {} });
    const [first, second] = fakePlatform.localNotifications.shown;
    expect(first?.id).toBe(second?.id);
  });
});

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
