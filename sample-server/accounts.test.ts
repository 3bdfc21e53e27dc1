/** @jest-environment node */
import { URLSearchParams } from 'node:url';

import {
  type SampleServer,
  knownSocialTokens,
  sampleChangePasswordAccount,
  sampleResetCode,
  sampleStudent,
  startSampleServer,
} from './server';
import { nodeFetch } from './testing';

let server: SampleServer;
let session: string;
let sessionCounter = 0;

beforeAll(async () => {
  server = await startSampleServer({ apiSecret: 's1', storeApiSecret: 's2' });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  sessionCounter += 1;
  session = `accounts-test-${sessionCounter}`;
});

interface Reply {
  status: number;
  body: Record<string, unknown>;
}

async function post(path: string, form: Record<string, string>, token?: string): Promise<Reply> {
  const headers: Record<string, string> = {
    'X-Sample-Session': session,
    Accept: 'application/json',
  };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const reply = await nodeFetch(`${server.url}api/${path}`, {
    method: 'POST',
    headers,
    body: new URLSearchParams(form),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const registration = {
  fname: 'Nour',
  lname: 'Hassan',
  email: 'nour@example.com',
  password: 'secret1',
  mobile: '',
  parent_mobile: '',
  phone_extension: '02',
  device_token: 'device-1',
  device_name: 'Pixel',
};

describe('login', () => {
  it.each([
    ['the e-mail address', sampleStudent.email],
    ['the e-mail address in capitals', sampleStudent.email.toUpperCase()],
    ['the phone number', sampleStudent.mobile],
  ])('signs the student in with %s', async (_name, login) => {
    const { status, body } = await post('login', {
      email: login,
      password: sampleStudent.password,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ token_type: 'bearer', expires_in: 3600, change_password: 0 });
    expect(typeof body.access_token).toBe('string');
    expect(typeof body.refresh_token).toBe('string');
  });

  it('tells the account that must change its password', async () => {
    const { body } = await post('login', {
      email: sampleChangePasswordAccount.email,
      password: sampleChangePasswordAccount.password,
    });
    expect(body.change_password).toBe(1);
  });

  it.each([
    ['a wrong password', sampleStudent.email, 'student123'],
    ['an unknown account', 'nobody@example.com', 'Student123'],
    ['an empty password', sampleStudent.email, ''],
  ])('refuses %s with 401 and the platform message', async (_name, email, password) => {
    expect(await post('login', { email, password })).toEqual({
      status: 401,
      body: { message: 'These credentials do not match our records.', change_password: 0 },
    });
  });
});

describe('register', () => {
  it('creates the account and answers a token record that signs in', async () => {
    const { status, body } = await post('register', { ...registration, center_id: '2' });
    expect(status).toBe(200);
    const account = server.session(session).findAccount('nour@example.com');
    expect(account).toMatchObject({ fname: 'Nour', centerId: 2, deviceName: 'Pixel' });
    const login = await post('login', { email: 'nour@example.com', password: 'secret1' });
    expect(login.status).toBe(200);
    expect(body.access_token).not.toBe(login.body.access_token);
  });

  it.each([
    [
      'two missing names',
      { fname: '', lname: '' },
      ['The fname field is required.', 'The lname field is required.'],
    ],
    [
      'a taken e-mail address',
      { email: sampleStudent.email },
      ['The email has already been taken.'],
    ],
    [
      'a short password and an unknown centre',
      { password: '12345', center_id: '99' },
      ['The password must be at least 6 characters.', 'The selected center id is invalid.'],
    ],
  ])('refuses %s with 422 and one line per fault', async (_name, change, lines) => {
    expect(await post('register', { ...registration, ...change })).toEqual({
      status: 422,
      body: { message: lines },
    });
  });
});

describe('token refresh', () => {
  async function refresh(refreshToken: unknown): Promise<Reply> {
    // The app sends the JSON text without declaring a JSON content type.
    const reply = await nodeFetch(`${server.url}api/refresh`, {
      method: 'POST',
      headers: { 'X-Sample-Session': session, Accept: 'application/json' },
      body: JSON.stringify({ refresh_token: refreshToken }),
    });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  }

  it('trades the refresh token for a new pair, once', async () => {
    const first = server.session(session).signIn(sampleStudent.email);
    const renewed = await refresh(first.refresh_token);
    expect(renewed.status).toBe(200);
    expect(renewed.body).toMatchObject({ token_type: 'bearer', expires_in: 3600 });
    expect(renewed.body.access_token).not.toBe(first.access_token);
    expect((await refresh(first.refresh_token)).status).toBe(401);
  });

  it('keeps the refresh of an expired token working but not of a refused one', async () => {
    const state = server.session(session);
    const expired = state.signIn(sampleStudent.email);
    const refused = state.signIn(sampleStudent.email);
    state.markToken(expired.access_token, 'expired');
    state.markToken(refused.access_token, 'refused');
    expect((await refresh(expired.refresh_token)).status).toBe(200);
    expect((await refresh(refused.refresh_token)).status).toBe(401);
  });

  it.each([
    ['an unknown token', 'nope'],
    ['null', null],
  ])('refuses %s', async (_name, token) => {
    expect((await refresh(token)).status).toBe(401);
  });

  it('sends the lifetime a test sets, of whatever kind', async () => {
    server.session(session).setTokenLifetime('7200');
    const { body } = await post('login', {
      email: sampleStudent.email,
      password: sampleStudent.password,
    });
    expect(body.expires_in).toBe('7200');
  });
});

describe('social sign-in and completion', () => {
  it('knows the sample social accounts', async () => {
    const { status, body } = await post('socialLogin', {
      accessToken: knownSocialTokens.google,
      provider: 'google',
      device_token: 'd',
      device_name: 'n',
    });
    expect(status).toBe(200);
    expect(body.missed_data).toBe(false);
  });

  it('makes a new account that needs completion, then completes it', async () => {
    const social = await post('socialLogin', { accessToken: 'fresh-apple', provider: 'apple' });
    expect(social.body.missed_data).toBe(true);
    const token = social.body.access_token as string;

    const tooShort = await post('fillData?secret=', { secret: 's1', password: '12345' }, token);
    expect(tooShort.status).toBe(422);
    const done = await post(
      'fillData?secret=',
      { secret: 's1', password: 'Secret123', mobile: '01111111111', center_id: '1' },
      token,
    );
    expect(done.status).toBe(200);

    const again = await post('socialLogin', { accessToken: 'fresh-apple', provider: 'apple' });
    expect(again.body.missed_data).toBe(false);
  });

  it('refuses completion with "Bearer null"', async () => {
    const reply = await post('fillData?secret=', { secret: 's1', password: 'Secret123' }, 'null');
    expect(reply).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
  });
});

describe('password reset and change', () => {
  it('resets with the sample code after the code was checked', async () => {
    expect((await post('forgotpassword', { email: sampleStudent.email })).status).toBe(200);
    expect((await post('verifycode', { email: sampleStudent.email, code: '000000' })).status).toBe(
      422,
    );
    expect(
      (await post('verifycode', { email: sampleStudent.email, code: sampleResetCode })).status,
    ).toBe(200);
    const reset = await post(
      'reset-password?secret=s1',
      { password: 'NewPass1', code: sampleResetCode },
      'null',
    );
    expect(reset.status).toBe(200);
    const login = await post('login', { email: sampleStudent.email, password: 'NewPass1' });
    expect(login.status).toBe(200);
  });

  it('refuses a reset whose code was never checked', async () => {
    const reset = await post('reset-password?secret=s1', { password: 'x', code: sampleResetCode });
    expect(reset.status).toBe(422);
  });

  it('changes the password of the signed-in user and clears the change flag', async () => {
    const { access_token: token } = server
      .session(session)
      .signIn(sampleChangePasswordAccount.email);
    expect((await post('change-password?secret=s1', { password: 'Fresh123' }, token)).status).toBe(
      200,
    );
    const login = await post('login', {
      email: sampleChangePasswordAccount.email,
      password: 'Fresh123',
    });
    expect(login.body.change_password).toBe(0);
  });
});

describe('signed-in operations', () => {
  it('sign-out revokes the token', async () => {
    const { access_token: token } = server.session(session).signIn(sampleStudent.email);
    expect((await post('logout?secret=s1', {}, token)).status).toBe(200);
    expect((await post('logout?secret=s1', {}, token)).status).toBe(401);
  });

  it('account deletion removes the account', async () => {
    const { access_token: token } = server.session(session).signIn(sampleStudent.email);
    const reply = await nodeFetch(`${server.url}api/v2/me/delete-account?secret=s1`, {
      method: 'DELETE',
      headers: { 'X-Sample-Session': session, Authorization: `Bearer ${token}` },
    });
    expect(reply.status).toBe(200);
    expect(server.session(session).findAccount(sampleStudent.email)).toBeUndefined();
  });

  it('remembers an uploaded push token once, with an empty JSON-typed body', async () => {
    const { access_token: token } = server.session(session).signIn(sampleStudent.email);
    for (let i = 0; i < 2; i += 1) {
      const reply = await nodeFetch(`${server.url}api/firebase-token/push%3Aabc?secret=s1`, {
        method: 'POST',
        headers: {
          'X-Sample-Session': session,
          'content-type': 'application/json',
          Authorization: `Bearer ${token}`,
        },
      });
      expect(reply.status).toBe(200);
    }
    expect(server.session(session).findAccount(sampleStudent.email)?.firebaseTokens).toEqual([
      'push:abc',
    ]);
  });

  it('puts coupon units into the cart up to the limit and takes them out one by one', async () => {
    const { access_token: token } = server.session(session).signIn(sampleStudent.email);
    const add = (id = '3'): Promise<Reply> =>
      post('v2/purchasable-coupons/add-to-cart?secret=s1', { coupon_id: id, amount: '1' }, token);
    const remove = (): Promise<Reply> =>
      post('v2/purchasable-coupons/remove-from-cart?secret=s1', { coupon_id: '3' }, token);
    const units = () =>
      server
        .session(session)
        .cartOf(1)
        .rows.filter((row) => row.kind === 'coupon')
        .map((row) => row.amount);
    // Coupon 3 allows three units, all in one row.
    for (let i = 0; i < 3; i += 1) expect((await add()).status).toBe(200);
    expect(units()).toEqual([3]);
    const over = await add();
    expect(over.status).toBe(422);
    expect(over.body).toHaveProperty('errors');
    expect((await remove()).status).toBe(200);
    expect(units()).toEqual([2]);
    expect((await remove()).status).toBe(200);
    expect((await remove()).status).toBe(200);
    expect(units()).toEqual([]);
    expect((await remove()).status).toBe(404);
    expect((await add('77')).status).toBe(404);
  });
});

describe('centres and information pages', () => {
  async function get(path: string): Promise<Record<string, unknown>> {
    const reply = await nodeFetch(`${server.url}api/${path}`, {
      headers: { 'X-Sample-Session': session },
    });
    expect(reply.status).toBe(200);
    return (await reply.json()) as Record<string, unknown>;
  }

  it('lists three centres without a sign-in, with numbers and texts in the untyped fields', async () => {
    const { centers } = (await get('center/all/?secret=s1')) as {
      centers: Record<string, unknown>[];
    };
    expect(centers).toHaveLength(3);
    expect(new Set(centers.map((center) => typeof center.total_students))).toEqual(
      new Set(['number', 'string']),
    );
    expect(centers.every((center) => Number.isInteger(center.id))).toBe(true);
  });

  it('gives one about record with all 65 keys and FAQ lists with HTML answers', async () => {
    const { about } = (await get('aboutus?secret=s1')) as { about: Record<string, unknown>[] };
    expect(about).toHaveLength(1);
    expect(Object.keys(about[0] ?? {})).toHaveLength(65);
    for (const path of ['user/faq?secret=s1', 'instructor/faq?secret=s1']) {
      const { faq } = (await get(path)) as { faq: Record<string, unknown>[] };
      expect(faq.length).toBeGreaterThan(0);
      expect(faq.every((entry) => String(entry.details).startsWith('<'))).toBe(true);
    }
  });
});
