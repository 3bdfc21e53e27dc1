// The class page against the sample classes: a class not bought from the home page with its cart
// and coupon, bought with FREEPASS; a bought class with its live meeting opened in the app, its
// content in the viewer and its assignments; the view limit accepted and refused; the refusal
// dialogs; the course content screen; and the same pages in Arabic.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { expect, openHome, sampleUrl, screenshot, test } from '../harness';

/**
 * For steps that wait on an answer from the sample server or on a screen being loaded.
 */
const slow = { timeout: 30_000 };

/** The class page in front (the pages beneath stay in the browser's page, hidden). */
const classPage = (page: Page) => page.getByTestId('class-content-screen').last();

/** Opens a class page by its route, with what a tapped class notification knows of the class. */
async function openClassPage(
  page: Page,
  argument: { id: number; title: string; class_watching_limit?: string },
): Promise<void> {
  // The hook may not be there yet; a missing hook or a refusal both give false, and the poll calls
  // again until one call returns true. The argument is handed to evaluate because the callback
  // cannot see this function's variables.
  await expect
    .poll(() =>
      page.evaluate(
        (arg) =>
          (globalThis as { __openRoute?: (name: string, params: object) => boolean }).__openRoute?.(
            '/ClasscontentScreen',
            { argument: arg },
          ) ?? false,
        argument,
      ),
    )
    .toBe(true);
  // Visible first, then no dots: a count of zero would also pass while the page has not appeared
  // at all.
  await expect(classPage(page)).toBeVisible(slow);
  await expect(classPage(page).getByTestId('bouncing-dots')).toHaveCount(0, slow);
}

/**
 * Needs an unpaid class in front, since it starts from the coupon button. The purchase is judged
 * by the assignments part appearing, so a class that shows no such part would time out here.
 */
async function buyWithFreePass(page: Page): Promise<void> {
  await classPage(page).getByTestId('class-coupon-button').click();
  await page.getByTestId('class-coupon-field').fill('FREEPASS');
  await page.getByTestId('class-coupon-apply').click();
  await expect(classPage(page).getByTestId('class-assignments')).toBeVisible(slow);
}

