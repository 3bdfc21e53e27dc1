// The courses tab against the sample catalogue: its three pages and period choice, the filter
// screen narrowing the lists and its delete resetting them, in both languages.
import type { Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { type OpenApp, type OpenedApp, appUrl, expect, screenshot, test } from '../harness';

/**
 * Runs the same tests in English and Arabic on the courses tab, whose pages are 0 for studying, 1
 * for the wish list and 2 for all courses. openCourses signs in and ends on that tab, and tiles
 * finds the course tiles of one page by their headers, so an opened tile still counts once. The
 * narrowing tests record a tile count first, change the period or filter, then poll the count
 * against the recorded number, so the first count must be taken before anything is chosen.
 */
const slow = { timeout: 30_000 };
/**
 * The language goes into the test titles and screenshot names, so it must differ per entry. The
 * dir is both the expected attribute of the html element and the sign for which way pages and
 * drags run.
 */
const languages = [
  { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
  { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
] as const;

/**
 * A config passed in replaces the default as a whole and is not merged with it, so a caller that
 * changes one setting must repeat the other.
 */
async function openCourses(
  openApp: OpenApp,
  locale: string,
  config: Record<string, unknown> = { hide_payments_page: 0, home_enable: 1 },
): Promise<OpenedApp> {
  const app = await openApp({ locale, config });
  const { page, context } = app;
  // Permissions are granted per origin, so any path in the app's address is cut off first.
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(slow);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(slow);
  await page.getByTestId('shell-tab-courses').click();
  await expect(page.getByTestId('tab-courses')).toBeVisible();
  return app;
}

/** The course tiles of the page in view. */
const tiles = (page: Page, kind: number) =>
  page.locator(
    `[data-testid="courses-page-${kind}"] [data-testid^="course-tile-"][data-testid$="-header"]`,
  );

/**
 * Picks by the option's value, not its label, so it works in both languages: 1 is all, 2 the last
 * seven days and 3 the last month.
 */
async function choosePeriod(page: Page, value: string): Promise<void> {
  await page.getByTestId('period-drop-down').click();
  await page.getByTestId(`period-${value}`).click();
}

for (const { locale, language, texts, dir } of languages) {
  test.describe(`courses tab (${language})`, () => {
    test('its pages and the period choice', async ({ openApp }) => {
      const { page } = await openCourses(openApp, locale);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('period-label')).toHaveText(texts.All);
      await expect(tiles(page, 0).first()).toBeVisible(slow);
      // count() does not wait, so the first tile is awaited above. This number is the yardstick
      // for the period checks below.
      const studying = await tiles(page, 0).count();
      expect(studying).toBeGreaterThanOrEqual(10);
      await expect(page.getByTestId('enter-course')).toHaveCount(0);
      await screenshot(page, `courses-${language}-1-studying`);

      await choosePeriod(page, '2');
      await expect(page.getByTestId('period-label')).toHaveText(texts['Last seven days']);
      await expect.poll(() => tiles(page, 0).count()).toBeLessThan(studying);
      await screenshot(page, `courses-${language}-2-last-seven-days`);
      await choosePeriod(page, '3');
      await expect(page.getByTestId('period-label')).toHaveText(texts['Last Month']);
      await screenshot(page, `courses-${language}-3-last-month`);
      await choosePeriod(page, '1');
      // At least the first count is asked for, not the exact one, which leaves room for the list
      // to have loaded more.
      await expect.poll(() => tiles(page, 0).count()).toBeGreaterThanOrEqual(studying);

      await page.getByTestId('courses-tab-1').click();
      // The pages lie side by side, and one that is scrolled away still counts as visible, so only
      // the viewport check tells which page is shown.
      await expect(page.getByTestId('courses-page-1')).toBeInViewport();
      await screenshot(page, `courses-${language}-4-wishlist`);
      // A label's tap turns the pages in half a second on the ease curve, through the offsets
      // between (the pages' snapping would otherwise take each step straight to a page).
      const pages = page.getByTestId('courses-pages');
      // Deliberately not awaited: the recorder has to run in the page while the tap below happens.
      // Awaited here, it would finish its 1200 ms before the tap and see no movement.
      const turn = pages.evaluate(async (node) => {
        const start = performance.now();
        const from = node.scrollLeft;
        let middle = Number.NaN;
        let arrived = Number.NaN;
        let last = from;
        const seen = new Set<number>();
        while (performance.now() - start < 1200) {
          await new Promise((next) => requestAnimationFrame(next));
          const at = performance.now() - start;
          // Takes the offset at the first frame 250 ms or more after recording began. The clock
          // starts before the tap, so the tap's own delay is included.
          if (Number.isNaN(middle) && at >= 250) middle = node.scrollLeft;
          // Overwritten on each frame that moved, so it ends as the time of the last movement.
          // Without any movement it stays NaN, which fails both limits below.
          if (node.scrollLeft !== last) arrived = at;
          last = node.scrollLeft;
          // Counts distinct whole-pixel offsets. A jump straight to the page would leave only two,
          // the start and the end.
          seen.add(Math.round(last));
        }
        return {
          from,
          middle,
          to: last,
          arrived,
          steps: seen.size,
          snap: getComputedStyle(node).scrollSnapType,
        };
      });
      await page.getByTestId('courses-tab-2').click();
      await page.waitForTimeout(200);
      await screenshot(page, `courses-${language}-5-mid-turn`);
      const { from, middle, to, arrived, steps, snap } = await turn;
      // Offsets fall below zero in a right-to-left scroller, hence the absolute values. From 400
      // to 800 with 700 at the middle gives 300 / 400 = 0.75, and from -400 to -800 with -700
      // gives the same.
      expect(Math.abs(to - from)).toBeGreaterThan(300);
      expect(steps).toBeGreaterThan(5);
      expect(arrived).toBeGreaterThan(420);
      expect(arrived).toBeLessThan(800);
      // The ease curve is well past half way at half time.
      expect(Math.abs(middle - from) / Math.abs(to - from)).toBeGreaterThan(0.6);
      // Ends on the page, and the user's own swipes snap to pages again.
      expect(snap).toContain('mandatory');
      await expect(page.getByTestId('courses-page-2')).toBeInViewport();
      const pagesBox = await pages.boundingBox();
      const lastPage = await page.getByTestId('courses-page-2').boundingBox();
      // boundingBox gives null for an element that is not visible. Throwing here stops the test
      // with a clear reason and lets the code below use the boxes without null checks.
      if (pagesBox === null || lastPage === null) throw new Error('not laid out');
      expect(Math.abs(lastPage.x - pagesBox.x)).toBeLessThan(1);
      // The pages run in the language's direction: in Arabic the wish list lies right of all courses.
      const wishPage = await page.getByTestId('courses-page-1').boundingBox();
      if (wishPage === null) throw new Error('not laid out');
      // With the last page at x 0 and pages 400 wide, the wish list is at -400 in English, so the
      // comparison is false, and at 400 in Arabic, so it is true.
      expect(wishPage.x > lastPage.x).toBe(dir === 'rtl');
      await expect(tiles(page, 2).first()).toBeVisible();
      await screenshot(page, `courses-${language}-5-all`);

      // A tile with what-you-learn rows opens; the button opens the course of the last one.
      await tiles(page, 2).first().click();
      await expect(page.getByTestId('enter-course')).toBeVisible();
      // The tile's body grows over 600 ms and its shadow comes in over 500 ms.
      await page.waitForTimeout(700);
      const opened = page.locator('[data-testid="courses-page-2"] [data-testid$="-body"]').first();
      await expect(opened).toBeVisible();
      // The button floats centred at the bottom of the page, not after the last tile.
      const button = await page.getByTestId('enter-course').boundingBox();
      const area = await page.getByTestId('courses-page-2').boundingBox();
      if (button === null || area === null) throw new Error('not laid out');
      // Compares the centres: a button at 120 that is 160 wide has its centre at 200, the same as
      // a page at 0 that is 400 wide.
      expect(Math.abs(button.x + button.width / 2 - (area.x + area.width / 2))).toBeLessThan(4);
      expect(area.y + area.height - (button.y + button.height)).toBeLessThan(40);
      await expect(page.getByTestId('enter-course')).toBeInViewport();
      await screenshot(page, `courses-${language}-6-opened-tile`);

      // Paging the all-courses list to its end.
      const list = page.getByTestId('courses-page-2');
      for (let i = 0; i < 12; i += 1) {
        // The wheel acts on whatever lies under the pointer, so the pointer is put on the list
        // each round. The pause after it gives the next tiles time to load.
        await list.hover();
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(250);
      }
      await expect.poll(() => tiles(page, 2).count(), slow).toBeGreaterThan(10);
    });

    test('the filter narrows the lists and delete resets them', async ({ openApp }) => {
      const { page } = await openCourses(openApp, locale);
      await expect(tiles(page, 0).first()).toBeVisible(slow);
      const before = await tiles(page, 0).count();
      await page.getByTestId('filter-button').click();
      await expect(page.getByTestId('filter-screen')).toBeVisible();
      await expect(page.getByTestId('cost-start')).toHaveText('0');
      await expect(page.getByTestId('cost-end')).toHaveText('10000');
      await screenshot(page, `filter-${language}-1-fresh`);

      await page.getByTestId('duration-1').click();
      // Drag the end thumb from 10000 towards the start (the right in Arabic).
      const thumb = page.getByTestId('cost-slider-thumb-1');
      const box = await thumb.boundingBox();
      if (box === null) throw new Error('no thumb');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The drag ends 280 px from the thumb's left edge, not from its centre. With a thumb 20 wide
      // that is 290 px of travel in English and 270 in Arabic.
      const towardsStart = dir === 'rtl' ? 280 : -280;
      await page.mouse.move(box.x + towardsStart, box.y + box.height / 2, { steps: 10 });
      await page.mouse.up();
      // The value reached depends on the slider's width on screen, so the test only asks that it
      // has moved off the maximum.
      await expect(page.getByTestId('cost-end')).not.toHaveText('10000');
      await screenshot(page, `filter-${language}-2-chosen`);
      await page.getByTestId('filter-apply').click();

      await expect(page.getByTestId('tab-courses')).toBeVisible();
      await expect.poll(() => tiles(page, 0).count()).toBeLessThan(before);
      await screenshot(page, `filter-${language}-3-narrowed`);

      await page.getByTestId('filter-button').click();
      // The filter screen must come back with the choice that was applied, otherwise the delete
      // below would have nothing to reset.
      await expect(page.getByTestId('duration-1')).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('filter-delete').click();
      await expect(page.getByTestId('cost-end')).toHaveText('10000');
      await expect(page.getByTestId('duration-1')).toHaveAttribute('aria-checked', 'false');
      // Leaves by back and not by apply, so the full list below shows that delete takes effect by
      // itself.
      await page.getByTestId('filter-back').click();
      await expect.poll(() => tiles(page, 0).count()).toBeGreaterThanOrEqual(before);
      await screenshot(page, `filter-${language}-4-reset`);
    });

    test('with the home page off only the studying page is there', async ({ openApp }) => {
      const { page } = await openCourses(openApp, locale, {
        hide_payments_page: 0,
        home_enable: 0,
      });
      // The first tab is awaited before the absence checks, which would also pass on a page that
      // has not been drawn yet.
      await expect(page.getByTestId('courses-tab-0')).toBeVisible();
      await expect(page.getByTestId('courses-tab-1')).toHaveCount(0);
      await expect(page.getByTestId('courses-page-1')).toHaveCount(0);
      await screenshot(page, `courses-${language}-7-home-off`);
    });
  });
}
