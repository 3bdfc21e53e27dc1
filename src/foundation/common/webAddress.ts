// Which addresses from replies, push payloads or HTML the app may open in a web view or the
// browser. Parsed by hand: the phone's URL class is a loose approximation of the browser's, and
// a check must judge an address the way the web view will.
import { APIData } from '@/foundation/common/APIData';
import { globals } from '@/foundation/common/globals';
import { buildSettings } from '@/platform/buildSettings';

interface WebAddressParts {
  scheme: 'http' | 'https';
  /** Lower-case host with its port, if any: the origin without the scheme. */
  host: string;
  hostname: string;
}

// Spaces, control characters and backslashes are read differently by different parsers (a
// browser takes "\" for "/"), so an address holding one is not judged at all.
const ambiguous = /[\s\\\u0000-\u001f\u007f]/;

function partsOf(url: string): WebAddressParts | null {
  if (ambiguous.test(url)) return null;
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i.exec(url);
  if (match === null) return null;
  const authority = (match[2] ?? '').toLowerCase();
  // Credentials before the host are how lookalike addresses are made; no page needs them.
  if (authority.includes('@')) return null;
  const hostname = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : (authority.split(':')[0] ?? '');
  if (hostname === '' || hostname === '[]') return null;
  const port = authority.slice(hostname.length);
  if (port !== '' && !/^:\d{0,5}$/.test(port)) return null;
  return {
    scheme: (match[1] ?? '').toLowerCase() as 'http' | 'https',
    host: authority,
    hostname,
  };
}

/**
 * True for an http or https address. Every other scheme — javascript:, file:, intent:, data:,
 * a custom app scheme — is refused, and so is a text that is not an address at all.
 */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && partsOf(url) !== null;
}

// A credential's name followed by "=", wherever it stands: query, path parameters, fragment.
const credentialAssignment =
  /(^|[^a-z0-9_])(?:secret|access_token|token|refresh_token|password)\s*=/i;

// More rounds than any honest address nests its escapes.
const decodingRounds = 8;

/**
 * Percent-escapes undone until the text stops changing; a malformed escape is left as it is.
 * Null when the text still changes after every round: what it hides cannot be judged.
 */
function decodedForms(url: string): string[] | null {
  const forms = [url];
  let current = url;
  for (let round = 0; round < decodingRounds; round++) {
    const next = current.replace(/\+/g, ' ').replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
    if (next === current) return forms;
    forms.push(next);
    current = next;
  }
  return null;
}

/** The credentials of this run whose values must never travel to another origin. */
function credentialValues(): string[] {
  return [
    APIData.secretKey,
    buildSettings.apiSecret,
    buildSettings.storeApiSecret,
    globals.accessToken,
  ].filter((value): value is string => typeof value === 'string' && value.length >= 4);
}

function carriesCredentials(url: string): boolean {
  const values = credentialValues();
  const forms = decodedForms(url);
  if (forms === null) return true;
  return forms.some(
    (form) => credentialAssignment.test(form) || values.some((value) => form.includes(value)),
  );
}

function originOf(address: string): string | null {
  const parts = partsOf(address);
  return parts === null ? null : `${parts.scheme}://${parts.host}`;
}

/** True when the address is a web address on the same origin (scheme, host and port) as `base`. */
export function isOnOriginOf(url: string | null | undefined, base: string): url is string {
  if (typeof url !== 'string') return false;
  const origin = originOf(url);
  return origin !== null && origin === originOf(base);
}

/**
 * False when the address carries the API secret or a token — by name or by the value itself,
 * anywhere in it, raw or percent-decoded — while pointing at another origin than the
 * platform's own: such an address is never opened.
 */
export function keepsCredentialsHome(url: string): boolean {
  const parts = partsOf(url);
  if (parts === null) return false;
  if (!carriesCredentials(url)) return true;
  const home = [buildSettings.webRoot, buildSettings.storeApiBase].map(originOf);
  return home.includes(`${parts.scheme}://${parts.host}`);
}

function isLoopbackHostname(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/**
 * https, or plain http on this machine while the build itself runs against a server on this
 * machine (development and tests): what an in-app web view may carry.
 */
export function isSecureWebAddress(url: string | null | undefined): url is string {
  const parts = typeof url === 'string' ? partsOf(url) : null;
  if (parts === null) return false;
  if (parts.scheme === 'https') return true;
  const root = partsOf(buildSettings.webRoot);
  return (
    root !== null &&
    root.scheme === 'http' &&
    isLoopbackHostname(root.hostname) &&
    isLoopbackHostname(parts.hostname)
  );
}

/** What a web view may load, first or by a link inside it: secure, and leaking no credentials. */
export function mayOpenInWebView(url: string | null | undefined): url is string {
  return isSecureWebAddress(url) && keepsCredentialsHome(url);
}

/** What may be handed to the system browser: any web address that leaks no credentials. */
export function mayOpenInBrowser(url: string | null | undefined): url is string {
  return isWebAddress(url) && keepsCredentialsHome(url);
}
