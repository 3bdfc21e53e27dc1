// Screen readers: an axe-core audit of each screen built so far, in both languages. Any critical
// or serious finding fails, except colour contrast: the colours are the product's own.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import { type OpenApp, appUrl, expect, screenshot, test } from '../harness';

/**
 * Walks the app through a browser and hands each screen it reaches to audit, which runs axe on the
 * page as it stands at that moment. Each test starts its own app with openApp, so the tests share
 * no page and can run alone. The tests that need a loaded home go through signedIn; the first two
 * steer the early screens and the shell themselves. An audit sees only what is rendered, so a wait
 * for the screen's content stands before it. Findings are collected softly, and a test goes on to
 * its later screens after a bad one.
 */
const gateTimeout = { timeout: 20_000 };
const slow = { timeout: 30_000 };

/** Signed in, in the shell, with every home section in. */
async function signedIn(openApp: OpenApp, locale: string): Promise<Page> {
  const { page, context } = await openApp({
    locale,
    config: { hide_payments_page: 0, home_enable: 1 },
  });
  // The permission belongs to an origin, so only the origin is cut from the app's address. It is
  // granted before the sign-in because the shell that follows could otherwise open its question
  // over the home.
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(gateTimeout);
  // The progress mark is waited away first and a real section looked for second. A count of zero
  // alone would also pass before the home had drawn anything, and the section alone could appear
  // while others are still loading.
  await expect(page.getByTestId('home-progress')).toHaveCount(0, slow);
  await expect(page.getByTestId('featured-courses')).toBeVisible(slow);
  return page;
}

/**
 * Needs a page that has settled: the caller waits for the screen's content first. The name goes
 * into both the picture's file name and the failure message, so it has to differ for each screen
 * and language.
 */
async function audit(page: Page, name: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Moderate and minor findings are dropped here. Each remaining node is cut to the first 200
  // characters of its HTML, which keeps the printed difference readable when a large element is at
  // fault.
  const blocking = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => node.html.slice(0, 200)),
    }));
  await screenshot(page, `a11y-${name}`);
  // A soft expectation marks the test as failed but lets it run on, so one run reports the
  // findings of every screen the test still reaches. Comparing with an empty list prints the
  // findings themselves, not just their number.
  expect.soft(blocking, `axe findings on ${name}`).toEqual([]);
}

