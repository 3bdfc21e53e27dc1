import { mapDatabase } from '../../jest/mapDatabase';

type Module = typeof import('./secureStorage.web');

const mockDatabase = mapDatabase();
const mockStores = mockDatabase.stores;
const mockObjectsOf = (store: string) => mockDatabase.objectsOf(store);

jest.mock('./browserDatabase', () => ({
  STORES: { secure: 'secure', files: 'files' },
  inStore: async (
    store: string,
    _mode: string,
    makeRequest: (objects: unknown) => { result: unknown },
  ) => makeRequest(mockObjectsOf(store)).result,
}));

/** The adapter as a newly opened page loads it: nothing in memory, the database kept. */
function afterReload(): Module['secureStorage'] {
  let fresh: Module['secureStorage'] | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<Module>('./secureStorage.web').secureStorage;
  });
  if (fresh === undefined) throw new Error('module not loaded');
  return fresh;
}

const secure = () => mockObjectsOf('secure');
const sealedToken = () =>
  secure().get('value:learning_token').result as {
    iv: Uint8Array;
    data: ArrayBuffer;
  };
const long = 'x'.repeat(5000);

beforeEach(() => mockStores.clear());

describe('secureStorage (browser)', () => {
  it('round-trips a value across a reload, sealed', async () => {
    await afterReload().write('learning_token', long);
    expect(await afterReload().read('learning_token')).toBe(long);
    expect(JSON.stringify([...(mockStores.get('secure') ?? new Map()).values()])).not.toContain(
      'xxx',
    );
  });

  it.each<[string, () => void]>([
    ['flipped ciphertext', () => (new Uint8Array(sealedToken().data)[0]! ^= 1)],
    ['flipped nonce', () => (sealedToken().iv[0]! ^= 1)],
    ['a value of the wrong shape', () => secure().put('sealed?', 'value:learning_token')],
    ['deleted key', () => secure().delete('key')],
    ['a key that is no key', () => secure().put('not a key', 'key')],
  ])('heals after damage: %s', async (_, damage) => {
    await afterReload().write('learning_token', long);
    damage();
    const reloaded = afterReload();
    await expect(reloaded.read('learning_token')).resolves.toBeNull();
    await reloaded.write('learning_token', 'fresh');
    expect(await reloaded.read('learning_token')).toBe('fresh');
    expect(await afterReload().read('learning_token')).toBe('fresh');
  });
});
