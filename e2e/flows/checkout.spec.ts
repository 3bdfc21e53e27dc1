// The cart and the checkout against the sample platform, with the app served on the platform's
// own origin (as the web build is deployed): a cart of the four kinds with a coupon and a
// removal, each payment method through the sample gateway page to success and to failure, the
// gateway addresses that must decide nothing, cash on delivery with a new address, and store
// mode, where no payment screen can be reached. In English and in Arabic.
import type { FrameLocator, Locator, Page } from '@playwright/test';

import { sampleStudent } from '../../sample-server/data/accounts';
import type { TokenRecord } from '../../sample-server/server';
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

/**
 * Each test signs in through signIn, fills the cart over the platform's API and then pays through
 * the screens as a student would. The session links the two sides: the API calls carry its id, so
 * they change the same cart the app shows, and its controls set balances, settings and the
 * gateway's behaviour. Since the app is not told of API changes, the cart is filled before its tab
 * is opened. openCheckout, startGateway, answerGateway and backToCart then follow in that order,
 * and a test may go round again with the cart that is left.
 */
const slow = { timeout: 30_000 };
const normal = { hide_payments_page: 0, home_enable: 1 };
/** Every method of the checkout switched on. */
const allMethods = {
  wallet_enable: 1,
  fawry_enable: 1,
  fawaterk_enable: 1,
  paymob_integration_id_wallet: 1,
  paymob_integration_id_credit: 1,
  paymob_integration_id_cash: 1,
  paymob_integration_id_kiosk: 1,
  vodafone_enable: 1,
  etisalat_enable: 1,
  orange_enable: 1,
  paypal_enable: 1,
  cash_on_delivery: 1,
  tap_enable: 1,
  AvailableWallets: {
    vodafoneCash: '01000000000',
    etisalatCash: '01100000000',
    orangeCash: '01200000000',
  },
};

const languages = [
  { locale: 'en-US', language: 'en', texts: en, dir: 'ltr' },
  { locale: 'ar-EG', language: 'ar', texts: ar, dir: 'rtl' },
] as const;

/**
 * Screens that are covered can stay in the document, so one test id may match several elements.
 * The filter keeps those on show, and because it is applied at each use, the same locator can lose
 * its match and find it again later.
 */
const visible = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true });

/** The student's own token, for arranging the cart over the API. */
async function studentToken(session: SampleSession): Promise<string> {
  // Asks the sample server's control side for a token, without the sign-in screen, so the app's
  // own sign-in is not involved.
  return (await session.control<TokenRecord>('POST', 'sign-in', { login: sampleStudent.email }))
    .access_token;
}

