/*
 * Checks the decisions behind the loading gate against a sample server and the fake platform's
 * storage and device info. The sign-in tests store a record, run the check and then compare three
 * things: the answer, the requests the server logged and the record left in storage and memory.
 * The update, intro sound and outcome rules get their configuration as an argument, so they need
 * no server reply.
 */
import { formatLocalDateTime } from '@/foundation/common/dates';
import { globals } from '@/foundation/common/globals';
import type { InitialData } from '@/foundation/model/InitialData';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

import {
  checkForUpdate,
  checkifAuthorized,
  gateOutcome,
  getRefreshToken,
  isUpdateOffered,
  mayPlayIntroSound,
} from './gateChecks';
import { signInKeys } from '../services/signInRecord';

const ctx = withSampleServer();
const session = () => ctx.server.session();
const storage = fakePlatform.secureStorage;

const minute = 60 * 1000;

/**
 * A null expiry is left unwritten, which gives the "no expiry stored" case. The token also goes
 * into memory, because checkifAuthorized looks there and answers false at once when it finds null,
 * before it reads the expiry.
 */
async function storeRecord(expiry: string | null, token: string, refreshToken: string) {
  if (expiry !== null) await storage.write(signInKeys.expredIn, expiry);
  await storage.write(signInKeys.token, token);
  await storage.write(signInKeys.refreshToken, refreshToken);
  globals.accessToken = token;
}

async function storedRecord() {
  return {
    expredIn: await storage.read(signInKeys.expredIn),
    token: await storage.read(signInKeys.token),
    refreshToken: await storage.read(signInKeys.refreshToken),
  };
}

/** A record the sample server issued, stored with the given expiry. */
async function signedIn(expiry: string | null) {
  const record = session().signIn(sampleStudent.email);
  await storeRecord(expiry, record.access_token, record.refresh_token);
  // Empties the request log so that later expectations count just what the check itself sends.
  session().clearLog();
  return record;
}

