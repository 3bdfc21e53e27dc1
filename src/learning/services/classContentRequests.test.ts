/*
 * Sends the class page's three requests to a sample server and checks both ends of the exchange:
 * what the server logged as received, and what the caller got back or saw thrown. The bearer token
 * comes from the shared globals, so the sample student is signed in before each test. Purchases
 * and views are made on the server's session, and later requests in the same test see their
 * effect. A fault added for a path replaces the normal answer with a chosen status and body, a
 * dropped connection or a hang.
 */
import { APIData } from '@/foundation/common/APIData';
import { globals } from '@/foundation/common/globals';
import { JsonReadError } from '@/foundation/common/json';
import {
  AddressValueError,
  TransportError,
  authHeaders,
  requestTimeouts,
  secretParam,
  send,
} from '@/foundation/services/request';

import { withSampleServer } from '../../../jest/harness';
import {
  type LoggedRequest,
  htmlErrorPage,
  sampleClasses,
  sampleStudent,
} from '../../../jest/sampleData';
import { type OpeningFacts, nextOpeningStep } from '../model/contentOpening';

import {
  requestAddView,
  requestClassContent,
  requestContentAvailability,
} from './classContentRequests';

const ctx = withSampleServer();
const session = () => ctx.server.session();
/**
 * Undefined when nothing is logged, which is why the callers use toMatchObject or optional
 * chaining on it.
 */
const lastRequest = (): LoggedRequest | undefined => session().requests.at(-1);
/**
 * A copy, not a reference: tests write requestTimeouts.defaultMs in place, and the old values must
 * survive that.
 */
const defaults = { ...requestTimeouts };

beforeEach(() => {
  // Some tests set the token to null or mark it expired, so each test starts from a new sign-in.
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
});

// Writes the saved values back into the same object, because the request code reads that shared
// object. Without this a 300 ms limit would leak into the following tests.
afterEach(() => Object.assign(requestTimeouts, defaults));

async function buyWithCoupon(classId: number): Promise<number> {
  const url = `${APIData.buyByCoupon}?secret=${secretParam()}&coupon=FREEPASS&class_id=${classId}`;
  // Returns the status so that a test can assert 200 before it relies on the purchase.
  return (await send({ method: 'POST', url, headers: authHeaders() })).status;
}

async function contentOf(classId: number) {
  const reply = await requestClassContent(String(classId));
  // Narrows the union to the content case. Any other kind fails the test with a text such as
  // "class 503: notAvailable" instead of a confusing property error later.
  if (reply.kind !== 'content') throw new Error(`class ${classId}: ${reply.kind}`);
  return reply.content;
}