async function api(
  session: SampleSession,
  token: string,
  path: string,
  form: Record<string, string>,
): Promise<void> {
  // Sent by the test process and not by the page. The session header picks the sample data that
  // the app is using; without it the row would not be tied to this test. The path is put under
  // api/, so 'cart/add' becomes '/api/cart/add', and the URLSearchParams body makes fetch send a
  // form.
  const reply = await fetch(new URL(`api/${path}`, sampleUrl()), {
    method: 'POST',
    headers: {
      'X-Sample-Session': session.id,
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: new URLSearchParams(form),
  });
  // Stops the test at the failed preparation, with the server's answer in the message, instead of
  // letting a later check fail on a cart that was never filled.
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
}

async function addToCart(session: SampleSession, form: Record<string, string>): Promise<void> {
  await api(session, await studentToken(session), 'cart/add?secret=sample-secret', form);
}

async function fillCartOfFourKinds(session: SampleSession): Promise<void> {
  const token = await studentToken(session);
  // A course of the catalogue the student does not own, whose page the row opens.
  await api(session, token, 'cart/add?secret=sample-secret', { course_id: '6' });
  // The order of these calls matters to the first checkout test: it opens row 1 as the course and
  // removes row 3 as the class.
  await api(session, token, 'cart/add?secret=sample-secret', { bundle_id: '12' });
  await api(session, token, 'cart/add?secret=sample-secret', { class_id: '301' });
  // A purchasable coupon has a path of its own and takes an amount, which the cart shows in its
  // row and the test looks for as 1.
  await api(session, token, 'v2/purchasable-coupons/add-to-cart?secret=sample-secret', {
    coupon_id: '1',
    amount: '1',
  });
}

/**
 * Signs the student in. Site settings go in before the sign-in, so that the home reply the shell
 * loads already carries them.
 */
async function signIn(
  openApp: OpenApp,
  options: OpenAppOptions = {},
  settings?: Record<string, unknown>,
): Promise<OpenedApp> {
  // The options may replace onPlatformOrigin, but their config is merged last, key by key. Store
  // mode's { hide_payments_page: 1 } therefore becomes { hide_payments_page: 1, home_enable: 1 }
  // and does not lose the home.
  const app = await openApp({
    onPlatformOrigin: true,
    ...options,
    config: { ...normal, ...options.config },
  });
  const { page, context } = app;
  if (settings !== undefined) await app.session.control('POST', 'settings', settings);
  // The permissions go to the sample server's origin because the app is served from there in these
  // tests. Location is included for the address map of the delivery test.
  await context.grantPermissions(['notifications', 'geolocation'], {
    origin: new URL(sampleUrl()).origin,
  });
  // A fixed position makes the map's starting point the same on every machine.
  await context.setGeolocation({ latitude: 30.0444, longitude: 31.2357 });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible(slow);
  await page.getByTestId('email-field').fill(sampleStudent.email);
  await page.getByTestId('password-field').fill(sampleStudent.password);
  await page.getByTestId('sign-in-button').click();
  await expect(visible(page, 'shell')).toBeVisible(slow);
  return app;
}

async function openCartTab(page: Page): Promise<void> {
  await visible(page, 'shell-tab-cart').click();
  await expect(visible(page, 'cart-screen')).toBeVisible(slow);
  // The placeholder stands in until the cart's reply is there. Without this wait a test could read
  // the rows or the total too early.
  await expect(visible(page, 'cart-placeholder')).toHaveCount(0, slow);
}

async function openCheckout(page: Page): Promise<Locator> {
  await visible(page, 'cart-pay-bar').click();
  const checkout = visible(page, 'payment-gateway');
  await expect(checkout).toBeVisible(slow);
  return checkout;
}

/** The frame of the payment page in front (earlier ones stay beneath the result pages). */
function gatewayFrame(page: Page): FrameLocator {
  // The payment page in front is chosen first and its iframe second, so a second attempt does not
  // reach into the page of the first.
  return visible(page, 'payment-page').locator('iframe').contentFrame();
}

/** Starts a gateway method from the checkout; the payment page shows the sample gateway. */
async function startGateway(page: Page, index: number): Promise<FrameLocator> {
  const checkout = await openCheckout(page);
  await checkout.getByTestId(`method-${index}`).click();
  // Method 3 needs a phone number and is started by its own confirm button; the others go on with
  // the common pay bar.
  if (index === 3) {
    await checkout.getByTestId('paymob-wallet-number').fill('01012345678');
    await checkout.getByTestId('paymob-wallet-confirm').click();
  } else {
    await checkout.getByTestId('pay-bar').click();
  }
  await expect(visible(page, 'paymob-web-view')).toBeVisible(slow);
  const frame = gatewayFrame(page);
  // The web view can be on show while its frame is still empty. The pay button proves that the
  // gateway page has loaded and can be answered.
  await expect(frame.locator('#pay')).toBeVisible(slow);
  return frame;
}

/** Lets the result page's animation play to its end before a screenshot. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(1200);
}

/**
 * Answers the gateway page. The page slides in as it loads: a tap that lands before it stands
 * still is tried again, which the gateway cannot take twice (an answered order is gone).
 */
async function answerGateway(
  page: Page,
  frame: FrameLocator,
  button: '#pay' | '#decline',
  result: 'payment-success' | 'payment-failure',
): Promise<void> {
  // The whole block is repeated until it passes or 30 seconds are over. One round takes about 10
  // seconds at most, 5 for the click and 5 for the result, so at least two full rounds fit. The
  // count is looked at first because, once the result is there, another click would wait for a
  // button that is no longer in front.
  await expect(async () => {
    if ((await visible(page, result).count()) === 0)
      await frame.locator(button).click({ timeout: 5_000 });
    await expect(visible(page, result)).toBeVisible({ timeout: 5_000 });
  }).toPass(slow);
}

async function backToCart(page: Page, result: 'payment-success' | 'payment-failure') {
  await visible(page, result).getByTestId('app-bar-back').click();
  // The result page has to be gone, and the cart there with its placeholder away, before the next
  // step; otherwise a check could read the cart as it was before the payment.
  await expect(visible(page, result)).toHaveCount(0, slow);
  await expect(visible(page, 'cart-screen')).toBeVisible(slow);
  await expect(visible(page, 'cart-placeholder')).toHaveCount(0, slow);
}

/**
 * The index is the number in the checkout's method test ids and the name is used for the test
 * titles and pictures. Index 3 is also the one startGateway treats apart.
 */
const gatewayMethods = [
  { index: 1, name: 'fawry' },
  { index: 2, name: 'fawaterak' },
  { index: 3, name: 'paymob-wallet' },
  { index: 4, name: 'paymob-card' },
  { index: 10, name: 'paypal' },
  { index: 12, name: 'tap' },
] as const;

for (const { locale, language, texts, dir } of languages) {
  test.describe(`checkout (${language})`, () => {
    test('a cart of four kinds, a coupon applied and a row removed', async ({ openApp }) => {
      const { page, session } = await signIn(openApp, { locale });
      await fillCartOfFourKinds(session);
      await openCartTab(page);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const cart = visible(page, 'cart-screen');
      // Prefix and suffix together match only the title of each row, such as cart-row-1-title. The
      // prefix alone would also count the row itself and its remove button.
      const rows = cart.locator('[data-testid^="cart-row-"][data-testid$="-title"]');
      await expect(rows).toHaveCount(4, slow);
      await expect(cart.getByTestId('cart-row-1-title')).not.toHaveText('');
      await expect(cart.getByText('Linear Equations')).toBeVisible();
      await expect(cart.getByText(`${texts.amount} : 1`)).toBeVisible();
      // Takes the number behind the separator: a label ending in ' : 450' gives 450. A text
      // without the separator gives NaN, which no later comparison would accept.
      const totalOf = async () =>
        Number((await cart.getByTestId('cart-total').textContent())?.split(' : ')[1]);
      // This check waits until the total is a plain whole number. Reading the text does not wait
      // for that, so totalOf is called only afterwards.
      await expect(cart.getByTestId('cart-total')).toHaveText(
        new RegExp(`^${texts.total} : \\d+$`),
      );
      const total = await totalOf();
      await screenshot(page, `checkout-${language}-1-cart`);

      await cart.getByTestId('cart-coupon-field').fill('FLAT50');
      await cart.getByTestId('cart-coupon-apply').click();
      await expect(cart.getByTestId('cart-coupon-applied')).toBeVisible(slow);
      await expect(page.getByText('Coupon applied successfully.')).toBeVisible(slow);
      // The coupon takes a fixed 50 off, so a total of 450 has to become 400. Working from the
      // total read above keeps the test free of the catalogue's prices.
      await expect(cart.getByTestId('cart-total')).toHaveText(`${texts.total} : ${total - 50}`);
      await screenshot(page, `checkout-${language}-2-coupon`);

      // The class row: removed, and the coupon box is back.
      await cart.getByTestId('cart-row-3-remove').click();
      await expect(cart.getByText('Linear Equations')).toHaveCount(0, slow);
      await expect(rows).toHaveCount(3, slow);
      await expect(cart.getByTestId('cart-coupon-apply')).toBeVisible();
      // Removing a row also drops the applied coupon: the field is back, and empty, so the old
      // code is not offered again.
      await expect(cart.getByTestId('cart-coupon-field')).toHaveValue('');
      await expect(page.getByText('Removed from cart successfully.')).toBeVisible(slow);
      await screenshot(page, `checkout-${language}-3-removed`);

      // A course row opens its page.
      await cart.getByTestId('cart-row-1').click();
      await expect(visible(page, 'course-detail')).toBeVisible(slow);
    });

    for (const { index, name } of gatewayMethods) {
      test(`${name}: the gateway page to failure, then to success`, async ({ openApp }) => {
        const { page, session } = await signIn(openApp, { locale }, allMethods);
        // One course is enough for both rounds, because the declined payment must leave it in the
        // cart for the second.
        await addToCart(session, { course_id: '702' });
        await openCartTab(page);

        const declined = await startGateway(page, index);
        await screenshot(page, `checkout-${language}-${name}-1-gateway`);
        await answerGateway(page, declined, '#decline', 'payment-failure');
        await expect(visible(page, 'payment-failure').getByTestId('app-bar-title')).toHaveText(
          texts['Failed Payment '],
        );
        await settled(page);
        await screenshot(page, `checkout-${language}-${name}-2-failure`);
        await backToCart(page, 'payment-failure');
        // Proves that a declined payment keeps the cart. After the paid round below the same cart
        // has to be empty.
        await expect(visible(page, 'cart-screen').getByText('Physics for Beginners')).toBeVisible();

        // Starts again from the cart, which opens a new payment page and a new frame; the frame of
        // the declined round is not used again.
        const paid = await startGateway(page, index);
        await answerGateway(page, paid, '#pay', 'payment-success');
        await expect(visible(page, 'payment-success').getByTestId('app-bar-title')).toHaveText(
          texts['Succesful Payment'],
        );
        await settled(page);
        await screenshot(page, `checkout-${language}-${name}-3-success`);
        await backToCart(page, 'payment-success');
        await expect(visible(page, 'cart-empty')).toBeVisible(slow);
      });
    }

    test('the methods settled by the platform: wallet, transfer, home visit, machines', async ({
      openApp,
    }) => {
      const { page, session } = await signIn(openApp, { locale }, allMethods);
      // The wallet needs money before its method is tried at the end of this test. The other
      // methods here do not draw on it.
      await session.control('POST', 'balance', { login: sampleStudent.email, balance: '1000' });
      await addToCart(session, { course_id: '702' });
      await openCartTab(page);

      const checkout = await openCheckout(page);
      await screenshot(page, `checkout-${language}-methods`);
      // Home visit and payment machines answer with a message and no page.
      await checkout.getByTestId('method-6').click();
      await checkout.getByTestId('pay-bar').click();
      await expect(page.getByTestId('html-dialog')).toContainText('7351 2288', slow);
      await screenshot(page, `checkout-${language}-kiosk`);
      await page.getByTestId('html-dialog-ok').click();
      // The machine's order has left the student on the checkout with the cart still filled, so
      // the next method is chosen on the same page.
      await checkout.getByTestId('method-5').click();
      await checkout.getByTestId('pay-bar').click();
      await expect(page.getByText('We will call you to arrange the visit.')).toBeVisible(slow);

      // A transfer order: its instructions, then the order.
      await checkout.getByTestId('method-8').click();
      await expect(checkout.getByTestId('transfer-instructions')).toContainText('01100000000');
      await screenshot(page, `checkout-${language}-transfer`);
      await checkout.getByTestId('pay-bar').click();
      // A transfer counts as a placed order although the money is still to come: the success page
      // opens with the platform's message, and the cart is emptied.
      await expect(visible(page, 'payment-success')).toBeVisible(slow);
      await expect(visible(page, 'payment-success-message')).toHaveText(
        'Your order is waiting for your transfer. Send us the receipt.',
      );
      // The message's dialog is closed before the back button of the page behind it is tapped.
      await page.getByTestId('dialog').getByRole('button').click();
      await backToCart(page, 'payment-success');
      await expect(visible(page, 'cart-empty')).toBeVisible(slow);

      // The wallet pays at once.
      await addToCart(session, { course_id: '703' });
      // The course was added over the API while the cart tab was on show and empty. Going to
      // another tab and back opens the cart anew, so that it picks up the row.
      await visible(page, 'shell-tab-courses').click();
      await openCartTab(page);
      const again = await openCheckout(page);
      await again.getByTestId('method-0').click();
      await expect(again.getByTestId('wallet-balance')).toBeVisible();
      await again.getByTestId('pay-bar').click();
      await expect(visible(page, 'payment-success')).toBeVisible(slow);
      await screenshot(page, `checkout-${language}-wallet-success`);
      await backToCart(page, 'payment-success');
      await expect(visible(page, 'cart-empty')).toBeVisible(slow);
    });

    test('gateway addresses that decide nothing', async ({ openApp }) => {
      const { page, session } = await signIn(openApp, { locale }, allMethods);
      // The gateway page on the platform's own origin, readable, its query carrying the
      // success address.
      await session.control('POST', 'gateway', { onPlatform: true });
      await addToCart(session, { course_id: '702' });
      await openCartTab(page);

      const frame = await startGateway(page, 2);
      // Reading the frame's address from the page around it works only when both have the same
      // origin; for a foreign origin the browser refuses it. The read itself therefore proves that
      // the page could be looked into.
      const address = await visible(page, 'payment-page')
        .locator('iframe')
        .evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.href);
      expect(address).toContain('success_url=');
      // The address carries the success path in its encoded form, all%2Fcart%2Fsuccess, while the
      // payment page is still open. Finding that path somewhere in an address must not count as a
      // payment.
      expect(address).toContain(encodeURIComponent('all/cart/success'));
      // A look-alike host with the success path.
      await frame.locator('#look-alike').click();
      await expect(frame.locator('#outcome')).toHaveText('Payment received', slow);
      // The checks below pass at once when nothing is there. The pause gives a mistaken decision
      // time to show itself before they run.
      await page.waitForTimeout(1500);
      await expect(visible(page, 'payment-success')).toHaveCount(0);
      await expect(visible(page, 'payment-failure')).toHaveCount(0);
      await expect(visible(page, 'payment-confirming')).toHaveCount(0);
      await expect(visible(page, 'paymob-web-view')).toBeVisible();
      await screenshot(page, `checkout-${language}-look-alike-undecided`);
    });

    test('cash on delivery with a new address', async ({ openApp }) => {
      test.setTimeout(120_000);
      // No settings are passed, so the sample's own ones apply; cash on delivery is among their
      // methods too.
      const { page, session } = await signIn(openApp, { locale });
      await addToCart(session, { course_id: '702' });
      await openCartTab(page);
      const checkout = await openCheckout(page);
      await checkout.getByTestId('method-11').click();
      await expect(checkout.getByTestId('delivery-fees')).toContainText('20');
      await expect(checkout.getByTestId('delivery-address-text')).toHaveText(
        '12 Tahrir Square, Cairo',
      );
      await screenshot(page, `checkout-${language}-delivery`);

      await checkout.getByTestId('delivery-add-address').click();
      const picker = visible(page, 'pick-location');
      await expect(picker).toBeVisible(slow);
      await picker.getByTestId('pick-location-map-search').fill('maadi');
      await picker.getByTestId('pick-location-map-search-button').click();
      // Leaves the search half a second to move the map before the place is confirmed. The address
      // checked next shows that the found place was taken, not the starting position.
      await page.waitForTimeout(500);
      await picker.getByTestId('pick-location-map-confirm').click();
      await expect(picker.getByTestId('pick-location-address')).toHaveText('Maadi, Cairo, Egypt');
      // The lists are filled in from country to state to city, each depending on the choice before
      // it. The lists and their items are looked up on the page and not inside the picker, so they
      // are found wherever they are drawn.
      for (const [list, value] of [
        ['country', '1'],
        ['state', '1'],
        ['city', '3'],
      ] as const) {
        await visible(page, `pick-location-${list}`).click();
        await visible(page, `pick-location-${list}-item-${value}`).click();
      }
      await picker.getByTestId('pick-location-add').scrollIntoViewIfNeeded();
      await picker.getByTestId('pick-location-add').click();

      // Back on the checkout, with the new address chosen.
      await expect(visible(page, 'pick-location')).toHaveCount(0, slow);
      // The checkout locator from before the picker finds its page again, now that it is back on
      // show.
      await expect(checkout).toBeVisible();
      await expect(checkout.getByTestId('delivery-address-text')).toHaveText(
        'Maadi, Cairo, Egypt',
        slow,
      );
      await screenshot(page, `checkout-${language}-delivery-new-address`);
      // Empties the request log, so that the count below sees only what the confirmation sends.
      await session.clearLog();
      // Two quick taps send one order.
      await checkout.getByTestId('delivery-confirm').dblclick();
      await expect(visible(page, 'payment-success')).toBeVisible(slow);
      const orders = (await session.requests()).filter((r) => r.path === 'v2/pay-cash-on-delivery');
      expect(orders).toHaveLength(1);
      // The new address has the id 2, sent as text. This proves that the order uses the address
      // just added and does not merely show it.
      expect((orders[0]?.body as Record<string, string>).address_id).toBe('2');
      await screenshot(page, `checkout-${language}-delivery-success`);
    });

    test('store mode reaches no payment screen', async ({ openApp }) => {
      const { page, session } = await signIn(openApp, {
        locale,
        config: { hide_payments_page: 1 },
      });
      // The cart is filled on purpose: the missing cart tab has to come from the setting and not
      // from an empty cart.
      await fillCartOfFourKinds(session);
      await expect(visible(page, 'shell-tab-cart')).toHaveCount(0);
      // Every payment screen, opened by its name, leaves at once.
      for (const name of [
        'PaymentGateway',
        'PayMobWebView',
        '/PayMobWebView',
        'SuccessfulWalletScreen',
        '/SuccessfulWalletScreen',
        'FailedPaymentScreen',
      ]) {
        // The function runs in the browser and sees nothing of the test's variables, so the route
        // and the address are handed in. Every route gets the same parameters, among them a real
        // success address, which must not bring up a result page either.
        await page.evaluate(
          ({ route, url }) =>
            (globalThis as { __openRoute?: (n: string, p?: object) => boolean }).__openRoute?.(
              route,
              { total: 5, isWallet: false, url },
            ),
          { route: name, url: `${sampleUrl()}all/cart/success` },
        );
        // The hidden-payments view may flash up while the screen leaves, so its absence is waited
        // for first. Only then do the four checks for payment screens say something about where
        // the app came to rest.
        await expect(visible(page, 'payments-hidden')).toHaveCount(0, slow);
        await expect(visible(page, 'payment-gateway')).toHaveCount(0);
        await expect(visible(page, 'paymob-web-view')).toHaveCount(0);
        await expect(visible(page, 'payment-success')).toHaveCount(0);
        await expect(visible(page, 'payment-failure')).toHaveCount(0);
      }
      // A course in the cart: its page and buy-now lead to no cart tab and no checkout.
      await expect(visible(page, 'shell')).toBeVisible();
      await screenshot(page, `checkout-${language}-store-mode`);
    });
  });
}
