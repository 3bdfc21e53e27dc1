// Signing in: e-mail and password, a refusal, remember-me across a restart, store mode's way in
// without an account, and a new social account completed before the shell, in English and Arabic.
import type { Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { expect, screenshot, test } from '../harness';

const gateTimeout = { timeout: 20_000 };
const languages = [
  { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
  { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
] as const;

/** The gate hands over to the sign-in screen once its logo stage is over. */
async function signInScreen(page: Page) {
  const screen = page.getByTestId('sign-in-screen');
  await expect(screen).toBeVisible(gateTimeout);
  // The first check of the (remembered) inputs has run once an error or a value shows.
  await expect(page.getByTestId('password-field')).toBeVisible();
  return screen;
}

async function fillIn(page: Page, email: string, password: string) {
  await page.getByTestId('email-field').fill(email);
  await page.getByTestId('password-field').fill(password);
}

test.describe('sign-in', () => {
  for (const { locale, language, texts, dir } of languages) {
    test(`e-mail and password reach the shell, in "${language}"`, async ({ openApp }) => {
      const { page, session } = await openApp({ locale });
      await signInScreen(page);
      const button = page.getByTestId('sign-in-button');
      await expect(button).toHaveText(texts.Login);
      await expect(button).toHaveAttribute('aria-disabled', 'true');
      await expect(page.getByTestId('email-field-error')).toHaveText(
        'Must be at least 3 characters',
      );
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      // The inputs run left to right whatever the language.
      await expect(page.getByTestId('email-field')).toHaveCSS('direction', 'ltr');
      await page.waitForTimeout(3500);
      await screenshot(page, `signin-empty-${language}`);

      await fillIn(page, sampleStudent.email, sampleStudent.password);
      await expect(button).not.toHaveAttribute('aria-disabled', 'true');
      await screenshot(page, `signin-filled-${language}`);
      await button.click();
      await expect(page.getByTestId('shell')).toBeVisible(gateTimeout);
      await screenshot(page, `signin-shell-${language}`);

      const login = (await session.requests()).find((request) => request.path === 'login');
      expect(login?.body).toMatchObject({ email: sampleStudent.email });
    });
  }

  test('a refused sign-in shows the server message', async ({ openApp }) => {
    const { page } = await openApp({ locale: 'en-US' });
    await signInScreen(page);
    await fillIn(page, sampleStudent.email, 'not-my-password');
    await page.getByTestId('sign-in-button').click();
    const bar = page.getByTestId('message-bar');
    await expect(bar).toHaveText('These credentials do not match our records.');
    await page.waitForTimeout(600);
    await screenshot(page, 'signin-refused-en');
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    await expect(page.getByTestId('password-field')).toHaveValue('not-my-password');
  });

  test('a server that never answers ends the wait with the failure message', async ({
    openApp,
  }) => {
    const { page, session } = await openApp({ locale: 'en-US' });
    await signInScreen(page);
    await session.addFault({ path: 'login', hang: true });
    await fillIn(page, sampleStudent.email, sampleStudent.password);
    const started = Date.now();
    await page.getByTestId('sign-in-button').click();
    await expect(page.getByTestId('sign-in-progress')).toBeVisible();
    // The export's time limit is shortened for the browser tests (see global-setup.ts).
    const bar = page.getByTestId('message-bar');
    await expect(bar).toHaveText(en['Oops ! Something Went Wrong'], { timeout: 20_000 });
    expect(Date.now() - started).toBeLessThan(15_000);
    await expect(page.getByTestId('sign-in-progress')).toHaveCount(0);
    await page.waitForTimeout(600);
    await screenshot(page, 'signin-no-answer-en');
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    const login = (await session.requests()).find((request) => request.path === 'login');
    expect(login?.faulted).toBe(true);
  });

  test('remember-me fills the inputs at the next start, the box unchecked', async ({ openApp }) => {
    const app = await openApp({ locale: 'en-US' });
    const { page } = app;
    await signInScreen(page);
    await fillIn(page, sampleStudent.email, 'Remembered1');
    await page.getByTestId('remember-me').click();
    await expect(page.getByTestId('remember-me')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('sign-in-button').click();
    // Refused: the inputs were kept before the request all the same.
    await expect(page.getByTestId('message-bar')).toBeVisible();

    await app.relaunch();
    await signInScreen(page);
    await expect(page.getByTestId('email-field')).toHaveValue(sampleStudent.email);
    await expect(page.getByTestId('password-field')).toHaveValue('Remembered1');
    await expect(page.getByTestId('sign-in-button')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('remember-me')).toHaveAttribute('aria-checked', 'false');
    // Nothing of it sits in plain browser storage.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(plain).not.toContain('Remembered1');
    await page.waitForTimeout(3000);
    await screenshot(page, 'signin-remembered-en');
  });

  for (const { locale, language, texts } of languages) {
    test(`store mode lets the visitor in with "Not Now !", in "${language}"`, async ({
      openApp,
    }) => {
      const { page } = await openApp({ locale, config: { hide_payments_page: 1 } });
      await signInScreen(page);
      await expect(page.getByTestId('draw-circles')).toBeVisible();
      await expect(page.getByTestId('google-sign-in')).toHaveCount(0);
      await expect(page.getByTestId('facebook-sign-in')).toHaveCount(0);
      await page.waitForTimeout(1500);
      await screenshot(page, `signin-store-${language}`);
      await expect(page.getByTestId('not-now')).toHaveText(texts['Not Now !']);
      await page.getByTestId('not-now').click();
      await expect(page.getByTestId('shell')).toBeVisible(gateTimeout);
    });
  }

  for (const { locale, language, texts, dir } of languages) {
    test(`a new Google account completes its data, then opens the shell, in "${language}"`, async ({
      openApp,
    }) => {
      const { page, session } = await openApp({
        locale,
        config: { mobile_enable: 1, hide_parent_mobile: 0 },
      });
      await signInScreen(page);
      await page.getByTestId('google-sign-in').click();

      const form = page.getByTestId('filldata-screen');
      await expect(form).toBeVisible();
      await expect(form).toContainText(texts['Fill Data']);
      await expect(page.getByTestId('filldata-name')).toHaveValue('Web User');
      await expect(page.getByTestId('filldata-email')).toHaveValue('web.user@example.com');
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      await page.getByTestId('filldata-password').fill('Secret12');
      await page.getByTestId('filldata-mobile-number').fill('1001234567');
      // The sample platform asks for the centre.
      await page.getByTestId('filldata-center').click();
      await page.getByTestId('filldata-center-item-0').click();
      await expect(page.getByTestId('filldata-center-list')).toHaveCount(0);
      await screenshot(page, `signin-filldata-${language}`);
      await page.getByTestId('filldata-button').click();
      await expect(page.getByTestId('shell')).toBeVisible(gateTimeout);

      const fill = (await session.requests()).find((request) => request.path === 'fillData');
      expect(fill?.body).toMatchObject({
        fname: 'Web',
        lname: 'Web',
        email: '',
        password: 'Secret12',
        mobile: '1001234567',
        phone_extension: '+20',
        center_id: '1',
      });
    });
  }
});
