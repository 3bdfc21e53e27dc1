// A small promise face for the browser's IndexedDB, shared by the web build's adapters.

const DATABASE_NAME = 'app-platform';
const DATABASE_VERSION = 2;

export const STORES = {
  /** Sealed secure values by key, and the sealing key under its own entry. */
  secure: 'secure',
  /** File texts by virtual path, and downloaded files with their parts (files.web.ts). */
  files: 'files',
  /** The downloader's task records by task id. */
  downloadTasks: 'downloadTasks',
  /** What is known of each unfinished download, by its target path. */
  downloadParts: 'downloadParts',
} as const;

type StoreName = (typeof STORES)[keyof typeof STORES];

let opening: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  if (opening === null) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('this browser has no IndexedDB'));
        return;
      }
      const request = indexedDB.open(DATABASE_NAME, DATABASE_VERSION);
      request.onupgradeneeded = () => {
        for (const name of Object.values(STORES)) {
          if (!request.result.objectStoreNames.contains(name)) {
            request.result.createObjectStore(name);
          }
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    }).catch((error: unknown) => {
      opening = null;
      throw error;
    });
  }
  return opening;
}

/** Runs one request in its own transaction and resolves once that transaction is done. */
export async function inStore<T>(
  store: StoreName,
  mode: IDBTransactionMode,
  makeRequest: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const database = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = database.transaction(store, mode);
    const request = makeRequest(transaction.objectStore(store));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

/** Runs several requests on several stores in one transaction; resolves once it is done. */
export async function inStores(
  stores: readonly StoreName[],
  mode: IDBTransactionMode,
  makeRequests: (store: (name: StoreName) => IDBObjectStore) => void,
): Promise<void> {
  const database = await openDatabase();
  return new Promise<void>((resolve, reject) => {
    const transaction = database.transaction(stores, mode);
    makeRequests((name) => transaction.objectStore(name));
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

/** A random text id for this browser's install (device id, push token). */
export function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const pageLifeIds = new Map<string, string>();

/** A text kept in localStorage, made once on first use. */
export function persistentId(storageKey: string, make: () => string): string {
  try {
    const stored = localStorage.getItem(storageKey);
    if (stored) return stored;
    const made = make();
    localStorage.setItem(storageKey, made);
    return made;
  } catch {
    // Storage switched off (private mode in some browsers): one id for this page's life.
    let id = pageLifeIds.get(storageKey);
    if (id === undefined) {
      id = make();
      pageLifeIds.set(storageKey, id);
    }
    return id;
  }
}

// A first start creates the stores, which takes a while: the opening begins as the page loads,
// so that start-up's first read or write finds the database open.
if (typeof indexedDB !== 'undefined') openDatabase().catch(() => undefined);
