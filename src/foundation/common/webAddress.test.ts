import { buildSettings } from '@/platform/buildSettings';
import { globals } from '@/foundation/common/globals';

import {
  isOnOriginOf,
  isSecureWebAddress,
  isWebAddress,
  keepsCredentialsHome,
  mayOpenInBrowser,
  mayOpenInWebView,
} from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/page?x=1', true],
    ['HTTPS://Example.com', true],
    ['http://127.0.0.1:8765/api/page', true],
    ['http://localhost/page', true],
    ['http://example.com/page', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['market://details?id=x', false],
    ['', false],
    ['   ', false],
    ['https://', false],
    ['//example.com/page', false],
    [' https://example.com', false],
    // Parsers disagree on these; the web view might land somewhere else than the check saw.
    ['http://example.com\\@127.0.0.1/', false],
    ['https://user@example.com/', false],
    ['https://example.com:port/', false],
  ])('%j → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('refuses what is not a text', () => {
    expect(isWebAddress(null)).toBe(false);
    expect(isWebAddress(undefined)).toBe(false);
  });
});

describe('keepsCredentialsHome', () => {
  const saved = { ...buildSettings };
  beforeEach(() => {
    Object.assign(buildSettings, {
      webRoot: 'https://school.example/',
      storeApiBase: 'https://store.example/api/',
    });
  });
  afterEach(() => Object.assign(buildSettings, saved));

  it.each([
    ['https://school.example/meeting?secret=s1', true],
    ['https://store.example/page?token=t', true],
    ['https://elsewhere.example/page?id=3', true],
    ['https://elsewhere.example/page?secret=s1', false],
    ['https://elsewhere.example/page?a=1&ACCESS_TOKEN=t', false],
    ['https://elsewhere.example/page?se%63ret=s1', false],
    ['https://school.example.elsewhere.example/?secret=s1', false],
  ])('%s → %s', (url, expected) => {
    expect(keepsCredentialsHome(url)).toBe(expected);
    expect(mayOpenInWebView(url)).toBe(expected);
  });

  describe('looks at the whole address, raw and decoded, for names and values', () => {
    beforeEach(() => {
      Object.assign(buildSettings, { apiSecret: 'the-api-secret-1' });
      globals.accessToken = 'the-user-token-9';
    });
    afterEach(() => {
      globals.accessToken = null;
    });

    it.each([
      ['a name in the fragment', 'https://elsewhere.example/cb#access_token=x1'],
      ['a name in path parameters', 'https://elsewhere.example/p;secret=x1'],
      ['a name percent-encoded twice', 'https://elsewhere.example/p?n=%2573ecret%253Dx1'],
      ['an encoded name after an encoded &', 'https://elsewhere.example/p?a=1%26token%3Dx1'],
      [
        'a name percent-encoded four times',
        'https://elsewhere.example/p?n=%25252573ecret%2525253Dx1',
      ],
      [
        'a name still encoded after every round of decoding',
        `https://elsewhere.example/p?n=%${'25'.repeat(40)}73ecret%3Dx1`,
      ],
      ['the secret in the path', 'https://elsewhere.example/k/the-api-secret-1/page'],
      ['the token in the fragment', 'https://elsewhere.example/#the-user-token-9'],
      ['the token encoded', 'https://elsewhere.example/?t=the%2Duser%2Dtoken%2D9'],
      ['the token under another name', 'https://elsewhere.example/?auth=the-user-token-9'],
    ])('refuses %s on another origin', (_, url) => {
      expect(keepsCredentialsHome(url)).toBe(false);
      expect(mayOpenInWebView(url)).toBe(false);
      expect(mayOpenInBrowser(url)).toBe(false);
      // On the platform's own origin the same address is fine.
      const home = url.replace('https://elsewhere.example/', 'https://school.example/');
      expect(keepsCredentialsHome(home)).toBe(true);
    });

    it('lets an address without credentials go anywhere', () => {
      expect(keepsCredentialsHome('https://elsewhere.example/tokens/list?page=2#top')).toBe(true);
    });
  });
});

describe('isSecureWebAddress', () => {
  const saved = { ...buildSettings };
  afterEach(() => Object.assign(buildSettings, saved));

  it.each([
    ['https://school.example/', 'https://elsewhere.example/page', true],
    ['https://school.example/', 'http://elsewhere.example/page', false],
    ['https://school.example/', 'http://127.0.0.1:8765/page', false],
    // A build against a server on this machine (development, tests) may show its pages.
    ['http://127.0.0.1:8765/', 'http://127.0.0.1:8765/page', true],
    ['http://127.0.0.1:8765/', 'http://localhost:9000/page', true],
    ['http://127.0.0.1:8765/', 'http://elsewhere.example/page', false],
    ['http://127.0.0.1:8765/', 'javascript:alert(1)', false],
  ])('with the web root %s, %s → %s', (webRoot, url, expected) => {
    Object.assign(buildSettings, { webRoot });
    expect(isSecureWebAddress(url)).toBe(expected);
    expect(mayOpenInWebView(url)).toBe(expected);
  });

  it('still lets the browser open a plain http page', () => {
    Object.assign(buildSettings, { webRoot: 'https://school.example/' });
    expect(mayOpenInBrowser('http://elsewhere.example/page')).toBe(true);
  });
});

describe('isOnOriginOf', () => {
  it.each([
    ['the same scheme, host and port', 'https://school.example/api/x?page=2', true],
    ['another letter case of the host', 'https://SCHOOL.example/api/x', true],
    ['another path on the same origin', 'https://school.example/elsewhere', true],
    ['another scheme', 'http://school.example/api/x', false],
    ['another port', 'https://school.example:8443/api/x', false],
    ['another host', 'https://school.example.evil/api/x', false],
    ['a host hidden behind credentials', 'https://school.example@evil.example/api', false],
    [
      'a backslash, which a browser reads as a slash',
      'https://evil.example\\@school.example/',
      false,
    ],
    ['a relative address', '/api/x?page=2', false],
    ['no address', null, false],
  ])('%s: %s → %s', (_case, url, expected) => {
    expect(isOnOriginOf(url, 'https://school.example/api/')).toBe(expected);
  });
});
