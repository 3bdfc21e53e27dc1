/** @jest-environment node */
import { connect } from 'node:net';
import { URLSearchParams } from 'node:url';

import {
  type LoggedRequest,
  type SampleServer,
  htmlErrorPage,
  sessionLimit,
  startSampleServer,
} from './server';
import { nodeFetch } from './testing';

/**
 * One server serves nearly the whole file; the tests stay apart through their session names, not
 * through restarts.
 */
let server: SampleServer;
let sessionCounter = 0;

beforeAll(async () => {
  // The two secrets differ so that a test can tell which API base accepted a request.
  server = await startSampleServer({ apiSecret: 'main-secret', storeApiSecret: 'store-secret' });
});

afterAll(async () => {
  await server.close();
});

/** A fresh session per test, so no test sees another's faults or log. */
function newSession(): string {
  sessionCounter += 1;
  return `server-test-${sessionCounter}`;
}

/**
 * `server.url` ends with a slash, so `path` starts without one. The caller's headers are spread
 * last and must be a plain object, since a `Headers` instance would spread to nothing.
 */
function api(session: string, path: string, init: RequestInit = {}): Promise<Response> {
  return nodeFetch(`${server.url}${path}`, {
    ...init,
    headers: { 'X-Sample-Session': session, ...(init.headers as Record<string, string>) },
  });
}

function initialize(session: string): Promise<Response> {
  return api(session, 'api/initialize-request?secret=main-secret&build=1&os=android');
}

describe('startSampleServer', () => {
  it('listens on an ephemeral loopback port and gives the web root with a trailing slash', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
    expect(server.port).toBeGreaterThan(0);
  });
});