describe('requestClassContent', () => {
  it('asks with the id in the path, the secret and the bearer token', async () => {
    await requestClassContent('510');
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: 'student/classContent/510',
      query: { secret: 'sample-secret' },
      accept: 'application/json',
      authorization: `Bearer ${globals.accessToken}`,
    });
  });

  it('reads every sample class the platform shows', async () => {
    // Classes with notAvailable set are left out because contentOf throws for them; class 503
    // covers that answer in its own test below.
    for (const sample of sampleClasses.filter((one) => one.notAvailable === undefined)) {
      const content = await contentOf(sample.id);
      // The student has bought nothing here, so paid can only come from the class being free.
      expect(content.paid).toBe(sample.free);
      expect(content.content.map((item) => item.title)).toEqual(sample.items.map((i) => i.title));
    }
  });

  it('lists the items of a class not bought without their addresses, until it is bought', async () => {
    const before = await contentOf(501);
    expect(before.paid).toBe(false);
    expect(before.content[0]).toMatchObject({ title: 'Introduction', url: undefined });
    expect(await buyWithCoupon(501)).toBe(200);
    // The content has to be requested again: the first reply was read before the purchase and
    // still has no addresses.
    const after = await contentOf(501);
    expect(after.paid).toBe(true);
    expect(after.content[0]?.url).toBe(`${ctx.server.url}media/video/variables.mp4`);
  });

  it('counts a class as bought with its course, and gives its meeting', async () => {
    const account = session().findAccount(sampleStudent.email);
    // Records the course purchase directly in the server's session. Class 512 itself is never
    // bought, so paid being true below must come from course 4.
    session().purchasesOf(account!.id).add('course:4');
    const content = await contentOf(512);
    expect(content.paid).toBe(true);
    expect(content.zoom_meeting).toMatchObject({
      open_zoom_in: '3',
      join_url_inside_app: `${ctx.server.url}meeting/512/room`,
      join_url_outside_app: 'https://meet.example.org/j/512',
    });
  });

  it('carries the quizzes and assignments of a class', async () => {
    const content = await contentOf(516);
    expect(content.quiz_topics).toHaveLength(1);
    expect(content.quiz_topics[0]?.quiz.questions).toHaveLength(6);
    expect(content.assginment).toHaveLength(2);
    expect(content).toMatchObject({
      course_id: 4,
      instructor_id: 11,
      request_id: expect.any(String),
    });
  });

  it.each([
    [
      'the platform keeps off the app',
      undefined,
      { kind: 'notAvailable', message: 'This class opens on 1 January 2099.' },
    ],
    [
      'refused with an empty object',
      { status: 403, body: '{}' },
      { kind: 'notAvailable', message: undefined },
    ],
    [
      'refused with a page',
      { status: 403, body: htmlErrorPage },
      { kind: 'notAvailable', message: undefined },
    ],
    [
      'refused with another status',
      { status: 500, body: '{"message":"down"}' },
      { kind: 'signInNeeded', status: 500 },
    ],
    [
      'answered without data',
      { status: 200, body: '{}' },
      { kind: 'content', content: { paid: false, content: [], quiz_topics: [], assginment: [] } },
    ],
  ])('answers a class %s', async (_case, fault, expected) => {
    // The first row has no fault and gets the server's own answer for class 503. The other rows
    // override it on the same path.
    if (fault) session().addFault({ path: 'student/classContent/503', ...fault });
    // A 403 body without a readable message still gives notAvailable, while the 500 row loses its
    // "down" text because signInNeeded carries only the status. The last row reads as the empty
    // content. Since toEqual ignores undefined fields and object types, a plain literal can match
    // a ContentClass.
    expect(await requestClassContent('503')).toEqual(expected);
  });

  it.each([
    ['nobody is signed in', () => (globals.accessToken = null)],
    ['the sign-in has expired', () => session().markToken(globals.accessToken!, 'expired')],
  ])('says sign-in is needed when %s', async (_case, arrange) => {
    // Runs inside the test because the token to clear or expire exists only after beforeEach has
    // signed in.
    arrange();
    expect(await requestClassContent('510')).toEqual({ kind: 'signInNeeded', status: 401 });
    // A missing token does not stop the request: it goes out as "Bearer null" and the 401 comes
    // from the server.
    expect(lastRequest()?.authorization).toBe(`Bearer ${globals.accessToken ?? 'null'}`);
  });

  it.each([
    ['is not JSON', htmlErrorPage],
    ['has an item of the wrong kind', '{"data":{"content":[{"id":"1"}]}}'],
    ['has "data" of the wrong kind', '{"data":[]}'],
  ])('fails when a 200 reply %s', async (_case, body) => {
    session().addFault({ path: 'student/classContent/510', status: 200, body });
    // Status 200 commits the reader to parsing, so a bad body rejects instead of turning into one
    // of the reply kinds.
    await expect(requestClassContent('510')).rejects.toThrow(JsonReadError);
  });

  it.each([
    ['the connection drops', { drop: true }],
    ['no reply comes within the time limit', { hang: true }],
  ])('fails when %s', async (_case, fault) => {
    // Shortens the wait so that the hanging row ends quickly; afterEach restores the limit.
    requestTimeouts.defaultMs = 300;
    session().addFault({ path: 'student/classContent/510', ...fault });
    await expect(requestClassContent('510')).rejects.toThrow(TransportError);
  });

  it('encodes the id, and refuses one that would move up the path', async () => {
    // The slash, question mark and equals sign become %2F, %3F and %3D, so the whole id stays one
    // path segment and nothing of it reaches the query. The server knows no such class, and its
    // 404 falls under signInNeeded like other statuses besides 200 and 403.
    expect(await requestClassContent('5/10?x=1')).toEqual({ kind: 'signInNeeded', status: 404 });
    expect(lastRequest()?.path).toBe('student/classContent/5%2F10%3Fx%3D1');
    // Empties the log of the request above, so that the empty list below proves ".." was rejected
    // before anything was sent.
    session().clearLog();
    await expect(requestClassContent('..')).rejects.toThrow(AddressValueError);
    expect(session().requests).toEqual([]);
  });
});

