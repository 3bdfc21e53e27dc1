/** @jest-environment node */
import { URLSearchParams } from 'node:url';

import { type SampleServer, sampleStudent, startSampleServer } from './server';
import { nodeFetch } from './testing';

/**
 * One server runs for the whole suite, while `session`, `token` and `counter` change before every
 * test, so helpers must read them at call time.
 */
let server: SampleServer;
let session: string;
let token: string;
let counter = 0;

beforeAll(async () => {
  // The two bases have different secrets: requests under "api/" send s1, and the one under
  // "store/api/" sends s2.
  server = await startSampleServer({ apiSecret: 's1', storeApiSecret: 's2' });
});

afterAll(async () => {
  await server.close();
});

// A new session name for each test, "notifications-test-1" and so on, keeps one test's deletions
// and fixed counts out of the next. The name must be set before signing in, because the token is
// issued by that session.
beforeEach(() => {
  counter += 1;
  session = `notifications-test-${counter}`;
  token = server.session(session).signIn(sampleStudent.email).access_token;
});

/**
 * `path` is joined straight to `server.url`, which ends in a slash, so it must not start with one.
 * The reply is parsed as JSON whatever its status, so a refusal without a JSON body would reject
 * here instead of returning its status.
 */
async function call(
  method: 'GET' | 'PUT' | 'DELETE' | 'POST',
  path: string,
  options: { form?: Record<string, string>; json?: unknown; bearer?: string } = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = {
    'X-Sample-Session': session,
    Accept: 'application/json',
    Authorization: `Bearer ${options.bearer ?? token}`,
  };
  let body: URLSearchParams | string | undefined;
  if (options.form) body = new URLSearchParams(options.form);
  // JSON replaces a form if both are given. The test is against undefined, so a body of null would
  // still be sent.
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  const reply = await nodeFetch(`${server.url}${path}`, { method, headers, body });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

type Page = {
  data: { id: string; type: string; read_at: string | null; image: string | null }[];
  links: Record<string, string | null>;
  meta: Record<string, unknown>;
  count: number;
};

/**
 * `query` goes after the secret and so has to begin with "&", as in "&page=2". The cast checks
 * nothing at run time; the expectations do that.
 */
const page = async (query = '') =>
  (await call('GET', `api/notification/show/?secret=s1${query}`)).body as unknown as Page;
const unread = async () =>
  (await call('GET', 'api/notification/unread/count/?secret=s1')).body.count;

describe('sample notifications', () => {
  it('pages a fresh account’s list, ten a page, with the addresses of the next one', async () => {
    const first = await page();
    expect(first.data).toHaveLength(10);
    expect(first.data.slice(0, 6).map((item) => item.type)).toEqual([
      'ClassNotification',
      'CourseNotification',
      'BundleNotification',
      'AssignmentNotification',
      'CUSTOM_NOTIFICATION',
      'GeneralNotification',
    ]);
    expect(first.data[0]?.image).toBe(`${server.url}images/classes/501.svg`);
    expect(first.links).toEqual({
      first: `${server.url}api/notification/show?page=1`,
      last: `${server.url}api/notification/show?page=2`,
      prev: null,
      next: `${server.url}api/notification/show?page=2`,
    });
    // 13 items at ten a page make two pages: the first covers 1 to 10, the second 11 to 13.
    expect(first.meta).toEqual({
      current_page: 1,
      from: 1,
      last_page: 2,
      path: `${server.url}api/notification/show`,
      per_page: 10,
      to: 10,
      total: 13,
    });
    // `count` is the number of unread items in the whole list, not the 10 on this page or the 13
    // in total.
    expect(first.count).toBe(4);

    const second = await page('&page=2');
    expect(second.data).toHaveLength(3);
    expect(second.links.next).toBeNull();
    expect(second.meta).toMatchObject({ current_page: 2, from: 11, to: 13 });
  });

  it('gives the next page on the base it was asked on', async () => {
    const reply = await call('GET', 'store/api/notification/show/?secret=s2');
    expect((reply.body.links as Page['links']).next).toBe(
      `${server.url}store/api/notification/show?page=2`,
    );
  });

  it('counts the unread ones as they are read, and none once all are deleted', async () => {
    expect(await unread()).toBe(4);
    // The first item must still be unread here, since reading it is what takes the count from 4 to
    // 3.
    const [first] = (await page()).data;
    const read = await call('PUT', 'api/notification/read', {
      form: { secret: 's1', id: first?.id ?? '' },
    });
    expect(read.status).toBe(200);
    expect(await unread()).toBe(3);
    expect((await page()).data[0]?.read_at).toEqual(expect.any(String));

    const unknown = await call('PUT', 'api/notification/read', { form: { secret: 's1', id: 'x' } });
    expect(unknown.status).toBe(404);
    // The id is a real one, so the 401 can only come from the absent secret.
    const noSecret = await call('PUT', 'api/notification/read', { form: { id: first?.id ?? '' } });
    expect(noSecret.status).toBe(401);

    expect((await call('DELETE', 'api/notification/delete/all?secret=s1')).status).toBe(200);
    expect(await unread()).toBe(0);
    // An empty list still counts as one page, and `from` and `to` become null rather than 0.
    const empty = await page();
    expect(empty.data).toEqual([]);
    expect(empty.links.next).toBeNull();
    expect(empty.meta).toMatchObject({ total: 0, from: null, to: null, last_page: 1 });
  });

  it('keeps a list per account and answers no one signed out', async () => {
    // Emptying the student's list first is what gives the 13 below its meaning: the other account
    // signs in to the same session and still has a full list.
    await call('DELETE', 'api/notification/delete/all?secret=s1');
    const other = server.session(session).signIn('change@example.com').access_token;
    expect(
      (await call('GET', 'api/notification/show/?secret=s1', { bearer: other })).body.meta,
    ).toMatchObject({ total: 13 });
    // The secret is right here, so the unknown bearer token alone causes the 401.
    expect(
      (await call('GET', 'api/notification/show/?secret=s1', { bearer: 'nobody' })).status,
    ).toBe(401);
  });

  it('takes a list and a fixed count from the control endpoints', async () => {
    // Each entry leaves something out to show what is filled in: ids numbered from 1, a null
    // `read_at`, and the type "GeneralNotification". Any text in `read_at` counts as read, so one
    // of the two is unread.
    const set = await call('POST', '__sample/notifications', {
      json: { notifications: [{ type: 'CourseNotification', related_id: 7 }, { read_at: 'x' }] },
    });
    expect(set.status).toBe(200);
    expect((await page()).data).toMatchObject([
      { id: 'test-notification-1', type: 'CourseNotification', read_at: null },
      { id: 'test-notification-2', type: 'GeneralNotification', read_at: 'x' },
    ]);
    expect(await unread()).toBe(1);
    // The fixed count hides the real one, 9 against 1 unread item, until null takes it away again.
    await call('POST', '__sample/unread-count', { json: { count: 9 } });
    expect(await unread()).toBe(9);
    await call('POST', '__sample/unread-count', { json: { count: null } });
    expect(await unread()).toBe(1);
    const refused = await call('POST', '__sample/notifications', { json: { notifications: 'x' } });
    expect(refused.status).toBe(400);
  });
});
