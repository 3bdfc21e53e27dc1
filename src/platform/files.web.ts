// The browser build keeps files in IndexedDB under fixed virtual roots; directories exist
// implicitly as the prefixes of the files in them. Texts are kept as texts, bytes as blobs. A
// downloaded file is kept in the parts it came in (written as it arrived, so finishing it copies
// nothing): the entry at its path names them, and the parts lie under keys of their own beside it.
import { inStore, STORES } from './browserDatabase';
import type { AppFiles } from './types';

const DOCUMENTS = '/web/documents';
const SUPPORT = '/web/support';

/** Resolves "." and ".." and doubled slashes, so one file has one name. */
export function normalizePath(path: string): string {
  if (!path.startsWith('/')) throw new Error(`not an absolute path: ${path}`);
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/** The entry of a file kept in parts. */
interface PartedFile {
  readonly parted: true;
  readonly size: number;
  readonly type: string;
}

function isParted(value: unknown): value is PartedFile {
  return typeof value === 'object' && value !== null && (value as PartedFile).parted === true;
}

// No path holds the character that separates a file's path from its part numbers.
const partMark = '\u0000';

/** Where part `index` of the file at `path` is kept. */
export function partKey(path: string, index: number): string {
  return `${normalizePath(path)}${partMark}${String(index).padStart(10, '0')}`;
}

/** The keys of every part of the file at `path`. */
export function partsOf(path: string): IDBKeyRange {
  const base = normalizePath(path);
  return IDBKeyRange.bound(`${base}${partMark}`, `${base}\u0001`, false, true);
}

/** Drops every part kept for the file at `path`. */
export function discardParts(path: string): Promise<undefined> {
  return inStore(STORES.files, 'readwrite', (objects) => objects.delete(partsOf(path)));
}

/** The entry that makes the parts kept so far the file at its path. */
export function partedFileEntry(size: number, type: string): PartedFile {
  return { parted: true, size, type };
}

type Stored = string | Blob | PartedFile;

// Texts the app writes, the bytes it writes, and the entries of downloaded files.
function readStored(path: string): Promise<Stored | undefined> {
  return inStore<unknown>(STORES.files, 'readonly', (objects) =>
    objects.get(normalizePath(path)),
  ).then((value) =>
    typeof value === 'string' || value instanceof Blob || isParted(value) ? value : undefined,
  );
}

async function contentOf(path: string, stored: Stored): Promise<Blob> {
  if (typeof stored === 'string') return new Blob([stored]);
  if (stored instanceof Blob) return stored;
  const parts = await inStore<Blob[]>(STORES.files, 'readonly', (objects) =>
    objects.getAll(partsOf(path)),
  );
  const content = new Blob(parts, { type: stored.type });
  if (content.size !== stored.size) throw new Error(`the file is damaged: ${path}`);
  return content;
}

async function readBlob(path: string): Promise<Blob> {
  const stored = await readStored(path);
  if (stored === undefined) throw new Error(`no such file: ${path}`);
  return contentOf(path, stored);
}

async function put(path: string, value: string | Blob): Promise<void> {
  forgetAddress(path);
  await inStore(STORES.files, 'readwrite', (objects) => objects.put(value, normalizePath(path)));
  await discardParts(path);
}

// One object address per file while it is unchanged; a new content gets a new one.
const addresses = new Map<string, string>();

function forgetAddress(path: string): void {
  const key = normalizePath(path);
  const address = addresses.get(key);
  if (address !== undefined) URL.revokeObjectURL(address);
  addresses.delete(key);
}

export const appFiles: AppFiles = {
  async documentsDirectory() {
    return DOCUMENTS;
  },
  async applicationSupportDirectory() {
    return SUPPORT;
  },
  async externalStorageDirectory() {
    return null;
  },
  async exists(path) {
    return (await readStored(path)) !== undefined;
  },
  async readText(path) {
    return (await readBlob(path)).text();
  },
  async writeText(path, text) {
    await put(path, text);
  },
  async delete(path) {
    forgetAddress(path);
    await inStore(STORES.files, 'readwrite', (objects) => objects.delete(normalizePath(path)));
    await discardParts(path);
  },
  // The type is set here, never taken from where the file came from: a file said to be a PDF
  // must not open as a page of the app's own origin.
  async localAddress(path, mimeType) {
    const content = await readBlob(path);
    const uri = URL.createObjectURL(new Blob([content], { type: mimeType }));
    return { uri, release: () => URL.revokeObjectURL(uri) };
  },
  async writeBytes(path, bytes) {
    await put(path, new Blob([bytes.slice()]));
  },
  async copyFrom(sourceUri, path) {
    const response = await fetch(sourceUri);
    await put(path, await response.blob());
  },
  async appendFileToForm(form, field, path, fileName, contentType) {
    const blob = await readBlob(path);
    form.append(field, new Blob([blob], { type: contentType }), fileName);
  },
  async fileAddress(path) {
    const key = normalizePath(path);
    const known = addresses.get(key);
    if (known !== undefined) return known;
    const address = URL.createObjectURL(await readBlob(path));
    addresses.set(key, address);
    return address;
  },
};
