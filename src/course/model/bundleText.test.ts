import { bundlePlainText } from './bundleText';

describe('bundlePlainText', () => {
  it.each<[string, string | undefined, string]>([
    ['no description', undefined, ''],
    [
      'tags dropped, breaks and block ends as blanks',
      '<p>One</p><p>Two<br/>three</p>',
      'One Two three',
    ],
    ['white space collapsed and trimmed', '  a \n\t b  ', 'a b'],
    [
      'the common entities',
      '&lt;b&gt; &amp; &quot;q&quot; &apos;s&apos;&nbsp;x',
      `<b> & "q" 's' x`,
    ],
    ['numeric references', '&#65;&#x42;&#X43;', 'ABC'],
    ['an unknown entity as written', '&copy; &bogus;', '&copy; &bogus;'],
    ['a < that opens no tag as text', 'a < b', 'a < b'],
    // The HTML rule: a reference to no character is the replacement character.
    ['a code point past the last', 'x&#x110000;y', 'x\uFFFDy'],
    ['a decimal reference past every code point', 'x&#99999999999;y', 'x\uFFFDy'],
    ['a reference of a thousand digits', `x&#${'9'.repeat(1000)};y`, 'x\uFFFDy'],
    ['a surrogate', 'x&#xD800;y', 'x\uFFFDy'],
    ['the null character', 'x&#0;y', 'x\uFFFDy'],
  ])('%s', (_name, html, text) => {
    expect(bundlePlainText(html)).toBe(text);
  });

  // Each tag opener once searched the rest of the text for its end.
  it.each([
    ['unclosed break tags', '<br'.repeat(40_000)],
    ['unclosed tag openers', '<'.repeat(120_000)],
    ['unclosed tags with names', '<a'.repeat(60_000)],
  ])('cleans 120 KB of %s in linear time', (_name, html) => {
    const started = performance.now();
    const text = bundlePlainText(html);
    expect(performance.now() - started).toBeLessThan(300);
    expect(text.length).toBeGreaterThan(0);
  });

  it('cleans a description once however often it is drawn', () => {
    const html = `<p>${'word &amp; more<br> '.repeat(6_000)}</p>`;
    const first = bundlePlainText(html);
    const started = performance.now();
    const drawn = new Set<string>();
    for (let draw = 0; draw < 1_000; draw++) drawn.add(bundlePlainText(html));
    expect(performance.now() - started).toBeLessThan(250);
    expect([...drawn]).toEqual([first]);
  });
});
