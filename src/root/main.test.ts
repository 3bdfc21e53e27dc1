/*
 * Runs start-up against the sample server and the fake platform: first the choice of language,
 * then `main` as a whole, then its configuration step `initialDetail` alone. A test arranges the
 * device, the stored values or a server fault, runs the step, and reads what it left in the
 * globals, in storage, in APIData and in the list of requests the server received. Most failures
 * do not reject, so they are seen through that state and not through a thrown error.
 */
import { APIData } from '@/foundation/common/APIData';
import { buildSettings } from '@/platform/buildSettings';
import { globals } from '@/foundation/common/globals';
import { currentLocale, isRtl, tr, translationsFailed } from '@/foundation/common/localization';
import { HttpService } from '@/foundation/services/HttpService';
import { initialDetail } from '@/foundation/services/initialize';
import { signInKeys } from '@/foundation/services/signInRecord';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../jest/harness';

import { languageOfRun, main } from './main';

const ctx = withSampleServer();
const session = () => ctx.server.session();
/**
 * Three attempts a millisecond apart, so that a run which has to repeat its configuration request
 * ends quickly.
 */
const quick = { initialize: { attempts: 3, pauseMs: 1 } };
const requestsTo = (path: string) => session().requests.filter((r) => r.path === path);

describe('the language of the run', () => {
  // A supported saved language wins over the device's, and the region is cut off, so 'ar-EG' gives
  // 'ar'. An unsupported saved value does not fall back to the device: 'fr' saved on an 'en-US'
  // device gives 'ar', not 'en'.
  it.each([
    [null, 'ar-EG', 'ar'],
    [null, 'en-US', 'en'],
    ['en', 'ar-EG', 'en'],
    // Any other device language would be requested for ever and leave the app on the error view.
    [null, 'fr-FR', 'ar'],
    ['fr', 'en-US', 'ar'],
  ])('saved %j on a %s device gives %s', (saved, device, expected) => {
    expect(languageOfRun(saved, device)).toBe(expected);
  });
});

describe('main', () => {
  it('saves the device language, downloads its file and starts in it', async () => {
    fakePlatform.deviceInfo.localeValue = 'ar-EG';
    expect(await main(quick)).toEqual({ ok: true });
    expect(await fakePlatform.preferences.getString('locale')).toBe('ar');
    const [download] = requestsTo('v2/languages/get-file/ar');
    expect(download?.query).toEqual({ secret: 'sample-secret' });
    expect(currentLocale()).toBe('ar');
    expect(isRtl()).toBe(true);
    // A result that differs from its key shows that the downloaded file is in use and not just
    // stored.
    expect(tr('Loading Data ...')).not.toBe('Loading Data ...');
    expect(globals.deviceToken).toBe(fakePlatform.deviceInfo.deviceIdValue);
    expect(fakePlatform.localNotifications.channels[0]?.key).toBe('Basic_notification');
    expect(fakePlatform.push.backgroundHandler).toBeDefined();
    expect(fakePlatform.downloader.initialized).toBe(1);
  });

  it('reads the stored token and writes the app name and current secret', async () => {
    // Written before `main`, as an earlier signed-in run would have left it.
    await fakePlatform.secureStorage.write(signInKeys.token, 'tok');
    await main(quick);
    expect(globals.accessToken).toBe('tok');
    expect(await fakePlatform.secureStorage.read('AppName')).toBe(buildSettings.storageKeyPrefix);
    expect(await fakePlatform.secureStorage.read(`${buildSettings.storageKeyPrefix}secret`)).toBe(
      'sample-secret',
    );
  });

  it('keeps the file of an earlier run when the download is refused', async () => {
    fakePlatform.deviceInfo.localeValue = 'en-US';
    // The first run stores the file that the second must fall back on; without it, the 404 would
    // meet a device that has no translations.
    await main(quick);
    session().addFault({ path: 'v2/languages/get-file/en', status: 404, body: '{}' });
    await main(quick);
    expect(translationsFailed()).toBe(false);
    expect(tr('Loading Data ...')).not.toBe('Loading Data ...');
  });

  it.each([
    ['no connection on a first start', { drop: true }],
    ['a reply that is no translation file', { status: 200, body: '<html></html>' }],
  ])('shows the error view after %s', async (_case, fault) => {
    fakePlatform.deviceInfo.localeValue = 'en-US';
    session().addFault({ path: 'v2/languages/get-file/en', ...fault });
    await main(quick);
    // `main` still resolves in both cases; the failure shows only in this flag.
    expect(translationsFailed()).toBe(true);
  });

  it('refuses a web root that is plain http on another host', async () => {
    buildSettings.webRoot = 'http://platform.example/';
    expect(await main(quick)).toEqual({ ok: false, problem: expect.stringContaining('https') });
    // The address is checked before anything is sent, so not even the first request leaves the
    // device.
    expect(session().requests).toEqual([]);
  });
});

