// The loading gate: the logo stage for 5 + 2 seconds, the update dialog, then maintenance, the
// shell or the sign-in screen in place of the logo.
import type { Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { expect, type OpenedApp, screenshot, test } from '../harness';

const maintenanceNotice = "Sorry, we're down for scheduled maintenance right now";
/** The logo's 5 seconds and the pause of 2, less what may pass before the first check. */
const minimumGateMs = 6500;
const gateTimeout = { timeout: 20_000 };

/** Waits for the logo stage, then for what replaces it, and says how long the stage stayed. */
async function afterLogo(page: Page, testId: string): Promise<number> {
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  const shown = Date.now();
  await expect(page.getByTestId(testId)).toBeVisible(gateTimeout);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  return Date.now() - shown;
}

async function paths(app: OpenedApp): Promise<string[]> {
  return (await app.session.requests()).map((request) => request.path);
}

/** Taps the dimmed area above the dialog card. */
async function tapOutside(page: Page): Promise<void> {
  await page.mouse.click(20, 40);
}

test.describe('loading gate', () => {
  test('shows the logo stage with the wave spinner while it loads', async ({ openApp }) => {
    const { page } = await openApp({ locale: 'en-US' });
    const stage = page.getByTestId('loading-screen');
    await expect(stage).toBeVisible();
    await expect(stage).toContainText(en['Loading Data ...']);
    await expect(page.getByTestId('wave-spinner')).toBeVisible();
    await page.waitForTimeout(3000);
    await screenshot(page, 'gate-logo-stage-en');
  });

  for (const { locale, language, texts, dir } of [
    { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
    { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
  ]) {
    test(`maintenance mode shows the maintenance screen after the logo, in "${language}"`, async ({
      openApp,
    }) => {
      const app = await openApp({ locale, config: { maintenance_mode: true } });
      const { page } = app;
      expect(await afterLogo(page, 'maintenance-screen')).toBeGreaterThanOrEqual(minimumGateMs);

      const maintenance = page.getByTestId('maintenance-screen');
      await expect(page.getByTestId('app-bar-title')).toHaveText(texts['Maintenance Mode']);
      // The notice is never translated.
      await expect(maintenance).toContainText(maintenanceNotice);
      await expect(page.getByTestId('app-bar-back')).toBeVisible();
      // The animation has drawn its gears.
      await expect(page.getByTestId('vector-animation').locator('svg path').first()).toBeAttached();
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      await page.waitForTimeout(700);
      await screenshot(page, `gate-maintenance-${language}`);

      // The web build cannot close its tab: the arrow leaves the screen as it is.
      await page.getByTestId('app-bar-back').click();
      await expect(maintenance).toBeVisible();
    });
  }

  test('a failed initialize request leads to the maintenance screen, checking nothing', async ({
    openApp,
  }) => {
    const app = await openApp({
      locale: 'en-US',
      config: { os_build_number: '1000' },
      faults: [{ path: 'initialize-request', status: 503, body: '{"message":"down"}' }],
    });
    expect(await afterLogo(app.page, 'maintenance-screen')).toBeGreaterThanOrEqual(minimumGateMs);
    await expect(app.page.getByTestId('update-dialog')).toHaveCount(0);
    expect(await paths(app)).not.toContain('refresh');
    await screenshot(app.page, 'gate-maintenance-503');
  });

  test('without a sign-in record the sign-in screen follows the logo', async ({ openApp }) => {
    const app = await openApp({ locale: 'en-US' });
    expect(await afterLogo(app.page, 'sign-in-screen')).toBeGreaterThanOrEqual(minimumGateMs);
    expect(await paths(app)).not.toContain('refresh');
    await screenshot(app.page, 'gate-sign-in-en');
  });

  test('the sign-in screen in Arabic', async ({ openApp }) => {
    const app = await openApp({ locale: 'ar-EG' });
    await afterLogo(app.page, 'sign-in-screen');
    await expect(app.page.getByTestId('sign-in-screen')).toContainText(ar.Login);
    await screenshot(app.page, 'gate-sign-in-ar');
  });
});

test.describe('update dialog', () => {
  for (const { locale, language, texts } of [
    { locale: 'en-US', language: 'en', texts: en },
    { locale: 'ar-EG', language: 'ar', texts: ar },
  ]) {
    test(`an optional update can be put off, and the gate goes on, in "${language}"`, async ({
      openApp,
    }) => {
      const { page } = await openApp({
        locale,
        config: { os_build_number: '1000', mobile_force_update: 0 },
      });
      const dialog = page.getByTestId('update-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(texts['app upgrade required']);
      await expect(dialog).toContainText(
        texts['there are a new version of App please update now '],
      );
      await expect(page.getByTestId('update-not-now')).toBeVisible();
      await expect(page.getByTestId('update-now')).toBeVisible();
      await screenshot(page, `gate-update-optional-${language}`);

      // The gate waits for the dialog, however long it stays.
      await page.waitForTimeout(7500);
      await expect(page.getByTestId('loading-screen')).toBeVisible();

      await page.getByTestId('update-not-now').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
    });
  }

  test('an optional update closes on a tap outside', async ({ openApp }) => {
    const { page } = await openApp({
      locale: 'en-US',
      config: { os_build_number: '1000', mobile_force_update: 0 },
    });
    await expect(page.getByTestId('update-dialog')).toBeVisible();
    await tapOutside(page);
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
    await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
  });

  test('a forced update offers only the store and cannot be closed', async ({ openApp }) => {
    const app = await openApp({
      locale: 'en-US',
      config: { os_build_number: '1000', mobile_force_update: 1 },
    });
    const { page, context } = app;
    // The store listing is answered here; the test never leaves the machine.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
    );
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('update-not-now')).toHaveCount(0);
    await screenshot(page, 'gate-update-forced-en');

    await tapOutside(page);
    await expect(dialog).toBeVisible();

    const storePage = context.waitForEvent('page');
    await page.getByTestId('update-now').click();
    const store = await storePage;
    expect(store.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    await store.close();

    await page.waitForTimeout(7500);
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('loading-screen')).toBeVisible();
    expect(await paths(app)).not.toContain('refresh');
  });

  test('the installed build being the newest offers nothing', async ({ openApp }) => {
    const { page } = await openApp({ locale: 'en-US', config: { os_build_number: '1' } });
    await afterLogo(page, 'sign-in-screen');
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });
});

/**
 * Stores a sign-in record through the app's own sign-in, then starts the app again with it.
 * Secure storage is sealed by the browser, so the record can only come from the app itself.
 */
async function signInAndRelaunch(app: OpenedApp): Promise<void> {
  const { page } = app;
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(gateTimeout);
  await app.session.clearLog();
  await app.relaunch();
}

test.describe('stored sign-in record', () => {
  test('an unexpired record opens the shell at its first tab, without a refresh', async ({
    openApp,
  }) => {
    const app = await openApp({ locale: 'en-US' });
    await signInAndRelaunch(app);
    expect(await afterLogo(app.page, 'shell')).toBeGreaterThanOrEqual(minimumGateMs);
    expect(await paths(app)).not.toContain('refresh');
    await screenshot(app.page, 'gate-shell-unexpired-en');
  });

  test('an expired record is refreshed and opens the shell', async ({ openApp }) => {
    const app = await openApp({ locale: 'en-US' });
    // Records issued now are already past their expiry; the refreshed one is not.
    await app.session.control('POST', 'token-lifetime', { expiresIn: -60 });
    await signInAndRelaunch(app);
    await app.session.control('POST', 'token-lifetime', { expiresIn: 7200 });
    await afterLogo(app.page, 'shell');

    const refreshes = (await app.session.requests()).filter((r) => r.path === 'refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]).toMatchObject({
      method: 'POST',
      query: {},
      accept: 'application/json',
      authorization: null,
    });
    expect(refreshes[0]?.contentType).toMatch(/^text\/plain/);
    expect(refreshes[0]?.body).toEqual({ refresh_token: expect.stringMatching(/^sample-/) });
    await screenshot(app.page, 'gate-shell-refreshed-en');
  });

  test('an expired record the server refuses leads to the sign-in screen', async ({ openApp }) => {
    const app = await openApp({ locale: 'en-US' });
    await app.session.control('POST', 'token-lifetime', { expiresIn: -60 });
    await signInAndRelaunch(app);
    await app.session.addFault({ path: 'refresh', status: 401, body: '{"message":"refused"}' });
    await afterLogo(app.page, 'sign-in-screen');
    expect(await paths(app)).toContain('refresh');
    await screenshot(app.page, 'gate-refresh-refused-en');
  });
});
