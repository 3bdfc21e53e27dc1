/** @jest-environment node */
import ar from './translations/ar.json';
import en from './translations/en.json';

/**
 * Each pair becomes one run of the it.each below: the language fills the %s in the test's name,
 * the texts go to its body.
 */
const files: [string, Record<string, string>][] = [
  ['en', en],
  ['ar', ar],
];

describe('translation files', () => {
  it('have exactly the same keys', () => {
    // Sorted first, so the two files may order their keys differently; a key found in only one of
    // them fails.
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(files)('%s has no empty text', (_language, texts) => {
    const empty = Object.entries(texts).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('ar is written in Arabic script', () => {
    // Brand names and the like may stay in Latin letters; nothing should be left untranslated.
    const latinOnly = Object.entries(ar).filter(([, text]) => !/[\u0600-\u06FF]/.test(text));
    expect(latinOnly).toEqual([]);
  });

  it('keep the keys exactly as the app looks them up, blanks and typos included', () => {
    for (const key of [
      'Oops ! Something Went Wrong',
      'Oops ! No courses availiable !..',
      'there are a new version of App please update now ',
      'Our app would like to send you notifications ',
      'No more ',
      'Hi ',
    ]) {
      // The key is wrapped in an array because toHaveProperty reads a plain string as a path and
      // would split 'availiable !..' at its dots.
      expect(en).toHaveProperty([key]);
    }
  });
});
