/** @jest-environment node */
import { URLSearchParams } from 'node:url';

import { type SampleServer, sampleStudent, startSampleServer } from './server';
import { nodeFetch } from './testing';

let server: SampleServer;
/**
 * session and token are replaced before each test, and the helpers below read them at the moment
 * of the call, so a test can also swap the token midway.
 */
let session: string;
let token: string;
let counter = 0;

beforeAll(async () => {
  server = await startSampleServer({ apiSecret: 's1' });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // A new session name for each test (wallet-test-1, wallet-test-2 and so on) gives it an
  // untouched account. Without it, one test's top-up would shift the balance of 150 that the next
  // one starts from.
  counter += 1;
  session = `wallet-test-${counter}`;
  token = server.session(session).signIn(sampleStudent.email).access_token;
});

async function call(
  method: 'GET' | 'POST',
  pathAndQuery: string,
  form?: Record<string, string>,
): Promise<{ status: number; body: unknown }> {
  // The path carries its own query, secret included. A form is sent as URLSearchParams, for which
  // fetch sets the form content type by itself; without one there is no body.
  const reply = await nodeFetch(`${server.url}api/${pathAndQuery}`, {
    method,
    headers: {
      'X-Sample-Session': session,
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: form ? new URLSearchParams(form) : undefined,
  });
  // The body is parsed whatever the status, so error replies must be JSON too, or the call throws.
  return { status: reply.status, body: await reply.json() };
}

const balance = async () => (await call('GET', 'get-balance/?secret=s1')).body;
const transactions = async () =>
  (await call('GET', 'get-user-transactions/?secret=s1')).body as {
    data: Record<string, unknown>[];
    count: number;
  };

/** Pays or declines on the gateway page; gives where it sends the user back. */
async function answerGateway(pageAddress: string, outcome: 'pay' | 'decline'): Promise<string> {
  // The outcome is added to the page's path, and resolving against the page keeps its host but
  // drops any query: /sample-gateway/x becomes /sample-gateway/x/pay.
  const page = new URL(pageAddress);
  const reply = await nodeFetch(new URL(`${page.pathname}/${outcome}`, page), {
    method: 'POST',
    headers: { 'X-Sample-Session': session },
    redirect: 'manual',
  });
  // This status is visible only because the redirect is not followed; otherwise the reply would be
  // that of the page the user is sent back to, without the location read next.
  expect(reply.status).toBe(303);
  return reply.headers.get('location') ?? '';
}

describe('the sample wallet', () => {
  it('starts the student with a balance of 150 as a JSON text, and the transactions behind it', async () => {
    // The expected value is a string: the reply is a quoted JSON text, not a JSON number.
    expect(await balance()).toBe('150');
    const { data, count } = await transactions();
    // The confirmed entries explain the balance: 200 deposited less 50 withdrawn is 150, with the
    // pending 75 left out.
    expect(count).toBe(3);
    // Newest first; the unconfirmed transfer has moved no money.
    expect(data.map((one) => [one.type, one.amount, one.confirmed])).toEqual([
      ['deposit', '75', false],
      ['withdraw', '50', true],
      ['deposit', '200', true],
    ]);
    expect(data[0]?.meta).toBeNull();
    expect(data[1]?.meta).toEqual({ admin_id: null, order_id: 'order-7002' });
  });

  // The columns are the test's name, the method, the path, the reply's key that holds the gateway
  // page's address, and the path the gateway returns to after payment. Keys and spellings differ
  // between the gateways and are matched as they stand.
  it.each([
    ['fawry', 'POST', 'charge-wallet-with-fawry', 'redirect_url', 'charge-wallet-fawry'],
    [
      'fawaterak',
      'POST',
      'charge-wallet-with-fawaterk',
      'invoiceUrl',
      'fawaterk-wallet-response-status/success',
    ],
    ['paypal', 'POST', 'payment/charagewalletpaypal', 'redirect_url', 'paypal/success'],
    [
      'paymob card',
      'GET',
      'charge-wallet-with-paymob/',
      'redirect_url',
      'paymob/Success%20Redirect%20Url',
    ],
  ] as const)('tops up through the gateway page by %s', async (_, method, path, key, back) => {
    // The Paymob path serves several kinds of payment, so it alone needs the kind in its query.
    const type = path.startsWith('charge-wallet-with-paymob') ? '&payment_type=credit' : '';
    const reply = await call(method, `${path}?secret=s1&amount=120${type}`);
    expect(reply.status).toBe(200);
    const page = (reply.body as Record<string, string>)[key] ?? '';
    expect(page).toContain('/sample-gateway/');
    expect(await answerGateway(page, 'pay')).toBe(`${server.url}${back}`);
    // 150 at the start plus the 120 just paid.
    expect(await balance()).toBe('270');
    expect((await transactions()).data[0]).toMatchObject({
      type: 'deposit',
      amount: '120',
      confirmed: true,
    });
  });

  it('leaves the balance as it was after a declined top-up, back on the failure page', async () => {
    const reply = await call('POST', 'charge-wallet-with-fawry?secret=s1&amount=80');
    const page = (reply.body as Record<string, string>).redirect_url ?? '';
    // A declined payment also answers with a redirect, so answerGateway's check for 303 holds here
    // too; just the address differs.
    expect(await answerGateway(page, 'decline')).toBe(`${server.url}charge-wallet-fawry/fail`);
    expect(await balance()).toBe('150');
    expect((await nodeFetch(`${server.url}charge-wallet-fawry/fail`)).status).toBe(200);
  });

  it('refuses an amount that is no positive number', async () => {
    // Covers zero, text, an empty value and a negative number; none may yield a gateway page.
    for (const amount of ['0', 'abc', '', '-5']) {
      const reply = await call('POST', `charge-wallet-with-fawry?secret=s1&amount=${amount}`);
      expect(reply.status).toBe(422);
      expect(reply.body).not.toHaveProperty('redirect_url');
    }
  });

  it('answers the Paymob kinds: a wallet number, a home visit and the payment machines', async () => {
    const paymob = (query: string) =>
      call('GET', `charge-wallet-with-paymob/?secret=s1&amount=100${query}`);
    expect((await paymob('&payment_type=wallet&wallet_number=123')).status).toBe(422);
    const wallet = await paymob('&payment_type=wallet&wallet_number=01012345678');
    expect(wallet.body).toHaveProperty('redirect_url');
    // toEqual allows no further keys, so a home visit must come without a redirect_url.
    expect((await paymob('&payment_type=cash')).body).toEqual({
      message: 'We will call you to arrange the visit.',
    });
    expect((await paymob('&payment_type=kiosk')).body).toMatchObject({
      message: expect.stringContaining('7351 2288'),
    });
  });

  it('records a mobile-wallet charge as waiting for the transfer, moving no money', async () => {
    const reply = await call(
      'GET',
      'wallet-charge-with-cash/?secret=s1&amount=60&cash_type=orangeCash',
    );
    // This status is a field of the JSON body, not the HTTP status; the unknown cash_type below is
    // refused through the same field.
    expect(reply.body).toMatchObject({ status: true });
    expect(await balance()).toBe('150');
    // The list is newest first, so index 0 is the charge just made.
    expect((await transactions()).data[0]).toMatchObject({ amount: '60', confirmed: false });
    const unknown = await call('GET', 'wallet-charge-with-cash/?secret=s1&amount=60&cash_type=x');
    expect(unknown.body).toMatchObject({ status: false });
  });

  it('takes a checkout from the wallet off the balance as a withdrawal, and lists the purchase', async () => {
    // Set directly in the server's state, which lives in this process. It has to come before the
    // checkout, since the starting 150 is less than the course's 250; 1000 less 250 leaves the 750
    // expected below.
    server.session(session).findAccount(sampleStudent.email)!.balance = '1000';
    // The checkout call names no course: what it buys is what this session's cart holds.
    await call('POST', 'cart/add?secret=s1', { course_id: '701' });
    expect((await call('POST', 'wallets-Checkout?secret=s1')).status).toBe(200);
    expect(await balance()).toBe('750');
    expect((await transactions()).data[0]).toMatchObject({ type: 'withdraw', amount: '250' });
    const history = (await call('GET', 'purchase/history?secret=s1')).body as Record<
      string,
      unknown
    >[];
    expect(history[0]).toMatchObject({
      title: 'Algebra Basics',
      payment_method: 'wallet',
      total: '250',
      currency: 'EGP',
      status_word: 'Paid',
    });
    // The new purchase plus the three that a fresh session already lists.
    expect(history).toHaveLength(4);
  });

  it('asks for a sign-in', async () => {
    // Replaces just the token; beforeEach signs in again before the next test.
    token = 'nobody';
    expect((await call('GET', 'get-balance/?secret=s1')).status).toBe(401);
    expect((await call('GET', 'purchase/history?secret=s1')).status).toBe(401);
  });
});

describe('the sample purchasable coupons', () => {
  it('pages the featured coupons five at a time', async () => {
    const first = (await call('GET', 'v2/purchasable-coupons/featured?secret=s1')).body as {
      data: { id: number; image: string }[];
      links: Record<string, unknown>;
      meta: Record<string, unknown>;
    };
    expect(first.data.map((one) => one.id)).toEqual([1, 2, 3, 4, 5]);
    // Eight coupons at five a page make two pages: ids 1 to 5, then 6 to 8. The links end in null
    // at both sides, prev on the first page and next on the last.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2, per_page: 5, total: 8 });
    expect(first.links.prev).toBeNull();
    expect(first.data[0]?.image).toBe(`${server.url}images/coupon/algebra.png`);
    const second = (await call('GET', 'v2/purchasable-coupons/featured?secret=s1&page=2'))
      .body as typeof first;
    expect(second.data.map((one) => one.id)).toEqual([6, 7, 8]);
    expect(second.links.next).toBeNull();
  });

  it('describes one coupon without an envelope, and answers an unknown one with an error', async () => {
    const coupon = await call('GET', 'v2/purchasable-coupons/3?secret=s1');
    // The fields sit at the top of the body, whereas the featured list wraps its coupons in data.
    expect(coupon.body).toMatchObject({ id: 3, name: 'Grammar Voucher', maximumAvailable: 3 });
    const unknown = await call('GET', 'v2/purchasable-coupons/99?secret=s1');
    expect(unknown.status).toBe(404);
    expect(unknown.body).toEqual({ message: 'The coupon was not found.' });
  });
});
