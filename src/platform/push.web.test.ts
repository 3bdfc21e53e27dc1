// The web build's push adapter, which the browser tests deliver messages through.
const { deliverPushMessage, pushMessaging, toPushMessage } =
  jest.requireActual<typeof import('./push.web')>('./push.web');

// These cases pin the conversion to the shape the listeners receive: string data values, and a
// notification whose title and body are either texts or null.
describe('toPushMessage', () => {
  // Null data values are dropped, not written as the text 'null', so `gone` has no key in the
  // result. Other values that are not strings go through JSON.stringify: 5 becomes '5' and { a: 1
  // } becomes '{"a":1}'.
  it.each([
    [
      'a message as the phone gets it',
      {
        data: { type: 'CourseNotification', related_id: '5' },
        notification: { title: 'T', body: 'B' },
      },
      {
        data: { type: 'CourseNotification', related_id: '5' },
        notification: { title: 'T', body: 'B' },
      },
    ],
    [
      'data values that are no texts, in their JSON form',
      { data: { related_id: 5, flag: true, extra: { a: 1 }, gone: null } },
      { data: { related_id: '5', flag: 'true', extra: '{"a":1}' } },
    ],
    [
      'no data',
      { notification: { title: 'T' } },
      { data: {}, notification: { title: 'T', body: null } },
    ],
    [
      'a notification part whose texts are no texts',
      { data: {}, notification: { title: 3, body: null } },
      { data: {}, notification: { title: null, body: null } },
    ],
  ])('%s', (_case, raw, message) => {
    expect(toPushMessage(raw)).toEqual(message);
  });

  // The list needs its own case because typeof [] is also 'object'; only the Array.isArray check
  // turns it away.
  it.each([
    ['no object', 'hello'],
    ['a list', []],
    ['data that is no object', { data: 'x' }],
  ])('refuses %s', (_case, raw) => {
    expect(() => toPushMessage(raw)).toThrow(TypeError);
  });
});

describe('deliverPushMessage', () => {
  // The listeners live in a set shared by the whole module, so a handler left registered here
  // would turn a later expected false into true.
  it('reaches the foreground listeners while they listen, and nothing after', () => {
    expect(deliverPushMessage({ data: {} })).toBe(false);
    const received: unknown[] = [];
    const stop = pushMessaging.onMessage((message) => received.push(message));
    expect(deliverPushMessage({ data: { type: 'X' }, notification: { title: 'T' } })).toBe(true);
    stop();
    expect(deliverPushMessage({ data: {} })).toBe(false);
    expect(received).toEqual([{ data: { type: 'X' }, notification: { title: 'T', body: null } }]);
  });

  // The adapter ignores the handler it is given here and returns an empty unsubscribe, so a
  // delivery cannot reach it.
  it('never reaches the app opened from a notification: the browser has no such message', () => {
    const opened: unknown[] = [];
    const stop = pushMessaging.onNotificationOpenedApp((message) => opened.push(message));
    deliverPushMessage({ data: {} });
    stop();
    expect(opened).toEqual([]);
  });
});
