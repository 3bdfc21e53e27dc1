// The browser's IndexedDB as a map per store, for tests of the web build's adapters. A request
// has its `result` at once, and calls its `onsuccess` a moment later; values are kept as the
// objects given, as structured cloning of a CryptoKey keeps the key.

export interface MapRequest {
  result: unknown;
  onsuccess: (() => void) | null;
}

export interface MapDatabase {
  readonly stores: Map<string, Map<string, unknown>>;
  objectsOf(store: string): {
    get(key: string): MapRequest;
    getAll(): MapRequest;
    put(value: unknown, key: string): MapRequest;
    add(value: unknown, key: string): MapRequest;
    delete(key: string): MapRequest;
    clear(): MapRequest;
  };
}

export function mapDatabase(): MapDatabase {
  const stores = new Map<string, Map<string, unknown>>();
  const request = (result: unknown): MapRequest => {
    const made: MapRequest = { result, onsuccess: null };
    queueMicrotask(() => made.onsuccess?.());
    return made;
  };
  return {
    stores,
    objectsOf(store) {
      let map = stores.get(store);
      if (map === undefined) {
        map = new Map();
        stores.set(store, map);
      }
      const objects = map;
      return {
        get: (key) => request(objects.get(key)),
        getAll: () => request([...objects.values()]),
        put: (value, key) => request(objects.set(key, value) && key),
        add: (value, key) => {
          if (objects.has(key)) throw new Error('ConstraintError');
          objects.set(key, value);
          return request(key);
        },
        delete: (key) => request(objects.delete(key) && undefined),
        clear: () => request(objects.clear()),
      };
    },
  };
}
