/*
 * Checks how a page address is turned into success, failure or no decision, given the platform's
 * web root. Two things must hold together: the address has the root's origin, and its path carries
 * a mark. The tables go through the marks first, then addresses where a mark is in the wrong place
 * or the origin differs, and the last tests cover ports and broken escapes.
 */
import { paymentOutcomeOf } from './paymentOutcome';

const root = 'https://platform.example/';

describe('what an address decides', () => {
  // The order of the checks shows where a path carries two marks: `charge-wallet-fawry/fail` is a
  // failure although the part before the slash alone means success, while `/x/success/fail` stays
  // a success. The uppercase address with port 443 has the same origin as the root, since scheme
  // and host ignore case and 443 is the default for https.
  it.each([
    // The platform's own pages, by their path.
    ['https://platform.example/all/cart/success', 'success'],
    ['https://platform.example/all/cart/success?order=7', 'success'],
    ['https://platform.example/tap-callback/success', 'success'],
    ['https://platform.example/api/charge-wallet-fawry', 'success'],
    ['https://platform.example/api/charge-wallet-fawry/fail', 'failure'],
    ['https://platform.example/FawryPaySuccessResponse', 'success'],
    ['https://platform.example/FawryPayFailerResponse', 'failure'],
    ['https://platform.example/paymob/Success%20Redirect%20Url', 'success'],
    ['https://platform.example/paymob/Fail%20Redirect%20Url', 'failure'],
    ['https://platform.example/paypal/success', 'success'],
    ['https://platform.example/fawaterk-wallet-response-status/fail', 'failure'],
    ['https://platform.example/tap-callback/fail', 'failure'],
    ['https://platform.example/all/cart/fail', 'failure'],
    // Any lowercase "fail" in the path, and success before the failure texts.
    ['https://platform.example/orders/failed-7', 'failure'],
    ['https://platform.example/x/success/fail', 'success'],
    ['HTTPS://PLATFORM.EXAMPLE:443/all/cart/success', 'success'],
    // Nothing of the path says it.
    ['https://platform.example/all/cart', null],
    ['https://platform.example/', null],
  ])('%s → %s', (address, outcome) => {
    expect(paymentOutcomeOf(address, root)).toBe(outcome);
  });

  // Text before an @ is user information, so the host is what follows it. `platformXexample` makes
  // sure the dot in the host is matched literally, not as a wildcard. A backslash or a trailing
  // blank is read differently by different URL parsers, so such an address decides nothing.
  it.each([
    // The return address travels in the query or the fragment of a gateway page.
    ['https://platform.example/gateway?success_url=https://platform.example/all/cart/success'],
    ['https://platform.example/pay?next=%2Fsuccess'],
    ['https://platform.example/pay#/all/cart/success'],
    ['https://gateway.example/pay?return=https%3A%2F%2Fplatform.example%2Fall%2Fcart%2Fsuccess'],
    // Another origin with the success path: a look-alike host, another scheme or port.
    ['https://platform.example.evil.example/all/cart/success'],
    ['https://evil.example/platform.example/all/cart/success'],
    ['https://platform.example@evil.example/all/cart/success'],
    ['https://evil.example/all/cart/success'],
    ['http://platform.example/all/cart/success'],
    ['https://platform.example:8443/all/cart/success'],
    ['https://platformXexample/all/cart/success'],
    // Not an address the parsers read alike.
    ['https://platform.example\\@evil.example/all/cart/success'],
    ['https://platform.example/all/cart/success '],
    ['javascript:alert(1)//all/cart/success'],
    ['about:blank'],
  ])('%s decides nothing', (address) => {
    expect(paymentOutcomeOf(address, root)).toBeNull();
  });

  it('reads the origin of a loopback web root with its port', () => {
    const local = 'http://127.0.0.1:8765/';
    expect(paymentOutcomeOf('http://127.0.0.1:8765/all/cart/success', local)).toBe('success');
    expect(paymentOutcomeOf('http://localhost:8765/all/cart/success', local)).toBeNull();
    expect(paymentOutcomeOf('http://127.0.0.1:8766/all/cart/success', local)).toBeNull();
  });

  it('keeps a malformed escape as it is', () => {
    // The escape `%A/` lacks its second hex digit, and `decodeURIComponent` throws on such text.
    // The address must still be judged by the rest of its path.
    expect(paymentOutcomeOf('https://platform.example/%E0%A4%A/success', root)).toBe('success');
  });
});
