import { APIData } from '@/foundation/common/APIData';
import { resetLocalization } from '@/foundation/common/localization';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

import { HttpService } from './HttpService';
import { AddressValueError, TransportError, encodeSegment, requestTimeouts, send } from './request';
import { writeLocalizion } from './translations';

const ctx = withSampleServer();
const defaults = { ...requestTimeouts };

afterEach(() => Object.assign(requestTimeouts, defaults));

describe('time limits', () => {
  it('waits 30 s by default and longer for uploads', () => {
    expect(defaults.defaultMs).toBe(30_000);
    expect(defaults.uploadMs).toBeGreaterThan(defaults.defaultMs);
  });

  it('gives up on a server that accepts and never answers, like a dropped connection', async () => {
    requestTimeouts.defaultMs = 300;
    ctx.server.session().addFault({ path: 'login', hang: true });
    const started = Date.now();
    const failure = send({ method: 'POST', url: APIData.login, form: { email: 'a' } });
    await expect(failure).rejects.toBeInstanceOf(TransportError);
    expect(Date.now() - started).toBeLessThan(3_000);
    expect(ctx.server.session().requests.at(-1)?.faulted).toBe(true);
  });

  it('holds an upload to its own, longer limit', async () => {
    requestTimeouts.defaultMs = 200;
    requestTimeouts.uploadMs = 1_500;
    ctx.server.session().addFault({ path: 'login', delayMs: 600, times: 1 });
    const form = new FormData();
    form.append('email', sampleStudent.email);
    const reply = await send({ method: 'POST', url: APIData.login, multipart: form });
    expect(reply.status).not.toBe(0);
  });

  it('ends the sign-in wait with the failure text', async () => {
    resetLocalization({ 'Oops ! Something Went Wrong': 'Something went wrong' });
    requestTimeouts.defaultMs = 300;
    ctx.server.session().addFault({ path: 'login', hang: true });
    const result = await new HttpService().login(sampleStudent.email, sampleStudent.password);
    expect(result).toEqual([false, false, 'Something went wrong']);
  });
});

describe('encodeSegment', () => {
  it.each(['.', '..'])('refuses %j before any request is made', async (value) => {
    expect(() => encodeSegment(value)).toThrow(AddressValueError);
    await writeLocalizion(value);
    expect(ctx.server.session().requests).toEqual([]);
  });

  it.each([
    ['a lone high surrogate', 'a\ud800b', 'a%EF%BF%BDb'],
    ['a lone low surrogate', '\udc00', '%EF%BF%BD'],
    ['a pair', '😀', '%F0%9F%98%80'],
    ['dots inside a value', '...', '...'],
    ['a path', '../x', '..%2Fx'],
  ])('encodes %s without throwing', (_, value, encoded) => {
    expect(encodeSegment(value)).toBe(encoded);
  });
});
