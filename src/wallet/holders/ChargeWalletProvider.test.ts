/*
 * Checks ChargeWalletProvider against a sample server, from the request it sends to the values and
 * notifications it leaves behind. Each test signs the sample student in first, since the expected
 * authorization is built from the global token, and collects log lines in an array instead of the
 * usual sink. Failures are produced by adding a fault for one path before the call, so the balance
 * and the transactions can fail separately. The recurring rule is that a failed read leaves the
 * earlier value in place and a reload still ends with isLoaded true.
 */
import { globals } from '@/foundation/common/globals';
import { setLogSink } from '@/platform/log';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

import { ChargeWalletProvider } from './ChargeWalletProvider';

const ctx = withSampleServer();
/**
 * A function, so the session is looked up at each call and not while the module loads.
 */
const session = () => ctx.server.session();
let logged: string[] = [];
let previousSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  logged = [];
  // setLogSink hands back the sink it replaces, which is kept so that afterEach can put it back
  // and no later test writes into this array.
  previousSink = setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(previousSink));

describe('reading the balance', () => {
  it('asks with the token and the secret, and keeps the text of the reply', async () => {
    const wallet = new ChargeWalletProvider();
    await wallet.getBalance();
    expect(wallet.balance).toBe('150');
    const [request] = session().requests.filter((r) => r.path === 'get-balance/');
    expect(request?.query).toEqual({ secret: 'sample-secret' });
    expect(request?.authorization).toBe(`Bearer ${globals.accessToken}`);
    expect(request?.accept).toBe('application/json');
  });

  // The body is JSON, so the reply "120" with its quotes decodes to the text 120, while null
  // becomes the empty text. Starting from 'before' proves that both replies overwrite the balance,
  // null included.
  it.each([
    ['a JSON text holding 120', '"120"', '120'],
    ['JSON null', 'null', ''],
  ])('takes %s', async (_, body, balance) => {
    session().addFault({ path: 'get-balance', body });
    const wallet = new ChargeWalletProvider();
    wallet.balance = 'before';
    await wallet.getBalance();
    expect(wallet.balance).toBe(balance);
  });

  // Three different exits lead to the same result: 120 without quotes decodes to a number and
  // raises JsonReadError, status 500 returns before its body is decoded, and a dropped connection
  // ends in the catch. Each comes before notifyListeners, hence told stays 0.
  it.each([
    ['a number', { body: '120' }],
    ['another status', { status: 500, body: '"9"' }],
    ['a dropped connection', { drop: true, times: 2 }],
  ])('changes nothing for %s', async (_, fault) => {
    session().addFault({ path: 'get-balance', ...fault });
    const wallet = new ChargeWalletProvider();
    wallet.balance = '150';
    let told = 0;
    wallet.addListener(() => (told += 1));
    await wallet.getBalance();
    expect(wallet.balance).toBe('150');
    expect(told).toBe(0);
  });
});

describe('reloading the wallet', () => {
  it('shows not loaded while it runs, and the balance and transactions after', async () => {
    const wallet = new ChargeWalletProvider();
    expect(wallet.isLoaded).toBe(false);
    // Records the flag at every notification. The balance and the list also notify while it is
    // still false, so only the first and last entries are checked and the number in between is
    // left free.
    const seen: boolean[] = [];
    wallet.addListener(() => seen.push(wallet.isLoaded));
    await wallet.getallTransaction();
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
    expect(wallet.balance).toBe('150');
    expect(wallet.walletTransaction?.data?.map((one) => one.amount)).toEqual(['75', '50', '200']);
  });

  it('keeps the list it had after a refused one, and still ends loaded', async () => {
    const wallet = new ChargeWalletProvider();
    await wallet.getallTransaction();
    const before = wallet.walletTransaction;
    session().addFault({ path: 'get-user-transactions', status: 401, body: '{"message":"no"}' });
    await wallet.getallTransaction();
    // toBe compares identity: after the 401 the very same list object must remain, not an equal
    // one read again.
    expect(wallet.walletTransaction).toBe(before);
    expect(wallet.isLoaded).toBe(true);
  });

  it('gives an unset list for a reply without data', async () => {
    session().addFault({ path: 'get-user-transactions', body: '{"data":null,"count":0}' });
    const wallet = new ChargeWalletProvider();
    await wallet.getallTransaction();
    expect(wallet.walletTransaction).toBeDefined();
    // A null data still yields a WalletTransaction object, so screens must expect the object to
    // exist while its data is undefined.
    expect(wallet.walletTransaction?.data).toBeUndefined();
  });

  it.each([
    ['an unreadable list', { body: '{"data":[{"amount":5}]}' }],
    ['a dropped connection', { drop: true, times: 2 }],
  ])(
    'ends loaded with the previous values after %s, and says so only in the log',
    async (_, fault) => {
      // The first load succeeds and supplies the previous values. In the second one the fault
      // touches just the transactions, so the balance is read normally and the failure comes after
      // it, inside getallTransaction's own catch.
      const wallet = new ChargeWalletProvider();
      await wallet.getallTransaction();
      const before = wallet.walletTransaction;
      session().addFault({ path: 'get-user-transactions', ...fault });
      await wallet.getallTransaction();
      expect(wallet.walletTransaction).toBe(before);
      expect(wallet.balance).toBe('150');
      expect(wallet.isLoaded).toBe(true);
      // The prefix is the one getallTransaction passes to logFailure, spelling included; changing
      // it there breaks this check.
      expect(logged.some((line) => line.startsWith('errrrrror '))).toBe(true);
    },
  );
});
