// The browser build keeps files in IndexedDB under fixed virtual roots; directories exist
// implicitly as the prefixes of the files in them. Texts are kept as texts, bytes as blobs.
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

type Stored = string | Blob;

function readStored(path: string): Promise<Stored | undefined> {
  return inStore<Stored | undefined>(STORES.files, 'readonly', (objects) =>
    objects.get(normalizePath(path)),
  );
}

async function readBlob(path: string): Promise<Blob> {
  const stored = await readStored(path);
  if (stored === undefined) throw new Error(`no such file: ${path}`);
  return typeof stored === 'string' ? new Blob([stored]) : stored;
}

async function put(path: string, value: Stored): Promise<void> {
  forgetAddress(path);
  await inStore(STORES.files, 'readwrite', (objects) => objects.put(value, normalizePath(path)));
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
    const stored = await readStored(path);
    if (stored === undefined) throw new Error(`no such file: ${path}`);
    return typeof stored === 'string' ? stored : stored.text();
  },
  async writeText(path, text) {
    await put(path, text);
  },
  async delete(path) {
    forgetAddress(path);
    await inStore(STORES.files, 'readwrite', (objects) => objects.delete(normalizePath(path)));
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
