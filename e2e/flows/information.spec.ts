// The information pages: the legal texts from the drawer, the FAQ and contact pages from the
// settings tab, and the about page, which no control opens.
import type { Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import { type OpenApp, appUrl, expect, screenshot, test } from '../harness';

const gateTimeout = { timeout: 20_000 };

async function openSettings(openApp: OpenApp, locale = 'en-US') {
  const app = await openApp({ locale, config: { hide_payments_page: 0, home_enable: 1 } });
  // The shell would otherwise ask about notifications first.
  await app.context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  const { page } = app;
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(gateTimeout);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('shell')).toBeVisible(gateTimeout);
  await page.getByTestId('shell-tab-settings').click();
  await expect(page.getByTestId('settings-name-value')).toHaveText('Sara Student');
  return app;
}

/** Opens a route by its name through the web build's test hook: no control opens the about page. */
async function pushRouteByName(page: Page, name: string) {
  const opened = await page.evaluate(
    (route) =>
      (globalThis as { __openRoute?: (name: string) => boolean }).__openRoute?.(route) ?? false,
    name,
  );
  expect(opened).toBe(true);
}

test.describe('legal pages', () => {
  for (const [locale, language, texts] of [
    ['en-US', 'en', en],
    ['ar-EG', 'ar', ar],
  ] as const) {
    test(`privacy policy and terms from the drawer, in "${language}"`, async ({ openApp }) => {
      const { page, session } = await openSettings(openApp, locale);
      await page.getByTestId('drawer-button').click();
      await page.getByTestId('drawer-privacy').click();
      await expect(page.getByTestId('privacy-policy-screen')).toBeVisible();
      await expect(page.getByTestId('app-bar-title').last()).toHaveText(texts.PrivacyPolicy);
      const privacy = page.frameLocator('[data-testid="legal-page-text"] iframe');
      await expect(privacy.locator('h2')).toHaveText('Privacy policy');
      await screenshot(page, `privacy-policy-${language}`);

      // A link in the text opens a browser tab of its own; the page stays.
      await page
        .context()
        .route('https://example.com/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
        );
      const [opened] = await Promise.all([
        page.context().waitForEvent('page'),
        privacy.locator('a').click(),
      ]);
      await opened.waitForLoadState();
      expect(opened.url()).toBe('https://example.com/privacy');
      await opened.close();
      await expect(page.getByTestId('privacy-policy-screen')).toBeVisible();

      // The drawer is still open beneath the page.
      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('drawer-terms').click();
      await expect(page.getByTestId('terms-screen')).toBeVisible();
      const terms = page.frameLocator('[data-testid="legal-page-text"] iframe');
      await expect(terms.locator('h2')).toHaveText('Terms and conditions');
      await screenshot(page, `terms-${language}`);
      const legal = (await session.requests()).filter((r) =>
        ['privacy_policy', 'terms'].includes(r.path),
      );
      expect(legal.map((r) => [r.path, r.authorization, r.query])).toEqual([
        ['privacy_policy', null, {}],
        ['terms', null, {}],
      ]);
    });
  }
});

test('a legal page opens a link from a click only, never from its own script', async ({
  openApp,
}) => {
  const { page, session } = await openSettings(openApp);
  // The page's script tries every way it has of opening a link without the user.
  const html =
    '<h2>Privacy policy</h2><p><a id="link" href="https://example.com/privacy">policy</a></p>' +
    '<p id="tried"></p><script>' +
    "var a=document.getElementById('link');a.click();" +
    "a.dispatchEvent(new MouseEvent('click',{bubbles:true,cancelable:true}));" +
    "parent.postMessage({kind:'open-link',href:'https://example.com/posted'},'*');" +
    "parent.postMessage({kind:'open-link',href:'https://example.com/keyed',key:''},'*');" +
    "document.getElementById('tried').textContent='tried';" +
    '</script>';
  await session.addFault({
    path: 'privacy_policy',
    status: 200,
    body: JSON.stringify({ privacy_policy: html }),
  });
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  await page
    .context()
    .route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-privacy').click();
  const privacy = page.frameLocator('[data-testid="legal-page-text"] iframe');
  await expect(privacy.locator('#tried')).toHaveText('tried');
  // The frame keeps its page: a synthetic click neither navigates it nor reaches the app.
  await expect(privacy.locator('h2')).toHaveText('Privacy policy');
  await page.waitForTimeout(1_000);
  expect(opened).toEqual([]);

  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    privacy.locator('#link').click(),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://example.com/privacy');
  expect(page.context().pages()).toHaveLength(2);
});

