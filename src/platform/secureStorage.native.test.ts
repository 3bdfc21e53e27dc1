import AsyncStorage from '@react-native-async-storage/async-storage';

import type { __fileSystem as FileSystemHooks } from '../../jest/mocks/expoFileSystem';
import type { __secureStore as SecureStoreHooks } from '../../jest/mocks/expoSecureStore';

type Module = typeof import('./secureStorage.native');

// setup.ts puts the fake in place of the public module; this is the real one.
const { secureStorage, keychainKeyFor, KEYCHAIN_VALUE_LIMIT } =
  jest.requireActual<Module>('./secureStorage.native');

const fileSystem = jest.requireMock<{ __fileSystem: typeof FileSystemHooks }>(
  'expo-file-system',
).__fileSystem;
const keychain = jest.requireMock<{ __secureStore: typeof SecureStoreHooks }>(
  'expo-secure-store',
).__secureStore;

/** The adapter as a newly started app loads it: nothing in memory, disk and keychain kept. */
function afterRestart(): Module['secureStorage'] {
  let fresh: Module['secureStorage'] | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<Module>('./secureStorage.native').secureStorage;
  });
  if (fresh === undefined) throw new Error('module not loaded');
  return fresh;
}

const sealedFiles = () =>
  [...fileSystem.files.entries()].filter(([path]) => path.includes('/.secure-values/'));

const ascii = (length: number) =>
  Array.from({ length }, (_, i) => String.fromCharCode(32 + (i % 95))).join('');
// "ب" is two bytes in UTF-8: 1000 of them are exactly at the limit, 1001 just over it.
const arabic = (letters: number) => 'ب'.repeat(letters);

