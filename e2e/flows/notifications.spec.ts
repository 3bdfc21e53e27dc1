// Notifications on the web build: push messages delivered through the build's test hook become
// the browser's notifications, and a click on one opens what it points to; the bell's list with
// "Load More", marking read, delete all, and the unread badge following the server on the
// shell's timer. Each in English and in Arabic.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { type OpenApp, appUrl, expect, screenshot, test } from '../harness';

const slow = { timeout: 30_000 };
const languages = [
  { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
  { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
] as const;

interface ShownNotification {
  title: string;
  body: string | undefined;
  data: Record<string, string>;
  image: string | undefined;
  tag: string;
}

/**
 * Stands in for the browser's notification centre, which a headless browser does not show:
 * notifications are allowed, each one raised is kept, and a test clicks one as a user would.
 */
function installNotificationCentre(): void {
  const shown: unknown[] = [];
  class ShownNotification {
    static permission = 'granted';
    static requestPermission = () => Promise.resolve('granted');
    onclick: ((event: Event) => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      options: NotificationOptions & { image?: string } = {},
    ) {
      Object.assign(this, {
        body: options.body,
        data: options.data,
        image: options.image,
        tag: options.tag,
      });
      shown.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  Object.assign(window, { Notification: ShownNotification, __shownNotifications: shown });
}

async function signIn(openApp: OpenApp, locale: string) {
  const app = await openApp({ locale, config: { hide_payments_page: 0, home_enable: 1 } });
  const { page, context } = app;
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(slow);
  await page.evaluate(installNotificationCentre);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(slow);
  await expect(page.getByTestId('home-progress')).toHaveCount(0, slow);
  return app;
}

type PushMessage = {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

/** Delivers a push as the push service would while the app is in front; gives what it raised. */
async function deliver(page: Page, message: PushMessage): Promise<ShownNotification> {
  const before = await page.evaluate(
    () => (window as unknown as { __shownNotifications: unknown[] }).__shownNotifications.length,
  );
  const taken = await page.evaluate(
    (sent) =>
      (
        window as unknown as { __deliverPushMessage?: (message: unknown) => boolean }
      ).__deliverPushMessage?.(sent) ?? false,
    message,
  );
  expect(taken, 'the app listens for push messages').toBe(true);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __shownNotifications: unknown[] }).__shownNotifications.length,
      ),
    )
    .toBe(before + 1);
  return page.evaluate(() => {
    const [last] = (
      window as unknown as { __shownNotifications: ShownNotification[] }
    ).__shownNotifications.slice(-1);
    if (!last) throw new Error('no notification raised');
    const { title, body, data, image, tag } = last;
    return { title, body, data, image, tag };
  });
}

/** Clicks the notification raised last, as the user would in the notification centre. */
async function clickLast(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shown = (
      window as unknown as {
        __shownNotifications: { onclick: ((event: Event) => void) | null }[];
      }
    ).__shownNotifications;
    const last = shown[shown.length - 1];
    if (!last?.onclick) throw new Error('the notification has no click handler');
    last.onclick(new Event('click'));
  });
}

function currentRoute(page: Page): Promise<{ name: string; params: unknown } | null> {
  return page.evaluate(
    () =>
      (
        window as unknown as { __currentRoute?: () => { name: string; params: unknown } | null }
      ).__currentRoute?.() ?? null,
  );
}