test.describe('FAQ pages', () => {
  test('the student FAQ opens one answer at a time; the instructor FAQ has its own look', async ({
    openApp,
  }) => {
    const { page } = await openSettings(openApp);
    await page.getByTestId('settings-faq-open').click();
    await expect(page.getByTestId('faq-screen')).toBeVisible();
    await expect(page.getByTestId('faq-title-0')).toBeVisible();
    await page.getByTestId('faq-title-1').click();
    await expect(page.getByTestId('faq-answer-1')).toContainText('Tap the download icon.');
    await page.getByTestId('faq-title-0').click();
    await expect(page.getByTestId('faq-answer-1')).toHaveCount(0);
    await expect(page.getByTestId('faq-answer-0')).toContainText('Add to cart');
    await screenshot(page, 'faq-en');
    await page.getByTestId('app-bar-back').last().click();

    await page.getByTestId('settings-instructor-faq-open').click();
    await expect(page.getByTestId('instructor-faq-screen')).toBeVisible();
    await expect(page.getByTestId('app-bar-title').last()).toHaveText(en['Instructor FAQ']);
    await page.getByTestId('faq-title-0').click();
    await expect(page.getByTestId('faq-answer-0')).toBeVisible();
    // Every element of an answer: semi-bold at 600, 16 high, justified.
    const answerText = page.getByTestId('faq-answer-0').getByText('in the settings tab', {
      exact: false,
    });
    await expect(answerText).toHaveCSS('font-weight', '600');
    await expect(answerText).toHaveCSS('font-family', 'Mada_600SemiBold');
    await expect(answerText).toHaveCSS('font-size', '16px');
    await expect(answerText).toHaveCSS('text-align', 'justify');
    await screenshot(page, 'instructor-faq-en');
  });

  for (const [locale, language] of [
    ['en-US', 'en'],
    ['ar-EG', 'ar'],
  ] as const) {
    test(`an answer shows a spinner while the HTML renderer loads, in "${language}"`, async ({
      openApp,
    }) => {
      const { page } = await openSettings(openApp, locale);
      // The renderer's chunk comes late, as over a slow connection.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/HtmlView-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.getByTestId('settings-faq-open').click();
      await page.getByTestId('faq-title-0').click();
      await expect(page.getByTestId('faq-answer-0').getByTestId('view-loading')).toBeVisible();
      await screenshot(page, `faq-answer-loading-${language}`);
      release();
      await expect(page.getByTestId('faq-answer-0')).toContainText(
        language === 'en' ? 'Add to cart' : /\S/,
      );
      await expect(page.getByTestId('view-loading')).toHaveCount(0);
    });
  }

  test('the FAQ in Arabic', async ({ openApp }) => {
    const { page } = await openSettings(openApp, 'ar-EG');
    await page.getByTestId('settings-faq-open').click();
    await page.getByTestId('faq-title-0').click();
    await expect(page.getByTestId('faq-answer-0')).toBeVisible();
    await screenshot(page, 'faq-ar');
  });
});

test.describe('about page', () => {
  for (const [locale, language] of [
    ['en-US', 'en'],
    ['ar-EG', 'ar'],
  ] as const) {
    test(`lays out the about record, in "${language}"`, async ({ openApp }) => {
      const { page } = await openSettings(openApp, locale);
      await pushRouteByName(page, '/aboutUs');
      await expect(page.getByTestId('about-us-screen')).toBeVisible();
      await expect(page.getByTestId('about-block')).toHaveCount(1);
      await expect(page.getByTestId('about-block')).toContainText('Learn Without Limits');
      await screenshot(page, `about-${language}`);
      await page.getByTestId('about-panel').scrollIntoViewIfNeeded();
      await screenshot(page, `about-panel-${language}`);
    });
  }
});

test.describe('contact page', () => {
  for (const [locale, language, texts] of [
    ['en-US', 'en', en],
    ['ar-EG', 'ar', ar],
  ] as const) {
    test(`sends the form and closes, in "${language}"`, async ({ openApp }) => {
      const { page, session } = await openSettings(openApp, locale);
      await page.getByTestId('settings-contact-open').click();
      await expect(page.getByTestId('contact-us-screen')).toBeVisible();
      await expect(page.getByTestId('contact-fname')).toHaveValue('Sara');
      await screenshot(page, `contact-${language}`);
      await page.getByTestId('contact-submit').click();
      await expect(page.getByTestId('contact-message-error')).toHaveText(
        texts['This field cannot be left empty !'],
      );
      await page.getByTestId('contact-message').fill('Where do I find my certificate?');
      await page.getByTestId('contact-submit').click();
      await expect(page.getByTestId('message-bar')).toContainText('Form submitted successfully');
      await page.waitForTimeout(700);
      await screenshot(page, `contact-sent-${language}`);
      await expect(page.getByTestId('contact-us-screen')).toHaveCount(0, { timeout: 6000 });
      await expect(page.getByTestId('tab-settings')).toBeVisible();
      const sent = (await session.requests()).filter((r) => r.path === 'contact_us');
      expect(sent).toHaveLength(1);
      expect(sent[0]?.body).toMatchObject({
        fname: 'Sara',
        email: sampleStudent.email,
        message: 'Where do I find my certificate?',
        user_id: '1',
      });
    });
  }

  test('a refused form stays with what was typed', async ({ openApp }) => {
    const { page, session } = await openSettings(openApp);
    await session.addFault({ path: 'contact_us', status: 500, body: '{}' });
    await page.getByTestId('settings-contact-open').click();
    await page.getByTestId('contact-message').fill('Hello');
    await page.getByTestId('contact-submit').click();
    await expect(page.getByTestId('message-bar')).toContainText('Form submission failed');
    await page.waitForTimeout(700);
    await expect(page.getByTestId('contact-submit-busy')).toHaveCount(0);
    await screenshot(page, 'contact-refused-en');
    await expect(page.getByTestId('contact-message')).toHaveValue('Hello');
    await expect(page.getByTestId('contact-us-screen')).toBeVisible();
  });
});
