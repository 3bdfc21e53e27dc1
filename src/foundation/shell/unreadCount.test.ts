import { globals } from '@/foundation/common/globals';
import { setLogSink } from '@/platform/log';

import { withSampleServer } from '../../../jest/harness';

import { UnreadCounter, countIntervalMs, fetchNotificationCount } from './unreadCount';

const sample = withSampleServer();

const countPath = 'notification/unread/count/';

function replyWith(body: string, status = 200) {
  sample.server.session().addFault({ path: countPath, status, body, times: 1 });
}

describe('the unread count', () => {
  beforeEach(() => {
    globals.accessToken = sample.server.session().signIn('student@example.com').access_token;
  });

  it('asks with the secret and the two headers and reads "count" as text', async () => {
    sample.server.session().setUnreadCount(5);

    await expect(fetchNotificationCount()).resolves.toBe('5');
    expect(sample.server.session().requests).toMatchObject([
      {
        method: 'GET',
        path: countPath,
        query: { secret: 'sample-secret' },
        accept: 'application/json',
        authorization: `Bearer ${globals.accessToken}`,
      },
    ]);
  });

  it.each([
    { reply: 'a number', body: '{"count": 12}', expected: '12' },
    { reply: 'a text', body: '{"count": "3"}', expected: '3' },
    { reply: 'zero', body: '{"count": 0}', expected: '0' },
    { reply: 'no count', body: '{}', expected: '0' },
    { reply: 'a null count', body: '{"count": null}', expected: '0' },
    { reply: 'status 401 with a count', body: '{"count": 2}', expected: '2', status: 401 },
  ])('$reply gives "$expected"', async ({ body, expected, status }) => {
    replyWith(body, status);
    await expect(fetchNotificationCount()).resolves.toBe(expected);
  });

  it.each([
    ['an HTML page', '<html>oops</html>'],
    ['a JSON list', '[1]'],
    ['a JSON text', '"5"'],
  ])('%s is unreadable and keeps the last value', async (_case, body) => {
    sample.server.session().setUnreadCount(4);
    const counter = new UnreadCounter();
    const heard = jest.fn();
    counter.addListener(heard);
    await counter.getNotificationCount();
    expect(counter.unreadCount).toBe('4');

    replyWith(body);
    await counter.getNotificationCount();
    expect(counter.unreadCount).toBe('4');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a dropped connection keeps the value too; only a fetch asked to log it is logged', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      const counter = new UnreadCounter();
      sample.server.session().addFault({ path: countPath, drop: true, times: 2 });
      await counter.getNotificationCount({ logError: true });
      await counter.getNotificationCount();
      expect(counter.unreadCount).toBeUndefined();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^error can't get notification {2}\S/);
    } finally {
      setLogSink(previous);
    }
  });
});

describe('the count timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches every 600 seconds until stopped', () => {
    const counter = new UnreadCounter();
    const fetchCount = jest.spyOn(counter, 'getNotificationCount').mockResolvedValue();
    counter.start();
    jest.advanceTimersByTime(countIntervalMs - 1);
    expect(fetchCount).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fetchCount).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(countIntervalMs);
    expect(fetchCount).toHaveBeenCalledTimes(2);
    counter.stop();
    jest.advanceTimersByTime(countIntervalMs * 3);
    expect(fetchCount).toHaveBeenCalledTimes(2);
  });
});
