// Registration and the password reset by e-mailed code, entered from the sign-in screen, in
// English and in Arabic (right to left).
import type { Page } from '@playwright/test';

import { sampleResetCode, sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { expect, screenshot, test } from '../harness';

const gateTimeout = { timeout: 25_000 };
const refusal = ['The email has already been taken.', 'The mobile has already been taken.'];

const languages = [
  { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
  { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
] as const;

/** The sign-in screen on top (a restarted app stacks a new one over the first). */
async function toSignIn(page: Page): Promise<void> {
  await expect(page.getByTestId('sign-in-screen').filter({ visible: true })).toBeVisible(
    gateTimeout,
  );
}

test.describe('registration', () => {
  for (const { locale, language, texts, dir } of languages) {
    test(`a refusal of two lines, then success to the shell, in "${language}"`, async ({
      openApp,
    }) => {
      const { page, session } = await openApp({
        locale,
        config: { show_center_in_register_form: 1, mobile_enable: 1, hide_parent_mobile: 0 },
        faults: [
          {
            path: 'register',
            status: 422,
            body: JSON.stringify({ message: refusal }),
            times: 1,
          },
        ],
      });
      await toSignIn(page);
      await page.getByTestId('create-account').click();

      const signUp = page.getByTestId('signup-screen');
      await expect(signUp).toBeVisible();
      await expect(signUp).toContainText(texts.StartLearning);
      await expect(page.getByTestId('signup-center')).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      // The phone inputs run left to right in both languages.
      await expect(page.getByTestId('signup-mobile')).toHaveAttribute('dir', 'ltr');
      await page.waitForTimeout(400);
      await screenshot(page, `register-form-${language}`);

      // An empty form: every message at once, nothing sent.
      await page.getByTestId('signup-button').click();
      await expect(page.getByTestId('signup-fname-error')).toHaveText(texts.EnterFirstName);
      await expect(page.getByTestId('signup-center-error')).toHaveText('Please select .');
      await screenshot(page, `register-errors-${language}`);

      await page.getByTestId('signup-fname').fill('Mona');
      await page.getByTestId('signup-lname').fill('Adel');
      await page.getByTestId('signup-email').fill(`mona.${language}@example.com`);
      await page.getByTestId('signup-password').fill('secret1');
      await page.getByTestId('signup-center').click();
      await page.getByTestId('signup-center-item-0').click();

      await page.getByTestId('signup-mobile-country').click();
      await page.getByTestId('signup-mobile-search').fill(language === 'ar' ? 'السعودية' : 'saudi');
      await page.waitForTimeout(400);
      await screenshot(page, `register-country-picker-${language}`);
      await page.getByTestId('signup-mobile-country-SA').click();
      await expect(page.getByTestId('signup-mobile-dial-code')).toContainText('+966');
      await page.getByTestId('signup-mobile-number').fill('50123');
      await expect(page.getByTestId('signup-mobile-error')).toHaveText(
        texts['Invalid Mobile Number'],
      );
      await page.getByTestId('signup-mobile-number').fill('501234567');
      await expect(page.getByTestId('signup-mobile-error')).toHaveCount(0);

      await page.getByTestId('signup-button').click();
      const snack = page.getByTestId('snack-bar');
      await expect(snack).toBeVisible();
      await expect(page.getByTestId('signup-message-line')).toHaveText(refusal);
      await expect(page.getByTestId('snack-bar-action')).toHaveText(texts.Retry);
      await screenshot(page, `register-refusal-${language}`);
      await page.getByTestId('snack-bar-action').click();
      await expect(snack).toHaveCount(0);

      await page.getByTestId('signup-button').click();
      await expect(page.getByTestId('shell')).toBeVisible({ timeout: 15_000 });
      const registrations = (await session.requests()).filter((r) => r.path === 'register');
      expect(registrations).toHaveLength(2);
      expect(registrations[1]?.body).toMatchObject({
        fname: 'Mona',
        email: `mona.${language}@example.com`,
        mobile: '501234567',
        phone_extension: '+966',
        parent_mobile: '',
        center_id: '1',
      });
      await page.waitForTimeout(600);
      await screenshot(page, `register-shell-${language}`);
    });
  }
});

test('in store mode the circles stand behind the registration panel', async ({ openApp }) => {
  const { page } = await openApp({ locale: 'en-US', config: { hide_payments_page: 1 } });
  await toSignIn(page);
  await page.getByTestId('create-account').click();
  const signUp = page.getByTestId('signup-screen');
  await expect(signUp.getByTestId('draw-circles')).toBeAttached();
  await expect(page.getByTestId('signup-button')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'register-store-mode-en');
});

test.describe('password reset by code', () => {
  for (const { locale, language, texts } of languages) {
    test(`from "ForgotPassword" to the loading screen, in "${language}"`, async ({ openApp }) => {
      const { page, session } = await openApp({ locale });
      await toSignIn(page);
      await page.getByTestId('forgot-password').click();

      await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
      await expect(page.getByTestId('app-bar-title')).toHaveText(texts.ForgotPassword);
      await page.getByTestId('forgot-password-email').fill(sampleStudent.email);
      await screenshot(page, `reset-email-${language}`);
      await page.getByTestId('forgot-password-submit').click();

      await expect(page.getByTestId('code-reset-screen')).toBeVisible();
      await expect(page.getByTestId('code-reset-screen').getByTestId('app-bar-title')).toHaveText(
        'Forgot Password',
      );
      await page.getByTestId('code-reset-code').fill('000000');
      await page.getByTestId('code-reset-submit').click();
      await expect(page.getByTestId('message-bar')).toHaveText('Invalid code');
      await page.waitForTimeout(600);
      await screenshot(page, `reset-invalid-code-${language}`);
      await page.getByTestId('code-reset-code').fill(sampleResetCode);
      await page.getByTestId('code-reset-submit').click();

      const reset = page.getByTestId('password-reset-screen');
      await expect(reset).toBeVisible();
      await reset.getByTestId('password-reset-new').fill('Fresh123');
      await reset.getByTestId('password-reset-confirm').fill('Fresh124');
      await reset.getByTestId('password-reset-submit').click();
      await expect(reset.getByTestId('password-reset-confirm-error')).toHaveText(
        'the two password are not identical',
      );
      await screenshot(page, `reset-mismatch-${language}`);
      await reset.getByTestId('password-reset-confirm').fill('Fresh123');
      await reset.getByTestId('password-reset-submit').click();

      await expect(page.getByTestId('message-bar')).toHaveText('Password Reset Succesful');
      await page.waitForTimeout(600);
      await screenshot(page, `reset-done-${language}`);
      await expect(page.getByTestId('loading-screen')).toBeVisible({ timeout: 6000 });
      await expect(page.getByTestId('message-bar')).toHaveCount(0);

      const resets = (await session.requests()).filter((r) => r.path === 'reset-password');
      expect(resets).toMatchObject([{ body: { password: 'Fresh123', code: sampleResetCode } }]);
      // The loading screen starts the app again: nobody is signed in, so sign-in follows.
      await toSignIn(page);
    });
  }
});