test.describe('screen readers', () => {
  for (const locale of ['en-US', 'ar-EG']) {
    const language = locale.slice(0, 2);
    test(`the gate, sign-in, registration and password screens, in "${language}"`, async ({
      openApp,
    }) => {
      const app = await openApp({ locale });
      const { page } = app;
      // The gate is on screen only until the app moves on to the sign-in, so it is checked and
      // audited first, with no other step between.
      await expect(page.getByTestId('loading-screen')).toBeVisible();
      await audit(page, `gate-${language}`);
      await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
      await audit(page, `signin-${language}`);

      await page.getByTestId('create-account').click();
      await expect(page.getByTestId('signup-screen')).toBeVisible();
      await audit(page, `signup-${language}`);

      // Starting the app again leads from the registration screen back to the sign-in, so the next
      // step does not depend on that screen's own way back.
      await app.relaunch();
      await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
      await page.getByTestId('forgot-password').click();
      await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
      await audit(page, `forgot-password-${language}`);
    });

    test(`the shell and its drawer, in "${language}"`, async ({ openApp }) => {
      const { page, context } = await openApp({ locale });
      // Allowed already, so the shell asks no question over itself.
      await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
      await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
      await page.getByTestId('email-field').fill(sampleStudent.email);
      await page.getByTestId('password-field').fill(sampleStudent.password);
      await page.getByTestId('sign-in-button').click();
      await expect(page.getByTestId('shell')).toBeVisible(gateTimeout);
      // This test does not wait for the home's sections as signedIn does; the audit takes the
      // shell as it is 1.5 seconds after it appears.
      await page.waitForTimeout(1500);
      await audit(page, `shell-${language}`);

      await page.getByTestId('drawer-button').click();
      await expect(page.getByTestId('custom-drawer')).toBeVisible();
      // Playwright calls an element visible as soon as it has a size, even while it is still
      // moving. The pause lets the drawer come to rest before it is audited.
      await page.waitForTimeout(600);
      await audit(page, `drawer-${language}`);
    });

    test(`the home and courses tabs and a category page, in "${language}"`, async ({ openApp }) => {
      const page = await signedIn(openApp, locale);
      await audit(page, `home-${language}`);

      await page.getByTestId('shell-tab-courses').click();
      await expect(page.getByTestId('tab-courses')).toBeVisible();
      await expect(page.locator('[data-testid^="course-tile-"]').first()).toBeVisible(slow);
      await audit(page, `courses-${language}`);

      await page.getByTestId('shell-tab-categories').click();
      await page.getByTestId('category-open-1').click();
      await expect(page.getByTestId('category-screen')).toBeVisible();
      await expect(page.getByTestId('category-courses')).toBeVisible(slow);
      await audit(page, `category-${language}`);
    });

    test(`search with its filter sheet, a course page and a bundle page, in "${language}"`, async ({
      openApp,
    }) => {
      const page = await signedIn(openApp, locale);
      await page.getByTestId('search-bar').click();
      await expect(page.getByTestId('search-screen')).toBeVisible();
      // Types key by key with 60 ms between the keys, so the field sees a growing text as from a
      // person, where fill would set it in one step.
      await page.getByTestId('search-field').pressSequentially('Level', { delay: 60 });
      await expect(page.locator('[data-testid^="result-"]').first()).toBeVisible(slow);
      await audit(page, `search-${language}`);
      await page.getByTestId('search-filter').click();
      await expect(page.getByTestId('search-filter-sheet')).toBeVisible();
      await page.waitForTimeout(600);
      await audit(page, `search-filter-${language}`);
      // A click goes to the middle of an element by default, where the sheet may lie over the
      // backdrop. The point 10 pixels in from the corner hits the backdrop itself.
      await page.getByTestId('search-sheet-backdrop').click({ position: { x: 10, y: 10 } });
      // Screens further down can stay in the document with a back button of their own; the last
      // one in document order is taken as the one in front.
      await page.getByTestId('app-bar-back').last().click();

      await page.getByTestId('course-card-3').first().click();
      await expect(page.getByTestId('course-detail')).toBeVisible(slow);
      await audit(page, `course-${language}`);
      await page.getByTestId('course-back').last().click();

      const bundle = page.getByTestId('bundle-tile-11').first();
      await bundle.scrollIntoViewIfNeeded();
      await bundle.click();
      await expect(page.getByTestId('bundle-detail')).toBeVisible(slow);
      await audit(page, `bundle-${language}`);
    });

    test(`the settings tab, the profile editor and the contact page, in "${language}"`, async ({
      openApp,
    }) => {
      const page = await signedIn(openApp, locale);
      await page.getByTestId('shell-tab-settings').click();
      // Waiting for the student's name, and below for the filled form fields, makes the audit see
      // the loaded values instead of empty places.
      await expect(page.getByTestId('settings-name-value')).toHaveText('Sara Student');
      await audit(page, `settings-${language}`);

      await page.getByTestId('settings-edit-profile').click();
      await expect(page.getByTestId('edit-profile')).toBeVisible();
      await expect(page.getByTestId('edit-profile-field-0')).toHaveValue('Sara');
      await audit(page, `edit-profile-${language}`);
      await page.getByTestId('app-bar-back').last().click();

      await page.getByTestId('settings-contact-open').click();
      await expect(page.getByTestId('contact-us-screen')).toBeVisible();
      await expect(page.getByTestId('contact-fname')).toHaveValue('Sara');
      await audit(page, `contact-${language}`);
    });
  }
});
