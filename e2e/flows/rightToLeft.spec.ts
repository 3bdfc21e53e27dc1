// The screens laid out from the language's side: in Arabic the home search prompt, the price
// slider with its bounds, the profile editor's values and the course page's texts start at the
// right, as they start at the left in English.
import type { Locator, Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import { type OpenApp, appUrl, expect, screenshot, test } from '../harness';

const slow = { timeout: 30_000 };
const languages = [
  { locale: 'en-US', language: 'en', side: 'left' },
  { locale: 'ar-EG', language: 'ar', side: 'right' },
] as const;

async function signedIn(openApp: OpenApp, locale: string): Promise<Page> {
  const { page, context } = await openApp({
    locale,
    config: { hide_payments_page: 0, home_enable: 1 },
  });
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(slow);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(slow);
  await expect(page.getByTestId('home-progress')).toHaveCount(0, slow);
  return page;
}

const alignment = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).textAlign);

async function box(element: Locator) {
  const found = await element.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

for (const { locale, language, side } of languages) {
  test.describe(`from the language's side (${language})`, () => {
    test('the home search prompt and the price slider', async ({ openApp }) => {
      const page = await signedIn(openApp, locale);
      const bar = page.getByTestId('search-bar');
      await expect(bar).toBeVisible(slow);
      const prompt = bar.getByText(language === 'ar' ? /ابحث/ : /Search/);
      const [barBox, promptBox] = [await box(bar), await box(prompt)];
      // The prompt keeps its distance from the card's edge at its start.
      const gap =
        side === 'right'
          ? barBox.x + barBox.width - (promptBox.x + promptBox.width)
          : promptBox.x - barBox.x;
      expect(gap).toBeGreaterThanOrEqual(12);
      await screenshot(page, `rtl-${language}-1-home`);

      await bar.click();
      await page.getByTestId('search-filter').click();
      await expect(page.getByTestId('search-filter-sheet')).toBeVisible();
      await page.waitForTimeout(600);
      const low = await box(page.getByTestId('price-slider-thumb-0'));
      const high = await box(page.getByTestId('price-slider-thumb-1'));
      const from = await box(page.getByTestId('price-from'));
      const to = await box(page.getByTestId('price-to'));
      if (side === 'right') {
        expect(low.x).toBeGreaterThan(high.x);
        expect(from.x).toBeGreaterThan(to.x);
      } else {
        expect(low.x).toBeLessThan(high.x);
        expect(from.x).toBeLessThan(to.x);
      }
      await screenshot(page, `rtl-${language}-2-price`);
    });

    test('the profile editor and the course page', async ({ openApp }) => {
      const page = await signedIn(openApp, locale);
      await page.getByTestId('shell-tab-settings').click();
      await page.getByTestId('settings-edit-profile').click();
      const field = page.getByTestId('edit-profile-field-0');
      await expect(field).toHaveValue('Sara');
      expect(await alignment(field)).toBe(side);
      await screenshot(page, `rtl-${language}-3-profile-editor`);
      await page.getByTestId('app-bar-back').last().click();

      await page.getByTestId('shell-tab-home').click();
      await page.getByTestId('course-card-3').first().click();
      await expect(page.getByTestId('course-detail')).toBeVisible(slow);
      const learn = page.getByTestId('course-what-learn');
      await learn.scrollIntoViewIfNeeded();
      expect(await alignment(learn.locator('div[dir="auto"]').last())).toBe(side);
      const chapter = page.getByTestId('chapter-header-1').first();
      await chapter.scrollIntoViewIfNeeded();
      expect(await alignment(chapter.locator('div[dir="auto"]').first())).toBe(side);
      await screenshot(page, `rtl-${language}-4-course`);
    });
  });
}