describe('checkifAuthorized', () => {
  it('is false without a token, asking nobody', async () => {
    globals.accessToken = null;
    await storage.write(signInKeys.expredIn, formatLocalDateTime(new Date(Date.now() + minute)));
    // Both the valid expiry and the passed true speak for a sign-in, so false shows that the
    // missing token is decided first and overrides them.
    expect(await checkifAuthorized(true)).toBe(false);
    expect(session().requests).toEqual([]);
  });

  it('is true for an expiry one minute ahead, without a request', async () => {
    await signedIn(formatLocalDateTime(new Date(Date.now() + minute)));
    expect(await checkifAuthorized()).toBe(true);
    expect(session().requests).toEqual([]);
  });

  it('reads the stored expiry as local time', async () => {
    // Months count from 0, so this is 1 May 2025, 10:00:00 local time, 30 seconds before the
    // stored expiry. In a zone behind UTC, reading the text as UTC would put the expiry in the
    // past and send a refresh.
    const now = new Date(2025, 4, 1, 10, 0, 0);
    await signedIn('2025-05-01 10:00:30.000');
    expect(await checkifAuthorized(false, () => now)).toBe(true);
    expect(session().requests).toEqual([]);
  });

  it('refreshes a past expiry and rewrites the record two hours ahead', async () => {
    const old = await signedIn('2025-05-01 09:59:00.000');
    // The lifetime is in seconds: 7200 is two hours, so a refresh at 10:00 must store 12:00 as the
    // new expiry.
    session().setTokenLifetime(7200);
    // Fixes the date so the new expiry can be compared to the millisecond. The timers and queues
    // listed stay real, since the request and the storage calls need them to finish.
    jest.useFakeTimers({
      now: new Date(2025, 4, 1, 10, 0, 0),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    let result: boolean;
    try {
      result = await checkifAuthorized();
    } finally {
      // Runs even when the check throws, so the fixed date cannot leak into later tests.
      jest.useRealTimers();
    }
    expect(result).toBe(true);

    const requests = session().requests;
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      base: 'main',
      path: 'refresh',
      query: {},
      accept: 'application/json',
      authorization: null,
    });
    // A plain text body: no JSON content type is declared.
    expect(requests[0]?.contentType).toMatch(/^text\/plain/);
    expect(requests[0]?.body).toEqual({ refresh_token: old.refresh_token });

    const record = await storedRecord();
    expect(record.expredIn).toBe('2025-05-01 12:00:00.000');
    expect(record.token).not.toBe(old.access_token);
    expect(record.token).toMatch(/^sample-access-/);
    expect(record.refreshToken).toMatch(/^sample-refresh-/);
    // Storage and memory must hold the same new token, or requests would go on with the old one
    // until the next start.
    expect(globals.accessToken).toBe(record.token);
    // The server is left with one access token, the new one: the refresh replaced the old pair
    // instead of adding a second.
    expect(
      session()
        .tokens()
        .map((token) => token.accessToken),
    ).toEqual([record.token]);
  });

  it('sends exactly the JSON text of the stored refresh token, and null when none is stored', async () => {
    const seen: { body: string; headers: Record<string, string> }[] = [];
    // Kept before the spy takes its place; calling globalThis.fetch inside the mock would call the
    // mock again without end.
    const realFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      seen.push({
        body: String(init?.body),
        headers: { ...(init?.headers as Record<string, string>) },
      });
      return realFetch(input, init);
    });
    try {
      await storage.write(signInKeys.refreshToken, 'r-1');
      // Calls the refresh directly, past the token and expiry checks. The server never issued this
      // token, so the answer is false, but the body has been recorded by then.
      expect(await getRefreshToken()).toBe(false);
      await storage.delete(signInKeys.refreshToken);
      expect(await getRefreshToken()).toBe(false);
    } finally {
      spy.mockRestore();
    }
    // Compares the raw text, not the parsed body. With nothing stored the key is still sent, as
    // null; an undefined value would have made JSON.stringify drop it.
    expect(seen).toEqual([
      { body: '{"refresh_token":"r-1"}', headers: { Accept: 'application/json' } },
      { body: '{"refresh_token":null}', headers: { Accept: 'application/json' } },
    ]);
    expect(session().requests.map((request) => request.query)).toEqual([{}, {}]);
  });

  it('is false when the server refuses the refresh, leaving the record untouched', async () => {
    const old = await signedIn(formatLocalDateTime(new Date(Date.now() - minute)));
    // A refusal is a readable reply with a status other than 200, so getRefreshToken returns false
    // before it stores anything.
    session().markToken(old.refresh_token, 'refused');
    const before = await storedRecord();

    expect(await checkifAuthorized()).toBe(false);
    expect(session().requests.map((request) => request.path)).toEqual(['refresh']);
    expect(await storedRecord()).toEqual(before);
    expect(globals.accessToken).toBe(old.access_token);
  });

  // Each of these expiries makes the check throw before any request, and its catch returns the
  // argument. Asking once with false and once with true shows that the answer is the caller's own
  // value.
  it.each([
    ['no expiry stored', null],
    ['an expiry that is no date-time', 'tomorrow'],
    ['an empty expiry', ''],
  ])('keeps the value it had with %s, asking nobody', async (_case, expiry) => {
    await signedIn(expiry);
    expect(await checkifAuthorized(false)).toBe(false);
    expect(await checkifAuthorized(true)).toBe(true);
    expect(session().requests).toEqual([]);
  });

  // These failures reject instead of answering false. The 502 belongs here because the body is
  // decoded before the status is looked at: HTML throws, where a refusal in JSON would give false.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { status: 200, body: '<html>down</html>' }],
    ['a refusal that is not JSON', { status: 502, body: '<html>bad gateway</html>' }],
    ['a token record without an integer lifetime', { status: 200, body: '{"expires_in":"60"}' }],
  ])('keeps the value it had on %s, leaving the record as it was', async (_case, fault) => {
    await signedIn(formatLocalDateTime(new Date(Date.now() - minute)));
    // Two uses, one for each of the two checks below.
    session().addFault({ path: 'refresh', times: 2, ...fault });
    const before = await storedRecord();
    expect(await checkifAuthorized(false)).toBe(false);
    expect(await checkifAuthorized(true)).toBe(true);
    expect(await storedRecord()).toEqual(before);
  });
});

