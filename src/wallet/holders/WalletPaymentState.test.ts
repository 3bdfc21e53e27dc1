/*
 * Runs wallet charges against the sample server and checks both ends: the requests the server
 * recorded and the effects the page asked for. Each test builds its state with `charging`, whose
 * effects append one line each to a shared array, so an exact match on it also proves the order
 * and that nothing else was shown. Faults have to be added before the charge they are meant to
 * change, and requests are read once the charge has settled.
 */
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { setLogSink } from '@/platform/log';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';
import { chargeFailed } from '../model/chargingMethods';

import { type ChargingEffects, WalletPaymentState } from './WalletPaymentState';

const ctx = withSampleServer();
/**
 * Looked up on every use, so no test holds on to a session from an earlier one.
 */
const session = () => ctx.server.session();
let previousSink: ReturnType<typeof setLogSink>;

// The failure tests log on purpose, so the sink is silenced here; the one it replaces is kept and
// put back afterwards. With an empty translation table the expected texts are the untranslated
// keys.
beforeEach(() => {
  resetLocalization({});
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  previousSink = setLogSink(() => undefined);
});
afterEach(() => setLogSink(previousSink));

/**
 * The prefix of a line tells which effect ran. A page line keeps only the path, so expectations do
 * not depend on the host. The wallet is a stub that just counts reloads.
 */
function charging() {
  const shown: string[] = [];
  const effects: ChargingEffects = {
    flush: jest.fn((message: string, seconds: number) => shown.push(`bar ${seconds}: ${message}`)),
    plainBar: jest.fn((message: string, seconds: number) =>
      shown.push(`plain ${seconds}: ${message}`),
    ),
    showHtml: jest.fn((html: string) => shown.push(`dialog: ${html}`)),
    openPaymentPage: jest.fn((url: string) => shown.push(`page: ${new URL(url).pathname}`)),
    openSuccess: jest.fn((message: string) => shown.push(`success: ${message}`)),
  };
  const wallet = { getallTransaction: jest.fn(() => Promise.resolve()) };
  const state = new WalletPaymentState(wallet, effects);
  return { state, effects, wallet, shown };
}

/** The one charge request sent, as method, path and query. */
function chargeRequest() {
  // Both spellings are needed, because the PayPal path is written "charage". The length check
  // makes every caller also assert that no second charge went out.
  const sent = session().requests.filter(
    (r) => /charge|charag/.test(r.path) && !r.path.startsWith('get-'),
  );
  expect(sent).toHaveLength(1);
  const [request] = sent;
  return { method: request?.method, path: request?.path, query: request?.query };
}

describe('the charge requests', () => {
  // Methods 3 to 5 share one path and differ only in `payment_type`, 6 to 8 only in `cash_type`.
  // Method 2 is left to the next test because it also carries a wallet number. A number is passed
  // for every method here, and the exact query match fails if one of these sends it.
  it.each([
    [0, 'POST', 'charge-wallet-with-fawry', {}],
    [1, 'POST', 'charge-wallet-with-fawaterk', {}],
    [3, 'GET', 'charge-wallet-with-paymob/', { payment_type: 'credit' }],
    [4, 'GET', 'charge-wallet-with-paymob/', { payment_type: 'cash' }],
    [5, 'GET', 'charge-wallet-with-paymob/', { payment_type: 'kiosk' }],
    [6, 'GET', 'wallet-charge-with-cash/', { cash_type: 'vodafoneCash' }],
    [7, 'GET', 'wallet-charge-with-cash/', { cash_type: 'etisalatCash' }],
    [8, 'GET', 'wallet-charge-with-cash/', { cash_type: 'orangeCash' }],
    [9, 'POST', 'payment/charagewalletpaypal', {}],
  ])('method %i sends %s %s with the amount', async (index, method, path, extra) => {
    const { state, wallet } = charging();
    state.choose(index);
    await state.continueCharging('100', '01099999999');
    expect(chargeRequest()).toEqual({
      method,
      path,
      query: { secret: 'sample-secret', amount: '100', ...extra },
    });
    const request = session().requests.find((r) => r.path === path);
    expect(request?.authorization).toBe(`Bearer ${globals.accessToken}`);
    // The amount travels in the query even for POST, so no body is expected.
    expect(request?.body ?? null).toBeNull();
    expect(wallet.getallTransaction).toHaveBeenCalledTimes(1);
  });

  // An empty number still goes out as an empty `wallet_number`; the key is not dropped.
  it.each([
    ['01012345678', '01012345678'],
    ['', ''],
  ])('sends the Paymob mobile wallet with the number "%s"', async (typed, sent) => {
    const { state } = charging();
    state.choose(2);
    await state.continueCharging('100', typed);
    expect(chargeRequest().query).toEqual({
      secret: 'sample-secret',
      amount: '100',
      payment_type: 'wallet',
      wallet_number: sent,
    });
  });

  it('percent-encodes the amount and the wallet number', async () => {
    const { state } = charging();
    state.choose(2);
    // Unescaped, "1 0&x=1" would end the amount at "1 0" and add a parameter `x`, and the "+"
    // would be read as a space. The key list below proves that no such extra parameter appeared.
    await state.confirmPaymobWallet('1 0&x=1', '010+5');
    const address = session().requests.find((r) => r.path === 'charge-wallet-with-paymob/');
    expect(address?.query).toMatchObject({ amount: '1 0&x=1', wallet_number: '010+5' });
    expect(Object.keys(address?.query ?? {})).toEqual([
      'secret',
      'amount',
      'payment_type',
      'wallet_number',
    ]);
  });
});