/** Buys a course with FREEPASS on its page and opens its content from the menu. */
async function openCourseContent(page: Page, courseId: number): Promise<void> {
  // Needs the home page in front. A click on a locator that matches several elements throws, so
  // the first card is taken in case the course is listed more than once.
  const card = page.getByTestId(`course-card-${courseId}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = page.getByTestId('course-detail');
  await expect(detail).toBeVisible(slow);
  await detail.getByTestId('coupon-button').click();
  await page.getByTestId('coupon-field').fill('FREEPASS');
  await page.getByTestId('coupon-apply').click();
  // Waits for the purchase to show on the page before the menu is opened to start the course.
  await expect(detail.getByTestId('start-block')).toBeVisible(slow);
  await detail.getByTestId('course-menu-button').click();
  await page.getByTestId('menu-start-course').click();
  await expect(page.getByTestId('course-content-screen')).toBeVisible(slow);
}

async function back(page: Page): Promise<void> {
  // Pages beneath stay in the document with their own bars, so the last back button is the one in
  // front. Each call leaves one page.
  await page.getByTestId('app-bar-back').last().click();
}

test('a class not bought, from the home page: cart, coupon, then bought and loaded again', async ({
  openApp,
}) => {
  const { page, session } = await openHome(openApp);
  const card = page.getByTestId('class-card-501');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // A locator is looked up anew at each use, so view follows whichever class page is last at that
  // moment, not the element found here.
  const view = classPage(page);
  await expect(view.getByTestId('content-part')).toBeVisible(slow);
  await expect(view.getByTestId('app-bar-title')).toHaveText('Variables and Types');
  await expect(view.getByTestId('content-row-50101')).toContainText('Introduction');
  await expect(view.getByTestId('class-coupon-button')).toContainText(en.couponPaid);
  await expect(view.getByTestId('class-cart-button')).toContainText(en.AddToCart);
  await screenshot(page, 'class-unpaid-1-page');

  // Before the purchase a tapped item only brings up the toast; the same kind of tap at the end of
  // this test asks about views instead.
  await view.getByTestId('content-row-50102').click();
  await expect(classPage(page).getByTestId('toast')).toHaveText(en.BuyClassFirst);
  await screenshot(page, 'class-unpaid-2-buy-first');

  await view.getByTestId('class-cart-button').click();
  await expect(page.getByTestId('message-bar')).toContainText('Added to cart successfully.', slow);
  await expect(view.getByTestId('class-cart-button')).toContainText(en.GoToCart, slow);
  await screenshot(page, 'class-unpaid-3-in-cart');

  // Emptied just before the coupon button, so that the requests made by opening the home and class
  // pages stay out of the exact list compared below.
  await session.clearLog();
  await view.getByTestId('class-coupon-button').click();
  await expect(page.getByTestId('class-coupon-dialog')).toBeVisible();
  await page.getByTestId('class-coupon-field').fill('FREEPASS');
  await screenshot(page, 'class-unpaid-4-coupon');
  await page.getByTestId('class-coupon-apply').click();
  await expect(view.getByTestId('class-assignments')).toBeVisible(slow);
  await expect(page.getByTestId('message-bar')).toContainText('Purchased successfully.', slow);
  await expect(view.getByTestId('class-buy-buttons')).toHaveCount(0);
  await screenshot(page, 'class-unpaid-5-bought');

  // The content is asked for as the dialog opens, and again once the purchase has gone through.
  const paths = (await session.requests()).map((request) => request.path);
  // Compared whole and in order, so an extra request to any path fails the test as well as a
  // missing one.
  expect(paths).toEqual([
    'student/classContent/501',
    'student/buybycoupon',
    'student/classContent/501',
  ]);

  // Bought now, an item asks before it counts a view of this class with a limit.
  await view.getByTestId('content-row-50101').click();
  await expect(page.getByTestId('view-count-dialog')).toContainText('of 3 times', slow);
  await page.getByTestId('view-count-cancel').click();
  await expect(page.getByTestId('view-count-dialog')).toHaveCount(0);
});

test('a bought class: its meeting in the app, its content in the viewer, its assignments', async ({
  openApp,
}) => {
  const { page, session } = await openHome(openApp);
  await openClassPage(page, { id: 512, title: 'Live class' });
  const view = classPage(page);
  await expect(view.getByTestId('zoom-part')).toBeVisible();
  // The meeting is barred like the content until the class is bought: the same tap gives a toast
  // now and opens the room after buyWithFreePass.
  await view.getByTestId('zoom-inside').click();
  await expect(classPage(page).getByTestId('toast')).toHaveText(en.BuyClassFirst);
  await buyWithFreePass(page);
  await expect(view.getByTestId('zoom-inside')).toContainText('Weekly live session');
  await expect(view.getByTestId('zoom-outside')).toBeVisible();
  await expect(view.getByTestId('content-row-51201')).toContainText('Session slides');
  await page.waitForTimeout(3500);
  await screenshot(page, 'class-paid-1-meeting-content-assignments');

  await view.getByTestId('zoom-inside').click();
  const frame = page.getByTestId('zoom-web-view').locator('iframe');
  // The address is joined without a separator, so sampleUrl() has to end with a slash.
  await expect(frame).toHaveAttribute('src', `${sampleUrl()}meeting/512/room?secret=sample-secret`);
  // A frame from another origin gets the camera and microphone only if its allow attribute
  // delegates them, and 'src' limits that to the origin of the frame's own address.
  await expect(frame).toHaveAttribute('allow', /camera 'src'; microphone 'src'/);
  // The frame locator above reaches only the iframe element and its attributes; looking inside its
  // document takes a frameLocator.
  const room = page.frameLocator('[data-testid="zoom-web-view"] iframe');
  await expect(room.locator('#meeting-state')).toHaveText('You are in the meeting room.', slow);
  // Written by the room itself, so this proves that the permission really arrives and not just
  // that the attribute is set.
  await expect(room.locator('#meeting-inputs')).toHaveText('Camera allowed, microphone allowed');
  await screenshot(page, 'class-paid-2-meeting-in-app');
  // Uses the browser's own back, which must return to the class page just as the app bar's button
  // does.
  await page.goBack();
  await expect(view).toBeVisible();

  await view.getByTestId('content-row-51201').click();
  const viewer = page.getByTestId('show-screen');
  await expect(viewer.getByTestId('app-bar-title')).toHaveText('Session slides', slow);
  const pdf = viewer.getByTestId('pdf-view').locator('iframe');
  await expect(pdf).toHaveAttribute('src', `${sampleUrl()}media/pdf/live-slides.pdf`, slow);
  // Only the meeting's own page may ask for the camera and the microphone.
  await expect(pdf).not.toHaveAttribute('allow', /camera|microphone/);
  await expect(viewer.getByTestId('pdf-view-loading')).toHaveCount(0, slow);
  // The browser's viewer draws the file a moment after the frame has loaded.
  await page.waitForTimeout(800);
  await screenshot(page, 'class-paid-3-content-viewer');
  // The log is not cleared in this test, so this covers everything since launch: opening the
  // slides sent no view count.
  const viewCounts = (await session.requests()).filter((r) => r.path.includes('addView'));
  expect(viewCounts).toEqual([]);
});

test('an item with a view limit opens once the view is counted, and not after', async ({
  openApp,
}) => {
  const { page, session } = await openHome(openApp);
  // The limit travels with the route's argument, as a string. With a limit of 1 and nothing
  // watched yet, the question reads "0 of 1 times".
  await openClassPage(page, { id: 519, title: 'One view each', class_watching_limit: '1' });
  const view = classPage(page);

  await view.getByTestId('content-row-51901').click();
  const question = page.getByTestId('view-count-dialog');
  await expect(question).toContainText('You have watched "Practice video" 0 of 1 times.', slow);
  await screenshot(page, 'class-limit-1-question');
  // Accepting counts the view and then opens the viewer; this uses up the single view of item
  // 51901.
  await page.getByTestId('view-count-yes').click();
  const viewer = page.getByTestId('show-screen');
  await expect(viewer.getByTestId('app-bar-title')).toHaveText('Practice video', slow);
  await expect(viewer.getByTestId('mp4-player')).toBeVisible(slow);
  await expect(viewer.getByTestId('player-loading')).toHaveCount(0, slow);
  await screenshot(page, 'class-limit-2-opened');

  await back(page);
  await expect(page.getByTestId('show-screen')).toHaveCount(0);
  const limited = { id: 519, title: 'One view each', class_watching_limit: '1' };
  // The second tap on the same item goes straight to the toast, with no question and, as the list
  // at the end shows, no further count.
  await classPage(page).getByTestId('content-row-51901').click();
  await expect(classPage(page).getByTestId('toast')).toHaveText(en.ReachedMaxViewsLimit, slow);
  await screenshot(page, 'class-limit-3-reached');

  // This item's availability always says yes: the platform refuses at the count instead.
  await classPage(page).getByTestId('content-row-51902').click();
  // The first count for 51902 is accepted, so the viewer opens and its one view is gone.
  await page.getByTestId('view-count-yes').click();
  await expect(page.getByTestId('show-screen').getByTestId('app-bar-title')).toHaveText(
    'Answer walkthrough',
    slow,
  );
  await back(page);
  // Opens the class afresh over the earlier one, and classPage then points to the new page. The
  // question still appears for 51902, and the refusal comes only after "yes", with the server's
  // message in the toast.
  await openClassPage(page, limited);
  await classPage(page).getByTestId('content-row-51902').click();
  await page.getByTestId('view-count-yes').click();
  await expect(classPage(page).getByTestId('toast')).toHaveText(
    'No views of "Answer walkthrough" are left; this class allows 1.',
    slow,
  );
  await screenshot(page, 'class-limit-4-count-refused');
  const counts = (await session.requests()).filter((r) =>
    r.path.startsWith('student/class/addView'),
  );
  // Item 51901 appears once because its second tap stopped before the count. Item 51902 appears
  // twice because its second count was sent and then refused.
  expect(counts.map((r) => r.path)).toEqual([
    'student/class/addView/51901',
    'student/class/addView/51902',
    'student/class/addView/51902',
  ]);
});

test('a class kept off the app and a refused sign-in say so and close the class page', async ({
  openApp,
}) => {
  const { page, session } = await openHome(openApp);
  await openClassPage(page, { id: 503, title: 'Linear Equations' });
  const dialog = page.getByTestId('not-available-dialog');
  await expect(dialog).toContainText('This class opens on 1 January 2099.');
  await expect(dialog).toContainText(en['Not Avaialable']);
  await screenshot(page, 'class-refused-1-not-available');
  await page.getByTestId('not-available-ok').click();
  // A count of zero, not just hidden: pages beneath stay in the document, so only this proves that
  // the class page was closed and not covered.
  await expect(page.getByTestId('class-content-screen')).toHaveCount(0);
  await expect(page.getByTestId('shell')).toBeVisible();

  // The fault has to be set before the page opens, because the content is requested on opening.
  await session.addFault({ path: 'student/classContent/510', status: 401 });
  await openClassPage(page, { id: 510, title: 'Every kind of content' });
  await expect(page.getByTestId('sign-in-needed-dialog')).toContainText(
    en['You have to login to see content'],
  );
  await screenshot(page, 'class-refused-2-sign-in-needed');
  await page.getByTestId('sign-in-needed-later').click();
  await expect(page.getByTestId('class-content-screen')).toHaveCount(0);

  // No new fault is added: the one above still applies, so the same dialog returns and its other
  // button can be tried. Both buttons close the class page; this one also leads to the sign-in
  // screen.
  await openClassPage(page, { id: 510, title: 'Every kind of content' });
  await page.getByTestId('sign-in-needed-login').click();
  await expect(page.getByTestId('sign-in-screen').last()).toBeVisible(slow);
  await expect(page.getByTestId('class-content-screen')).toHaveCount(0);
  await screenshot(page, 'class-refused-3-sign-in');
});

test('the course content screen lists the chapters and opens a class', async ({ openApp }) => {
  const { page } = await openHome(openApp);
  // Buys the course on the way, so the classes listed here belong to a course that is already paid
  // for.
  await openCourseContent(page, 6);
  const contents = page.getByTestId('course-content-screen');
  await expect(contents).toBeVisible(slow);
  await expect(contents.getByTestId('course-content-chapter')).toHaveCount(2);
  await expect(contents.getByTestId('course-content-chapter').first()).toContainText(
    'Getting started',
  );
  await expect(contents.getByTestId('course-content-class-603')).toBeVisible();
  await screenshot(page, 'course-content-1-chapters');

  await contents.getByTestId('course-content-class-602').click();
  const view = classPage(page);
  await expect(view.getByTestId('app-bar-title')).toHaveText('Lesson 2', slow);
  await view.getByTestId('content-row-60201').click();
  // The question shows that the item is open to this user: an unpaid one would give the "buy
  // first" toast. Nothing has been watched yet, so it starts at 0 of 3.
  await expect(page.getByTestId('view-count-dialog')).toContainText('0 of 3 times', slow);
  await screenshot(page, 'course-content-2-class-view-question');
});

test('the class pages in Arabic', async ({ openApp }) => {
  const { page } = await openHome(openApp, { locale: 'ar-EG' });
  const card = page.getByTestId('class-card-502');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const view = classPage(page);
  await expect(view.getByTestId('content-row-50201')).toContainText('مقدمة', slow);
  // The assignments show without any coupon step, so this class needs no purchase, unlike 512
  // below.
  await expect(view.getByTestId('class-assignments')).toBeVisible();
  await screenshot(page, 'class-ar-1-free-class');
  // Returns to the home page, so that the class pages opened from here on are stacked directly on
  // it.
  await back(page);

  await openClassPage(page, { id: 512, title: 'Live class' });
  await expect(classPage(page).getByTestId('class-coupon-button')).toContainText(ar.couponPaid);
  // The outside link is tried here, where the English test taps the inside one; both are barred
  // before the purchase.
  await classPage(page).getByTestId('zoom-outside').click();
  await expect(classPage(page).getByTestId('toast')).toHaveText(ar.BuyClassFirst);
  await screenshot(page, 'class-ar-2-unpaid-meeting');
  await buyWithFreePass(page);
  await page.waitForTimeout(3500);
  await screenshot(page, 'class-ar-3-bought');

  await openClassPage(page, { id: 519, title: 'One view each', class_watching_limit: '1' });
  await classPage(page).getByTestId('content-row-51901').click();
  await expect(page.getByTestId('view-count-dialog')).toContainText(ar.alert, slow);
  await screenshot(page, 'class-ar-4-view-question');
  // Closes the question without counting a view and leaves class 519 in front, so that the next
  // page can be opened over it.
  await page.getByTestId('view-count-cancel').click();

  await openClassPage(page, { id: 503, title: 'Linear Equations' });
  await expect(page.getByTestId('not-available-dialog')).toContainText(ar['Not Avaialable']);
  await screenshot(page, 'class-ar-5-not-available');
  await page.getByTestId('not-available-ok').click();

  // Classes 512, 519 and 503 were opened one over the other, and the dialog's button closed 503.
  // Two steps back therefore leave 519 and then 512, and reach the home page, where
  // openCourseContent looks for its card. Opening another class above without closing it would
  // need one more step.
  await back(page);
  await back(page);
  await openCourseContent(page, 6);
  const contents = page.getByTestId('course-content-screen');
  await expect(contents.getByTestId('app-bar-title')).toHaveText(ar.CourseContent);
  await expect(contents.getByTestId('course-content-chapter')).toHaveCount(2);
  await screenshot(page, 'class-ar-6-course-content');
});

test('the class page and the course content screen pass the screen-reader audit', async ({
  openApp,
}) => {
  const { page } = await openHome(openApp);
  // Scans the page as it stands when called, so the screen must have settled first. Findings of
  // lower impact are dropped, and colour contrast is not checked. What remains is reduced to the
  // rule and the HTML of its elements, so that a failure message shows where to look.
  const audit = async (name: string) => {
    const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    const blocking = results.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({ rule: violation.id, nodes: violation.nodes.map((n) => n.html) }));
    // A soft check records the failure and lets the test go on, so findings on the class page do
    // not keep the course content from being audited.
    expect.soft(blocking, `axe findings on ${name}`).toEqual([]);
  };
  await openClassPage(page, { id: 512, title: 'Live class' });
  await audit('class page');
  // Back to the home page, since openCourseContent starts from a course card there.
  await back(page);
  await openCourseContent(page, 6);
  await audit('course content');
});
