// Search against the sample catalogue: typing sends one request once it pauses, results page,
// an opened result joins the history and can be deleted from it, and the filter sheet narrows
// the results, in both languages.
import type { Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { type OpenApp, type OpenedApp, appUrl, expect, screenshot, test } from '../harness';

const slow = { timeout: 30_000 };
const languages = [
  { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
  { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
] as const;

async function openSearch(openApp: OpenApp, locale: string): Promise<OpenedApp> {
  const app = await openApp({ locale, config: { hide_payments_page: 0, home_enable: 1 } });
  const { page, context } = app;
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(slow);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(slow);
  await expect(page.getByTestId('home-progress')).toHaveCount(0, slow);
  await page.getByTestId('search-bar').click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  return app;
}

const searches = async (app: OpenedApp) =>
  (await app.session.requests()).filter((r) => r.path === 'v2/courses/advanced-search');
const results = (page: Page) =>
  page.locator('[data-testid^="result-"]:not([data-testid$="-delete"])');

for (const { locale, language, texts, dir } of languages) {
  test.describe(`search (${language})`, () => {
    test('typing, paging, history', async ({ openApp }) => {
      const app = await openSearch(openApp, locale);
      const { page } = app;
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('search-field')).toBeFocused();
      await screenshot(page, `search-${language}-1-open`);

      await page.getByTestId('search-field').pressSequentially('Level', { delay: 80 });
      await expect(results(page).first()).toBeVisible(slow);
      const sent = await searches(app);
      expect(sent).toHaveLength(1);
      expect((sent[0]?.body as Record<string, string>).q).toBe('Level');
      expect(await results(page).count()).toBe(10);
      await screenshot(page, `search-${language}-2-results`);

      const list = page.getByTestId('search-results');
      for (let i = 0; i < 6; i += 1) {
        await list.hover();
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(300);
      }
      await expect.poll(() => results(page).count(), slow).toBeGreaterThan(10);
      const paged = await searches(app);
      expect(paged[1]?.query.page).toBe('2');
      expect(paged[1]?.body).toEqual(paged[0]?.body);
      expect(paged[1]?.authorization).toBe(paged[0]?.authorization);
      await screenshot(page, `search-${language}-3-paged`);

      await results(page).first().click();
      // The course page opens over the search page; its back arrow leads back to it.
      await page.getByTestId('course-back').first().click();
      await expect(page.getByTestId('search-screen')).toBeVisible();
      await page.getByTestId('search-clear').click();
      await expect(page.getByTestId('search-history')).toBeVisible();
      await expect(page.locator('[data-testid^="history-"][data-testid$="-delete"]')).toHaveCount(
        1,
      );
      await screenshot(page, `search-${language}-4-history`);
      await page.locator('[data-testid^="history-"][data-testid$="-delete"]').first().click();
      await expect(page.locator('[data-testid^="history-"][data-testid$="-delete"]')).toHaveCount(
        0,
      );
      await screenshot(page, `search-${language}-5-history-deleted`);

      await page.getByTestId('search-field').pressSequentially('zzzz', { delay: 50 });
      await expect(page.getByTestId('search-empty')).toBeVisible(slow);
      await expect(page.getByText(texts.Nosearch)).toBeVisible();
      await screenshot(page, `search-${language}-6-nothing-found`);
    });

    test('the filter sheet narrows the results', async ({ openApp }) => {
      const app = await openSearch(openApp, locale);
      const { page } = app;
      await page.getByTestId('search-field').pressSequentially('Level', { delay: 50 });
      await expect(results(page).first()).toBeVisible(slow);
      await page.getByTestId('search-filter').click();
      await expect(page.getByTestId('search-filter-sheet')).toBeVisible();
      await page.getByTestId('chip-category-1').click();
      await expect(page.getByTestId('chip-sub-2')).toBeVisible();
      await page.getByTestId('chip-sub-2').click();
      await expect(page.getByTestId('chip-child-3')).toBeVisible();
      await page.getByTestId('type-2').click();
      await screenshot(page, `search-${language}-7-sheet`);
      await page.getByTestId('search-apply').click();
      await expect(page.getByTestId('search-filter-sheet')).toHaveCount(0);
      await expect(results(page).first()).toBeVisible(slow);
      const last = (await searches(app)).at(-1);
      expect((last?.body as Record<string, string>).filter_by).toBe(
        '[{"category_id":[1]} ,{"subcategory_id":[2]},{"childcategory_id":[]},' +
          '{"language_id":[]},{"type":0},{"price":[0, 5000]},{"per_class":null}]',
      );
      expect(await results(page).count()).toBeLessThan(10);
      await screenshot(page, `search-${language}-8-narrowed`);
    });
  });
}
