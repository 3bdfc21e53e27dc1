// What an address that the payment page has reached says about the payment. Only the platform's
// own pages decide, and only by their path: a gateway page carrying the return address in its
// query, or another host with the same path, decides nothing.

export type PaymentOutcome = 'success' | 'failure';

// Tried in this order; the first text the path holds decides.
const firstFailure = ['/charge-wallet-fawry/fail'];
const successTexts = [
  'all/cart/success',
  'tap-callback/success',
  '/charge-wallet-fawry',
  '/FawryPaySuccessResponse',
  '/Success Redirect Url',
  '/success',
  '/fawaterk-wallet-response-status/success',
];
const failureTexts = [
  '/fawaterk-wallet-response-status/fail',
  '/tap-callback/fail',
  '/FawryPayFailerResponse',
  '/Fail Redirect Url',
  'all/cart/fail',
  'fail',
];

// Spaces, control characters and backslashes are read differently by different parsers.
const ambiguous = /[\s\\\u0000-\u001f\u007f]/;

interface AddressParts {
  origin: string;
  path: string;
}

const defaultPorts: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

function partsOf(address: string): AddressParts | null {
  if (ambiguous.test(address)) return null;
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(address);
  if (match === null) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  let authority = (match[2] ?? '').toLowerCase();
  // Credentials before the host are how look-alike addresses are made.
  if (authority === '' || authority.includes('@')) return null;
  const defaultPort = defaultPorts[scheme];
  if (defaultPort !== undefined && authority.endsWith(defaultPort)) {
    authority = authority.slice(0, -defaultPort.length);
  }
  return { origin: `${scheme}://${authority}`, path: match[3] || '/' };
}

/** The path with its escapes undone where that keeps it one path ("%20" is a blank). */
function readablePath(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/**
 * The outcome an address decides, or null. `webRoot` is the platform's web root: only an
 * address on its origin decides, and only by the texts its path holds.
 */
export function paymentOutcomeOf(address: string, webRoot: string): PaymentOutcome | null {
  const home = partsOf(webRoot);
  const parts = partsOf(address);
  if (home === null || parts === null || parts.origin !== home.origin) return null;
  const path = readablePath(parts.path);
  if (firstFailure.some((text) => path.includes(text))) return 'failure';
  if (successTexts.some((text) => path.includes(text))) return 'success';
  if (failureTexts.some((text) => path.includes(text))) return 'failure';
  return null;
}
