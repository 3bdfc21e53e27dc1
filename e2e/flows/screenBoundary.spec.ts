// A screen that cannot draw what a reply holds shows the failure text with "Back" on that screen
// alone, instead of a blank page: here an FAQ answer nested deeper than the HTML renderer's
// stack reaches.
import { sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { appUrl, expect, screenshot, test } from '../harness';

const gateTimeout = { timeout: 20_000 };
const depth = 5_000;
const deepAnswer = `${'<div>'.repeat(depth)}too deep${'</div>'.repeat(depth)}`;

for (const [locale, language, texts] of [
  ['en-US', 'en', en],
  ['ar-EG', 'ar', ar],
] as const) {
  test(`a screen that fails to draw says so and leads back, in "${language}"`, async ({
    openApp,
  }) => {
    const { page, context } = await openApp({
      locale,
      config: { hide_payments_page: 0, home_enable: 1 },
      faults: [
        {
          path: 'user/faq',
          status: 200,
          body: JSON.stringify({ faq: [{ id: 1, title: 'Deep', details: deepAnswer }] }),
        },
      ],
    });
    await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
    await page.getByTestId('email-field').fill(sampleStudent.email);
    await page.getByTestId('password-field').fill(sampleStudent.password);
    await page.getByTestId('sign-in-button').click();
    await expect(page.getByTestId('shell')).toBeVisible(gateTimeout);
    await page.getByTestId('shell-tab-settings').click();
    await page.getByTestId('settings-faq-open').click();
    await page.getByTestId('faq-title-0').click();

    const failed = page.getByTestId('screen-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText(texts['Oops ! Something Went Wrong']);
    await expect(page.getByTestId('screen-failed-back')).toHaveText(texts.Back);
    await screenshot(page, `screen-failed-${language}`);
    // Only the FAQ page went: the shell beneath still stands, and nothing reached the page's
    // own error handler.
    await expect(page.getByTestId('shell')).toBeAttached();
    expect(errors).toEqual([]);

    await page.getByTestId('screen-failed-back').click();
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('settings-faq-open')).toBeVisible();
    await screenshot(page, `screen-failed-back-${language}`);
  });
}
