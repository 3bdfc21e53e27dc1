// The browser's downloads: `fetch` with its progress, the bytes kept in IndexedDB as they come
// (in parts among the app's files, so a broken connection or a reloaded page goes on after them),
// and the parts made the file once they are all there. Tasks live in IndexedDB too: a page loaded
// again takes up the tasks that were waiting or running. There is no system notification here.
import { inStore, inStores, randomId, STORES } from './browserDatabase';
import {
  DownloadStatus,
  inCreationOrder,
  percentOf,
  progressStepReached,
  readTaskRecord,
} from './downloadTasks';
import { normalizePath, partedFileEntry, partKey, partsOf } from './files.web';
import { logFailure } from './log';
import { rangedTransfer, TransferAbortedError, type TransferSink } from './rangedDownload';
import type {
  BackgroundDownloader,
  DownloadCallback,
  DownloadRequest,
  DownloadStatusCode,
  DownloadTaskRecord,
} from './types';

const parallelDownloads = 2;

/** What is kept of an unfinished download, by its target path. */
interface PartialFile {
  url: string;
  validator: string | null;
  total: number | null;
  received: number;
  parts: number;
}

function targetOf(record: Pick<DownloadTaskRecord, 'savedDir' | 'fileName'>): string {
  return normalizePath(`${record.savedDir}/${record.fileName}`);
}

function readPartial(value: unknown): PartialFile | null {
  if (typeof value !== 'object' || value === null) return null;
  const meta = value as Record<string, unknown>;
  const { url, validator, total, received, parts } = meta;
  if (
    typeof url !== 'string' ||
    (validator !== null && typeof validator !== 'string') ||
    (total !== null && typeof total !== 'number') ||
    typeof received !== 'number' ||
    typeof parts !== 'number'
  ) {
    return null;
  }
  return { url, validator, total, received, parts };
}

/**
 * Forgets what was kept of a download of `target`: while a download fills a target, no file is
 * there, so an earlier copy goes too.
 */
function discardPartial(target: string): Promise<void> {
  return inStores([STORES.downloadParts, STORES.files], 'readwrite', (store) => {
    store(STORES.downloadParts).delete(target);
    store(STORES.files).delete(target);
    store(STORES.files).delete(partsOf(target));
  });
}

/**
 * The kept parts of one target, written in the file's order as soon as every part before them is
 * there too: what is written is always the file's beginning, to go on after.
 */
class PartSink implements TransferSink {
  /** Parts come before those ahead of them, by their first byte. */
  private readonly early = new Map<number, Blob>();
  /** Parts in the file's order, not written yet. */
  private ready: Blob[] = [];
  private writer: Promise<void> | null = null;
  private failure: { reason: unknown } | null = null;
  /** The bytes of the parts come so far, in order, written or on their way to storage. */
  received: number;

  private constructor(
    private readonly target: string,
    private meta: PartialFile,
  ) {
    this.received = meta.received;
  }

  /** Takes up what an earlier task of the same address kept, or starts empty. */
  static async open(target: string, url: string): Promise<PartSink> {
    let stored: PartialFile | null = null;
    // One transaction: what is kept, or a clean target when it was kept for another address.
    await inStores([STORES.downloadParts, STORES.files], 'readwrite', (store) => {
      const read = store(STORES.downloadParts).get(target);
      read.onsuccess = () => {
        stored = readPartial(read.result);
        if (stored !== null && stored.url === url) return;
        stored = null;
        store(STORES.downloadParts).delete(target);
        store(STORES.files).delete(target);
        store(STORES.files).delete(partsOf(target));
      };
    });
    const fresh = { url, validator: null, total: null, received: 0, parts: 0 };
    return new PartSink(target, stored ?? fresh);
  }

  get validator(): string | null {
    return this.meta.validator;
  }

  get total(): number | null {
    return this.meta.total;
  }

  describe(validator: string | null, total: number | null): void {
    this.meta = { ...this.meta, validator, total };
  }

  /**
   * Takes the part and goes on at once: the bytes already lie with the browser, and storage
   * writes them while the next parts come. A failed write ends the transfer at the next part.
   */
  async keep(start: number, part: Blob): Promise<void> {
    if (this.failure !== null) throw this.failure.reason;
    this.early.set(start, part);
    for (let next = this.early.get(this.received); next !== undefined;) {
      this.early.delete(this.received);
      this.received += next.size;
      this.ready.push(next);
      next = this.early.get(this.received);
    }
    if (this.ready.length > 0 && this.writer === null) {
      this.writer = this.writeReady().finally(() => {
        this.writer = null;
      });
    }
  }

