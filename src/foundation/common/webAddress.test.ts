import { buildSettings } from '@/platform/buildSettings';
import { isWebAddress, keepsCredentialsHome, mayOpenInWebView } from './webAddress';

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
});
