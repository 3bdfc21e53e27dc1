import { getToken } from '@react-native-firebase/messaging';

const { pushMessaging, toPushMessage } =
  jest.requireActual<typeof import('./push.native')>('./push.native');

jest.mock('@react-native-firebase/messaging', () => ({
  ...jest.requireActual<typeof import('../../jest/mocks/firebase')>('../../jest/mocks/firebase')
    .messagingMock,
  getToken: jest.fn(),
}));

describe('pushMessaging (phone)', () => {
  it.each([
    ['an empty token', ''],
    ['no token', null],
  ])('rejects %s', async (_, token) => {
    jest.mocked(getToken).mockResolvedValueOnce(token as string);
    await expect(pushMessaging.getToken()).rejects.toThrow();
  });

  it('hands over a token the service has', async () => {
    jest.mocked(getToken).mockResolvedValueOnce('abc');
    await expect(pushMessaging.getToken()).resolves.toBe('abc');
  });

  it('keeps a data-only message without a notification part', () => {
    expect(toPushMessage({ data: { type: 'CourseNotification', nested: { a: 1 } } })).toEqual({
      data: { type: 'CourseNotification', nested: '{"a":1}' },
    });
  });

  it('reads the notification part with absent texts as null', () => {
    expect(toPushMessage({ notification: { title: 'Hi' } })).toEqual({
      data: {},
      notification: { title: 'Hi', body: null },
    });
  });
});
