// The home tab against the sample catalogue: sections leave their placeholders one after
// another, the pull-down reloads them, the featured strip pages to its end, in both languages.
import type { Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import {
  type OpenApp,
  type OpenAppOptions,
  type OpenedApp,
  appUrl,
  expect,
  screenshot,
  test,
} from '../harness';

const slow = { timeout: 30_000 };
const languages = [
  { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
  { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
] as const;

/** Signs in through the app and starts it again, so the gate opens the shell on the home tab. */
async function openHome(openApp: OpenApp, options: OpenAppOptions = {}): Promise<OpenedApp> {
  const app = await openApp(options);
  const { page, context } = app;
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(slow);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(slow);
  return app;
}

async function scrollHomeTo(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).first().scrollIntoViewIfNeeded();
}

for (const { locale, language, texts, dir } of languages) {
  test.describe(`home page (${language})`, () => {
    test('fills section by section, placeholders first', async ({ openApp }) => {
      const app = await openHome(openApp, { locale });
      const { page, session } = app;
      await session.setDelay(700);
      await app.relaunch();
      await expect(page.getByTestId('shell')).toBeVisible(slow);
      await expect(page.getByTestId('search-placeholder')).toBeVisible(slow);
      await expect(page.getByTestId('slider-placeholder')).toBeVisible();
      await screenshot(page, `home-${language}-1-placeholders`);

      await expect(page.getByTestId('search-bar')).toBeVisible(slow);
      await expect(page.getByTestId('facts')).toBeVisible();
      // The course strips still wait for their data.
      await expect(page.getByTestId('featured-courses-placeholder')).toBeAttached();
      await screenshot(page, `home-${language}-2-home-data`);

      await expect(page.getByTestId('home-progress')).toHaveCount(0, slow);
      await expect(page.getByText(texts['NEW COURSES'])).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('greeting')).toContainText('Sara Student !');
      await screenshot(page, `home-${language}-3-filled`);

      await scrollHomeTo(page, 'studying-courses');
      await screenshot(page, `home-${language}-4-studying`);
      await scrollHomeTo(page, 'featured-courses');
      await screenshot(page, `home-${language}-5-featured`);
      await scrollHomeTo(page, 'partners');
      await screenshot(page, `home-${language}-6-end`);
    });
  });
}

/** The element that scrolls inside a strip. */
async function scrollStripToEnd(page: Page, testID: string): Promise<void> {
  await page.evaluate((id) => {
    const strip = document.querySelector(`[data-testid="${id}"]`);
    const scroller = [strip, ...(strip?.querySelectorAll('*') ?? [])].find(
      (node): node is HTMLElement =>
        node instanceof HTMLElement && node.scrollWidth > node.clientWidth + 1,
    );
    if (!scroller) throw new Error(`${id} does not scroll`);
    scroller.scrollLeft = scroller.scrollWidth;
    scroller.dispatchEvent(new Event('scroll'));
  }, testID);
}

test.describe('home page reload and paging', () => {
  test('a pull down reloads every section in order', async ({ openApp }) => {
    const app = await openHome(openApp);
    const { page, session } = app;
    await expect(page.getByTestId('home-progress')).toHaveCount(0, slow);
    await session.clearLog();
    await session.setDelay(600);

    await page.mouse.move(195, 78);
    await page.mouse.down();
    await page.mouse.move(195, 180, { steps: 6 });
    await screenshot(page, 'home-en-pull-down');
    await page.mouse.move(195, 260, { steps: 6 });
    await page.mouse.up();

    await expect(page.getByTestId('search-placeholder')).toBeVisible(slow);
    await expect(page.getByTestId('home-progress')).toBeVisible();
    await screenshot(page, 'home-en-reloading');
    await expect(page.getByTestId('search-bar')).toBeVisible(slow);
    await expect(page.getByTestId('home-progress')).toHaveCount(0, slow);
    const paths = (await session.requests()).map((request) => request.path);
    const order = ['home', 'v2/me/courses', 'v2/courses', 'v2/me/wishlists/'].map((path) =>
      paths.indexOf(path),
    );
    expect(order.every((index) => index >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  for (const { locale, language, texts } of languages) {
    test(`the featured strip pages to its last page and says so (${language})`, async ({
      openApp,
    }) => {
      const app = await openHome(openApp, { locale });
      const { page, session } = app;
      await expect(page.getByTestId('home-progress')).toHaveCount(0, slow);
      await page.getByTestId('featured-courses').scrollIntoViewIfNeeded();
      const footer = page.getByTestId('featured-courses-footer-text');
      for (const page2 of ['2', '3']) {
        await scrollStripToEnd(page, 'featured-courses');
        await expect
          .poll(async () =>
            (await session.requests()).some(
              (request) => request.query.features === '1' && request.query.page === page2,
            ),
          )
          .toBe(true);
        await expect(footer).toHaveText(texts['pull up load'], slow);
      }
      await expect(page.locator('[data-testid^="course-card-"]').last()).toBeAttached();
      await scrollStripToEnd(page, 'featured-courses');
      await expect(footer).toHaveText(texts['No more '], slow);
      const asked = (await session.requests()).filter((request) => request.query.features === '1');
      expect(asked.map((request) => request.query.page ?? '1')).toEqual(['1', '2', '3']);
      await screenshot(page, `home-${language}-featured-no-more`);
    });
  }
});