  /** Writes the parts in order, all those that are ready in one transaction with what is kept. */
  private async writeReady(): Promise<void> {
    try {
      while (this.ready.length > 0) {
        const parts: [Blob, string][] = [];
        let meta = this.meta;
        for (const blob of this.ready.splice(0)) {
          parts.push([blob, partKey(this.target, meta.parts)]);
          meta = { ...meta, parts: meta.parts + 1, received: meta.received + blob.size };
        }
        const kept = meta;
        await inStores([STORES.files, STORES.downloadParts], 'readwrite', (store) => {
          for (const [blob, key] of parts) store(STORES.files).put(blob, key);
          store(STORES.downloadParts).put(kept, this.target);
        });
        this.meta = { ...kept, validator: this.meta.validator, total: this.meta.total };
      }
    } catch (reason) {
      this.failure ??= { reason };
    }
  }

  async restart(): Promise<void> {
    await this.settle();
    this.failure = null;
    this.early.clear();
    this.ready = [];
    this.received = 0;
    this.meta = { ...this.meta, validator: null, total: null, received: 0, parts: 0 };
    await discardPartial(this.target);
  }

  /** The kept parts made the file at the target. */
  async finish(mimeType: string | null): Promise<void> {
    await this.settle();
    if (this.failure !== null) throw this.failure.reason;
    if (this.early.size > 0 || this.meta.received !== this.received) {
      throw new Error('the kept parts do not make the file');
    }
    const entry = partedFileEntry(this.received, mimeType ?? 'application/octet-stream');
    await inStores([STORES.files, STORES.downloadParts], 'readwrite', (store) => {
      store(STORES.files).put(entry, this.target);
      store(STORES.downloadParts).delete(this.target);
    });
  }

  /** Waits until the parts on their way are in storage, so a later task can go on after them. */
  async settle(): Promise<void> {
    while (this.writer !== null) await this.writer;
  }
}

class WebDownloader implements BackgroundDownloader {
  readonly savesDownloads = true;
  readonly showsProgressNotification = false;

  private records = new Map<string, DownloadTaskRecord>();
  private loaded: Promise<void> | null = null;
  private readonly waiting: string[] = [];
  private readonly running = new Map<
    string,
    { controller: AbortController; ended: Promise<void> }
  >();
  private readonly reported = new Map<string, number>();
  private callback: DownloadCallback | null = null;
  private step = 10;
  private saving: Promise<void> = Promise.resolve();

  private load(): Promise<void> {
    if (this.loaded === null) {
      this.loaded = inStore<unknown[]>(STORES.downloadTasks, 'readonly', (tasks) => tasks.getAll())
        .then((values) => {
          for (const value of values) {
            const record = readTaskRecord(value);
            if (record !== null) this.records.set(record.taskId, record);
          }
        })
        .catch((error: unknown) => {
          this.loaded = null;
          throw error;
        });
    }
    return this.loaded;
  }

  /**
   * Keeps the record, and writes it after the writes before it: the transfer does not wait for
   * its bookkeeping, and the last state always wins in storage.
   */
  private save(record: DownloadTaskRecord): Promise<void> {
    this.records.set(record.taskId, record);
    return this.afterWrites(() =>
      inStore(STORES.downloadTasks, 'readwrite', (tasks) => tasks.put(record, record.taskId)),
    ).catch(() => undefined);
  }

  /** Runs a write of the task records after those on their way; a failed one fails only itself. */
  private afterWrites(write: () => Promise<unknown>): Promise<void> {
    const written = this.saving.then(write).then(() => undefined);
    this.saving = written.catch((error: unknown) => logFailure('download task ', error));
    return written;
  }

  private async change(
    taskId: string,
    status: DownloadStatusCode,
    progress?: number,
  ): Promise<DownloadTaskRecord | undefined> {
    const record = this.records.get(taskId);
    if (record === undefined) return undefined;
    const next = { ...record, status, progress: progress ?? record.progress };
    void this.save(next);
    this.report(next);
    return next;
  }

  private report(record: DownloadTaskRecord): void {
    this.reported.set(record.taskId, record.progress);
    try {
      this.callback?.(record.taskId, record.status, record.progress);
    } catch (error) {
      logFailure('download callback ', error);
    }
  }

