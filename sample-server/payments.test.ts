/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { URLSearchParams } from 'node:url';

import { type SampleServer, sampleStudent, startSampleServer } from './server';
import { nodeFetch } from './testing';

let server: SampleServer;
let appDir: string;
let session: string;
let token: string;
let counter = 0;

beforeAll(async () => {
  // A tiny web export with one page and one script. It has to be on disk before the server starts
  // with its folder, and the last test reads both files back.
  appDir = mkdtempSync(path.join(os.tmpdir(), 'sample-app-'));
  mkdirSync(path.join(appDir, '_expo'));
  writeFileSync(path.join(appDir, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(appDir, '_expo', 'entry.js'), 'run()');
  server = await startSampleServer({ apiSecret: 's1', appDir });
});

afterAll(async () => {
  await server.close();
});

// Each test starts in a session of its own, with an empty cart and the session's default settings,
// so nothing bought or switched on earlier carries over.
beforeEach(() => {
  counter += 1;
  session = `payments-test-${counter}`;
  token = server.session(session).signIn(sampleStudent.email).access_token;
});

/**
 * A function rather than a constant, because `session` and `token` have no value yet when the
 * module loads and change before each test.
 */
const headers = () => ({
  'X-Sample-Session': session,
  Accept: 'application/json',
  Authorization: `Bearer ${token}`,
});

async function call(
  method: 'GET' | 'POST',
  pathAndQuery: string,
  form?: Record<string, string>,
): Promise<{ status: number; body: Record<string, unknown> }> {
  // Without a form the body stays undefined, as fetch refuses a GET request that has one.
  const reply = await nodeFetch(`${server.url}api/${pathAndQuery}`, {
    method,
    headers: headers(),
    body: form ? new URLSearchParams(form) : undefined,
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const add = (form: Record<string, string>) => call('POST', 'cart/add?secret=s1', form);
/**
 * Counts the rows the server reports, so a test sees whether the cart was really emptied or kept.
 */
const rows = async () => ((await call('GET', 'cart/show?secret=s1')).body.cart as unknown[]).length;

/** Follows the gateway page's button as a browser's form would. */
async function answerGateway(redirectUrl: string, outcome: 'pay' | 'decline'): Promise<string> {
  const pageUrl = new URL(redirectUrl);
  const pageReply = await nodeFetch(pageUrl, { headers: { 'X-Sample-Session': session } });
  expect(pageReply.status).toBe(200);
  // The outcome is added to the page's own path, giving ".../pay" or ".../decline". Resolving that
  // against `pageUrl` keeps the origin and drops the page's query.
  const reply = await nodeFetch(new URL(`${pageUrl.pathname}/${outcome}`, pageUrl), {
    method: 'POST',
    headers: { 'X-Sample-Session': session },
    redirect: 'manual',
  });
  expect(reply.status).toBe(303);
  // A reply with no location gives an empty string, which then fails the caller's comparison with
  // the expected address.
  return reply.headers.get('location') ?? '';
}

describe('sample checkout', () => {
  it('pays from the wallet only with enough balance, buying the cart', async () => {
    await add({ course_id: '701' });
    // The refused payment must leave the cart alone, since the next attempt pays for the same
    // course without adding it again.
    expect((await call('POST', 'wallets-Checkout?secret=s1')).status).toBe(402);
    server.session(session).findAccount(sampleStudent.email)!.balance = '1000';
    const paid = await call('POST', 'wallets-Checkout?secret=s1');
    expect(paid.status).toBe(200);
    // The balance is kept as text. Going from "1000" to "750" means that 250 was taken for the
    // course.
    expect(server.session(session).findAccount(sampleStudent.email)!.balance).toBe('750');
    expect(await rows()).toBe(0);
    // Purchases are keyed by kind and id together, as in "course:701".
    expect(server.session(session).purchasesOf(1).has('course:701')).toBe(true);
  });

  // Each row holds the endpoint, its method, and the paths that a paid and a declined order lead
  // back to. The paths are compared as they stand after `server.url`, so the spaces in the Paymob
  // ones stay encoded.
  it.each([
    ['pay-with-fawry?secret=s1', 'POST', 'FawryPaySuccessResponse', 'FawryPayFailerResponse'],
    ['pay-with-fawaterk?secret=s1', 'POST', 'all/cart/success', 'all/cart/fail'],
    ['pay-with-tap?secret=s1', 'POST', 'tap-callback/success', 'tap-callback/fail'],
    ['payment/paywithpaypal?secret=s1', 'POST', 'paypal/success', 'paypal/fail'],
    [
      'payment/PayWithPaymob/?secret=s1&payment_type=credit',
      'GET',
      'paymob/Success%20Redirect%20Url',
      'paymob/Fail%20Redirect%20Url',
    ],
  ] as const)(
    '%s: a gateway page on another origin, then back to the platform',
    async (endpoint, method, success, fail) => {
      await add({ course_id: '702' });
      const first = await call(method, endpoint);
      expect(first.status).toBe(200);
      const declinedPage = String(first.body.redirect_url);
      // The host is localhost with the server's own port, so one process serves both the platform
      // and the gateway under different origins.
      expect(declinedPage.startsWith(`http://localhost:${server.port}/sample-gateway/`)).toBe(true);
      expect(await answerGateway(declinedPage, 'decline')).toBe(`${server.url}${fail}`);
      // Declining keeps the course in the cart, which lets the second order below be made without
      // adding it again.
      expect(await rows()).toBe(1);

      // A new order is asked for, because the first one has already been answered.
      const second = await call(method, endpoint);
      expect(await answerGateway(String(second.body.redirect_url), 'pay')).toBe(
        `${server.url}${success}`,
      );
      expect(await rows()).toBe(0);
      // An answered order cannot be paid again.
      const again = await nodeFetch(
        new URL(`${new URL(String(second.body.redirect_url)).pathname}/pay`, server.url),
        {
          method: 'POST',
          headers: { 'X-Sample-Session': session },
          redirect: 'manual',
        },
      );
      expect(again.status).toBe(404);
      // Loaded without the session header, so the return page has to work as a plain address.
      const back = await nodeFetch(`${server.url}${success}`);
      expect(await back.text()).toContain('Payment received');
    },
  );

  it('refuses gateway payments of an empty cart; Fawry with 404', async () => {
    // Nothing has been added in this test's new session, so the cart is empty. Fawry differs from
    // the others in its status, 404 instead of 422.
    expect((await call('POST', 'pay-with-fawry?secret=s1')).status).toBe(404);
    expect((await call('POST', 'pay-with-tap?secret=s1')).status).toBe(422);
  });

  it('puts the gateway on the platform origin when told to', async () => {
    // This must be set before paying, because the page's address is already in the payment reply.
    // It belongs to this test's session alone.
    server.session(session).gatewayOnPlatform = true;
    await add({ course_id: '702' });
    const reply = await call('POST', 'pay-with-fawaterk?secret=s1');
    const page = new URL(String(reply.body.redirect_url));
    expect(page.origin).toBe(new URL(server.url).origin);
    // The return address travels in the page's query, and `searchParams` decodes it before the
    // comparison.
    expect(page.searchParams.get('success_url')).toBe(`${server.url}all/cart/success`);
  });

  it('checks the Paymob wallet number and answers the cash and kiosk types without a page', async () => {
    await add({ course_id: '702' });
    // Ends at "payment_type=", so each request below adds its own type and any further parameters.
    const paymob = 'payment/PayWithPaymob/?secret=s1&payment_type=';
    expect((await call('GET', `${paymob}wallet&wallet_number=`)).status).toBe(422);
    const wallet = await call('GET', `${paymob}wallet&wallet_number=01012345678`);
    expect(wallet.body.redirect_url).toEqual(expect.any(String));
    const kiosk = await call('GET', `${paymob}kiosk`);
    expect(kiosk.status).toBe(200);
    // No address means there is no page to open; the app has only the message to show.
    expect(kiosk.body.redirect_url).toBeUndefined();
    expect((await call('GET', `${paymob}cash`)).body.message).toEqual(expect.any(String));
  });

  it('takes transfer orders and cash on delivery for a saved address', async () => {
    await add({ course_id: '702' });
    // This refusal is read from `status` in the body, not from the HTTP status. The cart survives
    // it, and the order below uses the same course.
    expect(
      (await call('POST', 'checkout/createwalletorder?secret=s1', { wallet: 'x' })).body.status,
    ).toBe('fail');
    const order = await call('POST', 'checkout/createwalletorder?secret=s1', {
      wallet: 'vodafoneCash',
    });
    expect(order.body.status).toBe('success');
    expect(await rows()).toBe(0);

    // The transfer order emptied the cart, so cash on delivery needs a new item.
    await add({ course_id: '703' });
    // Address 99 is not a saved one and is refused with the cart kept; address 1 then pays for the
    // same item.
    const unknown = await call('POST', 'v2/pay-cash-on-delivery?secret=s1', { address_id: '99' });
    expect(unknown.status).toBe(422);
    const cash = await call('POST', 'v2/pay-cash-on-delivery?secret=s1', { address_id: '1' });
    expect(cash.status).toBe(200);
    expect(await rows()).toBe(0);
  });

  it('merges site settings into the home reply', async () => {
    // The control endpoints lie outside "api/" and take JSON, so `call` cannot be used. A null
    // removes the setting from the home reply altogether instead of sending it as null.
    await nodeFetch(`${server.url}__sample/settings`, {
      method: 'POST',
      headers: { 'X-Sample-Session': session, 'Content-Type': 'application/json' },
      body: JSON.stringify({ tap_enable: 1, fawry_enable: null }),
    });
    const settings = (await call('GET', 'home?secret=s1')).body.settings as Record<string, unknown>;
    expect(settings.tap_enable).toBe(1);
    expect('fawry_enable' in settings).toBe(false);
  });

  it('serves the web export on the platform origin, with the app for unknown routes', async () => {
    expect(await (await nodeFetch(`${server.url}_expo/entry.js`)).text()).toBe('run()');
    // A path without a file extension gets the app's page so that its router can handle it, while
    // a missing ".js" file is a real 404.
    expect(await (await nodeFetch(`${server.url}some/route`)).text()).toBe('<html>app</html>');
    expect((await nodeFetch(`${server.url}missing.js`)).status).toBe(404);
    // The encoded slashes stop the URL parser from folding the ".." steps away, so the server gets
    // the path as written and has to answer 404 itself, not with the app's page.
    expect((await nodeFetch(`${server.url}..%2f..%2fetc%2fpasswd`)).status).toBe(404);
  });
});
