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
    return this.files.has(path) || this.binaries.has(path);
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
    this.binaries.delete(path);
  };
  /** File bytes by path. */
  readonly binaries = new Map<string, Uint8Array>();
  /** What `copyFrom` finds at a picker's address. */
  readonly sources = new Map<string, Uint8Array>();
  writeBytes = async (path: string, bytes: Uint8Array) => {
    this.binaries.set(path, bytes.slice());
  };
  copyFrom = async (sourceUri: string, path: string) => {
    const bytes = this.sources.get(sourceUri);
    if (bytes === undefined) throw new Error(`nothing at ${sourceUri}`);
    this.binaries.set(path, bytes.slice());
  };
  appendFileToForm = async (
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    contentType: string,
  ) => {
    const bytes = this.binaries.get(path);
    if (bytes === undefined) throw new Error(`no such file: ${path}`);
    form.append(field, new Blob([bytes.slice()], { type: contentType }), fileName);
  };
  fileAddress = async (path: string) => {
    return `fake-file://${path}`;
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
    this.binaries.clear();
    this.sources.clear();
    this.externalDirectory = FakeAppFiles.external;
  }
}
