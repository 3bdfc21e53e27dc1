import { buildSettings } from '@/platform/buildSettings';
import { fakePlatform } from '@/platform/testing';

import { openLinkInBrowser } from './HtmlWebView';

describe('openLinkInBrowser', () => {
  const saved = { ...buildSettings };
  beforeEach(() => Object.assign(buildSettings, { webRoot: 'https://school.example/' }));
  afterEach(() => Object.assign(buildSettings, saved));

  it.each([
    ['a web page', 'https://example.com/privacy', true],
    ['a plain http page', 'http://example.com/privacy', true],
    ['the platform with its secret', 'https://school.example/p?secret=s1', true],
    ['another scheme', 'javascript:alert(1)', false],
    // The same judgement as every other address the app hands to the browser.
    ['credentials before the host', 'https://alice:pw@example.com/', false],
    ['a secret for another origin', 'https://elsewhere.example/p?secret=s1', false],
    ['an encoded secret for another origin', 'https://elsewhere.example/p?%73ecret%3Ds1', false],
    [
      'a secret encoded four times',
      'https://elsewhere.example/p?n=%25252573ecret%2525253Ds1',
      false,
    ],
  ])('%s → opened %s', (_name, url, opened) => {
    openLinkInBrowser(url);
    expect(fakePlatform.opener.opened).toEqual(opened ? [url] : []);
  });
});
