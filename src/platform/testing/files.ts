import type { AppFiles } from '../types';

export class FakeAppFiles implements AppFiles {
  static readonly documents = '/fake/documents';
  static readonly support = '/fake/support';
  static readonly external = '/fake/external';

  /** File texts by path; tests may put files here directly. */
  readonly files = new Map<string, string>();
  /** What `externalStorageDirectory` answers; null plays a platform without one. */
  externalDirectory: string | null = FakeAppFiles.external;

  documentsDirectory = async () => {
    return FakeAppFiles.documents;
  };
  applicationSupportDirectory = async () => {
    return FakeAppFiles.support;
  };
  externalStorageDirectory = async () => {
    return this.externalDirectory;
  };
  exists = async (path: string) => {
    return this.files.has(path);
  };
  readText = async (path: string) => {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`no such file: ${path}`);
    return text;
  };
  writeText = async (path: string, text: string) => {
    this.files.set(path, text);
  };
  delete = async (path: string) => {
    this.files.delete(path);
  };
  reset() {
    this.files.clear();
    this.externalDirectory = FakeAppFiles.external;
  }
}