describe('what a reply leads to', () => {
  it('opens the gateway page as a top-up and reloads the wallet', async () => {
    const { state, shown, wallet } = charging();
    // Method 1 reads its address from `invoiceUrl`, while the other gateways use `redirect_url`.
    state.choose(1);
    await state.continueCharging('100', '');
    expect(shown).toEqual([expect.stringMatching(/^page: \/sample-gateway\//)]);
    expect(state.loading).toBe(false);
    expect(wallet.getallTransaction).toHaveBeenCalled();
  });

  it('shows the machines reference in a dialog, and no bar', async () => {
    const { state, shown } = charging();
    // Only index 5 with status 200 takes the dialog branch; the single expected line shows that
    // the bar was skipped.
    state.choose(5);
    await state.continueCharging('100', '');
    expect(shown).toEqual([expect.stringMatching(/^dialog: .*7351 2288/)]);
  });

  it('shows the home visit message in the bar, then the page it came with', async () => {
    session().addFault({
      path: 'charge-wallet-with-paymob',
      body: JSON.stringify({ message: 'We will call you.', redirect_url: `${ctx.server.url}p` }),
    });
    const { state, shown } = charging();
    state.choose(4);
    await state.continueCharging('100', '');
    expect(shown).toEqual(['bar 3: We will call you.', 'page: /p']);
  });

  it('shows a refused Paymob message and still opens a page it carries', async () => {
    // The Paymob branch reads message and address from the body whatever the status, so a 422
    // still leads to both effects, message first.
    session().addFault({
      path: 'charge-wallet-with-paymob',
      status: 422,
      body: JSON.stringify({ message: 'Try later.', redirect_url: `${ctx.server.url}p` }),
    });
    const { state, shown } = charging();
    state.choose(3);
    await state.continueCharging('100', '');
    expect(shown).toEqual(['bar 3: Try later.', 'page: /p']);
  });

  it('opens the success page after a mobile-wallet charge the platform took', async () => {
    const { state, effects } = charging();
    state.choose(8);
    await state.continueCharging('60', '');
    expect(effects.openSuccess).toHaveBeenCalledWith(
      'Your charge request is waiting for your transfer. Send us the receipt.',
    );
  });

  // Success needs the boolean true, so the text "true" counts as refused. The refusal branch turns
  // a missing message into the text "null" instead of leaving it empty.
  it.each([
    ['its message', { status: false, message: 'Not offered.' }, 'plain 2: Not offered.'],
    ['null without one', { status: 'true' }, 'plain 2: null'],
  ])('shows a refused mobile-wallet charge in the plain bar with %s', async (_, body, line) => {
    session().addFault({ path: 'wallet-charge-with-cash', body: JSON.stringify(body) });
    const { state, shown } = charging();
    state.choose(7);
    await state.continueCharging('60', '');
    expect(shown).toEqual([line]);
  });

  it('opens nothing for a gateway reply without its address, and still reloads', async () => {
    // A missing address is not an error: `openPage` returns quietly, nothing is thrown, and the
    // reload after the charge still runs.
    session().addFault({ path: 'charge-wallet-with-fawry', status: 422, body: '{"message":"no"}' });
    const { state, shown, wallet } = charging();
    state.choose(0);
    await state.continueCharging('0', '');
    expect(shown).toEqual([]);
    expect(wallet.getallTransaction).toHaveBeenCalledTimes(1);
  });

  it('refuses a page address that is not secure', async () => {
    session().addFault({
      path: 'charge-wallet-with-fawry',
      body: '{"redirect_url":"http://gateway.example/pay"}',
    });
    const { state, shown } = charging();
    state.choose(0);
    await state.continueCharging('100', '');
    expect(shown).toEqual(['bar 3: Oops ! Something Went Wrong']);
  });

  it('with no method chosen sends nothing but reloads the wallet', async () => {
    const { state, shown, wallet } = charging();
    // With `selectedIndex` still null no charging branch is entered, yet control reaches the
    // reload at the end.
    await state.continueCharging('100', '');
    expect(shown).toEqual([]);
    expect(session().requests.filter((r) => r.path.includes('charge'))).toEqual([]);
    expect(wallet.getallTransaction).toHaveBeenCalledTimes(1);
  });

  // The three faults break different steps: the request, the decoding and the reading of the
  // address. All end in the same catch, which returns before the reload. The awaited call still
  // resolves, as the error is not passed on.
  it.each([
    ['a dropped connection', { drop: true, times: 2 }],
    ['a reply that is not JSON', { body: '<html>' }],
    ['an address of the wrong kind', { body: '{"redirect_url":5}' }],
  ])('says something went wrong after %s, ends its wait and reloads nothing', async (_, fault) => {
    session().addFault({ path: 'charge-wallet-with-fawry', ...fault });
    const { state, shown, wallet } = charging();
    state.choose(0);
    await state.continueCharging('100', '');
    expect(shown).toEqual([`bar 3: ${chargeFailed}`]);
    expect(state.loading).toBe(false);
    expect(wallet.getallTransaction).not.toHaveBeenCalled();
  });

  // This button has its own error path, where the wait ends in a `finally`. It does not reload the
  // wallet after a success either.
  it('ends the confirm button wait after a failure too', async () => {
    session().addFault({ path: 'charge-wallet-with-paymob', drop: true, times: 2 });
    const { state, shown, wallet } = charging();
    state.choose(2);
    await state.confirmPaymobWallet('100', '01012345678');
    expect(state.loading).toBe(false);
    expect(shown).toEqual([`bar 3: ${chargeFailed}`]);
    expect(wallet.getallTransaction).not.toHaveBeenCalled();
  });

  it('sends one charge at a time', async () => {
    // The delay keeps the first charge pending while the second call is made. `loading` is set
    // before the first await, so the second call returns at once without a request.
    session().addFault({ path: 'charge-wallet-with-fawry', delayMs: 100 });
    const { state } = charging();
    state.choose(0);
    const first = state.continueCharging('100', '');
    await state.continueCharging('100', '');
    await first;
    expect(session().requests.filter((r) => r.path === 'charge-wallet-with-fawry')).toHaveLength(1);
  });
});

describe('choosing a method', () => {
  // Choosing the same index again must not toggle it off. Titles are compared exactly, including
  // the trailing space of the last one.
  it('keeps the chosen one on a second tap, and its title with it', () => {
    const { state } = charging();
    state.choose(3);
    state.choose(3);
    expect([state.selectedIndex, state.selectedTitle]).toEqual([3, 'Visa Master']);
    state.choose(9);
    expect([state.selectedIndex, state.selectedTitle]).toEqual([9, 'باى بال ']);
  });
});
