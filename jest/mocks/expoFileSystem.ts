// A working in-memory stand-in for expo-file-system's File/Directory/Paths. It keeps the
// rules of the real module that callers trip over: a file is written only into an existing
// directory, deleting something absent throws, creating an existing directory throws
// unless told to be idempotent.
import { posix } from 'path';

const DOCUMENT_ROOT = '/data/app/documents';
const CACHE_ROOT = '/data/app/cache';
const BUNDLE_ROOT = '/data/app/bundle';

const files = new Map<string, Uint8Array>();
const directories = new Set<string>();

function seed() {
  files.clear();
  directories.clear();
  for (const root of [DOCUMENT_ROOT, CACHE_ROOT, BUNDLE_ROOT]) {
    let path = root;
    while (path !== '/') {
      directories.add(path);
      path = posix.dirname(path);
    }
    directories.add('/');
  }
}
seed();

type UriPart = string | { uri: string };

function pathOf(part: string): string {
  if (part.startsWith('file://')) {
    return decodeURIComponent(new URL(part).pathname);
  }
  return part;
}

function joinParts(parts: UriPart[]): string {
  const [first, ...rest] = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  if (first === undefined) throw new Error('no path given');
  const path = posix.normalize(posix.join(pathOf(first), ...rest));
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function uriOf(path: string, directory: boolean): string {
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  return `file://${encoded}${directory && path !== '/' ? '/' : ''}`;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class File {
  // Tests never reach the network.
  static async downloadFileAsync(url: string): Promise<File> {
    throw new Error(`no network in tests: ${url}`);
  }

  readonly path: string;
  constructor(...uris: UriPart[]) {
    this.path = joinParts(uris);
  }
  get uri() {
    return uriOf(this.path, false);
  }
  get name() {
    return posix.basename(this.path);
  }
  get parentDirectory() {
    return new Directory(uriOf(posix.dirname(this.path), true));
  }
  get exists() {
    return files.has(this.path);
  }
  get size() {
    return files.get(this.path)?.length ?? 0;
  }
  private content(): Uint8Array {
    const content = files.get(this.path);
    if (content === undefined) throw new Error(`File '${this.uri}' does not exist`);
    return content;
  }
  textSync() {
    return decoder.decode(this.content());
  }
  async text() {
    return this.textSync();
  }
  bytesSync() {
    return new Uint8Array(this.content());
  }
  async bytes() {
    return this.bytesSync();
  }
  base64Sync() {
    return Buffer.from(this.content()).toString('base64');
  }
  async base64() {
    return this.base64Sync();
  }
  write(content: string | Uint8Array, options?: { encoding?: string; append?: boolean }) {
    if (directories.has(this.path)) throw new Error(`'${this.uri}' is a directory`);
    if (!directories.has(posix.dirname(this.path))) {
      throw new Error(`Directory of '${this.uri}' does not exist`);
    }
    let bytes =
      typeof content === 'string'
        ? options?.encoding === 'base64'
          ? new Uint8Array(Buffer.from(content, 'base64'))
          : encoder.encode(content)
        : new Uint8Array(content);
    const previous = files.get(this.path);
    if (options?.append && previous) {
      const joined = new Uint8Array(previous.length + bytes.length);
      joined.set(previous);
      joined.set(bytes, previous.length);
      bytes = joined;
    }
    files.set(this.path, bytes);
  }
  create(options?: { intermediates?: boolean; overwrite?: boolean }) {
    if (this.exists && !options?.overwrite) throw new Error(`File '${this.uri}' already exists`);
    const parent = posix.dirname(this.path);
    if (options?.intermediates)
      new Directory(parent).create({ intermediates: true, idempotent: true });
    if (!directories.has(parent)) throw new Error(`Directory of '${this.uri}' does not exist`);
    files.set(this.path, new Uint8Array());
  }
  delete() {
    if (!files.delete(this.path)) throw new Error(`File '${this.uri}' does not exist`);
  }
  /** As the real one: into a directory under the same name, or onto a file that is not there. */
  copy(destination: File | Directory) {
    const content = this.content();
    const target =
      destination instanceof Directory ? new File(destination, this.name) : destination;
    if (target.exists) throw new Error(`File '${target.uri}' already exists`);
    target.write(content);
  }
  info() {
    return { exists: this.exists, uri: this.uri, size: this.exists ? this.size : undefined };
  }
}

export class Directory {
  readonly path: string;
  constructor(...uris: UriPart[]) {
    this.path = joinParts(uris);
  }
  get uri() {
    return uriOf(this.path, true);
  }
  get name() {
    return posix.basename(this.path);
  }
  get parentDirectory() {
    return new Directory(uriOf(posix.dirname(this.path), true));
  }
  get exists() {
    return directories.has(this.path);
  }
  create(options?: { intermediates?: boolean; overwrite?: boolean; idempotent?: boolean }) {
    if (this.exists) {
      if (options?.idempotent) return;
      if (!options?.overwrite) throw new Error(`Directory '${this.uri}' already exists`);
    }
    if (files.has(this.path)) throw new Error(`'${this.uri}' is a file`);
    const parent = posix.dirname(this.path);
    if (!directories.has(parent)) {
      if (!options?.intermediates) throw new Error(`Directory of '${this.uri}' does not exist`);
      new Directory(parent).create({ intermediates: true, idempotent: true });
    }
    directories.add(this.path);
  }
  delete() {
    if (!directories.has(this.path)) throw new Error(`Directory '${this.uri}' does not exist`);
    const inside = (path: string) => path === this.path || path.startsWith(`${this.path}/`);
    for (const path of [...files.keys()]) if (inside(path)) files.delete(path);
    for (const path of [...directories]) if (inside(path)) directories.delete(path);
  }
  list(): (File | Directory)[] {
    const children: (File | Directory)[] = [];
    for (const path of directories) {
      if (path !== this.path && posix.dirname(path) === this.path)
        children.push(new Directory(path));
    }
    for (const path of files.keys()) {
      if (posix.dirname(path) === this.path) children.push(new File(path));
    }
    return children;
  }
}

export class Paths {
  static get document() {
    return new Directory(uriOf(DOCUMENT_ROOT, true));
  }
  static get cache() {
    return new Directory(uriOf(CACHE_ROOT, true));
  }
  static get bundle() {
    return new Directory(uriOf(BUNDLE_ROOT, true));
  }
  static get appleSharedContainers() {
    return {};
  }
  static join(...parts: UriPart[]) {
    return joinParts(parts);
  }
  static dirname(part: UriPart) {
    return posix.dirname(joinParts([part]));
  }
  static basename(part: UriPart) {
    return posix.basename(joinParts([part]));
  }
  static info(...uris: string[]) {
    const path = joinParts(uris);
    const isDirectory = directories.has(path);
    const exists = isDirectory || files.has(path);
    return { exists, isDirectory: exists ? isDirectory : null };
  }
}

/** Test hooks: what the in-memory file system holds, and a way back to its first state. */
export const __fileSystem = {
  documentRoot: DOCUMENT_ROOT,
  cacheRoot: CACHE_ROOT,
  files,
  directories,
  reset: seed,
};
