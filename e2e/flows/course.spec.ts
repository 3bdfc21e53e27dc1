// The course page against the sample catalogue: opened from the home page with every section,
// adding to the cart and going to it, buy-now, the menu's report and rating, a coupon purchase
// that turns the page to its bought layout, and the page in Arabic.
import type { Locator, Page } from '@playwright/test';

import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { expect, openHome, screenshot, test } from '../harness';

/**
 * Walks the course page in a browser against the sample server and checks what the page shows and,
 * in several tests, what it sent. A test begins with openHome from the harness, then openCourse
 * taps a card and returns the course-detail locator that many later lookups are scoped to. Where a
 * test needs the session, it uses it to slow or break requests and to read the request log
 * afterwards. The shared slow timeout is passed to checks that may have to wait for the server,
 * while other checks keep the default.
 */
const slow = { timeout: 30_000 };

/** Taps the card of a course on the home page and waits for its page. */
async function openCourse(page: Page, id: number): Promise<Locator> {
  // Playwright refuses to click a locator that matches several elements, so first() keeps the tap
  // valid if the same course has more than one card on the home page.
  const card = page.getByTestId(`course-card-${id}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = page.getByTestId('course-detail');
  await expect(detail).toBeVisible(slow);
  // A locator is looked up afresh at each use, so the returned one still works after the page
  // changes, for example to its bought layout.
  return detail;
}

/**
 * Scrolls before checking, because toBeVisible also passes for an element outside the viewport.
 * The scroll is what brings the section into the screenshots that follow. The returned locator
 * allows lookups inside the section.
 */
async function show(page: Page, testID: string): Promise<Locator> {
  const target = page.getByTestId(testID).first();
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
  return target;
}

test('a course opened from the home page shows every section', async ({ openApp }) => {
  const { page } = await openHome(openApp);
  const detail = await openCourse(page, 3);
  await expect(detail.getByTestId('detail-title')).toHaveText('English Conversation - Level 1');
  await expect(detail.getByTestId('detail-category')).toContainText('Mathematics');
  await expect(detail.getByTestId('detail-old-price')).toBeVisible();
  await expect(detail.getByTestId('coupon-button')).toBeVisible();
  await expect(detail.getByTestId('add-to-cart-button')).toContainText(en.AddToCart);
  await screenshot(page, 'course-en-1-header');

  await show(page, 'course-what-learn');
  await expect(page.getByTestId('key-point')).toHaveCount(2);
  const folded = await show(page, 'expandable-text');
  await expect(folded.getByTestId('expandable-text-link')).toHaveText('... see more');
  await screenshot(page, 'course-en-2-learn-requirements');
  // The same link folds and unfolds the text, so one locator serves for both labels and only the
  // label tells the state.
  await folded.getByTestId('expandable-text-link').click();
  await expect(folded.getByTestId('expandable-text-link')).toHaveText(' see less');

  await show(page, 'course-lessons');
  await expect(page.getByTestId('lesson-chapter')).toHaveCount(2);
  await page.getByTestId('course-tab-overview').click();
  await show(page, 'course-overview');
  await expect(page.getByTestId('course-include')).toHaveCount(2);
  await screenshot(page, 'course-en-3-overview');

  await show(page, 'related-courses');
  await show(page, 'student-feedback-summary');
  await expect(page.getByTestId('review-count')).toHaveText('1');
  await expect(page.getByTestId('detail-rating')).toHaveText('4.0');
  await show(page, 'review-cards');
  await screenshot(page, 'course-en-4-related-feedback');
  await show(page, 'featured-strip');
  await screenshot(page, 'course-en-5-featured');
});

test('add-to-cart turns into go-to-cart, which opens the cart tab', async ({ openApp }) => {
  const { page, session } = await openHome(openApp);
  const detail = await openCourse(page, 6);
  const add = detail.getByTestId('add-to-cart-button');
  // Set only after the course page is open, so that opening it is not slowed. The delay keeps the
  // request pending long enough for the busy mark to be checked and captured.
  await session.setDelay(600);
  await add.click();
  await expect(detail.getByTestId('add-to-cart-busy')).toBeVisible();
  await screenshot(page, 'course-add-1-adding');
  await expect(page.getByTestId('message-bar')).toContainText('Added to cart successfully.', slow);
  // The locator goes by test id, not by label, so it still finds the button once the text has
  // changed. The second tap below relies on that.
  await expect(add).toContainText(en.GoToCart, slow);
  await session.setDelay(0);
  await screenshot(page, 'course-add-2-go-to-cart');
  // The log is read before the second tap. Comparing the whole list proves that exactly one add
  // was sent, with the id as a string.
  const adds = (await session.requests()).filter((request) => request.path === 'cart/add');
  expect(adds.map((request) => request.body)).toEqual([{ course_id: '6' }]);

  await add.click();
  await expect(page.locator('[role="tab"][aria-selected="true"]').last()).toHaveAttribute(
    'data-testid',
    'shell-tab-cart',
    slow,
  );
  await screenshot(page, 'course-add-3-cart-tab');
});

test('buy-now adds the course and opens the cart tab', async ({ openApp }) => {
  const { page, session } = await openHome(openApp);
  const detail = await openCourse(page, 12);
  await detail.getByTestId('buy-now-button').click();
  await expect(page.locator('[role="tab"][aria-selected="true"]').last()).toHaveAttribute(
    'data-testid',
    'shell-tab-cart',
    slow,
  );
  await screenshot(page, 'course-buy-now-cart-tab');
  // Reaching the cart tab alone would not prove the purchase step, so the log must also hold a
  // single add, for course 12.
  const adds = (await session.requests()).filter((request) => request.path === 'cart/add');
  expect(adds.map((request) => request.body)).toEqual([{ course_id: '12' }]);
});

test('an add-to-cart the connection drops ends its waiting with a message', async ({ openApp }) => {
  const { page, session } = await openHome(openApp);
  const detail = await openCourse(page, 6);
  // The fault names one path and is added after the course page has opened, so it hits the add
  // request and not the loading before it.
  await session.addFault({ path: 'cart/add', drop: true });
  await detail.getByTestId('add-to-cart-button').click();
  await expect(page.getByTestId('message-bar')).toContainText(
    en['Oops ! Something Went Wrong'],
    slow,
  );
  // Checked after the message on purpose: before the tap there is no busy mark either, so a count
  // of zero means something only once the failure has been reported.
  await expect(detail.getByTestId('add-to-cart-busy')).toHaveCount(0);
  await expect(detail.getByTestId('add-to-cart-button')).toContainText(en.AddToCart);
  await screenshot(page, 'course-add-dropped');
});

test('the menu reports the course and rates a bought one', async ({ openApp }) => {
  const { page, session } = await openHome(openApp);
  let detail = await openCourse(page, 6);
  await detail.getByTestId('course-menu-button').click();
  const menu = page.getByTestId('course-menu');
  await expect(menu).toBeVisible();
  // The menu counts as visible as soon as it has a size, which can be before it has settled, so a
  // fixed pause comes before the screenshot.
  await page.waitForTimeout(400);
  await expect(menu.getByTestId('menu-wish')).toContainText(en.AddtoWishlist);
  // An absence check passes at once on an unfinished menu, so it follows the check that finds the
  // wish entry. The entry must appear later, once the course is bought.
  await expect(menu.getByTestId('menu-rate')).toHaveCount(0);
  await screenshot(page, 'course-menu-1-unpaid');
  await menu.getByTestId('menu-report').click();
  await expect(page.getByTestId('message-bar')).toContainText(
    en['Complaint received! We will check it!'],
  );
  await screenshot(page, 'course-menu-2-reported');
  // Reporting leaves the menu open, so the wish entry is tapped without opening it again. Its
  // changed label shows that the wish was taken.
  await menu.getByTestId('menu-wish').click();
  await expect(menu.getByTestId('menu-wish')).toContainText(en['Remove from wishList'], slow);
  await menu.getByTestId('course-menu-close').click();
  await expect(menu).toHaveCount(0);

  // Bought with a code, the course offers its rating.
  await detail.getByTestId('coupon-button').click();
  await page.getByTestId('coupon-field').fill('FREEPASS');
  await page.getByTestId('coupon-apply').click();
  await expect(detail.getByTestId('start-block')).toBeVisible(slow);
  detail = page.getByTestId('course-detail');
  // The menu was closed before the purchase and is opened anew here, now with the entries of a
  // bought course.
  await detail.getByTestId('course-menu-button').click();
  await expect(menu.getByTestId('menu-rate')).toBeVisible();
  await expect(menu.getByTestId('menu-start-course')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'course-menu-3-paid');
  await menu.getByTestId('menu-rate').click();
  const dialog = page.getByTestId('rating-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('rating-price-3').click();
  await dialog.getByTestId('rating-review').fill('Clear lessons');
  await screenshot(page, 'course-menu-4-rating');
  await dialog.getByTestId('rating-submit').click();
  // The message from the earlier report may still be on the page, so last() takes the newest one
  // in document order.
  await expect(page.getByTestId('message-bar').last()).toContainText(
    'Thank you for rating this course.',
    slow,
  );
  await screenshot(page, 'course-menu-5-rated');
  const [review] = (await session.requests()).filter(
    (request) => request.path === 'student/course/review-course',
  );
  // Only the price is tapped in the dialog, so learn and value arrive as the 5 it starts with,
  // while the tap on rating-price-3 arrives as '3.0'. All the ratings are sent as strings.
  expect(review?.body).toEqual({
    course_id: '6',
    learn: '5',
    price: '3.0',
    value: '5',
    review: 'Clear lessons',
  });
});

test('a coupon purchase turns the page to its bought layout', async ({ openApp }) => {
  const { page } = await openHome(openApp);
  const detail = await openCourse(page, 6);
  await detail.getByTestId('coupon-button').click();
  await page.getByTestId('coupon-field').fill('WRONG');
  await screenshot(page, 'course-coupon-1-dialog');
  await page.getByTestId('coupon-apply').click();
  await expect(page.getByTestId('message-bar')).toContainText('Invalid coupon code', slow);
  // A refused code must leave the page unbought, so the purchase buttons are still there.
  await expect(detail.getByTestId('add-and-buy')).toBeVisible();

  await detail.getByTestId('coupon-button').click();
  // The code typed before is still there.
  await expect(page.getByTestId('coupon-field')).toHaveValue('WRONG');
  // fill replaces the old text, so the code sent is FREEPASS and not WRONGFREEPASS.
  await page.getByTestId('coupon-field').fill('FREEPASS');
  await page.getByTestId('coupon-apply').click();
  await expect(detail.getByTestId('start-block')).toBeVisible(slow);
  // The start block is awaited first, then the coupon and purchase blocks must be gone from the
  // DOM, not merely hidden.
  await expect(detail.getByTestId('coupon-block')).toHaveCount(0);
  await expect(detail.getByTestId('add-and-buy')).toHaveCount(0);
  await screenshot(page, 'course-coupon-2-paid');
});

test('a course the student studies opens as bought', async ({ openApp }) => {
  const { page } = await openHome(openApp);
  const detail = await openCourse(page, 9);
  // No purchase is made here. Waiting for the start block first matters, because the two zero
  // counts below would also pass on a page that has not loaded yet.
  await expect(detail.getByTestId('start-block')).toBeVisible(slow);
  await expect(detail.getByTestId('coupon-block')).toHaveCount(0);
  await expect(detail.getByTestId('add-and-buy')).toHaveCount(0);
  await screenshot(page, 'course-studied-bought');
});

test('the course page in Arabic', async ({ openApp }) => {
  const { page } = await openHome(openApp, { locale: 'ar-EG' });
  const detail = await openCourse(page, 3);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // This is the course whose category reads Mathematics in the English test, so the catalogue's
  // own data must change language, not just the labels.
  await expect(detail.getByTestId('detail-category')).toContainText('الرياضيات');
  await expect(detail.getByTestId('add-to-cart-button')).toContainText(ar.AddToCart);
  await screenshot(page, 'course-ar-1-header');
  await show(page, 'course-what-learn');
  await screenshot(page, 'course-ar-2-learn');
  await page.getByTestId('course-tab-overview').click();
  await show(page, 'student-feedback-summary');
  await screenshot(page, 'course-ar-3-feedback');
  // The page is scrolled down to the feedback by now. Playwright scrolls the button into view
  // before it clicks.
  await detail.getByTestId('course-menu-button').click();
  await expect(page.getByTestId('course-menu')).toContainText(ar['Flag Inappropriate Content']);
  await page.waitForTimeout(400);
  await screenshot(page, 'course-ar-4-menu');
});
