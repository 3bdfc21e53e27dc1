import { withSampleServer } from '../../jest/harness';
import { mapDatabase } from '../../jest/mapDatabase';

type Module = typeof import('./downloader.web');

const mockDatabase = mapDatabase();
const mockObjectsOf = (store: string) => mockDatabase.objectsOf(store);
// Writing a task record takes a while, as in a busy database, while everything else is done at once.
const mockSlowWriteMs = 30;
// Parts are deleted by key range; the map stores delete single keys only.
Object.assign(globalThis, { IDBKeyRange: { bound: (lower: string) => lower } });

jest.mock('./browserDatabase', () => ({
  STORES: { files: 'files', downloadTasks: 'downloadTasks', downloadParts: 'downloadParts' },
  randomId: () => `task-${Math.random().toString(36).slice(2)}`,
  inStore: async (
    store: string,
    _mode: string,
    makeRequest: (objects: unknown) => { result: unknown },
  ) => {
    let writes = false;
    const noop = () => undefined;
    makeRequest({ put: () => (writes = true), delete: noop, get: noop, getAll: noop });
    if (store === 'downloadTasks' && writes) {
      await new Promise((resolve) => setTimeout(resolve, mockSlowWriteMs));
    }
    return makeRequest(mockObjectsOf(store)).result;
  },
  inStores: async (_stores: string[], _mode: string, makeRequests: (store: unknown) => void) => {
    makeRequests((name: string) => mockObjectsOf(name));
    await new Promise((resolve) => setTimeout(resolve, 0));
  },
}));

const sample = withSampleServer();

/** The downloader as a newly opened page loads it: nothing in memory, the database kept. */
function afterReload(): Module['backgroundDownloader'] {
  let fresh: Module['backgroundDownloader'] | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<Module>('./downloader.web').backgroundDownloader;
  });
  if (fresh === undefined) throw new Error('module not loaded');
  return fresh;
}

// An address the server does not have: the transfer ends at once, and only the bookkeeping counts.
const request = () => ({
  url: `${sample.server.url}files/no-such-file.bin`,
  savedDir: '/downloads',
  fileName: 'lesson.bin',
  notificationTitle: 'lesson.bin',
  openFileFromNotification: false,
});

/** Long enough for every write still on its way to land. */
const writesLanded = () => new Promise((resolve) => setTimeout(resolve, mockSlowWriteMs * 10));

beforeEach(() => mockDatabase.stores.clear());
afterEach(writesLanded);

describe('backgroundDownloader (browser)', () => {
  it('keeps a task in storage by the time it is handed out', async () => {
    const taskId = await afterReload().enqueue(request());
    const kept = await afterReload().loadTasks();
    expect(kept.map((task) => task.taskId)).toEqual([taskId]);
  });

  it('keeps a removed task removed, whatever writes of it were on their way', async () => {
    const downloader = afterReload();
    const taskId = await downloader.enqueue(request());
    if (taskId === null) throw new Error('not enqueued');
    await downloader.remove(taskId, true);
    await writesLanded();
    expect(await afterReload().loadTasks()).toEqual([]);
  });
});
