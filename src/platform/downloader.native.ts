// The phone's downloads, handed to the system's background transfers: they go on while the app
// is in the background or closed (Android's download manager also waits out a lost connection
// and resumes after the bytes it has), show their progress in a system notification, and are
// found again when the app starts. The library keeps no finished tasks, so the task records
// (what the app lists and matches by file name) are kept here, in a file of their own.
import {
  completeHandler,
  createDownloadTask,
  type DownloadTask,
  getExistingDownloadTasks,
  setConfig,
} from '@kesha-antonov/react-native-background-downloader';
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

import {
  DownloadStatus,
  inCreationOrder,
  percentOf,
  progressStepReached,
  readTaskRecord,
} from './downloadTasks';
import { appFiles, ensureDirectoryAt } from './files';
import { logFailure } from './log';
import type {
  BackgroundDownloader,
  DownloadCallback,
  DownloadRequest,
  DownloadStatusCode,
  DownloadTaskRecord,
} from './types';

/** How often a running download reports its progress, in milliseconds. */
const PROGRESS_INTERVAL_MS = 500;

const recordsFileName = 'download-tasks.json';

function pathOf(record: Pick<DownloadTaskRecord, 'savedDir' | 'fileName'>): string {
  return `${record.savedDir}/${record.fileName}`;
}

const isActive = (status: DownloadStatusCode) =>
  status === DownloadStatus.enqueued || status === DownloadStatus.running;

export class NativeDownloader implements BackgroundDownloader {
  // Only Android keeps downloaded content; elsewhere nothing is offered.
  readonly savesDownloads = Platform.OS === 'android';
  readonly showsProgressNotification = Platform.OS === 'android';

  private records = new Map<string, DownloadTaskRecord>();
  private loaded: Promise<void> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private readonly live = new Map<string, DownloadTask>();
  private readonly reported = new Map<string, number>();
  private callback: DownloadCallback | null = null;
  private step = 10;
  private initialized = false;

  private async recordsPath(): Promise<string> {
    return `${await appFiles.applicationSupportDirectory()}/${recordsFileName}`;
  }

  private load(): Promise<void> {
    if (this.loaded === null) {
      this.loaded = (async () => {
        const path = await this.recordsPath();
        if (!(await appFiles.exists(path))) return;
        let values: unknown;
        try {
          values = JSON.parse(await appFiles.readText(path));
        } catch (error) {
          // A damaged list is started again; the files it named stay where they are.
          logFailure('download tasks ', error);
          return;
        }
        if (!Array.isArray(values)) return;
        for (const value of values) {
          const record = readTaskRecord(value);
          if (record !== null) this.records.set(record.taskId, record);
        }
      })();
    }
    return this.loaded;
  }

  /** Writes the list once the writes before it are done, so the last state always wins. */
  private persist(): Promise<void> {
    const list = inCreationOrder([...this.records.values()]);
    this.saving = this.saving
      .then(async () => appFiles.writeText(await this.recordsPath(), JSON.stringify(list)))
      .catch((error: unknown) => logFailure('download tasks ', error));
    return this.saving;
  }

  private report(record: DownloadTaskRecord): void {
    this.reported.set(record.taskId, record.progress);
    try {
      this.callback?.(record.taskId, record.status, record.progress);
    } catch (error) {
      logFailure('download callback ', error);
    }
  }

  private change(taskId: string, status: DownloadStatusCode, progress?: number): void {
    const record = this.records.get(taskId);
    if (record === undefined) return;
    const next = { ...record, status, progress: progress ?? record.progress };
    this.records.set(taskId, next);
    void this.persist();
    this.report(next);
  }

