import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { htmlErrorPage, sampleStudent } from '../../../jest/sampleData';

import { HttpService } from './HttpService';
import { signInKeys } from './signInRecord';

const ctx = withSampleServer();
const http = new HttpService();
const session = () => ctx.server.session();
const lastRequest = () => session().requests.at(-1);

async function storedRecord() {
  const storage = fakePlatform.secureStorage;
  return {
    expredIn: await storage.read(signInKeys.expredIn),
    token: await storage.read(signInKeys.token),
    refreshToken: await storage.read(signInKeys.refreshToken),
  };
}

describe('login', () => {
  beforeEach(() => resetLocalization({ 'Oops ! Something Went Wrong': 'Something went wrong' }));

  it('sends trimmed credentials and the device, stores the record and joins the topic', async () => {
    jest.useFakeTimers({
      now: new Date(2025, 4, 1, 10, 0, 0),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      const result = await http.login(`  ${sampleStudent.email} `, ` ${sampleStudent.password}  `);
      expect(result[0]).toBe(true);
      expect(result[1]).toBe(0);
    } finally {
      jest.useRealTimers();
    }
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: 'login',
      authorization: null,
      body: {
        email: sampleStudent.email,
        password: sampleStudent.password,
        device_token: 'device-1',
        device_name: 'Test Phone',
      },
    });
    const record = await storedRecord();
    expect(record.expredIn).toBe('2025-05-01 11:00:00.000');
    expect(record.token).toMatch(/^sample-/);
    expect(globals.accessToken).toBe(record.token);
    expect(fakePlatform.push.subscribedTopics).toEqual(['all']);
  });

  it('gives the refusal with its message and flag, storing nothing', async () => {
    const result = await http.login(sampleStudent.email, 'wrong');
    expect(result).toEqual([false, 0, 'These credentials do not match our records.']);
    expect((await storedRecord()).token).toBeNull();
    expect(fakePlatform.push.subscribedTopics).toEqual([]);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { status: 200, body: '<html>oops</html>' }],
  ])('gives the generic message on %s', async (_case, fault) => {
    session().addFault({ path: 'login', ...fault });
    expect(await http.login(sampleStudent.email, sampleStudent.password)).toEqual([
      false,
      false,
      'Something went wrong',
    ]);
  });

  it('fails and stores nothing when "expires_in" is no integer', async () => {
    session().setTokenLifetime('3600');
    const result = await http.login(sampleStudent.email, sampleStudent.password);
    expect(result[0]).toBe(false);
    expect((await storedRecord()).token).toBeNull();
  });
});

describe('signUp', () => {
  const fields = {
    phoneExtension: '+20',
    email: 'new@example.com',
    fname: 'Nour',
    lname: 'Adel',
    mobile: '01122223333',
    parentMobile: '01144445555',
    password: 'Secret123',
  };

  it('sends the account fields without "center_id" when no centre is given', async () => {
    expect(await http.signUp(fields)).toEqual([true]);
    const body = lastRequest()?.body as Record<string, string>;
    expect(body).toEqual({
      fname: 'Nour',
      lname: 'Adel',
      email: 'new@example.com',
      password: 'Secret123',
      mobile: '01122223333',
      parent_mobile: '01144445555',
      phone_extension: '+20',
      device_token: 'device-1',
      device_name: 'Test Phone',
    });
    expect(lastRequest()?.accept).toBe('application/json');
    expect(globals.accessToken).toMatch(/^sample-/);
  });

  it('sends "center_id" when a centre is given', async () => {
    await http.signUp({ ...fields, centerID: 2 });
    expect(lastRequest()?.body).toMatchObject({ center_id: '2' });
  });

  it.each([
    ['a message list', { status: 422, body: '{"message":["one","two"]}' }, ['one', 'two']],
    ['an HTML page', { status: 500, body: htmlErrorPage }, ['Some thing wrong happen']],
    ['a single message', { status: 422, body: '{"message":"taken"}' }, ['Some thing wrong happen']],
    ['no message', { status: 422, body: '{}' }, ['Some thing wrong happen']],
  ])('refuses with %s', async (_case, fault, lines) => {
    session().addFault({ path: 'register', ...fault });
    expect(await http.signUp(fields)).toEqual([false, lines]);
  });
});

describe('fillData', () => {
  const fields = {
    phoneExtension: '+20',
    email: '',
    fname: 'Omar',
    lname: 'Ali',
    mobile: '01155556666',
    parentMobile: '',
    password: 'Pass1234',
    centerID: 3,
  };

  it('leaves "center_id" out when the form has no centre, and sends the secret in the body', async () => {
    globals.initialData = { show_center_in_register_form: 0 };
    const social = session().signIn(sampleStudent.email);
    expect(await http.fillData({ ...social }, fields)).toBe(true);
    const request = lastRequest();
    expect(request?.path).toBe('fillData');
    expect(request?.query).toEqual({ secret: '' });
    expect(request?.authorization).toBe(`Bearer ${social.access_token}`);
    expect(request?.body).toMatchObject({ secret: 'sample-secret', email: '' });
    expect(request?.body).not.toHaveProperty('center_id');
    expect(globals.accessToken).toBe(social.access_token);
  });

  it('sends "center_id" when the form shows centres', async () => {
    globals.initialData = { show_center_in_register_form: 1 };
    const social = session().signIn(sampleStudent.email);
    await http.fillData({ ...social }, fields);
    expect(lastRequest()?.body).toMatchObject({ center_id: '3' });
  });

  it('gives the reply body of a refusal and stores nothing', async () => {
    session().addFault({ path: 'fillData', status: 422, body: 'mobile taken' });
    expect(await http.fillData({ access_token: 'x', expires_in: 60 }, fields)).toBe('mobile taken');
    expect((await storedRecord()).token).toBeNull();
  });
});

