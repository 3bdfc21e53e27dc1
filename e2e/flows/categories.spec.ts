// The categories tab against the sample catalogue: one category open at a time, a category page,
// a sub-category with its child categories and paged courses, a child category, in both
// languages.
import { sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { type OpenApp, appUrl, expect, screenshot, test } from '../harness';

/**
 * Signs in, opens the categories tab and works down the catalogue's levels, once in each language.
 * openCategories does the shared way in and gives back the whole app, because the tests use the
 * page for tapping and the session for the request log and for faults. Paging is proved by the log
 * and not by the tiles, while the failed load is proved by the empty view and then by the cards
 * that a pull brings. Each test signs in anew, so no open category carries over.
 */
const slow = { timeout: 30_000 };
const languages = [
  { locale: 'en-US', language: 'en', dir: 'ltr', texts: en },
  { locale: 'ar-EG', language: 'ar', dir: 'rtl', texts: ar },
] as const;

async function openCategories(openApp: OpenApp, locale: string) {
  const app = await openApp({ locale, config: { hide_payments_page: 0, home_enable: 1 } });
  const { page, context } = app;
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(slow);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(slow);
  // The home has to finish loading before the tab is changed, so that its own requests are out of
  // the way when a test starts to read the log or place a fault.
  await expect(page.getByTestId('home-progress')).toHaveCount(0, slow);
  await page.getByTestId('shell-tab-categories').click();
  await expect(page.getByTestId('tab-categories')).toBeVisible();
  return app;
}

for (const { locale, language, dir, texts } of languages) {
  test.describe(`categories (${language})`, () => {
    test('the tab opens one category at a time', async ({ openApp }) => {
      const { page } = await openCategories(openApp, locale);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('category-tile-1')).toBeVisible(slow);
      // The prefix selector matches a sub-category tile of any number, so this proves that the tab
      // starts with everything closed.
      await expect(page.locator('[data-testid^="sub-tile-"]')).toHaveCount(0);
      await screenshot(page, `categories-${language}-1-closed`);

      await page.getByTestId('category-tile-1-title').click();
      await expect(page.getByTestId('sub-tile-1')).toBeVisible();
      await page.getByTestId('sub-tile-1-title').click();
      await expect(page.locator('[data-testid^="child-row-"]').first()).toBeVisible();
      await screenshot(page, `categories-${language}-2-expanded`);

      // Nothing closes category 1 by hand. Its sub-category has to leave the document as a result
      // of opening category 2, whose own sub-category appears.
      await page.getByTestId('category-tile-2-title').click();
      await expect(page.getByTestId('sub-tile-1')).toHaveCount(0);
      await expect(page.getByTestId('sub-tile-3')).toBeVisible();
      await screenshot(page, `categories-${language}-3-second`);
    });

    test('a category, a sub-category and a child category', async ({ openApp }) => {
      const { page, session } = await openCategories(openApp, locale);
      await page.getByTestId('category-open-1').click();
      await expect(page.getByTestId('category-screen')).toBeVisible();
      await expect(page.getByTestId('category-courses')).toBeVisible(slow);
      // Query values are text in the log, hence '1' and not the number. The requests are filtered
      // by category because the home and the tab have already sent others.
      const asked = (await session.requests()).filter((r) => r.query.category_id === '1');
      expect(asked.length).toBeGreaterThan(0);
      await screenshot(page, `categories-${language}-4-category`);

      // Scroll the course row to its end: the next page is asked for.
      const row = page.getByTestId('category-courses');
      // Wheel turns go to whatever lies under the pointer, so the row is hovered again before each
      // one. The pauses give a page that was asked for time to arrive and lengthen the row, and
      // the next turn can then go further.
      for (let i = 0; i < 8; i += 1) {
        await row.hover();
        await page.mouse.wheel(4000, 0);
        await page.waitForTimeout(300);
      }
      // Any request for category 1 with a non-empty page counts. The check polls because the
      // request may reach the log a little after the last turn.
      await expect
        .poll(async () =>
          (await session.requests()).some((r) => r.query.category_id === '1' && r.query.page),
        )
        .toBe(true);
      await screenshot(page, `categories-${language}-4b-category-paged`);

      await page.getByTestId('sub-categories-1').click();
      await expect(page.getByTestId('sub-category-screen')).toBeVisible();
      await expect(page.getByTestId('child-categories')).toBeVisible();
      await expect(page.getByTestId('sub-category-courses')).toBeVisible(slow);
      await screenshot(page, `categories-${language}-5-sub-category`);

      await page.locator('[data-testid^="child-categories-"]').first().click();
      await expect(page.getByTestId('child-category-screen')).toBeVisible();
      await expect(page.getByTestId('child-category-courses')).toBeVisible(slow);
      await screenshot(page, `categories-${language}-7-child-category`);
    });

    test('a child category that failed to load is pulled again', async ({ openApp }) => {
      const { page, session } = await openCategories(openApp, locale);
      await page.getByTestId('category-open-1').click();
      await page.getByTestId('sub-categories-1').click();
      await expect(page.getByTestId('sub-category-courses')).toBeVisible(slow);

      // Placed only after the sub-category's courses are in, since an earlier request to the same
      // path would use up the single fault. The pull further down then gets a normal reply.
      await session.addFault({ path: 'v2/courses', status: 500, times: 1 });
      await page.locator('[data-testid^="child-categories-"]').first().click();
      // A locator is looked up anew at each use, so this one serves for the failed row as well as
      // for the row after the pull.
      const row = page.getByTestId('child-category-courses');
      // The empty view stands inside the row, under its pull-to-refresh header.
      await expect(row.getByText(texts['Oops ! No courses availiable !..'])).toBeVisible(slow);
      await expect(row.locator('[data-testid^="course-card-"]')).toHaveCount(0);
      await screenshot(page, `categories-${language}-8-child-category-failed`);

      await row.hover();
      // A turn upwards while the row is already at its top is what sets off the pull to refresh;
      // the cards that follow can only come from a new request.
      await page.mouse.wheel(-4000, 0);
      await expect(row.locator('[data-testid^="course-card-"]').first()).toBeVisible(slow);
      await screenshot(page, `categories-${language}-9-child-category-pulled`);
    });
  });
}
