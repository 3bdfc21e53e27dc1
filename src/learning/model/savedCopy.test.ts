/*
 * Checks that a title and an id always give one name that can lie directly in a folder, and that
 * the path builder takes such names and throws for others. The naming cases cover replaced
 * characters, the byte limit and repeatability. The path cases then join names to a folder,
 * including one made from a title full of separators.
 */
import { savedCopyName, savedCopyNameBytes, savedCopyPath, UnsafeSavedCopyName } from './savedCopy';

const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('the name of a saved copy', () => {
  // Only dots at the very start are replaced, so "../../secrets/x" keeps its second pair of dots,
  // harmless once the separators around it are "_".
  it.each([
    // Ordinary titles keep exactly the name they always had.
    [{ title: 'Lesson 1', id: 42 }, 'Lesson 142'],
    [{ title: 'الدرس', id: 7 }, 'الدرس7'],
    [{ title: 'Notes v2.1 (final)', id: 3 }, 'Notes v2.1 (final)3'],
    [{ title: 'a.b..c', id: 5 }, 'a.b..c5'],
    [{ id: 7 }, 'null7'],
    [{ title: 'Lesson' }, 'Lessonnull'],
    // Made safe.
    [{ title: '../x', id: 1 }, '___x1'],
    [{ title: 'a/b', id: 1 }, 'a_b1'],
    [{ title: '../../secrets/x', id: 1 }, '___.._secrets_x1'],
    [{ title: 'a\\b\u0000c', id: 2 }, 'a_b_c2'],
    [{ title: 'line\nbreak\u007f\u0085', id: 2 }, 'line_break__2'],
    [{ title: '.hidden', id: 9 }, '_hidden9'],
    [{ title: '..', id: 9 }, '__9'],
    [{ title: '', id: 4 }, '4'],
  ])('of %j is %j', (content, name) => {
    expect(savedCopyName(content)).toBe(name);
  });

  // The six digits of the id leave 194 of the 200 bytes for the title: 194 Latin letters, 97
  // Arabic ones of two bytes, or 48 emoji of four, since a 49th would need 196.
  it.each([
    ['Latin', 'a'.repeat(500)],
    ['Arabic', 'د'.repeat(500)],
    ['emoji', '📘'.repeat(500)],
  ])('of a 500-character %s title is cut to fit and keeps its id', (_script, title) => {
    const name = savedCopyName({ title, id: 123456 });
    expect(utf8Bytes(name)).toBeLessThanOrEqual(savedCopyNameBytes);
    expect(name.endsWith('123456')).toBe(true);
    expect(title.startsWith(name.slice(0, -'123456'.length))).toBe(true);
    // Never half a character.
    expect(name).not.toMatch(/[\ud800-\udfff](?![\udc00-\udfff])/u);
  });

  // A copy is found again by its name alone, so the name may depend on nothing but title and id.
  it('is the same for the same item every time', () => {
    const item = { title: 'A long '.repeat(80), id: 77 };
    expect(savedCopyName(item)).toBe(savedCopyName({ ...item }));
  });
});

describe('the path of a saved copy', () => {
  it('lies directly in its folder', () => {
    expect(savedCopyPath('/docs/downloads', 'Lesson 142')).toBe('/docs/downloads/Lesson 142');
    expect(savedCopyPath('/docs/downloads/', 'Lesson 142')).toBe('/docs/downloads/Lesson 142');
    const name = savedCopyName({ title: '../../etc/passwd', id: 1 });
    expect(savedCopyPath('/docs/downloads', name)).toBe(`/docs/downloads/${name}`);
  });

  it.each(['', '.', '..', '../x', 'a/b', 'a\\b', '.hidden', 'a\u0000b', '/etc/passwd'])(
    'refuses the name %j, which would lie elsewhere',
    (name) => {
      expect(() => savedCopyPath('/docs/downloads', name)).toThrow(UnsafeSavedCopyName);
    },
  );
});
