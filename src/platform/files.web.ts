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

function readStored(path: string): Promise<string | undefined> {
  return inStore<string | undefined>(STORES.files, 'readonly', (objects) =>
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
    const text = await readStored(path);
    if (text === undefined) throw new Error(`no such file: ${path}`);
    return text;
  },
  async writeText(path, text) {
    await inStore(STORES.files, 'readwrite', (objects) => objects.put(text, normalizePath(path)));
  },
  async delete(path) {
    await inStore(STORES.files, 'readwrite', (objects) => objects.delete(normalizePath(path)));
  },
};
