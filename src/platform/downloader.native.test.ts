/*
 * Drives the phone downloader with a mocked transfer library: a test enqueues a task, fires the
 * library's events on it by hand, and checks what reaches the callback and what loadTasks returns.
 * Task records are kept in a file, so a second downloader made over the same files stands for the
 * app starting again. The platform is switched before each downloader is made and put back after
 * each test.
 */
import { Platform } from 'react-native';

import { __tasks, getExistingDownloadTasks, mockTask } from '../../jest/mocks/backgroundDownloader';
import { DownloadStatus } from './downloadTasks';
import type { BackgroundDownloader, DownloadStatusCode } from './types';

type Module = typeof import('./downloader.native');

// The real files adapter, over the in-memory stand-in of expo-file-system.
jest.mock('./files', () => jest.requireActual('./files.native'));

/**
 * With './files' mapped to './files.native' above, the tests and the downloader work on the same
 * files.
 */
const { NativeDownloader } = jest.requireActual<Module>('./downloader.native');
const { appFiles } = jest.requireActual<typeof import('./files.native')>('./files.native');
const originalOs = Platform.OS;

/** A downloader of a phone just started. */
function phoneDownloader(os: 'android' | 'ios' = 'android') {
  // Has to come before the constructor, which reads Platform.OS once into savesDownloads.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return { downloader: new NativeDownloader() as BackgroundDownloader, files: appFiles };
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true });
  __tasks.clear();
  getExistingDownloadTasks.mockReset();
  // mockReset also drops the resolved value; without a list to go through, initialize would throw.
  getExistingDownloadTasks.mockResolvedValue([]);
});

const request = (savedDir: string) => ({
  url: 'https://cdn.example.org/handout.pdf',
  savedDir,
  fileName: 'Lecture handout52002',
  notificationTitle: 'Lecture handout',
  openFileFromNotification: false,
  metadata: { title: 'Lecture handout', type: 'pdf' },
});

/**
 * A zero timer runs after the promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone downloader', () => {
  it('hands a task to the system and reports its states and its progress in steps', async () => {
    const { downloader, files } = phoneDownloader();
    const seen: [DownloadStatusCode, number][] = [];
    downloader.registerCallback((_id, status, progress) => seen.push([status, progress]), 10);
    const folder = `${await files.documentsDirectory()}/downloads`;

    const taskId = await downloader.enqueue(request(folder));
    const task = __tasks.get(taskId!)!;
    expect(task.options).toMatchObject({
      url: 'https://cdn.example.org/handout.pdf',
      destination: `${folder}/Lecture handout52002`,
      metadata: { notificationTitle: 'Lecture handout' },
    });
    expect(task.state).toBe('DOWNLOADING');
    task.fire('begin', { expectedBytes: 1000 });
    // With steps of 10 and 0 last reported, 50 of 1000 bytes is 5% and stays silent, 120 is 12%
    // and is reported, 180 is 18% in the same step and is silent, then 45% and 100% are reported.
    for (const bytes of [50, 120, 180, 450, 1000]) {
      task.fire('progress', { bytesDownloaded: bytes, bytesTotal: 1000 });
    }
    task.fire('done', { location: `${folder}/Lecture handout52002` });
    // The first 0 comes from enqueue and the second from 'begin', which reports a change of state
    // whatever the step.
    expect(seen).toEqual([
      [DownloadStatus.enqueued, 0],
      [DownloadStatus.running, 0],
      [DownloadStatus.running, 12],
      [DownloadStatus.running, 45],
      [DownloadStatus.running, 100],
      [DownloadStatus.complete, 100],
    ]);
    const [record] = await downloader.loadTasks();
    expect(record).toMatchObject({ taskId, status: DownloadStatus.complete, savedDir: folder });
  });

  it('keeps its tasks across starts, and takes up the ones the system still runs', async () => {
    const first = phoneDownloader();
    const folder = `${await first.files.documentsDirectory()}/downloads`;
    const running = (await first.downloader.enqueue(request(folder)))!;
    const lost = (await first.downloader.enqueue({ ...request(folder), fileName: 'Other7' }))!;
    await settle();

    // The app starts again: the system still has the first task, and has lost the second.
    const survivor = mockTask(running);
    survivor.state = 'DOWNLOADING';
    // No record has the id 'foreign', so initialize stops that task instead of attaching to it.
    getExistingDownloadTasks.mockResolvedValue([survivor, mockTask('foreign')]);
    const second = phoneDownloader();
    const seen: [string, DownloadStatusCode][] = [];
    // Registered before initialize, which already reports the states it finds.
    second.downloader.registerCallback((id, status) => seen.push([id, status]), 10);
    await second.downloader.initialize();
    const statuses = (await second.downloader.loadTasks()).map((t) => [t.taskId, t.status]);
    // The second record was stored as enqueued and is not among the system's tasks, hence failed.
    expect(statuses).toEqual([
      [running, DownloadStatus.running],
      [lost, DownloadStatus.failed],
    ]);
    expect(__tasks.get('foreign')?.state).toBe('STOPPED');

    // Reaches the new downloader only because initialize attached its handlers to the task it
    // found.
    survivor.fire('done', {});
    expect(seen.at(-1)).toEqual([running, DownloadStatus.complete]);
  });

  it('cancels without calling the end a failure, and removes a task with its file', async () => {
    const { downloader, files } = phoneDownloader();
    const folder = `${await files.documentsDirectory()}/downloads`;
    const taskId = (await downloader.enqueue(request(folder)))!;
    await downloader.cancel(taskId);
    // A stopped transfer still ends with an error; the handler finds the record canceled and
    // leaves it so.
    __tasks.get(taskId)!.fire('error', { error: 'stopped', errorCode: -1 });
    expect((await downloader.loadTasks())[0]?.status).toBe(DownloadStatus.canceled);

    // The same path is accepted again because a canceled task no longer counts as active.
    const second = (await downloader.enqueue(request(folder)))!;
    await files.writeText(`${folder}/Lecture handout52002`, 'pdf');
    __tasks.get(second)!.fire('done', {});
    await downloader.remove(second, true);
    expect(await files.exists(`${folder}/Lecture handout52002`)).toBe(false);
    expect((await downloader.loadTasks()).map((t) => t.taskId)).toEqual([taskId]);
  });

  it('refuses a second task for a file already downloading, and every task on iOS', async () => {
    const { downloader, files } = phoneDownloader();
    const folder = `${await files.documentsDirectory()}/downloads`;
    expect(await downloader.enqueue(request(folder))).not.toBeNull();
    // No event has been fired, so the first task is still enqueued and holds the path.
    expect(await downloader.enqueue(request(folder))).toBeNull();

    const ios = phoneDownloader('ios');
    expect(ios.downloader.savesDownloads).toBe(false);
    expect(await ios.downloader.enqueue(request(folder))).toBeNull();
  });
});
