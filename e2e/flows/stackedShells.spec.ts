// A second shell pushed over a course page by "Go to cart": the way back from search to it and
// its courses tab. Strips out of sight (beneath the pushed screens, or in a tab not shown) ask
// for nothing: before, every strip that lost its size paged on, and every one shown again
// reloaded, so each screen or tab change sent more requests and grew the lists the shown screens
// redrew. The JS heap is read over the DevTools protocol, as `npm run bench` does.
import type { Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import { type LoggedRequest, appUrl, expect, screenshot, test } from '../harness';

const slow = { timeout: 30_000 };
const listPaths = ['v2/courses', 'v2/me/courses', 'v2/bundles'];

const listRequests = (requests: LoggedRequest[]) =>
  requests
    .filter((request) => listPaths.includes(request.path))
    .map((request) => {
      const list = request.query.features === '1' ? 'featured' : request.path;
      return `${list} page ${request.query.page ?? '1'}`;
    });

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

test('a second shell over a course page: back from search, then its courses tab', async ({
  openApp,
}) => {
  const { page, context, session } = await openApp({
    config: { hide_payments_page: 0, home_enable: 1 },
  });
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(slow);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('featured-courses')).toBeVisible(slow);
  const shell = () => page.getByTestId('shell').last();

  await shell().getByTestId('course-card-3').first().click();
  const addButton = page.getByTestId('add-to-cart-button');
  await expect(addButton).toBeVisible(slow);
  await addButton.click();
  await expect(addButton).toHaveText(/Go to cart/i, slow);
  await addButton.click();
  await expect(page.getByTestId('shell')).toHaveCount(2);
  // Both shells' load chains are over before the count starts.
  await expect
    .poll(async () => listRequests(await session.requests()).length, slow)
    .toBeGreaterThanOrEqual(8);
  await page.waitForTimeout(1_500);
  const afterChains = listRequests(await session.requests());

  await shell().getByTestId('shell-tab-home').click();
  await expect(shell().getByTestId('featured-courses')).toBeVisible(slow);
  await shell().getByTestId('search-bar').click();
  await page.getByTestId('search-field').pressSequentially('Level', { delay: 60 });
  await expect(page.locator('[data-testid^="result-"]').first()).toBeVisible(slow);
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('search-screen')).toHaveCount(0);

  await shell().getByTestId('shell-tab-courses').click();
  await expect(shell().getByTestId('courses-tab-bar')).toBeVisible();
  await page.waitForTimeout(1_000);
  const heapOnCourses = await usedHeap(page);
  for (let i = 0; i < 3; i += 1) {
    await shell().getByTestId('shell-tab-home').click();
    await page.waitForTimeout(700);
    await shell().getByTestId('shell-tab-courses').click();
    await page.waitForTimeout(700);
  }
  await page.waitForTimeout(1_000);
  await screenshot(page, 'stacked-shells-courses');

  // No list was asked for again, nor for another page, by anything but the two chains.
  expect(listRequests(await session.requests())).toEqual(afterChains);
  const heapAfter = await usedHeap(page);
  test.info().annotations.push({
    type: 'heap',
    description: `${(heapOnCourses / 2 ** 20).toFixed(1)} MB on the courses tab, ${(heapAfter / 2 ** 20).toFixed(1)} MB after three more tab changes`,
  });
  expect(heapAfter - heapOnCourses).toBeLessThan(5 * 2 ** 20);
});
