// The settings tab: what it shows signed in and as a visitor in each mode, the language switch,
// sign-out and account deletion.
import type { Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { type OpenApp, type OpenAppOptions, appUrl, expect, screenshot, test } from '../harness';

const gateTimeout = { timeout: 20_000 };

/** Waits until the settings tab has slid fully into view (store mode's pages slide). */
async function settingsInView(page: Page) {
  await expect
    .poll(() =>
      page
        .getByTestId('tab-settings')
        .last()
        .evaluate((node) => Math.abs(node.getBoundingClientRect().left) < 1),
    )
    .toBe(true);
}

/** Waits until the message bar has slid in. */
async function barShown(page: Page, text: string) {
  await expect(page.getByTestId('message-bar')).toContainText(text);
  await page.waitForTimeout(700);
}

async function signIn(page: Page) {
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(gateTimeout);
}

/** Signs in and opens the settings tab, once the profile is in. */
async function openSettings(openApp: OpenApp, options: OpenAppOptions = {}) {
  const app = await openApp({
    locale: 'en-US',
    ...options,
    config: { hide_payments_page: 0, home_enable: 1, ...options.config },
  });
  // The shell would otherwise ask about notifications first.
  await app.context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  await signIn(app.page);
  await app.page.getByTestId('shell-tab-settings').click();
  await expect(app.page.getByTestId('tab-settings')).toBeVisible();
  await expect(app.page.getByTestId('settings-name-value')).toHaveText('Sara Student');
  return app;
}

test.describe('the settings tab', () => {
  test('signed in, normal mode: the details, help and support and "Logout"', async ({
    openApp,
  }) => {
    const { page } = await openSettings(openApp);
    await expect(page.getByTestId('settings-email-value')).toHaveText(sampleStudent.email);
    await expect(page.getByTestId('settings-mobile-value')).toHaveText(sampleStudent.mobile);
    const help = page.getByTestId('settings-help-card');
    for (const key of ['BecomeAnInstructor', 'Contactus', 'faq', 'InstructorFAQ'] as const) {
      await expect(help).toContainText(en[key]);
    }
    await expect(page.getByTestId('settings-language-en')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('settings-logout')).toHaveText(en.Logout);
    await expect(page.getByTestId('settings-delete-account')).toContainText(en['Delete Account']);
    await screenshot(page, 'settings-normal-signed-in-en');

    // The pencil opens the profile editor; the first entry's arrow the instructor request.
    await page.getByTestId('settings-edit-profile').click();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('settings-become-instructor-open').click();
    await expect(page.getByTestId('instructor')).toBeVisible();
  });

  test('store mode, signed in and as a visitor: no help and support', async ({ openApp }) => {
    const config = { hide_payments_page: 1, home_enable: 1 };
    const { page } = await openSettings(openApp, { config });
    await expect(page.getByTestId('settings-help-card')).toHaveCount(0);
    await expect(page.getByTestId('settings-help-heading')).toHaveCount(0);
    await expect(page.getByTestId('settings-logout')).toBeVisible();
    await settingsInView(page);
    await screenshot(page, 'settings-store-signed-in-en');

    const visitor = await openApp({ locale: 'en-US', config });
    await visitor.context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
    await expect(visitor.page.getByTestId('not-now')).toBeVisible(gateTimeout);
    await visitor.page.getByTestId('not-now').click();
    await visitor.page.getByTestId('shell-tab-settings').click();
    await expect(visitor.page.getByTestId('settings-login')).toHaveText(en.Login);
    await expect(visitor.page.getByTestId('settings-help-card')).toHaveCount(0);
    await expect(visitor.page.getByTestId('settings-name-value')).toHaveText(' ');
    await expect(visitor.page.getByTestId('settings-email-value')).toHaveText('');
    await expect(visitor.page.getByTestId('settings-delete-account')).toBeVisible();
    await settingsInView(visitor.page);
    await screenshot(visitor.page, 'settings-store-visitor-en');
    await visitor.page.getByTestId('settings-login').click();
    await expect(visitor.page.getByTestId('shell')).toHaveCount(0);
    await expect(visitor.page.getByTestId('sign-in-screen').last()).toBeVisible();
  });

  test('switches to Arabic and back, starting again at the loading screen', async ({ openApp }) => {
    const { page, session } = await openSettings(openApp);
    await page.getByTestId('settings-language-ar').click();
    // The loading screen is pushed over the shell and becomes a shell of its own.
    await expect(page.getByTestId('loading-screen')).toBeVisible();
    await expect(page.getByTestId('shell')).toHaveCount(2, gateTimeout);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByTestId('shell-tab-settings').last().click();
    const settings = page.getByTestId('tab-settings').last();
    await expect(settings).toContainText(ar['Help&Support']);
    await expect(page.getByTestId('settings-language-ar').last()).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await screenshot(page, 'settings-normal-signed-in-ar');

    await page.getByTestId('settings-language-en').last().click();
    await expect(page.getByTestId('shell')).toHaveCount(3, gateTimeout);
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await page.getByTestId('shell-tab-settings').last().click();
    await expect(page.getByTestId('tab-settings').last()).toContainText(en['Help&Support']);
    await screenshot(page, 'settings-back-to-en');
    const downloads = (await session.requests())
      .map((request) => request.path)
      .filter((path) => path.startsWith('v2/languages/get-file/'));
    expect(downloads.slice(-2)).toEqual(['v2/languages/get-file/ar', 'v2/languages/get-file/en']);
  });

  test('"Logout" ends the session on the server and lands on the sign-in screen', async ({
    openApp,
  }) => {
    const { page, session, relaunch } = await openSettings(openApp);
    await page.getByTestId('settings-logout').click();
    // The shell's place now holds the sign-in screen; the gate's own sign-in screen is beneath.
    await expect(page.getByTestId('shell')).toHaveCount(0);
    await expect(page.getByTestId('sign-in-screen').last()).toBeVisible();
    await screenshot(page, 'settings-after-logout-en');
    await expect
      .poll(async () => (await session.requests()).filter((r) => r.path === 'logout').length)
      .toBe(1);
    await relaunch();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
  });

  test('account deletion: refused with the server message, then accepted', async ({ openApp }) => {
    const { page, session } = await openSettings(openApp);
    await session.addFault({
      path: 'v2/me/delete-account',
      status: 403,
      body: '{"message":"Accounts with open orders cannot be deleted."}',
      times: 1,
    });
    await page.getByTestId('settings-delete-account').click();
    const dialog = page.getByTestId('delete-account-dialog');
    await expect(dialog).toContainText(en['Delete Account']);
    await screenshot(page, 'settings-delete-question-en');
    await page.getByTestId('delete-account-confirm').click();
    await barShown(page, 'Accounts with open orders cannot be deleted.');
    await screenshot(page, 'settings-delete-refused-en');
    await expect(page.getByTestId('settings-delete-busy')).toHaveCount(0);

    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('delete-account-confirm').click();
    await expect(page.getByTestId('shell')).toHaveCount(0);
    await expect(page.getByTestId('sign-in-screen').last()).toBeVisible();
    await screenshot(page, 'settings-deleted-en');
    // The account is gone: its credentials no longer sign in.
    await page.getByTestId('email-field').last().fill(sampleStudent.email);
    await page.getByTestId('password-field').last().fill(sampleStudent.password);
    await page.getByTestId('sign-in-button').last().click();
    await expect(page.getByTestId('message-bar')).toBeVisible();
    await expect(page.getByTestId('shell')).toHaveCount(0);
  });
});
