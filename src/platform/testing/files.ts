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
  /** Addresses handed out and not yet released. */
  readonly openAddresses = new Set<string>();
  localAddress = async (path: string, mimeType: string) => {
    if (!this.files.has(path)) throw new Error(`no such file: ${path}`);
    const uri = `fake-file://${path}?type=${mimeType}`;
    this.openAddresses.add(uri);
    return { uri, release: () => void this.openAddresses.delete(uri) };
  };
  reset() {
    this.files.clear();
    this.openAddresses.clear();
    this.externalDirectory = FakeAppFiles.external;
  }
}