describe('initialDetail', () => {
  it('keeps the configuration and sends the build and platform', async () => {
    fakePlatform.deviceInfo.build = '44';
    await initialDetail();
    expect(globals.initialData?.home_enable).toBe(1);
    expect(requestsTo('initialize-request')[0]?.query).toEqual({
      secret: 'sample-secret',
      build: '44',
      os: 'android',
    });
  });

  it('switches base and secret in store mode, except for the translation file', async () => {
    session().configure({ hide_payments_page: 1 });
    // Taken before the switch, to show below that this one address keeps the first base while
    // `home` moves to the store's.
    const languages = APIData.getLanguagesFiles;
    await initialDetail();
    expect(APIData.domainApiLink).toBe(`${ctx.server.url}store/api/`);
    expect(APIData.getLanguagesFiles).toBe(languages);
    expect(APIData.imagesUrl).toBe(`${ctx.server.url}images/`);
    expect(APIData.home).toBe(`${ctx.server.url}store/api/home?secret=`);
    // The configuration request itself went to the first base, so a further call is needed to see
    // where requests go after the switch.
    expect((await new HttpService().getAllCenetrs()).length).toBeGreaterThan(0);
    expect(session().requests.at(-1)).toMatchObject({
      base: 'store',
      query: { secret: 'sample-store-secret' },
    });
  });

  // Neither 0 nor a null value counts as store mode, so both the base and the secret stay as they
  // were.
  it.each([0, null])('stays on the first base for "hide_payments_page" %j', async (value) => {
    session().configure({ hide_payments_page: value });
    await initialDetail();
    expect(APIData.domainApiLink).toBe(`${ctx.server.url}api/`);
    expect(APIData.secretKey).toBe('sample-secret');
  });

  it('does not repeat a refusal', async () => {
    session().addFault({ path: 'initialize-request', status: 503, body: '{}' });
    await initialDetail({ attempts: 3, pauseMs: 1 });
    expect(globals.initialData).toBeNull();
    // Three attempts were allowed but one was used: a reply with an error status is taken as an
    // answer, unlike the broken replies and dropped connections below.
    expect(requestsTo('initialize-request')).toHaveLength(1);
  });

  it.each([
    ['a member of the wrong kind', () => session().configure({ home_enable: '1' })],
    [
      'a reply that is not JSON',
      () => session().addFault({ path: 'initialize-request', status: 200, body: 'x' }),
    ],
    [
      'no "data"',
      () => session().addFault({ path: 'initialize-request', status: 200, body: '{}' }),
    ],
    ['a dropped connection', () => session().addFault({ path: 'initialize-request', drop: true })],
  ])('repeats after %s, then goes on without a configuration', async (_case, arrange) => {
    // The table holds functions because its rows are built while the tests are being collected;
    // the session is looked up only once the test runs.
    arrange();
    await initialDetail({ attempts: 3, pauseMs: 1 });
    expect(globals.initialData).toBeNull();
    // All three attempts are spent, and the step then resolves with the configuration left null
    // instead of rejecting.
    expect(requestsTo('initialize-request')).toHaveLength(3);
  });

  it('succeeds on a later attempt after a transport failure', async () => {
    // The fault applies to one request, so the first attempt is dropped, the second succeeds and
    // the third is never made: two requests in all.
    session().addFault({ path: 'initialize-request', drop: true, times: 1 });
    await initialDetail({ attempts: 3, pauseMs: 1 });
    expect(globals.initialData).not.toBeNull();
    expect(requestsTo('initialize-request')).toHaveLength(2);
  });
});