for (const { locale, language, texts, dir } of languages) {
  test.describe(`notifications (${language})`, () => {
    test('a push of each type opens its page, or else its dialog', async ({ openApp }) => {
      const { page } = await signIn(openApp, locale);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);

      // A course.
      const course = await deliver(page, {
        data: { type: 'CourseNotification', related_id: '5' },
        notification: { title: 'Your course has news', body: 'Two new lessons' },
      });
      expect(course).toMatchObject({ title: 'Your course has news', image: undefined });
      // No body: the push's body travels in the payload.
      expect(course.body ?? null).toBeNull();
      expect(course.data).toEqual({
        type: 'CourseNotification',
        title: 'Your course has news',
        image: '',
        related_id: '5',
        content: 'Two new lessons',
        action_url: '',
      });
      await clickLast(page);
      const detail = page.getByTestId('course-detail');
      await expect(detail).toBeVisible(slow);
      expect(await currentRoute(page)).toEqual({
        name: '/courseDetails',
        params: { argument: { relatedId: 5 } },
      });
      await screenshot(page, `notifications-${language}-push-course`);
      await page.getByTestId('course-back').last().click();
      await expect(page.getByTestId('shell')).toBeVisible();

      // A bundle, with a picture that the browser may fetch: it is https.
      const bundle = await deliver(page, {
        data: { type: 'BundleNotification', related_id: 11, image: 'https://cdn.example/b.png' },
        notification: { title: 'Science Pack', body: '20 % off' },
      });
      expect(bundle.image).toBe('https://cdn.example/b.png');
      expect(bundle.tag).not.toBe(course.tag);
      await clickLast(page);
      await expect(page.getByTestId('bundle-detail')).toBeVisible(slow);
      await expect(page.getByTestId('bundle-title')).toHaveText('Science Pack', slow);
      expect(await currentRoute(page)).toEqual({
        name: '/bundleCourseDetail',
        params: { argument: { id: 11 } },
      });
      await screenshot(page, `notifications-${language}-push-bundle`);
      await page.getByTestId('bundle-back').last().click();
      await expect(page.getByTestId('shell')).toBeVisible();

      // Any other type: a dialog with its title and body; a plain http picture is not fetched.
      const news = await deliver(page, {
        data: { type: 'GeneralNotification', image: 'http://cdn.example/n.png' },
        notification: { title: 'Welcome', body: 'Your account is ready.' },
      });
      expect(news.image).toBeUndefined();
      await clickLast(page);
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toContainText('Welcome');
      await expect(dialog).toContainText('Your account is ready.');
      await screenshot(page, `notifications-${language}-push-other`);
      await dialog.getByText(texts.ok.toUpperCase()).click();
      await expect(dialog).toHaveCount(0);

      // A class: its page, with the id and title the notification knows.
      await deliver(page, {
        data: { type: 'ClassNotification', related_id: '501' },
        notification: { title: 'Variables and Types', body: 'A new class is ready' },
      });
      await clickLast(page);
      await expect.poll(async () => (await currentRoute(page))?.name).toBe('/ClasscontentScreen');
      expect((await currentRoute(page))?.params).toEqual({
        argument: { id: 501, title: 'Variables and Types' },
      });
      await expect(page.getByTestId('class-content-screen').last()).toBeVisible();
      await screenshot(page, `notifications-${language}-push-class`);
    });

    test('a custom push opens its page: https in the app, plain http in the browser', async ({
      openApp,
    }) => {
      const { page, context } = await signIn(openApp, locale);
      await context.route('**://offers.example/**', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<h1 style="font-family:sans-serif">Summer offers</h1>',
        }),
      );

      // Another scheme opens nothing.
      await deliver(page, {
        data: { type: 'CUSTOM_NOTIFICATION', action_url: 'javascript:alert(1)' },
        notification: { title: 'Offer' },
      });
      await clickLast(page);
      await page.waitForTimeout(300);
      expect((await currentRoute(page))?.name).toBe('MyBottomNavigationBar');

      // A plain http page goes to the system browser: a tab of its own here.
      await deliver(page, {
        data: { type: 'CUSTOM_NOTIFICATION', action_url: 'http://offers.example/plain' },
        notification: { title: 'Offer' },
      });
      const [tab] = await Promise.all([context.waitForEvent('page'), clickLast(page)]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe('http://offers.example/plain');
      await tab.close();
      expect((await currentRoute(page))?.name).toBe('MyBottomNavigationBar');

      // An https page opens in the app's web view, with its address and nothing else.
      await deliver(page, {
        data: { type: 'CUSTOM_NOTIFICATION', action_url: 'https://offers.example/summer' },
        notification: { title: 'Summer offer' },
      });
      await clickLast(page);
      const frame = page.frameLocator('[data-testid="web-view"] iframe');
      await expect(frame.locator('h1')).toHaveText('Summer offers', slow);
      expect(await currentRoute(page)).toEqual({
        name: 'WebViewScreen',
        params: { actionUrl: 'https://offers.example/summer' },
      });
      await screenshot(page, `notifications-${language}-push-custom`);
    });

    test('the list pages, marks read, deletes all, and the badge follows', async ({ openApp }) => {
      const app = await openApp({ locale, config: { hide_payments_page: 0, home_enable: 1 } });
      const { page, context, session } = app;
      await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
      // The shell's count comes every ten minutes: the test moves the clock on instead.
      await page.clock.install();
      await expect(page.getByTestId('sign-in-screen')).toBeVisible(slow);
      await page.getByTestId('email-field').fill(sampleStudent.email);
      await page.getByTestId('password-field').fill(sampleStudent.password);
      await page.getByTestId('sign-in-button').click();
      await expect(page.getByTestId('shell')).toBeVisible(slow);
      await expect(page.getByTestId('home-progress')).toHaveCount(0, slow);
      const badge = page.getByTestId('notification-badge');
      await expect(badge).toHaveText('4');

      await page.getByTestId('notification-bell').click();
      const list = page.getByTestId('notification-screen');
      await expect(list).toBeVisible();
      await expect(page.getByTestId('app-bar-title').last()).toHaveText(texts.Notifications);
      await expect(page.getByTestId('notification-9')).toBeVisible(slow);
      await expect(page.getByTestId('notification-0-content')).toHaveText(
        'A new class is ready: Variables and Types',
      );
      await screenshot(page, `notifications-${language}-list`);
      // Screen readers: nothing critical or serious (the colours are the product's own).
      const audit = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
      expect(
        audit.violations
          .filter((violation) => ['critical', 'serious'].includes(violation.impact ?? ''))
          .map((violation) => violation.id),
      ).toEqual([]);

      const loadMore = page.getByTestId('notifications-load-more');
      await loadMore.scrollIntoViewIfNeeded();
      await expect(page.getByText('Load More', { exact: true })).toBeVisible();
      await screenshot(page, `notifications-${language}-list-load-more`);
      await loadMore.click();
      await expect(page.getByTestId('notification-12')).toBeAttached(slow);
      await expect(loadMore).toHaveCount(0);
      await page.getByTestId('notification-12').scrollIntoViewIfNeeded();
      await screenshot(page, `notifications-${language}-list-end`);

      // An unread course notification: marked read, then its page opens.
      await page.getByTestId('notification-1').scrollIntoViewIfNeeded();
      await page.getByTestId('notification-1').click();
      await expect(page.getByTestId('course-detail')).toBeVisible(slow);
      expect(await currentRoute(page)).toEqual({
        name: '/courseDetails',
        params: { argument: { relatedId: 5 } },
      });
      const reads = (await session.requests()).filter((r) => r.path === 'notification/read');
      expect(reads).toMatchObject([
        { method: 'PUT', body: { secret: 'sample-secret', id: expect.any(String) } },
      ]);
      await page.getByTestId('course-back').last().click();
      await expect(list).toBeVisible();
      // Still tinted: the tile shows the list as it was read.
      await expect(page.getByTestId('notification-1-surface')).toHaveCSS(
        'background-color',
        'rgba(33, 150, 243, 0.25)',
      );

      // The list is not refreshed, nor is the badge, until the shell's next count.
      await page.getByTestId('app-bar-back').last().click();
      await expect(page.getByTestId('shell')).toBeVisible();
      await expect(badge).toHaveText('4');
      await page.clock.fastForward('10:00');
      await expect(badge).toHaveText('3', slow);
      await screenshot(page, `notifications-${language}-badge-after-read`);

      await page.getByTestId('notification-bell').click();
      await expect(page.getByTestId('notification-0')).toBeVisible(slow);
      await page.getByTestId('notifications-delete-all').click();
      const empty = page.getByTestId('notifications-empty');
      await expect(empty).toBeVisible(slow);
      await expect(empty).toContainText(texts['No Notifications']);
      await expect(empty).toContainText(
        texts['You are all caught up ! Check back later for new notifications'],
      );
      await expect(page.getByTestId('notifications-delete-all')).toBeVisible();
      await screenshot(page, `notifications-${language}-empty`);

      await page.getByTestId('app-bar-back').last().click();
      await page.clock.fastForward('10:00');
      await expect(badge).toHaveCount(0, slow);
      await screenshot(page, `notifications-${language}-badge-gone`);
    });
  });
}
