// The main shell behind the gate: the bottom bar of each mode, the drawer, the unread badge and
// the questions it asks after its first frame.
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

const gateTimeout = { timeout: 20_000 };
const languages = [
  { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
  { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
] as const;

interface ShellOptions extends OpenAppOptions {
  /** The unread count the server reports. */
  unread?: number;
  /** Whether the browser already allows notifications (no permission question). */
  notificationsAllowed?: boolean;
}

/**
 * Signs in through the app's own sign-in screen, then starts the app again, so the gate opens
 * the shell from the stored record: the browser's secure storage is sealed, so only the app can
 * store a record.
 */
async function openShell(openApp: OpenApp, options: ShellOptions = {}): Promise<OpenedApp> {
  const { unread = 0, notificationsAllowed = true, ...appOptions } = options;
  const app = await openApp(appOptions);
  const { page, session, context } = app;
  await session.control('POST', 'unread-count', { count: unread });
  if (notificationsAllowed) {
    await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  }
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);

  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(gateTimeout);
  await page.addInitScript(countBackKeyGuards);
  await app.relaunch();
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expect(page.getByTestId('shell')).toBeVisible(gateTimeout);
  return app;
}

/** Counts, in `window.__backKeyGuards`, the history entries the page pushes to guard its back key. */
function countBackKeyGuards(): void {
  const counted = window as { __backKeyGuards?: number };
  counted.__backKeyGuards = 0;
  const push = history.pushState.bind(history);
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    if ((state as { backKeyGuard?: unknown } | null)?.backKeyGuard === true) {
      counted.__backKeyGuards = (counted.__backKeyGuards ?? 0) + 1;
    }
    push(state, unused, url);
  };
}

/** Waits until the shell guards the back key: a back before that would leave the page unasked. */
async function backKeyGuarded(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as { __backKeyGuards?: number }).__backKeyGuards ?? 0))
    .toBeGreaterThan(0);
}

const tabs = (page: Page) => page.getByRole('tab');

/** The tabs' names, as read out (the glyphs are text too). */
async function tabNames(page: Page): Promise<string[]> {
  return tabs(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
}

async function selectedTabs(page: Page): Promise<string[]> {
  const selected = page.locator('[role="tab"][aria-selected="true"]');
  return selected.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
}

/** Which store-mode page fills the viewport. */
async function pageInView(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (const id of ['tab-courses', 'tab-home', 'tab-settings']) {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      if (box && Math.abs(box.left) < 1) return id;
    }
    return null;
  });
}

