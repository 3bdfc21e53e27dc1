// The browser build keeps files in IndexedDB under fixed virtual roots; directories exist
// implicitly as the prefixes of the files in them.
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

// Texts the app writes, and the Blobs of downloaded files (downloader.web.ts).
function readStored(path: string): Promise<string | Blob | undefined> {
  return inStore<string | Blob | undefined>(STORES.files, 'readonly', (objects) =>
    objects.get(normalizePath(path)),
  );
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
    await inStore(STORES.files, 'readwrite', (objects) => objects.put(text, normalizePath(path)));
  },
  async delete(path) {
    await inStore(STORES.files, 'readwrite', (objects) => objects.delete(normalizePath(path)));
  },
  // The type is set here, never taken from where the file came from: a file said to be a PDF
  // must not open as a page of the app's own origin.
  async localAddress(path, mimeType) {
    const stored = await readStored(path);
    if (stored === undefined) throw new Error(`no such file: ${path}`);
    const uri = URL.createObjectURL(new Blob([stored], { type: mimeType }));
    return { uri, release: () => URL.revokeObjectURL(uri) };
  },
};
