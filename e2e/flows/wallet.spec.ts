// The wallet against the sample platform, with the app served on the platform's own origin (as
// the web build is deployed): the drawer's wallet card, the wallet with its transactions, a
// top-up through the sample gateway page and by a mobile wallet, the purchase history, the
// home page's coupon strip and a coupon added and removed with its stepper, and store mode,
// where no wallet screen can be reached. In English and in Arabic.
import type { FrameLocator, Locator, Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import ar from '../../sample-server/translations/ar.json';
import en from '../../sample-server/translations/en.json';
import {
  type OpenApp,
  type OpenAppOptions,
  type OpenedApp,
  type SampleSession,
  expect,
  sampleUrl,
  screenshot,
  test,
} from '../harness';

const slow = { timeout: 30_000 };
const normal = { hide_payments_page: 0, home_enable: 1 };

const languages = [
  { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
  { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
] as const;

const visible = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true });

async function signIn(
  openApp: OpenApp,
  options: OpenAppOptions = {},
  settings?: Record<string, unknown>,
): Promise<OpenedApp> {
  const app = await openApp({
    onPlatformOrigin: true,
    ...options,
    config: { ...normal, ...options.config },
  });
  const { page, context, session } = app;
  // The home reply the shell loads after the sign-in carries the site settings.
  if (settings) await session.control('POST', 'settings', settings);
  await context.grantPermissions(['notifications'], { origin: new URL(sampleUrl()).origin });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(slow);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(visible(page, 'shell')).toBeVisible(slow);
  await expect(visible(page, 'home-progress')).toHaveCount(0, slow);
  return app;
}

async function openDrawer(page: Page): Promise<Locator> {
  await visible(page, 'drawer-button').click();
  const drawer = visible(page, 'custom-drawer');
  await expect(drawer).toBeVisible(slow);
  return drawer;
}

/** The units of a coupon in the account's cart on the server. */
async function couponUnits(session: SampleSession, couponId: number): Promise<number[]> {
  const token = (
    await session.control<{ access_token: string }>('POST', 'sign-in', {
      login: sampleStudent.email,
    })
  ).access_token;
  const reply = await fetch(new URL('api/cart/show?secret=sample-secret', sampleUrl()), {
    headers: {
      'X-Sample-Session': session.id,
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
  });
  const cart = ((await reply.json()) as { cart: { coupon_id: number; amount: number }[] }).cart;
  return cart.filter((row) => row.coupon_id === couponId).map((row) => row.amount);
}

function gatewayFrame(page: Page): FrameLocator {
  return visible(page, 'payment-page').locator('iframe').contentFrame();
}

/** Lets a result page's animation play to its end before a screenshot. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(1200);
}

for (const { locale, language, texts, dir } of languages) {
  test.describe(`wallet (${language})`, () => {
    test('the drawer card, the wallet, and a top-up through the gateway page', async ({
      openApp,
    }) => {
      const { page } = await signIn(openApp, { locale });
      const drawer = await openDrawer(page);
      await expect(drawer).toContainText(`150  ${texts.EGP}`, slow);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await screenshot(page, `wallet-${language}-1-drawer-card`);

      await drawer.getByText(texts['Your Wallet'], { exact: true }).click();
      const wallet = visible(page, 'my-wallet');
      await expect(wallet).toBeVisible(slow);
      await expect(wallet.getByTestId('wallet-balance-line')).toHaveText(`150   ${texts.EGP}`);
      await expect(wallet.getByTestId('wallet-transaction-2')).toBeVisible();
      await expect(wallet.getByTestId('wallet-transaction-0-title')).toHaveText(texts.deposit);
      await expect(wallet.getByTestId('wallet-transaction-1-title')).toHaveText(texts.withdraw);
      await expect(wallet.getByTestId('wallet-transaction-0-amount')).toHaveText('+ 75');
      await screenshot(page, `wallet-${language}-2-transactions`);

      // Nothing chosen: the amount page says so.
      await wallet.getByTestId('wallet-charge').click();
      const amounts = visible(page, 'wallet-screen');
      await expect(amounts).toBeVisible(slow);
      await amounts.getByTestId('charge-continue').click();
      await expect(page.getByText('please select package or enter specific amount')).toBeVisible(
        slow,
      );
      await amounts.getByTestId('charge-preset-250').click();
      await screenshot(page, `wallet-${language}-3-amount`);
      await amounts.getByTestId('charge-continue').click();

      const charging = visible(page, 'wallet-payment');
      await expect(charging).toBeVisible(slow);
      await charging.getByTestId('charging-method-0').click();
      await screenshot(page, `wallet-${language}-4-methods`);
      await charging.getByTestId('charge-pay').click();
      await expect(visible(page, 'paymob-web-view')).toBeVisible(slow);
      const frame = gatewayFrame(page);
      await expect(frame.locator('#amount')).toHaveText('250 EGP', slow);
      await screenshot(page, `wallet-${language}-5-gateway`);
      // The page slides in as it loads: a tap that lands before it stands still is tried again.
      await expect(async () => {
        if ((await visible(page, 'payment-success').count()) === 0)
          await frame.locator('#pay').click({ timeout: 5_000 });
        await expect(visible(page, 'payment-success')).toBeVisible({ timeout: 5_000 });
      }).toPass(slow);
      await settled(page);
      await screenshot(page, `wallet-${language}-6-success`);

      // Back on the wallet, with the balance the platform now shows.
      await visible(page, 'payment-success').getByTestId('app-bar-back').click();
      await expect(visible(page, 'my-wallet')).toBeVisible(slow);
      await expect(visible(page, 'wallet-payment')).toHaveCount(0);
      await expect(visible(page, 'wallet-screen')).toHaveCount(0);
      await expect(wallet.getByTestId('wallet-balance-line')).toHaveText(
        `400   ${texts.EGP}`,
        slow,
      );
      // The payment page reloads the balance; a pull down brings the new transaction.
      await expect(wallet.getByTestId('wallet-transaction-0-amount')).toHaveText('+ 75');
      await page.mouse.move(195, 420);
      await page.mouse.down();
      await page.mouse.move(195, 520, { steps: 6 });
      await page.mouse.move(195, 600, { steps: 6 });
      await page.mouse.up();
      await expect(wallet.getByTestId('wallet-transaction-0-amount')).toHaveText('+ 250', slow);
      await expect(wallet.getByTestId('wallet-transaction-0')).toHaveCSS(
        'border-top-color',
        'rgb(46, 157, 85)',
      );
      await screenshot(page, `wallet-${language}-7-charged`);
    });

    test('a top-up by mobile wallet waits for the transfer', async ({ openApp }) => {
      const { page } = await signIn(
        openApp,
        { locale },
        {
          etisalat_enable: 1,
          AvailableWallets: { vodafoneCash: '01000000000', etisalatCash: '01100000000' },
        },
      );
      await page.evaluate(() =>
        (globalThis as { __openRoute?: (n: string, p?: object) => boolean }).__openRoute?.(
          'WalletPayment',
          { amount: '60' },
        ),
      );
      const charging = visible(page, 'wallet-payment');
      await expect(charging).toBeVisible(slow);
      await charging.getByTestId('charging-method-7').click();
      await expect(charging.getByTestId('charge-cash-instructions')).toContainText('01100000000');
      await screenshot(page, `wallet-${language}-cash-instructions`);
      await charging.getByTestId('charge-pay').click();
      await expect(visible(page, 'payment-success-message')).toHaveText(
        'Your charge request is waiting for your transfer. Send us the receipt.',
        slow,
      );
      await settled(page);
      await screenshot(page, `wallet-${language}-cash-success`);
    });

    test('the purchase history', async ({ openApp }) => {
      const { page } = await signIn(openApp, { locale });
      const drawer = await openDrawer(page);
      await drawer.getByTestId('drawer-purchase-history').click();
      const history = visible(page, 'purchase-history');
      await expect(history).toBeVisible(slow);
      await expect(history.getByTestId('purchase-0-title')).toHaveText('Algebra Voucher', slow);
      await expect(history.getByTestId('purchase-1-amount')).toHaveText(
        `${texts['Amount ']}Free  `,
      );
      await expect(history.getByTestId('purchase-2-payment')).toContainText('fawry');
      await screenshot(page, `wallet-${language}-purchase-history`);
    });

    test('the home coupon strip, and a coupon added and removed with its stepper', async ({
      openApp,
    }) => {
      const { page, session } = await signIn(openApp, { locale });
      const strip = visible(page, 'featured-coupons');
      await strip.scrollIntoViewIfNeeded();
      await expect(strip.getByTestId('coupon-card-1-price')).toHaveText('80 EGP', slow);
      await expect(page.getByText(texts['Featured Copoun'])).toBeVisible();
      await screenshot(page, `wallet-${language}-home-coupons`);

      await strip.getByTestId('coupon-card-1').click();
      const details = visible(page, 'coupon-details-screen');
      await expect(details.getByTestId('coupon-instructor')).toHaveText('Mona Adel', slow);
      await expect(details.getByTestId('app-bar-title')).toHaveText('Algebra Voucher');
      await expect(details.getByTestId('coupon-quantity')).toHaveText('0');
      await details.getByTestId('coupon-plus').click();
      await expect(details.getByTestId('coupon-quantity')).toHaveText('1', slow);
      await expect(page.getByText(texts['Added Successfully'])).toBeVisible(slow);
      await details.getByTestId('coupon-plus').click();
      await expect(details.getByTestId('coupon-cart-badge')).toHaveText('2', slow);
      expect(await couponUnits(session, 1)).toEqual([2]);
      await screenshot(page, `wallet-${language}-coupon-added`);

      await details.getByTestId('coupon-minus').click();
      await expect(details.getByTestId('coupon-quantity')).toHaveText('1', slow);
      await expect(page.getByText(texts['Deleted Successfully'])).toBeVisible(slow);
      expect(await couponUnits(session, 1)).toEqual([1]);
      await screenshot(page, `wallet-${language}-coupon-removed`);

      // The cart button opens the shell on its cart tab, whose coupon row opens the page again.
      await details.getByTestId('coupon-cart').click();
      const cart = visible(page, 'cart-screen');
      await expect(cart).toBeVisible(slow);
      await cart.getByText('Algebra Voucher').click();
      await expect(
        visible(page, 'coupon-details-screen').getByTestId('coupon-quantity'),
      ).toHaveText('1', slow);
    });

    test('store mode reaches no wallet screen', async ({ openApp }) => {
      const { page } = await signIn(openApp, { locale, config: { hide_payments_page: 1 } });
      await visible(page, 'drawer-button').click();
      await expect(visible(page, 'custom-drawer')).toBeVisible(slow);
      await expect(page.getByText(texts['Your Wallet'], { exact: true })).toHaveCount(0);
      await page.keyboard.press('Escape');
      for (const name of ['MyWallwet', 'WalletScreen', 'WalletPayment', '/AvailableWallet']) {
        await page.evaluate(
          (route) =>
            (globalThis as { __openRoute?: (n: string, p?: object) => boolean }).__openRoute?.(
              route,
              { amount: '100' },
            ),
          name,
        );
        await expect(visible(page, 'wallet-hidden')).toHaveCount(0, slow);
        for (const screen of ['my-wallet', 'wallet-screen', 'wallet-payment', 'available-wallet']) {
          await expect(visible(page, screen)).toHaveCount(0);
        }
      }
      await expect(visible(page, 'shell')).toBeVisible();
      await screenshot(page, `wallet-${language}-store-mode`);
    });
  });
}
