import { parseDateTime } from '@/foundation/common/dates';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

import { HttpService } from './HttpService';
import { signInKeys, storeSignInRecord } from './signInRecord';

const ctx = withSampleServer();
const storage = fakePlatform.secureStorage;

async function stored() {
  return {
    expredIn: await storage.read(signInKeys.expredIn),
    token: await storage.read(signInKeys.token),
    refreshToken: await storage.read(signInKeys.refreshToken),
  };
}

const earlier = { expires_in: 3600, access_token: 'old-token', refresh_token: 'old-refresh' };

describe('storeSignInRecord', () => {
  it('writes the three entries in their order, then reads the token back', async () => {
    const written: string[] = [];
    const write = storage.write;
    storage.write = async (key, value) => {
      written.push(key);
      await write(key, value);
    };
    try {
      await storeSignInRecord({ expires_in: 60, access_token: 'a1', refresh_token: 'r1' });
    } finally {
      storage.write = write;
    }
    expect(written).toEqual([signInKeys.expredIn, signInKeys.token, signInKeys.refreshToken]);
    expect(globals.accessToken).toBe('a1');
  });

  it.each([
    ['no token', { expires_in: 60, refresh_token: 'r1' }],
    ['a null token', { expires_in: 60, access_token: null, refresh_token: 'r1' }],
    ['an empty token', { expires_in: 60, access_token: '', refresh_token: 'r1' }],
    ['a lifetime in text', { expires_in: '60', access_token: 'a1', refresh_token: 'r1' }],
  ])('stores nothing of a reply with %s and keeps the earlier record', async (_, reply) => {
    await storeSignInRecord(earlier);
    const before = await stored();
    await expect(storeSignInRecord(reply)).rejects.toThrow();
    expect(await stored()).toEqual(before);
    expect(globals.accessToken).toBe('old-token');
  });

  it.each([1e300, -1e300, Number.MAX_SAFE_INTEGER])(
    'stores a lifetime of %d s that gives no date as already over',
    async (expiresIn) => {
      const started = Date.now();
      await storeSignInRecord({ expires_in: expiresIn, access_token: 'a1', refresh_token: 'r1' });
      const text = (await stored()).expredIn ?? '';
      expect(text).not.toContain('NaN');
      const expiry = parseDateTime(text);
      expect(expiry).not.toBeNull();
      expect(expiry!.getTime()).toBeLessThanOrEqual(Date.now());
      expect(expiry!.getTime()).toBeGreaterThanOrEqual(started - 1000);
    },
  );
});

describe('a sign-in reply of 200 without a token', () => {
  it('is a refusal with the fallback message and stores no record', async () => {
    resetLocalization({ 'Oops ! Something Went Wrong': 'Something went wrong' });
    ctx.server.session().addFault({
      path: 'login',
      status: 200,
      body: JSON.stringify({ expires_in: 3600, refresh_token: 'r', change_password: 0 }),
    });
    const result = await new HttpService().login(sampleStudent.email, sampleStudent.password);
    expect(result).toEqual([false, false, 'Something went wrong']);
    expect(await stored()).toEqual({ expredIn: null, token: null, refreshToken: null });
    expect(globals.accessToken).toBeNull();
  });
});
