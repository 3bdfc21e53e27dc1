import { Platform } from 'react-native';

import type { __fileSystem as FileSystemHooks } from '../../jest/mocks/expoFileSystem';

type Module = typeof import('./files.native');

// setup.ts puts the fake in place of the public module; this is the real one.
const { appFiles, pathFromUri, uriFromPath } = jest.requireActual<Module>('./files.native');

const fileSystem = jest.requireMock<{ __fileSystem: typeof FileSystemHooks }>(
  'expo-file-system',
).__fileSystem;

function onPlatform(os: 'ios' | 'android') {
  const original = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });
}

describe('appFiles (phone)', () => {
  it('answers plain paths without a scheme', async () => {
    expect(await appFiles.documentsDirectory()).toBe(fileSystem.documentRoot);
  });

  it('writes, reads, replaces and deletes a file, creating its folders', async () => {
    const path = `${fileSystem.documentRoot}/downloads/course 1/الدرس.txt`;
    expect(await appFiles.exists(path)).toBe(false);

    await appFiles.writeText(path, 'first');
    await appFiles.writeText(path, 'مرحبا');
    expect(await appFiles.exists(path)).toBe(true);
    expect(await appFiles.readText(path)).toBe('مرحبا');
    expect(fileSystem.directories.has(`${fileSystem.documentRoot}/downloads/course 1`)).toBe(true);

    await appFiles.delete(path);
    expect(await appFiles.exists(path)).toBe(false);
    await expect(appFiles.delete(path)).resolves.toBeUndefined();
  });

  it('keeps answer files: bytes written or copied in, and a form part from the file address', async () => {
    const root = fileSystem.documentRoot;
    await appFiles.writeBytes(`${root}/record/test_0.mp3`, new Uint8Array([0x49, 0x44, 0x33]));
    await appFiles.writeText(`${root}/picked.jpg`, 'picture');
    await appFiles.copyFrom(uriFromPath(`${root}/picked.jpg`), `${root}/quizAnswers/a.jpg`);
    await appFiles.copyFrom(uriFromPath(`${root}/picked.jpg`), `${root}/quizAnswers/a.jpg`);
    expect(await appFiles.readText(`${root}/quizAnswers/a.jpg`)).toBe('picture');

    const form = { append: jest.fn() } as unknown as FormData;
    await appFiles.appendFileToForm(
      form,
      'answers[0]',
      `${root}/record/test_0.mp3`,
      'test_0.mp3',
      'application/octet-stream',
    );
    expect(form.append).toHaveBeenCalledWith('answers[0]', {
      uri: `file://${root}/record/test_0.mp3`,
      name: 'test_0.mp3',
      type: 'application/octet-stream',
    });
    await expect(
      appFiles.appendFileToForm(form, 'answers[1]', `${root}/gone.mp3`, 'gone.mp3', 'x/y'),
    ).rejects.toThrow('no such file');
  });

  it('rejects reading a file that is not there', async () => {
    await expect(appFiles.readText(`${fileSystem.documentRoot}/tr.json`)).rejects.toThrow();
  });

  it('rejects a relative path instead of guessing where it lives', async () => {
    await expect(appFiles.writeText('tr.json', '{}')).rejects.toThrow('not an absolute path');
  });

  it.each(['/a/b c/d.json', '/a/%20/#?.txt', '/مجلد/ملف.json'])(
    'carries %s through a file address unchanged',
    (path) => {
      expect(pathFromUri(uriFromPath(path))).toBe(path);
    },
  );

  describe('on iOS', () => {
    onPlatform('ios');

    it('puts application support beside the documents folder and has no external storage', async () => {
      const support = await appFiles.applicationSupportDirectory();
      expect(support).toBe(
        `${fileSystem.documentRoot.replace(/\/[^/]+$/, '')}/Library/Application Support`,
      );
      expect(fileSystem.directories.has(support)).toBe(true);
      expect(await appFiles.externalStorageDirectory()).toBeNull();

      await appFiles.writeText(`${support}/tr.json`, '{"a":"b"}');
      expect(await appFiles.readText(`${support}/tr.json`)).toBe('{"a":"b"}');
    });
  });

  describe('on Android', () => {
    onPlatform('android');

    it('uses the documents folder for application support and external storage', async () => {
      expect(await appFiles.applicationSupportDirectory()).toBe(fileSystem.documentRoot);
      expect(await appFiles.externalStorageDirectory()).toBe(fileSystem.documentRoot);
    });
  });
});