  private attach(task: DownloadTask): void {
    const taskId = task.id;
    this.live.set(taskId, task);
    task
      .begin(() => this.change(taskId, DownloadStatus.running, 0))
      .progress(({ bytesDownloaded, bytesTotal }) => {
        const record = this.records.get(taskId);
        if (record === undefined) return;
        const progress = percentOf(bytesDownloaded, bytesTotal > 0 ? bytesTotal : null);
        if (!progressStepReached(progress, this.reported.get(taskId) ?? -1, this.step)) return;
        const next = { ...record, status: DownloadStatus.running, progress };
        this.records.set(taskId, next);
        this.report(next);
      })
      .done(() => {
        this.live.delete(taskId);
        this.change(taskId, DownloadStatus.complete, 100);
        void completeHandler(taskId);
      })
      .error(({ error }) => {
        this.live.delete(taskId);
        // A cancelled task ends with an error too; it keeps its state.
        if (this.records.get(taskId)?.status !== DownloadStatus.canceled) {
          logFailure('download ', error);
          this.change(taskId, DownloadStatus.failed);
        }
        void completeHandler(taskId);
      });
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    setConfig({
      headers: {},
      progressInterval: PROGRESS_INTERVAL_MS,
      // Downloads carry a system notification while they run.
      showNotificationsEnabled: true,
      // The saved files have no extension: a tap could not tell what opens them.
      showCompletionNotification: false,
      isLogsEnabled: false,
    });
    await this.load();
    const found = new Set<string>();
    for (const task of await getExistingDownloadTasks()) {
      if (!this.records.has(task.id)) {
        // Not one the app knows of any more: nothing would show it.
        void task.stop();
        continue;
      }
      found.add(task.id);
      this.attach(task);
      const status =
        task.state === 'DONE'
          ? DownloadStatus.complete
          : task.state === 'FAILED'
            ? DownloadStatus.failed
            : task.state === 'STOPPED'
              ? DownloadStatus.canceled
              : task.state === 'PAUSED'
                ? DownloadStatus.paused
                : DownloadStatus.running;
      this.change(task.id, status, status === DownloadStatus.complete ? 100 : undefined);
    }
    // Tasks the system no longer has were lost with it: they can be tried again.
    for (const record of this.records.values()) {
      if (isActive(record.status) && !found.has(record.taskId)) {
        this.change(record.taskId, DownloadStatus.failed);
      }
    }
  }

  registerCallback(callback: DownloadCallback, stepPercent: number): void {
    this.callback = callback;
    this.step = stepPercent;
  }

  async enqueue(request: DownloadRequest): Promise<string | null> {
    if (!this.savesDownloads) return null;
    await this.load();
    const busy = [...this.records.values()].some(
      (record) => pathOf(record) === pathOf(request) && isActive(record.status),
    );
    if (busy) return null;
    ensureDirectoryAt(request.savedDir);
    const record: DownloadTaskRecord = {
      taskId: randomUUID(),
      status: DownloadStatus.enqueued,
      progress: 0,
      url: request.url,
      fileName: request.fileName,
      savedDir: request.savedDir,
      timeCreated: Date.now(),
      metadata: { ...request.metadata },
    };
    this.records.set(record.taskId, record);
    await this.persist();
    const task = createDownloadTask({
      id: record.taskId,
      url: request.url,
      destination: pathOf(request),
      metadata: { notificationTitle: request.notificationTitle },
    });
    this.attach(task);
    task.start();
    this.report(record);
    return record.taskId;
  }

  async loadTasks(): Promise<DownloadTaskRecord[]> {
    await this.load();
    return inCreationOrder([...this.records.values()]);
  }

  async cancel(taskId: string): Promise<void> {
    await this.load();
    const record = this.records.get(taskId);
    if (record === undefined || !isActive(record.status)) return;
    this.change(taskId, DownloadStatus.canceled);
    await this.live.get(taskId)?.stop();
    this.live.delete(taskId);
    await appFiles.delete(pathOf(record)).catch(() => undefined);
  }

  async remove(taskId: string, deleteContent: boolean): Promise<void> {
    await this.load();
    const record = this.records.get(taskId);
    if (record === undefined) return;
    this.records.delete(taskId);
    const task = this.live.get(taskId);
    this.live.delete(taskId);
    if (task !== undefined) await task.stop();
    await this.persist();
    if (deleteContent) await appFiles.delete(pathOf(record));
  }
}

export const backgroundDownloader: BackgroundDownloader = new NativeDownloader();