describe('requestContentAvailability and requestAddView', () => {
  // Builds an item id from its class: 510 and 1 give "51001". This holds for n below 100; a larger
  // n would run into the next class's ids.
  const id = (classId: number, n: number) => String(classId * 100 + n);

  it('sends both with the id in the path, the secret and the bearer token', async () => {
    await requestContentAvailability(id(510, 1));
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: 'student/class/ContentAvailableForUser/51001',
      query: { secret: 'sample-secret' },
      accept: 'application/json',
      authorization: `Bearer ${globals.accessToken}`,
    });
    await requestAddView(id(510, 1));
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: 'student/class/addView/51001',
      query: { secret: 'sample-secret' },
      authorization: `Bearer ${globals.accessToken}`,
      contentType: null,
      body: null,
    });
  });

  it('lets an item of a class without a limit open at once', async () => {
    expect(await requestContentAvailability(id(510, 7))).toEqual({
      kind: 'answer',
      availability: { can_watch: true, content_available: undefined, quizTopic: undefined },
    });
  });

  it('asks for the quiz before an item behind one', async () => {
    const reply = await requestContentAvailability(id(517, 1));
    expect(reply).toMatchObject({
      kind: 'answer',
      availability: { can_watch: false, quizTopic: { class_id: '517', quiz: { id: '5171' } } },
    });
  });

  it.each([
    ['an item of a class not bought', id(501, 1), 403],
    ['an item of a class kept off the app', id(503, 1), 403],
    ['an unknown item', '99999', 404],
  ])('is refused for %s', async (_case, contentId, status) => {
    expect(await requestContentAvailability(contentId)).toEqual({ kind: 'refused', status });
    // The count answers with the same status as the availability check, but as a plain status and
    // message with no kind.
    expect((await requestAddView(contentId)).status).toBe(status);
  });

  it('counts views up to the limit, then the platform warns and refuses', async () => {
    expect(await buyWithCoupon(501)).toBe(200);
    const item = id(501, 1);
    // Checking does not use up a view, only requestAddView does: the three checks report "0 of 3",
    // "1 of 3" and "2 of 3".
    for (let view = 0; view < 3; view++) {
      const reply = await requestContentAvailability(item);
      expect(reply).toMatchObject({
        availability: {
          content_available: { can_watch: true, message: expect.stringContaining(`${view} of 3`) },
        },
      });
      expect(await requestAddView(item)).toEqual({ status: 200, message: 'View added.' });
    }
    // With the limit reached, the outer can_watch stays true and only the nested content_available
    // turns false, so a caller has to look at both.
    expect(await requestContentAvailability(item)).toMatchObject({
      availability: { can_watch: true, content_available: { can_watch: false } },
    });
    expect(await requestAddView(item)).toMatchObject({ status: 422, message: expect.any(String) });
  });

  it('opens an item whose limit only the count holds once, then shows the refusal', async () => {
    // Properties are evaluated in written order, so availability is asked before the view is
    // counted. Each call spends a view or is refused one.
    const facts = async (item: string): Promise<OpeningFacts> => ({
      paid: true,
      classWatchingLimit: '1',
      availability: await requestContentAvailability(item),
      viewConfirmed: true,
      viewCount: await requestAddView(item),
      savedCopy: false,
    });
    const walkthrough = id(519, 2);
    expect(nextOpeningStep(await facts(walkthrough))).toEqual({ kind: 'openViewer' });
    // The first call used the single view allowed, so this second count is refused although the
    // same facts are gathered.
    expect(nextOpeningStep(await facts(walkthrough))).toEqual({
      kind: 'viewRefused',
      notice: {
        text: 'No views of "Answer walkthrough" are left; this class allows 1.',
      },
    });
    // The warned item of the same class says so before any count.
    const practice = id(519, 1);
    // Uses up the one view of this item, so the check that follows already carries the warning. No
    // view count is passed to nextOpeningStep, which decides from the availability alone.
    await requestAddView(practice);
    const reply = await requestContentAvailability(practice);
    expect(nextOpeningStep({ paid: true, classWatchingLimit: '1', availability: reply })).toEqual({
      kind: 'reachedLimit',
    });
  });

  it('gives no message for a refusal that is not JSON', async () => {
    session().addFault({ path: 'student/class/addView/51001', status: 500, body: htmlErrorPage });
    // The unreadable body costs only the message; the status still reaches the caller.
    expect(await requestAddView(id(510, 1))).toEqual({ status: 500, message: undefined });
  });

  it('fails on an availability answer of the wrong kind', async () => {
    session().addFault({
      path: 'student/class/ContentAvailableForUser/51001',
      status: 200,
      body: '{"can_watch":"yes"}',
    });
    // A text where a boolean belongs throws only because the status is 200; any other status
    // returns refused without reading the body.
    await expect(requestContentAvailability(id(510, 1))).rejects.toThrow(JsonReadError);
  });

  it.each([
    [
      'availability',
      () => requestContentAvailability('51001'),
      'student/class/ContentAvailableForUser/51001',
    ],
    ['view count', () => requestAddView('51001'), 'student/class/addView/51001'],
  ])('ends the %s request at the time limit', async (_case, run, path) => {
    requestTimeouts.defaultMs = 300;
    // The path comes from the row, so the hang hits exactly the request that run sends.
    session().addFault({ path, hang: true });
    await expect(run()).rejects.toThrow(TransportError);
  });
});
