// Screens whose code comes in a chunk of its own: the first screen does not load it, a failed
// load says so with "Retry", and "Retry" loads it, in English and in Arabic (right to left).
import type { Page, Route } from '@playwright/test';

import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { expect, screenshot, test } from '../harness';

/**
 * Passed where a check waits for the app to start or the page to load again; the other checks keep
 * the runner's default wait.
 */
const gateTimeout = { timeout: 25_000 };
/**
 * In these globs "**" crosses slashes and "*" stays inside one path segment, so the pattern
 * matches on any host and whatever the build puts around the name.
 */
const registrationChunk = '**/_expo/static/js/web/*registrationScreens*.js';
const rootChunk = '**/_expo/static/js/web/webRoot-*.js';

/**
 * Both loops below run over these rows, so two rows give four tests. The expected words come from
 * the translation files, so an edited translation needs no change here.
 */
const languages = [
  { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
  { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
] as const;

/** The paths of the scripts the page has asked for so far. */
function scriptsOf(page: Page): Promise<string[]> {
  // The callback runs in the browser and can use nothing from this module. Resource entries belong
  // to the current document, so a page load starts the list again. Taking the pathname drops a
  // query, so "/a.js?v=1" still counts as a script.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js')),
  );
}

test.describe('screens loaded on first open', () => {
  for (const { locale, language, texts, dir } of languages) {
    test(`a failed chunk shows "Retry", and "Retry" loads it, in "${language}"`, async ({
      openApp,
    }) => {
      const { page } = await openApp({ locale });
      await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
      // Read before the button is pressed: if the chunk came with the first screen, the failure
      // below could never be provoked.
      const firstScripts = await scriptsOf(page);
      expect(firstScripts.some((script) => script.includes('registrationScreens'))).toBe(false);

      // The first request fails; the second is held a moment, so that the placeholder shows.
      let attempts = 0;
      // The starting no-op only satisfies the compiler. A Promise runs its callback at once, so
      // release is already the real resolve before the route is set up.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Must be in place before the click that asks for the chunk.
      await page.route(registrationChunk, async (route: Route) => {
        attempts += 1;
        if (attempts === 1) {
          await route.fulfill({ status: 500, body: 'unavailable' });
          return;
        }
        await held;
        await route.continue();
      });

      await page.getByTestId('create-account').click();
      const failed = page.getByTestId('screen-load-failed');
      await expect(failed).toBeVisible();
      await expect(failed).toContainText(texts['Load Failed!Click retry!']);
      const retry = page.getByTestId('screen-load-retry');
      await expect(retry).toHaveText(texts.Retry);
      await expect(retry).toHaveAccessibleName(texts.Retry);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      await screenshot(page, `chunk-failed-${language}`);

      await retry.click();
      // The second request is still held here, so the placeholder stays up for the check and the
      // picture. Calling release() earlier would let it vanish first.
      await expect(page.getByTestId('screen-loading')).toBeVisible();
      await screenshot(page, `chunk-loading-${language}`);
      release();

      const signUp = page.getByTestId('signup-screen');
      await expect(signUp).toBeVisible();
      await expect(signUp).toContainText(texts.StartLearning);
      await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
      // One failed request and one held and passed on; a silent extra try by the app would make it
      // 3.
      expect(attempts).toBe(2);
      await page.waitForTimeout(400);
      await screenshot(page, `chunk-retried-${language}`);
    });
  }

  for (const { locale, language, texts, dir } of languages) {
    test(`a failed load of the root's code shows "Retry", which loads the page again, in "${language}"`, async ({
      openApp,
    }) => {
      const { page, relaunch } = await openApp({ locale });
      await expect(page.getByTestId('loading-screen')).toBeVisible(gateTimeout);

      let attempts = 0;
      // Set after the first launch, which therefore loads undisturbed. A page's route outlives
      // navigation, so one counter sees the relaunch (1, answered with 500) and the load after
      // "Retry" (2, let through).
      await page.route(rootChunk, async (route: Route) => {
        attempts += 1;
        if (attempts === 1) await route.fulfill({ status: 500, body: 'unavailable' });
        else await route.continue();
      });
      await relaunch();
      const failed = page.getByTestId('screen-load-failed');
      await expect(failed).toBeVisible(gateTimeout);
      await expect(failed).toContainText(texts['Load Failed!Click retry!']);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      await screenshot(page, `chunk-root-failed-${language}`);

      await page.getByTestId('screen-load-retry').click();
      await expect(page.getByTestId('loading-screen')).toBeVisible(gateTimeout);
      await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
      expect(attempts).toBe(2);
    });
  }

  test('the maintenance page loads its animation player in chunks of their own', async ({
    openApp,
  }) => {
    const { page } = await openApp({ locale: 'en-US', config: { maintenance_mode: true } });
    await expect(page.getByTestId('maintenance-screen')).toBeVisible(gateTimeout);
    // Waiting for a drawn path shows that the player has run, so its script is in the list read
    // next. Attached is enough; the path need not be visible.
    await expect(page.getByTestId('vector-animation').locator('svg path').first()).toBeAttached();
    const scripts = await scriptsOf(page);
    // The spelling has to match the chunk's file name, so correcting it here alone would break the
    // check.
    expect(scripts.some((script) => script.includes('MaintainanceScreen'))).toBe(true);
    expect(scripts.some((script) => script.includes('lottie_light'))).toBe(true);
    await screenshot(page, 'chunk-maintenance-en');
  });
});