test.describe('normal mode', () => {
  for (const { locale, language, texts, dir } of languages) {
    test(`the five tabs, the badge and the drawer, in "${language}"`, async ({ openApp }) => {
      const app = await openShell(openApp, {
        locale,
        unread: 5,
        config: { hide_payments_page: 0, home_enable: 1, allow_intro_sound: 1 },
      });
      const { page } = app;
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      expect(await tabNames(page)).toEqual([
        texts.Backtohome,
        texts.Courses,
        texts.Categories,
        texts.ShoppingCart,
        texts.Settings,
      ]);
      expect(await selectedTabs(page)).toEqual(['shell-tab-home']);
      await expect(page.getByTestId('notification-badge')).toHaveText('5');
      await screenshot(page, `shell-normal-${language}`);

      await page.getByTestId('shell-tab-cart').click();
      expect(await selectedTabs(page)).toEqual(['shell-tab-cart']);
      await expect(page.getByTestId('cart-screen')).toBeVisible();

      await page.getByTestId('drawer-button').click();
      const drawer = page.getByTestId('custom-drawer');
      await expect(drawer).toBeVisible();
      for (const key of ['PurchaseHistory', 'PrivacyPolicy', 'Terms&Condition'] as const) {
        await expect(drawer).toContainText(texts[key]);
      }
      await expect(page.getByTestId('drawer-intro-sound')).toContainText(
        texts['Allow intro sound'],
      );
      await expect(page.getByTestId('drawer-version')).toHaveText(`${texts.Version} 1.0.0`);
      await expect(page.getByTestId('drawer-language-switch')).toBeVisible();
      // On the start side: from the left in English, from the right in Arabic.
      await page.waitForTimeout(400);
      const box = await drawer.boundingBox();
      if (dir === 'ltr') expect(box?.x).toBe(0);
      else expect((box?.x ?? 0) + (box?.width ?? 0)).toBe(390);
      await screenshot(page, `shell-drawer-${language}`);

      const requests = await app.session.requests();
      expect(requests.filter((r) => r.path === 'notification/unread/count/')).not.toHaveLength(0);
      const uploads = requests.filter((r) => r.path.startsWith('firebase-token/'));
      expect(uploads.at(-1)).toMatchObject({
        method: 'POST',
        query: { secret: 'sample-secret' },
        contentType: 'application/json',
        authorization: expect.stringMatching(/^Bearer sample-access-/),
      });
    });
  }

  test('with the home page disabled only courses and settings are offered', async ({ openApp }) => {
    const { page } = await openShell(openApp, {
      locale: 'en-US',
      config: { hide_payments_page: 0, home_enable: 0 },
    });
    expect(await tabNames(page)).toEqual([en.Courses, en.Settings]);
    expect(await selectedTabs(page)).toEqual(['shell-tab-courses']);
    await expect(page.getByTestId('notification-badge')).toHaveCount(0);
    await screenshot(page, 'shell-home-disabled-en');
  });

  test('a count of 0 shows no badge', async ({ openApp }) => {
    const { page } = await openShell(openApp, { locale: 'ar-EG', unread: 0 });
    await expect(page.getByTestId('notification-bell')).toBeVisible();
    await expect(page.getByTestId('notification-badge')).toHaveCount(0);
    await screenshot(page, 'shell-no-badge-ar');
  });

  test('asks once about notifications when the browser does not allow them', async ({
    openApp,
  }) => {
    const { page } = await openShell(openApp, { locale: 'en-US', notificationsAllowed: false });
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText(en['Allow Notification']);
    await expect(dialog).toContainText(en['Our app would like to send you notifications ']);
    await screenshot(page, 'shell-permission-question-en');
    await page.getByTestId('permission-deny').click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('the back key', () => {
  for (const { locale, language, texts } of languages) {
    test(`asks before leaving and stays on "Cancel", in "${language}"`, async ({ openApp }) => {
      const { page } = await openShell(openApp, { locale });
      await backKeyGuarded(page);
      await page.goBack();
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toContainText(texts['Confirm Exit']);
      await expect(dialog).toContainText(texts['Are you sure that you want to exit']);
      await screenshot(page, `shell-exit-question-${language}`);
      await page.getByTestId('exit-cancel').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('shell')).toBeVisible();

      // The web build has no app to close: "Yes" leaves the page as it is.
      await page.goBack();
      await page.getByTestId('exit-yes').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('shell')).toBeVisible();
    });
  }
});

test.describe('store mode', () => {
  for (const { locale, language, texts } of languages) {
    test(`slides to the home page and rolls between pages, in "${language}"`, async ({
      openApp,
    }) => {
      const { page } = await openShell(openApp, {
        locale,
        config: { hide_payments_page: 1, home_enable: 1 },
      });
      await expect(page.getByTestId('rolling-navigation-bar')).toBeVisible();
      expect(await tabNames(page)).toEqual([texts.Courses, texts.Backtohome, texts.Settings]);
      await expect.poll(() => pageInView(page)).toBe('tab-home');
      expect(await selectedTabs(page)).toEqual(['shell-tab-home']);
      await screenshot(page, `shell-store-${language}`);

      await page.getByTestId('shell-tab-settings').click();
      await expect.poll(() => pageInView(page)).toBe('tab-settings');
      await page.getByTestId('drawer-button').click();
      const drawer = page.getByTestId('custom-drawer');
      await expect(drawer).toBeVisible();
      await expect(page.getByTestId('drawer-purchase-history')).toHaveCount(0);
      await expect(page.getByTestId('drawer-language-switch')).toHaveCount(0);
      await page.waitForTimeout(400);
      await screenshot(page, `shell-store-drawer-${language}`);
    });
  }
});