describe('password operations', () => {
  it('runs the reset by code', async () => {
    expect(await http.forgotEmailReq(sampleStudent.email)).toBe(true);
    expect(await http.verifyCode(sampleStudent.email, '000000')).toBe(false);
    expect(await http.verifyCode(sampleStudent.email, '123456')).toBe(true);
    expect(await http.resetPassword('NewPass123', '123456')).toBe(true);
    expect(lastRequest()).toMatchObject({
      path: 'reset-password',
      query: { secret: 'sample-secret' },
      body: { password: 'NewPass123', code: '123456' },
    });
  });

  it('forgets the in-memory token when a change is refused, keeping the stored record', async () => {
    await http.login(sampleStudent.email, sampleStudent.password);
    const stored = (await storedRecord()).token;
    session().addFault({ path: 'change-password', status: 400, body: '{}' });
    expect(await http.changePassword('x')).toBe(false);
    expect(globals.accessToken).toBeNull();
    expect((await storedRecord()).token).toBe(stored);
    await http.logout();
    expect(lastRequest()?.authorization).toBe('Bearer null');
  });

  it('lets a dropped connection reach the caller', async () => {
    session().addFault({ path: 'forgotpassword', drop: true });
    await expect(http.forgotEmailReq('a@b.c')).rejects.toThrow();
  });
});

describe('logout and account deletion', () => {
  beforeEach(async () => {
    await http.login(sampleStudent.email, sampleStudent.password);
  });

  it('clears the record on 200', async () => {
    expect(await http.logout()).toBe(true);
    expect(globals.accessToken).toBeNull();
    expect(await storedRecord()).toEqual({ expredIn: null, token: null, refreshToken: null });
  });

  it('leaves a sign-in made while its request ran alone', async () => {
    session().addFault({ path: 'logout', delayMs: 300 });
    const signingOut = http.logout();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await http.login(sampleStudent.email, sampleStudent.password))[0]).toBe(true);
    const newRecord = await storedRecord();
    expect(await signingOut).toBe(true);
    expect(await storedRecord()).toEqual(newRecord);
    expect(globals.accessToken).toBe(newRecord.token);
  });

  it('keeps the record when the server refuses', async () => {
    session().addFault({ path: 'logout', status: 500 });
    expect(await http.logout()).toBe(false);
    expect((await storedRecord()).token).not.toBeNull();
  });

  it('gives true or the reply message on deletion', async () => {
    session().addFault({
      path: 'v2/me/delete-account',
      status: 403,
      body: '{"message":"no"}',
      times: 1,
    });
    expect(await http.deleteUSerAcount()).toBe('no');
    expect(await http.deleteUSerAcount()).toBe(true);
  });

  it('never gives a refusal as the deletion done', async () => {
    session().addFault({
      path: 'v2/me/delete-account',
      status: 403,
      body: '{"message":true}',
      times: 1,
    });
    expect(await http.deleteUSerAcount()).toBe('true');
  });
});

describe('centres, about and FAQ', () => {
  it('reads the centre list with lower-case headers, whatever the status', async () => {
    const centres = await http.getAllCenetrs();
    expect(centres.length).toBeGreaterThan(0);
    expect(lastRequest()).toMatchObject({
      authorization: 'Bearer null',
      accept: 'application/json',
    });
    session().addFault({ path: 'center/all/', status: 500, body: '{"centers":[{"id":7}]}' });
    expect((await http.getAllCenetrs()).map((c) => c.id)).toEqual([7]);
  });

  it('lets an unreadable centre reply reach the caller', async () => {
    session().addFault({ path: 'center/all/', status: 200, body: '{}' });
    await expect(http.getAllCenetrs()).rejects.toThrow();
  });

  it('reads about and both FAQs in reply order', async () => {
    expect((await http.fetchAboutUs()).length).toBeGreaterThan(0);
    const faq = await http.fetchUserFaq();
    expect(faq[0]?.title).toEqual(expect.any(String));
    expect((await http.fetchInstructorFaq()).length).toBeGreaterThan(0);
    expect(lastRequest()).toMatchObject({ path: 'instructor/faq', authorization: null });
    expect(lastRequest()?.accept).not.toBe('application/json');
  });
});

describe('coupon operations', () => {
  beforeEach(async () => {
    await http.login(sampleStudent.email, sampleStudent.password);
  });

  it('adds one unit and gives the status and message', async () => {
    const result = await http.addCopounToCart(1);
    expect(result.status).toBe(200);
    expect(lastRequest()?.body).toEqual({ coupon_id: '1', amount: '1' });
    await http.removeCopounFromCart(1);
    expect(lastRequest()?.body).toEqual({ coupon_id: '1' });
  });

  it('gives 404 and the fixed message without a connection', async () => {
    session().addFault({ path: 'v2/purchasable-coupons/add-to-cart', drop: true });
    expect(await http.addCopounToCart(1)).toEqual({
      status: 404,
      message: 'Some Thimg wrong happen',
    });
  });
});