describe('fault rules', () => {
  it('answers with the rule status and raw body instead of the route', async () => {
    const session = newSession();
    // The body is JSON cut off in the middle. It has to arrive byte for byte, still labelled as
    // JSON, so that a client's handling of broken replies can be exercised.
    server
      .session(session)
      .addFault({ path: 'initialize-request', status: 503, body: '{"data": {' });
    const reply = await initialize(session);
    expect(reply.status).toBe(503);
    expect(await reply.text()).toBe('{"data": {');
    expect(reply.headers.get('content-type')).toContain('application/json');
  });

  it('gives a bare 5xx the HTML error page', async () => {
    const session = newSession();
    // With neither a body nor any other instruction in the rule, the server has to supply the page
    // itself.
    server.session(session).addFault({ method: 'POST', path: 'register', status: 500 });
    const reply = await api(session, 'api/register', { method: 'POST', body: 'fname=a' });
    expect(reply.status).toBe(500);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toBe(htmlErrorPage);
  });

  it('applies to as many requests as "times" says, then the real route answers', async () => {
    const session = newSession();
    // Two requests use the rule up, so the third of the loop below reaches the route: 500, 500,
    // 200.
    server.session(session).addFault({ path: 'initialize-request', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await initialize(session)).status);
    expect(statuses).toEqual([500, 500, 200]);
    // Faulted requests are logged as well, and `faulted` tells them from those the route answered.
    expect(server.session(session).requests.map((entry) => entry.faulted)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('drops the connection without a reply', async () => {
    const session = newSession();
    // `times: 1` lets the second call through, which shows that the drop ended one connection and
    // not the server.
    server.session(session).addFault({ path: 'initialize-request', drop: true, times: 1 });
    await expect(initialize(session)).rejects.toThrow();
    expect((await initialize(session)).status).toBe(200);
  });

  it('delays the real route when the rule only gives a delay', async () => {
    const session = newSession();
    // A rule with only `delayMs` replaces nothing, so the status stays 200 and the log entry is
    // not marked as faulted.
    server.session(session).addFault({ path: 'initialize-request', delayMs: 300 });
    const started = Date.now();
    const reply = await initialize(session);
    // The bound is 280 and not 300 to leave room for timer rounding; the delay test below allows
    // the same 20 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(reply.status).toBe(200);
    expect(server.session(session).requests[0]?.faulted).toBe(false);
  });

  it('applies the session delay to every API reply', async () => {
    const session = newSession();
    server.session(session).setDelay(250);
    const started = Date.now();
    await initialize(session);
    expect(Date.now() - started).toBeGreaterThanOrEqual(230);
  });

  // Each row gives a name, a rule, the method and base of the request, and whether the rule should
  // catch it. The requested path is the same in all rows, so only the rule, or the base asked,
  // makes the difference.
  it.each([
    ['a regex path', { path: { regex: '^v2/languages/get-file/' } }, 'GET', 'main', true],
    ['another method', { method: 'POST', path: 'v2/languages/get-file/en' }, 'GET', 'main', false],
    [
      'another base',
      { base: 'store' as const, path: 'v2/languages/get-file/en' },
      'GET',
      'main',
      false,
    ],
    [
      'the store base',
      { base: 'store' as const, path: 'v2/languages/get-file/en' },
      'GET',
      'store',
      true,
    ],
    ['a trailing slash', { path: 'v2/languages/get-file/en/' }, 'GET', 'main', true],
  ])('matches %s as expected', async (_name, rule, method, base, applies) => {
    const session = newSession();
    // 418 can't be confused with the 200 that the real route gives, so the status alone shows
    // whether the rule matched.
    server.session(session).addFault({ ...rule, status: 418, body: '{}' });
    const prefix = base === 'store' ? 'store/api/' : 'api/';
    // Each base gets its own secret; with the wrong one, a rule that did not match would end in
    // 401 instead of 200.
    const secret = base === 'store' ? 'store-secret' : 'main-secret';
    const reply = await api(session, `${prefix}v2/languages/get-file/en?secret=${secret}`, {
      method,
    });
    expect(reply.status).toBe(applies ? 418 : 200);
  });

  // A browser hides a reply without these headers from the page, so a simulated 500 would look
  // like a network failure to a web client.
  it('carries the CORS headers on fault replies too', async () => {
    const session = newSession();
    server.session(session).addFault({ path: 'login', status: 500 });
    const reply = await api(session, 'api/login', {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:19006' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
    expect(reply.headers.get('access-control-allow-headers')).toContain('X-Sample-Session');
  });

  // Browsers send preflights on their own, so logging them would upset every test that counts or
  // indexes requests.
  it('answers a preflight without touching the session log', async () => {
    const session = newSession();
    const reply = await api(session, 'api/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:19006', 'Access-Control-Request-Method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-methods')).toContain('DELETE');
    expect(server.session(session).requests).toEqual([]);
  });
});

describe('sessions', () => {
  it('keep configuration, faults and logs apart', async () => {
    const [first, second] = [newSession(), newSession()];
    // A null removes the key from the reply instead of sending null, and the string '1' goes out
    // as a string, not turned into a number.
    server.session(first).configure({ home_enable: '1', mobile_enable: null });
    server.session(first).addFault({ path: 'login', status: 500 });

    const firstData = (await (await initialize(first)).json()) as { data: Record<string, unknown> };
    const secondData = (await (await initialize(second)).json()) as {
      data: Record<string, unknown>;
    };
    expect(firstData.data.home_enable).toBe('1');
    expect(firstData.data).not.toHaveProperty('mobile_enable');
    // The second session still has the sample values, the numbers 1 and 0.
    expect(secondData.data.home_enable).toBe(1);
    expect(secondData.data.mobile_enable).toBe(0);

    const login = { method: 'POST', body: new URLSearchParams({ email: 'x', password: 'y' }) };
    // 401 is the login route's own refusal; a 500 would mean the first session's fault leaked into
    // this one.
    expect((await api(second, 'api/login', login)).status).toBe(401);
    // The first session made one initialize request; the second made that and the login.
    expect(server.session(first).requests).toHaveLength(1);
    expect(server.session(second).requests).toHaveLength(2);
  });

  it('requests without the header belong to "default"', async () => {
    // The default session is shared by all requests without the header, so its log is emptied
    // before counting.
    server.session().clearLog();
    await nodeFetch(`${server.url}api/initialize-request?secret=main-secret`);
    expect(server.session('default').requests).toHaveLength(1);
  });

  it('logs the fields the app sent', async () => {
    const session = newSession();
    // 'Bearer null' is what a client sends when it turns a missing token into text; the log has to
    // show it unchanged.
    await api(session, 'api/login?lang=ar', {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: 'Bearer null' },
      body: new URLSearchParams({ email: 'a@b.c', password: 'p', device_token: 't' }),
    });
    // No Content-Type is set for this body: fetch writes it itself, with the boundary the server
    // needs to split the parts.
    const multipart = new FormData();
    multipart.append('secret', 'main-secret');
    multipart.append('image', new Blob(['abc'], { type: 'image/png' }), 'me.png');
    await api(session, 'api/update/profile?secret=main-secret', {
      method: 'POST',
      body: multipart,
    });

    // Entries stand in order of arrival, so the login comes first.
    const [login, upload] = server.session(session).requests;
    expect(login).toMatchObject({
      method: 'POST',
      base: 'main',
      path: 'login',
      query: { lang: 'ar' },
      accept: 'application/json',
      authorization: 'Bearer null',
      contentType: expect.stringContaining('application/x-www-form-urlencoded'),
      body: { email: 'a@b.c', password: 'p', device_token: 't' },
    });
    // Text parts end up in `body` and file parts in `files`; the size of 3 is the length of 'abc'.
    expect(upload?.body).toEqual({ secret: 'main-secret' });
    expect(upload?.files).toEqual([
      {
        field: 'image',
        filename: 'me.png',
        mimetype: 'image/png',
        size: 3,
        headHex: expect.any(String),
      },
    ]);
  });

  it('reset brings back the sample data and drops faults and log', async () => {
    const session = newSession();
    const state = server.session(session);
    state.configure({ maintenance_mode: true });
    // The rule has no `times`, so it would go on answering 500 if `reset` left it in place.
    state.addFault({ path: 'initialize-request', status: 500 });
    await initialize(session);
    state.reset();
    // Checked before the next request, which would itself add an entry to the log.
    expect(state.requests).toEqual([]);
    const reply = await initialize(session);
    expect(reply.status).toBe(200);
    expect(((await reply.json()) as { data: Record<string, unknown> }).data.maintenance_mode).toBe(
      false,
    );
  });
});

describe('API bases and secrets', () => {
  // The secrets are crossed on purpose: each is valid under one base and must be refused under the
  // other, so a single shared check would fail two rows.
  it.each([
    ['the first base with its secret', 'api/', 'main-secret', 200],
    ['the first base with the store secret', 'api/', 'store-secret', 401],
    ['the store base with its secret', 'store/api/', 'store-secret', 200],
    ['the store base with the first secret', 'store/api/', 'main-secret', 401],
  ])('%s', async (_name, base, secret, status) => {
    const reply = await api(newSession(), `${base}aboutus?secret=${secret}`);
    expect(reply.status).toBe(status);
    if (status === 401) expect(await reply.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('has the initialize request only under the first base', async () => {
    // The secret is right for this base, so the 404 comes from the missing route and not from a
    // refusal.
    const reply = await api(newSession(), 'store/api/initialize-request?secret=store-secret');
    expect(reply.status).toBe(404);
  });

  it('takes either secret for the translation download, which keeps the first base', async () => {
    const session = newSession();
    for (const secret of ['main-secret', 'store-secret']) {
      expect((await api(session, `api/v2/languages/get-file/ar?secret=${secret}`)).status).toBe(
        200,
      );
    }
    // A wrong secret is refused even for a language that exists, while an unknown language with a
    // good secret gives 404.
    expect((await api(session, 'api/v2/languages/get-file/ar?secret=nope')).status).toBe(401);
    expect((await api(session, 'api/v2/languages/get-file/fr?secret=main-secret')).status).toBe(
      404,
    );
  });

  it('checks the form field "secret" where the app sends it in the body', async () => {
    const session = newSession();
    // Signs in directly on the session object, so no login request is needed to get a token.
    const { access_token: token } = server.session(session).signIn('student@example.com');
    // The query's `secret` is left empty, so the outcome depends on the form field alone: the same
    // call gives 401 or 200 as that field changes.
    const send = (secret: string): Promise<Response> =>
      api(session, 'store/api/fillData?secret=', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: new URLSearchParams({ secret, password: 'Secret123', mobile: '' }),
      });
    expect((await send('main-secret')).status).toBe(401);
    expect((await send('store-secret')).status).toBe(200);
  });
});

describe('control endpoints', () => {
  // Sends a control request and parses the reply as JSON, whatever its status. An undefined `body`
  // sends none, as the GET of the log needs.
  async function control(session: string, method: string, path: string, body?: unknown) {
    const reply = await api(session, `__sample/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  }

  it('arrange a session over HTTP', async () => {
    const session = newSession();
    await control(session, 'POST', 'config', { hide_payments_page: 1 });
    await control(session, 'POST', 'faults', [{ path: 'aboutus', status: 502, body: 'x' }]);
    await control(session, 'POST', 'unread-count', { count: 7 });
    // The sign-in control answers with the token that the later requests send as their bearer.
    const signIn = await control(session, 'POST', 'sign-in', { login: '01012345678' });
    const token = signIn.body.access_token as string;

    const data = (await (await initialize(session)).json()) as { data: Record<string, unknown> };
    expect(data.data.hide_payments_page).toBe(1);
    expect((await api(session, 'api/aboutus?secret=main-secret')).status).toBe(502);
    const count = await api(session, 'api/notification/unread/count/?secret=main-secret', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await count.json()).toEqual({ count: 7 });

    // The same token worked just above, so the 401 that follows comes from its changed state.
    await control(session, 'POST', 'tokens', { token, state: 'expired' });
    const refused = await api(session, 'api/notification/unread/count/?secret=main-secret', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(refused.status).toBe(401);

    const log = await control(session, 'GET', 'log');
    // Four entries: initialize, the faulted about-us request and the two unread-count requests.
    // The control calls themselves are not logged.
    expect((log.body.requests as unknown[]).length).toBe(4);
    await control(session, 'POST', 'reset');
    expect((await control(session, 'GET', 'log')).body.requests).toEqual([]);
  });

  // The last row is a string, which the test sends as it stands, so that JSON broken off in the
  // middle reaches the server; the other rows are objects and get serialised.
  it.each([
    ['a fault rule without a path', 'faults', { status: 500 }],
    ['a delay that is not a number', 'delay', { ms: '100' }],
    ['an unknown token state', 'tokens', { token: 'x', state: 'gone' }],
    ['a malformed body', 'config', '{"home_enable": '],
  ])('refuse %s with 400', async (_name, path, body) => {
    const reply = await api(newSession(), `__sample/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
  });
});

describe('control writes', () => {
  const evil = 'https://evil.example';
  // A valid rule, so that a refusal below can only come from the origin and content type, not from
  // the body.
  const faultRule = JSON.stringify({ path: 'initialize-request', status: 500 });

  // A page of any origin may send these without asking first: a form, or a text body.
  it.each<[string, string, string, Record<string, string>, string | undefined]>([
    ['a text body', 'POST', 'faults', { 'Content-Type': 'text/plain' }, faultRule],
    ['a form', 'POST', 'delay', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'ms=900'],
    ['a text body', 'POST', 'reset', { 'Content-Type': 'text/plain;charset=UTF-8' }, '{}'],
    ['no body', 'POST', 'reset', {}, undefined],
    ['no body', 'DELETE', 'faults', {}, undefined],
  ])(
    'refuse %s (%s /%s) from a page of another origin',
    async (_name, method, path, headers, body) => {
      const session = newSession();
      // A rule is planted first so that a forbidden reset or delete that got through would show as
      // a missing entry.
      server.session(session).addFault({ path: 'aboutus', status: 502 });
      const reply = await api(session, `__sample/${path}`, {
        method,
        headers: { Origin: evil, ...headers },
        body,
      });
      expect(reply.status).toBe(403);
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      // One rule left covers both directions: a successful write to `faults` would make it two, a
      // reset or delete would make it none.
      expect(server.session(session).faults.list()).toHaveLength(1);
      expect(server.session(session).delayMs).toBe(0);
      // Had the posted rule been stored, this request would answer 500.
      expect((await initialize(session)).status).toBe(200);
    },
  );

  // The counterpart of the refusals above: these writes must still work, as the tests and local
  // pages depend on them.
  it.each<[string, Record<string, string>]>([
    // A foreign page cannot send this without a preflight, which it fails.
    ['a JSON body', { 'Content-Type': 'application/json; charset=utf-8' }],
    [
      'a text body from a loopback page',
      { 'Content-Type': 'text/plain', Origin: 'http://127.0.0.1:8081' },
    ],
    ['a text body from a tool, which sends no origin', { 'Content-Type': 'text/plain' }],
  ])('accept %s', async (_name, headers) => {
    const session = newSession();
    const reply = await api(session, '__sample/faults', {
      method: 'POST',
      headers,
      body: faultRule,
    });
    expect(reply.status).toBe(200);
    // The rule must really take effect, not just be acknowledged with 200.
    expect((await initialize(session)).status).toBe(500);
  });

  it('lets a foreign page no further than its preflight', async () => {
    const reply = await api(newSession(), '__sample/faults', {
      method: 'OPTIONS',
      headers: {
        Origin: evil,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // Without this header the browser never sends the POST itself, so the preflight's status
    // doesn't matter here.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('limits', () => {
  it('keeps the last 500 log entries and the first 4 KB of each body', async () => {
    const session = newSession();
    // Entries are added straight to the log to spare 505 requests. They are named p0 to p504;
    // dropping the oldest five leaves p5 as the first.
    for (let i = 0; i < 505; i += 1) server.session(session).logRequest(loggedEntry(`p${i}`));
    const requests = server.session(session).requests;
    expect(requests).toHaveLength(500);
    expect(requests[0]?.path).toBe('p5');
    expect(requests.at(-1)?.path).toBe('p504');

    // 20,000 characters are far above the 4,096 that the log keeps, yet small enough for the
    // server to accept the request.
    await api(session, 'api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: 'x'.repeat(20_000),
    });
    await api(session, 'api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'a@b.c', long: 'y'.repeat(20_000) }),
    });
    const [text, json] = server.session(session).requests.slice(-2);
    expect(String(text?.body)).toHaveLength(4096);
    // A cut JSON body is kept as text. Had it been logged as an object, `String` would give
    // '[object Object]', which is only 15 characters long.
    expect(String(json?.body)).toHaveLength(4096);
    expect(String(json?.body)).toContain('"email":"a@b.c"');
  });

  it('refuses a body larger than the tests need', async () => {
    const session = newSession();
    const reply = await api(session, 'api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: 'x'.repeat(2 * 1024 * 1024),
    });
    expect(reply.status).toBe(413);
  });

  // Each row builds its form in a function, so the large strings are made only when its test runs.
  // No part of the second row is large: 400,000 characters each, 1,200,000 together, so a limit
  // checked per part would miss it.
  it.each<[string, () => FormData]>([
    ['a text field', () => formWith(['note', 'x'.repeat(1_500_000)])],
    [
      'parts that only together pass it',
      () =>
        formWith(
          ['a', 'x'.repeat(400_000)],
          ['b', 'x'.repeat(400_000)],
          ['c', 'x'.repeat(400_000)],
        ),
    ],
    [
      'files that only together pass it',
      () =>
        formWith(
          ...[1, 2, 3].map((n): [string, Blob] => [`f${n}`, new Blob(['x'.repeat(900_000)])]),
        ),
    ],
  ])('counts %s of a multipart body toward the body limit', async (_name, form) => {
    const session = newSession();
    const reply = await api(session, 'api/update/profile?secret=main-secret', {
      method: 'POST',
      body: form(),
    });
    expect(reply.status).toBe(413);
    // The refusal comes before logging, so an oversized upload leaves no entry.
    expect(server.session(session).requests).toEqual([]);
  });

  it('takes a multipart body within the limit, and none without its length', async () => {
    const session = newSession();
    // About 500,000 bytes pass the size check; the 401 is the route asking for a signed-in user,
    // and the request is logged.
    const within = await api(session, 'api/update/profile?secret=main-secret', {
      method: 'POST',
      body: formWith(['fname', 'x'.repeat(500_000)], ['image', new Blob(['abc'])]),
    });
    expect(within.status).toBe(401);
    expect(server.session(session).requests).toHaveLength(1);
    // A stream has no length known in advance, so fetch sends it chunked and without
    // Content-Length, which the server answers with 411. Node's fetch requires `duplex: 'half'`
    // for a stream body.
    const chunked = await api(session, 'api/update/profile?secret=main-secret', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
      body: new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('--b\r\n'));
          controller.close();
        },
      }),
      duplex: 'half',
    } as RequestInit);
    expect(chunked.status).toBe(411);
  });

  it('keeps the sessions used last and drops the oldest', () => {
    const first = `limit-${newSession()}`;
    const touched = `limit-${newSession()}`;
    // 0 differs from the sample value 1, so reading `home_enable` later shows whether a session
    // survived or was created anew.
    server.session(first).configure({ home_enable: 0 });
    server.session(touched).configure({ home_enable: 0 });
    for (let n = 0; n < sessionLimit; n += 1) {
      // Asking for a session counts as using it. Halfway through, this moves `touched` ahead of
      // the earlier fillers, so only about half the limit follows it. The comparison needs an even
      // `sessionLimit` to hit.
      if (n === sessionLimit / 2) server.session(touched);
      server.session(`limit-filler-${n}`);
    }
    expect(server.session(touched).initialData().home_enable).toBe(0);
    // `first` was never used again and fell out, so this call creates it afresh with the sample
    // value.
    expect(server.session(first).initialData().home_enable).toBe(1);
  });

  // The last row begins with the loopback address but is a different host, so comparing only the
  // start of the origin would wrongly admit it.
  it.each([
    ['a loopback page', 'http://127.0.0.1:19006', true],
    ['localhost', 'http://localhost:8081', true],
    ['IPv6 loopback', 'http://[::1]:8081', true],
    ['another site', 'https://evil.example', false],
    ['a look-alike host', 'http://127.0.0.1.evil.example', false],
  ])('lets %s call it from a browser: %s', async (_, origin, allowed) => {
    const session = newSession();
    // The preflight and the real request must agree: a browser needs the header on both before the
    // page may read the reply.
    for (const method of ['OPTIONS', 'GET']) {
      const reply = await api(session, 'api/initialize-request?secret=main-secret', {
        method,
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    }
  });

  // Every plain object inherits these names, so a bare lookup by key would find something for
  // them; only the languages that are really listed may count.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'answers 404 for the language file named %s',
    async (name) => {
      const session = newSession();
      const reply = await api(session, `api/v2/languages/get-file/${name}?secret=main-secret`);
      expect(reply.status).toBe(404);
    },
  );
});

describe('connections', () => {
  // A second server with a short wait keeps these tests quick and leaves the shared server's
  // limits alone.
  let quick: SampleServer;
  beforeAll(async () => {
    quick = await startSampleServer({ requestWaitMs: 400 });
  });
  afterAll(async () => {
    await quick.close();
  });

  /** Opens a socket, writes `text`, and gives what came back and after how long it closed. */
  function probe(text: string, giveUpMs = 5_000): Promise<{ reply: string; closedAfter: number }> {
    // Settles only when the socket closes and never rejects. If the server keeps the connection
    // open, `giveUp` closes it after `giveUpMs`, and `closedAfter` then shows the long wait.
    return new Promise((resolve) => {
      const started = Date.now();
      const socket = connect(quick.port, '127.0.0.1', () => {
        if (text !== '') socket.write(text);
      });
      let reply = '';
      const giveUp = setTimeout(() => socket.destroy(), giveUpMs);
      socket.on('data', (chunk) => {
        reply += String(chunk);
      });
      // An 'error' event without a listener would be thrown and end the test run. 'close' follows
      // it, so the promise still resolves.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearTimeout(giveUp);
        resolve({ reply, closedAfter: Date.now() - started });
      });
    });
  }

  it('closes a connection that sends nothing, or only part of a request, in time', async () => {
    // The second text lacks the blank line that ends the headers, so the server goes on waiting
    // for the rest.
    const [silent, partial] = await Promise.all([
      probe(''),
      probe('GET /api/initialize-request HTTP/1.1\r\nHost: x\r\n'),
    ]);
    // 3,000 lies well above the 400 ms wait and below the 5,000 ms after which `probe` gives up,
    // so passing means that the server did the closing.
    expect(silent.closedAfter).toBeLessThan(3_000);
    expect(partial.closedAfter).toBeLessThan(3_000);
    // Closed with a 408 or without a word, whichever limit comes first.
    expect(partial.reply).not.toMatch(/^HTTP\/1\.1 200/);
  });

  it('keeps a connection whose request came whole while its reply is slow', async () => {
    // The raw request has no session header and so belongs to the default session. The delay is
    // longer than the 400 ms wait, which must therefore cover only receiving the request, not
    // answering it.
    quick.session().setDelay(1_500);
    // `Connection: close` makes the server close the socket after the reply, which is what `probe`
    // waits for.
    const slow = await probe(
      'GET /api/aboutus?secret=sample-secret HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    );
    expect(slow.reply).toMatch(/^HTTP\/1\.1 200/);
    expect(slow.closedAfter).toBeGreaterThanOrEqual(1_500);
  });

  it('waits a few seconds by default', async () => {
    // Started without options to see the default wait. It hides the outer `server` inside this
    // test, and the `finally` closes it even when an expectation fails.
    const server = await startSampleServer();
    try {
      expect(server.requestWaitMs).toBeGreaterThanOrEqual(2_000);
      expect(server.requestWaitMs).toBeLessThanOrEqual(10_000);
    } finally {
      await server.close();
    }
  });
});

/**
 * Builds a form from name and value pairs, in order. A string becomes a text field and a `Blob` a
 * file part, so one helper covers both kinds in the limit tests.
 */
function formWith(...parts: [string, string | Blob][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return form;
}

/**
 * A complete entry in which only the path varies, so the log test can tell by path which entries
 * were kept.
 */
function loggedEntry(path: string): LoggedRequest {
  return {
    method: 'GET',
    base: 'main',
    path,
    query: {},
    accept: null,
    authorization: null,
    contentType: null,
    body: null,
    files: [],
    parts: [],
    faulted: false,
  };
}