  async initialize(): Promise<void> {
    await this.load();
    // The page was left while these waited or ran: they go on after what they kept.
    for (const record of inCreationOrder([...this.records.values()])) {
      if (record.status === DownloadStatus.enqueued || record.status === DownloadStatus.running) {
        this.waiting.push(record.taskId);
      }
    }
    this.startWaiting();
  }

  registerCallback(callback: DownloadCallback, stepPercent: number): void {
    this.callback = callback;
    this.step = stepPercent;
  }

  async enqueue(request: DownloadRequest): Promise<string | null> {
    await this.load();
    const target = targetOf(request);
    const busy = [...this.records.values()].some(
      (record) =>
        targetOf(record) === target &&
        (record.status === DownloadStatus.enqueued || record.status === DownloadStatus.running),
    );
    if (busy) return null;
    const record: DownloadTaskRecord = {
      taskId: randomId(),
      status: DownloadStatus.enqueued,
      progress: 0,
      url: request.url,
      fileName: request.fileName,
      savedDir: normalizePath(request.savedDir),
      timeCreated: Date.now(),
      metadata: { ...request.metadata },
    };
    // In storage before anyone has its id, so a reload right after the tap keeps it.
    await this.save(record);
    this.report(record);
    this.waiting.push(record.taskId);
    this.startWaiting();
    return record.taskId;
  }

  async loadTasks(): Promise<DownloadTaskRecord[]> {
    await this.load();
    return inCreationOrder([...this.records.values()]);
  }

  async cancel(taskId: string): Promise<void> {
    await this.load();
    const record = this.records.get(taskId);
    if (
      record === undefined ||
      (record.status !== DownloadStatus.enqueued && record.status !== DownloadStatus.running)
    ) {
      return;
    }
    await this.stop(taskId);
    await this.change(taskId, DownloadStatus.canceled);
    await discardPartial(targetOf(record));
  }

  async remove(taskId: string, deleteContent: boolean): Promise<void> {
    await this.load();
    const record = this.records.get(taskId);
    if (record === undefined) return;
    await this.stop(taskId);
    this.records.delete(taskId);
    // After the writes of its record on their way, or one of them would bring it back.
    await this.afterWrites(() =>
      inStore(STORES.downloadTasks, 'readwrite', (tasks) => tasks.delete(taskId)),
    );
    if (deleteContent) {
      await discardPartial(targetOf(record));
    }
  }

  /** Takes the task out of the queue, or stops its transfer and waits until its run has ended. */
  private async stop(taskId: string): Promise<void> {
    const at = this.waiting.indexOf(taskId);
    if (at >= 0) this.waiting.splice(at, 1);
    const run = this.running.get(taskId);
    if (run === undefined) return;
    run.controller.abort();
    await run.ended;
  }

  private startWaiting(): void {
    while (this.running.size < parallelDownloads && this.waiting.length > 0) {
      const taskId = this.waiting.shift();
      if (taskId === undefined) break;
      const controller = new AbortController();
      const ended = this.run(taskId, controller.signal).finally(() => {
        this.running.delete(taskId);
        this.startWaiting();
      });
      this.running.set(taskId, { controller, ended });
    }
  }

  private async run(taskId: string, signal: AbortSignal): Promise<void> {
    const record = this.records.get(taskId);
    if (record === undefined) return;
    const target = targetOf(record);
    let sink: PartSink | null = null;
    try {
      sink = await PartSink.open(target, record.url);
      if (signal.aborted) return;
      await this.change(taskId, DownloadStatus.running, percentOf(sink.received, sink.total));
      const opened = sink;
      const result = await rangedTransfer(record.url, opened, {
        signal,
        validator: opened.validator,
        total: opened.total,
        onReply: ({ validator, total }) => opened.describe(validator, total),
        onProgress: (received, total) => {
          const progress = percentOf(received, total);
          const last = this.reported.get(taskId) ?? -1;
          const current = this.records.get(taskId);
          if (current !== undefined && progressStepReached(progress, last, this.step)) {
            this.records.set(taskId, { ...current, progress });
            this.report({ ...current, progress });
          }
        },
      });
      if (signal.aborted) return;
      await opened.finish(result.mimeType);
      await this.change(taskId, DownloadStatus.complete, 100);
    } catch (error) {
      // A cancelled or removed task has its state already.
      if (error instanceof TransferAbortedError || signal.aborted) return;
      logFailure('download ', error);
      await sink?.settle();
      await this.change(taskId, DownloadStatus.failed);
    }
  }
}

export const backgroundDownloader: BackgroundDownloader = new WebDownloader();