describe('the update rule', () => {
  // Both sides must be plain digits once turned into text, so the number 45 counts while '45.0',
  // '+45' and ' 45' do not. The pair 100 and 99 shows a comparison by number; as text, '100' would
  // sort before '99'.
  it.each([
    ['45', '44', true],
    [45, '44', true],
    ['45', '45', false],
    ['45', '46', false],
    ['100', '99', true],
    ['45.0', '44', false],
    [45.5, '44', false],
    [' 45', '44', false],
    ['45 ', '44', false],
    ['4 5', '1', false],
    ['', '1', false],
    ['abc', '1', false],
    ['-45', '1', false],
    ['+45', '1', false],
    [true, '0', false],
    [[45], '1', false],
    [undefined, '1', false],
    ['45', '', false],
    ['45', '44.0', false],
    ['45', ' 44', false],
  ])('newest %j, installed %j: offered %j', (newest, installed, expected) => {
    expect(isUpdateOffered(newest, installed)).toBe(expected);
  });

  it('compares numbers beyond the engine integer range exactly', () => {
    // The larger value is 2^53 + 1, which a JavaScript number rounds to 2^53. Both would then be
    // equal and no update offered; BigInt keeps them apart.
    expect(isUpdateOffered('9007199254740993', '9007199254740992')).toBe(true);
  });

  const withBuild = (build: unknown): InitialData => ({ os_build_number: build });

  it('waits for the dialog when the installed build is older', async () => {
    fakePlatform.deviceInfo.build = '44';
    const events: string[] = [];
    // The dialog stays open for 5 ms. If checkForUpdate did not wait for it, 'done' would come
    // before 'closed'.
    await checkForUpdate(async () => {
      events.push('shown');
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push('closed');
    }, withBuild('45'));
    events.push('done');
    expect(events).toEqual(['shown', 'closed', 'done']);
  });

  // The null is passed explicitly: a default parameter steps in for undefined alone, so
  // globals.initialData is not used in its place.
  it.each([
    ['newer installed', '46', withBuild('45')],
    ['no build announced', '1', {}],
    ['no configuration', '1', null],
  ])('offers nothing with %s', async (_case, installed, initialData) => {
    fakePlatform.deviceInfo.build = installed;
    const show = jest.fn(async () => {});
    await checkForUpdate(show, initialData);
    expect(show).not.toHaveBeenCalled();
  });

  it('swallows a failing dialog', async () => {
    // Build 1 is older than 2, so the dialog is really called and its rejection has to be caught
    // inside checkForUpdate.
    fakePlatform.deviceInfo.build = '1';
    await expect(
      checkForUpdate(() => Promise.reject(new Error('no overlay')), withBuild('2')),
    ).resolves.toBeUndefined();
  });
});

describe('the intro sound rule', () => {
  // The setting is compared strictly with the number 1, so '1', true and 2 play nothing even when
  // the user's preference is on.
  it.each([
    [1, true, true],
    [1, false, false],
    ['1', true, false],
    [true, true, false],
    [0, true, false],
    [2, true, false],
    [undefined, true, false],
  ])('allow_intro_sound %j with preference %j: plays %j', (allow, preference, expected) => {
    expect(mayPlayIntroSound({ allow_intro_sound: allow }, preference)).toBe(expected);
  });

  it('plays nothing without a configuration', () => {
    expect(mayPlayIntroSound(null, true)).toBe(false);
  });
});

describe('gateOutcome', () => {
  // A missing configuration or a maintenance mode of true wins over the sign-in. A missing
  // maintenance key counts as no maintenance, so the sign-in alone decides.
  it.each([
    ['no configuration', 'maintenance', null, true],
    ['maintenance while signed in', 'maintenance', { maintenance_mode: true }, true],
    ['maintenance while signed out', 'maintenance', { maintenance_mode: true }, false],
    ['signed in', 'shell', { maintenance_mode: false }, true],
    ['signed in, no maintenance key', 'shell', {}, true],
    ['signed out', 'signIn', { maintenance_mode: false }, false],
  ] as const)('%s gives %s', (_case, expected, initialData, authorized) => {
    expect(gateOutcome(initialData, authorized)).toBe(expected);
  });
});
