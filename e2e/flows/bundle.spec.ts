// Bundles against the sample catalogue: the home strip paging to its last page, a bundle page
// with its card and courses, add-to-cart and buy-now from it, and all of it in Arabic.
import type { Locator, Page } from '@playwright/test';

import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { expect, openHome, screenshot, test } from '../harness';

/**
 * Runs the same three tests once for each entry of languages, with the expected labels taken from
 * the sample server's own translation files. Each test opens a fresh home and drives it through
 * the page, while the session shows which requests the app really sent and can slow or fail its
 * replies. The request log is read at the end to prove what the screen cannot show, such as a page
 * asked for twice or a tap that sent nothing. Buying ends on the cart tab, which cartTabSelected
 * recognises by the selected tab.
 */
const slow = { timeout: 30_000 };
const languages = [
  { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
  { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
] as const;

/** Scrolls the bundle strip to its end, which asks for the next page. */
async function scrollStripToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const strip = document.querySelector('[data-testid="bundle-courses"]');
    // Looks at the strip itself and then at its descendants in document order, and takes the first
    // whose content is wider than its box. The extra pixel keeps a rounding difference from
    // passing as scrollable. If the strip is missing, the list holds only null, which the
    // instanceof test rejects, and the error below is thrown.
    const scroller = [strip, ...(strip?.querySelectorAll('*') ?? [])].find(
      (node): node is HTMLElement =>
        node instanceof HTMLElement && node.scrollWidth > node.clientWidth + 1,
    );
    if (!scroller) throw new Error('the bundle strip does not scroll');
    // In right-to-left pages the end lies at negative offsets.
    const rtl = getComputedStyle(scroller).direction === 'rtl';
    // The value overshoots on purpose and the browser clamps it. With content 3000 wide in a box
    // of 400, it stops at 2600, or at -2600 in a right-to-left page.
    scroller.scrollLeft = rtl ? -scroller.scrollWidth : scroller.scrollWidth;
    // Setting an offset that is already reached fires no scroll event, so one is sent by hand and
    // the strip's listeners run in either case.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

async function openBundle(page: Page, id: number): Promise<Locator> {
  const tile = page.getByTestId(`bundle-tile-${id}`).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const detail = page.getByTestId('bundle-detail');
  await expect(detail).toBeVisible(slow);
  return detail;
}

/**
 * Takes the last selected tab in document order, since more than one tab list may be in the
 * document, and waits until it is the cart's.
 */
const cartTabSelected = (page: Page) =>
  expect(page.locator('[role="tab"][aria-selected="true"]').last()).toHaveAttribute(
    'data-testid',
    'shell-tab-cart',
    slow,
  );

for (const { locale, language, texts, dir } of languages) {
  test.describe(`bundles (${language})`, () => {
    test('the home bundle strip pages to its last page', async ({ openApp }) => {
      const { page, session } = await openHome(openApp, { locale });
      const strip = page.getByTestId('bundle-courses');
      await strip.scrollIntoViewIfNeeded();
      await expect(page.getByText(texts.BundleCourses)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(strip.getByTestId('bundle-tile-11')).toBeVisible();
      await screenshot(page, `bundle-${language}-1-home-strip`);

      const footer = page.getByTestId('bundle-courses-footer-text');
      // Page 1 comes with the home, so only 2 and 3 are left to ask for. Each round waits for its
      // request in the log and then for the footer to be idle again before the next scroll.
      for (const next of ['2', '3']) {
        await scrollStripToEnd(page);
        await expect
          .poll(async () =>
            (await session.requests()).some(
              (request) => request.path === 'v2/bundles' && request.query.page === next,
            ),
          )
          .toBe(true);
        await expect(footer).toHaveText(texts['pull up load'], slow);
      }
      // Attached is enough here: a tile far along a sideways strip can be in the document without
      // being in view.
      await expect(page.getByTestId('bundle-tile-17')).toBeAttached();
      // One more scroll at the end of the last page. It has to change the footer's text and, as
      // the log shows below, ask for nothing.
      await scrollStripToEnd(page);
      await expect(footer).toHaveText(texts['No more '], slow);
      await screenshot(page, `bundle-${language}-2-strip-end`);
      const asked = (await session.requests()).filter((request) => request.path === 'v2/bundles');
      // A request without a page counts as page 1. The exact list also fails on a repeated page or
      // on a request for a page 4.
      expect(asked.map((request) => request.query.page ?? '1')).toEqual(['1', '2', '3']);
    });

    test('a bundle page shows its card and courses, adds to the cart and buys', async ({
      openApp,
    }) => {
      const { page, session } = await openHome(openApp, { locale });
      const detail = await openBundle(page, 11);
      await expect(detail.getByTestId('bundle-title')).toHaveText('Science Pack');
      await expect(detail.getByTestId('bundle-price')).toHaveText('320 EGP');
      await expect(detail.getByTestId('bundle-old-price')).toHaveText('400 EGP');
      await expect(detail.getByTestId('bundle-app-bar-title')).toHaveText(texts['Bundle Course']);
      await screenshot(page, `bundle-${language}-3-page`);

      const courses = detail.getByTestId('bundle-courses');
      await courses.scrollIntoViewIfNeeded();
      await expect(courses.getByTestId('course-card-3')).toBeVisible();
      await expect(courses.getByTestId('course-card-8')).toBeAttached();
      await expect(courses.getByTestId('course-card-13')).toHaveCount(0);
      await screenshot(page, `bundle-${language}-4-courses`);

      const add = detail.getByTestId('bundle-add-to-cart');
      await add.scrollIntoViewIfNeeded();
      await expect(add).toContainText(texts.AddToCart);
      // Slows the replies by 600 ms before the tap; with an instant reply the busy mark could be
      // gone before it is seen.
      await session.setDelay(600);
      await add.click();
      await expect(detail.getByTestId('bundle-add-to-cart-busy')).toBeVisible();
      await screenshot(page, `bundle-${language}-5-adding`);
      await expect(page.getByTestId('message-bar')).toContainText(
        'Added to cart successfully.',
        slow,
      );
      await expect(add).toContainText(texts.GoToCart, slow);
      // The delay is lifted once the button has changed, so the remaining steps run at normal
      // speed.
      await session.setDelay(0);
      await screenshot(page, `bundle-${language}-6-go-to-cart`);
      // In the cart now: buy-now goes to the cart without a request.
      await detail.getByTestId('bundle-buy-now').click();
      await cartTabSelected(page);
      await screenshot(page, `bundle-${language}-7-cart-tab`);
      // Exactly one add is expected although two buttons were tapped, which proves that buy-now
      // sent none.
      const adds = (await session.requests()).filter((request) => request.path === 'cart/add');
      expect(adds.map((request) => request.body)).toEqual([{ bundle_id: '11' }]);
    });

    test('buy-now adds a bundle and opens the cart; a refusal shows its message', async ({
      openApp,
    }) => {
      const { page, session } = await openHome(openApp, { locale });
      let detail = await openBundle(page, 12);
      // The fault is used up by one request, so the refusal meets bundle 12 and the later purchase
      // of bundle 13 gets the normal reply.
      await session.addFault({
        path: 'cart/add',
        times: 1,
        status: 422,
        body: JSON.stringify({ status: 'fail', message: 'This bundle is not for sale.' }),
      });
      await detail.getByTestId('bundle-buy-now').scrollIntoViewIfNeeded();
      await detail.getByTestId('bundle-buy-now').click();
      await expect(page.getByTestId('message-bar')).toContainText(
        'This bundle is not for sale.',
        slow,
      );
      // After a refusal the button has to leave its busy state, or the student could not try
      // again.
      await expect(detail.getByTestId('bundle-buy-now-busy')).toHaveCount(0);
      await screenshot(page, `bundle-${language}-8-buy-refused`);

      await page.getByTestId('bundle-back').click();
      detail = await openBundle(page, 13);
      await detail.getByTestId('bundle-buy-now').scrollIntoViewIfNeeded();
      await detail.getByTestId('bundle-buy-now').click();
      await cartTabSelected(page);
      await screenshot(page, `bundle-${language}-9-bought-cart-tab`);
      // The log holds the refused request as well, so both bundles appear, in the order of the
      // taps.
      const adds = (await session.requests()).filter((request) => request.path === 'cart/add');
      expect(adds.map((request) => request.body)).toEqual([
        { bundle_id: '12' },
        { bundle_id: '13' },
      ]);
    });
  });
}