describe('secureStorage (phone)', () => {
  it.each([
    ['empty', ''],
    ['1 KB', ascii(1024)],
    ['exactly at the limit, Arabic', arabic(1000)],
    ['one letter over the limit, Arabic', arabic(1001)],
    ['50 KB', ascii(50 * 1024)],
    ['50 KB mixed scripts and emoji', `${arabic(10000)}ok😀${ascii(30000)}`],
  ])('round-trips a %s value', async (_, value) => {
    await secureStorage.write('learning_token', value);
    expect(await secureStorage.read('learning_token')).toBe(value);
  });

  it('keeps values up to the limit in the keychain and longer ones sealed in a file', async () => {
    expect(KEYCHAIN_VALUE_LIMIT).toBe(2000);
    await secureStorage.write('atLimit', arabic(1000));
    await secureStorage.write('overLimit', arabic(1001));

    expect(keychain.entries.get('atLimit')).toBe(arabic(1000));
    expect(keychain.entries.has('overLimit')).toBe(false);
    expect(sealedFiles().map(([path]) => path)).toEqual([
      `${fileSystem.documentRoot}/.secure-values/overLimit.sealed`,
    ]);
  });

  it('never leaves a long value readable in any file or the keychain', async () => {
    const secret = `secret-${ascii(4000)}`;
    await secureStorage.write('Password', secret);

    const decoder = new TextDecoder('utf-8', { fatal: false });
    for (const [, bytes] of fileSystem.files) {
      const text = decoder.decode(bytes);
      expect(text).not.toContain('secret-');
      expect(Buffer.from(bytes).toString('latin1')).not.toContain('secret-');
    }
    for (const value of keychain.entries.values()) expect(value).not.toContain('secret-');
  });

  it('writes nothing to plain preferences', async () => {
    await secureStorage.write('short', 'x');
    await secureStorage.write('long', ascii(5000));
    await secureStorage.read('long');
    await secureStorage.delete('short');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps only the newer of a short and a long value under one key', async () => {
    await secureStorage.write('record', ascii(5000));
    await secureStorage.write('record', 'short now');
    expect(sealedFiles()).toEqual([]);
    expect(await secureStorage.read('record')).toBe('short now');

    await secureStorage.write('record', ascii(6000));
    expect(keychain.entries.has('record')).toBe(false);
    expect(await secureStorage.read('record')).toBe(ascii(6000));
  });

  it('serialises writes in flight so that the last one wins alone', async () => {
    await Promise.all([
      secureStorage.write('record', ascii(5000)),
      secureStorage.write('record', 'short'),
      secureStorage.write('record', ascii(7000)),
    ]);
    expect(keychain.entries.has('record')).toBe(false);
    expect(sealedFiles()).toHaveLength(1);
    expect(await secureStorage.read('record')).toBe(ascii(7000));
  });

  it('makes one sealing key when the first long values of two keys are written at once', async () => {
    await Promise.all([
      secureStorage.write('first', ascii(5000)),
      secureStorage.write('second', ascii(6000)),
    ]);
    expect(await afterRestart().read('first')).toBe(ascii(5000));
    expect(await afterRestart().read('second')).toBe(ascii(6000));
  });

  it('deletes both forms, and reads null for a key never written', async () => {
    await secureStorage.write('a', ascii(5000));
    await secureStorage.write('b', 'short');
    await secureStorage.delete('a');
    await secureStorage.delete('b');
    await secureStorage.delete('never');

    expect(await secureStorage.read('a')).toBeNull();
    expect(await secureStorage.read('b')).toBeNull();
    expect(await secureStorage.read('never')).toBeNull();
    expect(sealedFiles()).toEqual([]);
    expect(keychain.entries.has('a')).toBe(false);
    expect(keychain.entries.has('b')).toBe(false);
  });

  it('reads a long value back in a fresh process: the sealing key is in the keychain', async () => {
    await secureStorage.write('record', ascii(5000));
    expect(await afterRestart().read('record')).toBe(ascii(5000));
  });

  it('drops a sealed value whose key is gone instead of failing every start', async () => {
    await secureStorage.write('record', ascii(5000));
    keychain.reset();
    expect(await secureStorage.read('record')).toBeNull();
    expect(sealedFiles()).toEqual([]);
  });

  const keyEntry = '-.values-key';
  const sealedFile = () => {
    const [entry] = sealedFiles();
    if (entry === undefined) throw new Error('no sealed file');
    return entry;
  };
  const changeFile = (change: (bytes: Uint8Array) => Uint8Array) => {
    const [path, bytes] = sealedFile();
    fileSystem.files.set(path, change(Uint8Array.from(bytes)));
  };
  const flip = (index: (length: number) => number) => () =>
    changeFile((bytes) => {
      const at = index(bytes.length);
      bytes[at] = (bytes[at] ?? 0) ^ 0x01;
      return bytes;
    });

  it.each<[string, () => void]>([
    ['flipped ciphertext', flip((length) => length - 1)],
    ['flipped nonce', flip(() => 1)],
    ['wrong format byte', () => changeFile((bytes) => Uint8Array.from([7, ...bytes.slice(1)]))],
    ['truncated', () => changeFile((bytes) => bytes.slice(0, 20))],
    ['empty', () => changeFile(() => new Uint8Array(0))],
    ['deleted key', () => keychain.entries.delete(keyEntry)],
    ['non-base64 key', () => keychain.entries.set(keyEntry, 'not base64 at all!')],
    ['short key', () => keychain.entries.set(keyEntry, Buffer.alloc(5, 1).toString('base64'))],
  ])('heals after damage: %s', async (_, damage) => {
    await secureStorage.write('learning_token', ascii(3000));
    await secureStorage.write('other', ascii(4000));
    damage();

    const restarted = afterRestart();
    await expect(restarted.read('learning_token')).resolves.toBeNull();
    await restarted.write('learning_token', ascii(5000));
    expect(await restarted.read('learning_token')).toBe(ascii(5000));
    expect(await afterRestart().read('learning_token')).toBe(ascii(5000));
    // The other value is either intact or gone, never an error.
    expect([null, ascii(4000)]).toContain(await afterRestart().read('other'));
  });

  it('does not open a sealed file moved under another key', async () => {
    await secureStorage.write('first', ascii(5000));
    const [[path, bytes]] = sealedFiles() as [[string, Uint8Array]];
    fileSystem.files.delete(path);
    fileSystem.files.set(path.replace('first.sealed', 'second.sealed'), bytes);
    expect(await secureStorage.read('second')).toBeNull();
  });

  it.each([
    ['keys with characters the keychain refuses', 'user@example.com/Password'],
    ['the empty key', ''],
    ['a key that looks like a parent folder', '..'],
    ['a key with a path in it', '../../escape'],
    ['Arabic', 'مفتاح'],
  ])('stores under %s', async (_, key) => {
    await secureStorage.write(key, 'short');
    await secureStorage.write(`${key}#long`, ascii(5000));
    expect(await secureStorage.read(key)).toBe('short');
    expect(await secureStorage.read(`${key}#long`)).toBe(ascii(5000));
    for (const [path] of fileSystem.files) {
      expect(path.startsWith(`${fileSystem.documentRoot}/.secure-values/`)).toBe(true);
    }
  });

  it('maps keys one to one onto the keychain alphabet', () => {
    const keys = ['a-b', 'a_b', 'a.b', 'a b', 'a-20b', '-', '', 'a/b', 'ب', '--', '..'];
    const mapped = keys.map(keychainKeyFor);
    expect(new Set(mapped).size).toBe(keys.length);
    for (const key of mapped) expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(keychainKeyFor('learning_token')).toBe('learning_token');
  });
});
