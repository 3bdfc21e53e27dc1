// Which addresses from replies, push payloads or HTML the app may open in a web view or the
// browser. Parsed by hand: the phone's URL class is a loose approximation of the browser's, and
// a check must judge an address the way the web view will.
import { buildSettings } from '@/platform/buildSettings';

interface WebAddressParts {
  scheme: 'http' | 'https';
  /** Lower-case host with its port, if any: the origin without the scheme. */
  host: string;
  hostname: string;
  query: string;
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
    query: (match[4] ?? '').slice(1),
  };
}

/**
 * True for an http or https address. Every other scheme — javascript:, file:, intent:, data:,
 * a custom app scheme — is refused, and so is a text that is not an address at all.
 */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && partsOf(url) !== null;
}

const credentialKeys = new Set(['secret', 'access_token', 'token', 'refresh_token', 'password']);

function queryKeys(query: string): string[] {
  return query
    .split('&')
    .map((pair) => pair.split('=')[0] ?? '')
    .map((key) => {
      try {
        return decodeURIComponent(key.replace(/\+/g, ' ')).toLowerCase();
      } catch {
        return key.toLowerCase();
      }
    });
}

function originOf(address: string): string | null {
  const parts = partsOf(address);
  return parts === null ? null : `${parts.scheme}://${parts.host}`;
}

/**
 * False when the address carries the API secret or a token in its query while pointing at
 * another origin than the platform's own: such an address is never opened.
 */
export function keepsCredentialsHome(url: string): boolean {
  const parts = partsOf(url);
  if (parts === null) return false;
  if (!queryKeys(parts.query).some((key) => credentialKeys.has(key))) return true;
  const home = [buildSettings.webRoot, buildSettings.storeApiBase].map(originOf);
  return home.includes(`${parts.scheme}://${parts.host}`);
}

/** What a web view may load: a web address that leaks no credentials to another origin. */
export function mayOpenInWebView(url: string | null | undefined): url is string {
  return isWebAddress(url) && keepsCredentialsHome(url);
}
