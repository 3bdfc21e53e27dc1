// The browser's downloads: `fetch` with its progress, the bytes kept in IndexedDB as they come
// (in parts, so a broken connection or a reloaded page goes on after them), and the whole file
// put among the app's files once it is complete. Tasks live in IndexedDB too: a page loaded
// again takes up the tasks that were waiting or running. There is no system notification here.
import { inStore, randomId, STORES } from './browserDatabase';
import {
  DownloadStatus,
  inCreationOrder,
  percentOf,
  progressStepReached,
  readTaskRecord,
} from './downloadTasks';
import { normalizePath } from './files.web';
import { logFailure } from './log';
import { rangedTransfer, TransferAbortedError, type TransferSink } from './rangedDownload';
import type {
  BackgroundDownloader,
  DownloadCallback,
  DownloadRequest,
  DownloadStatusCode,
  DownloadTaskRecord,
} from './types';

/** Bytes gathered before they are written as one part, or the time they may wait at most. */
const partBytes = 4 * 1024 * 1024;
const partWaitMs = 1000;
const parallelDownloads = 2;

/** What is kept of an unfinished download, by its target path. */
interface PartialFile {
  url: string;
  validator: string | null;
  total: number | null;
  received: number;
  parts: number;
}

type PartKey = [string, number];
const metaKey = (target: string): [string, string] => [target, 'meta'];
const allPartsOf = (target: string) => IDBKeyRange.bound([target], [target, []]);
const numberedPartsOf = (target: string) =>
  IDBKeyRange.bound([target, 0], [target, Number.MAX_SAFE_INTEGER]);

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

function discardParts(target: string): Promise<undefined> {
  return inStore(STORES.downloadParts, 'readwrite', (parts) => parts.delete(allPartsOf(target)));
}

/** The kept bytes of one target: a part is written whenever enough has come. */
class PartSink implements TransferSink {
  private buffer: Uint8Array[] = [];
  private buffered = 0;
  private writing: Promise<unknown> = Promise.resolve();
  private lastPartAt = Date.now();
  received: number;

  private constructor(
    private readonly target: string,
    private meta: PartialFile,
  ) {
    this.received = meta.received;
  }

  /** Takes up what an earlier task of the same address kept, or starts empty. */
  static async open(target: string, url: string): Promise<PartSink> {
    const stored = readPartial(
      await inStore(STORES.downloadParts, 'readonly', (parts) => parts.get(metaKey(target))),
    );
    if (stored !== null && stored.url === url) return new PartSink(target, stored);
    await discardParts(target);
    return new PartSink(target, { url, validator: null, total: null, received: 0, parts: 0 });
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

  async write(chunk: Uint8Array): Promise<void> {
    this.buffer.push(chunk);
    this.buffered += chunk.byteLength;
    this.received += chunk.byteLength;
    // One part is written while the next one gathers; a slow download still keeps its bytes
    // every second, for a page that is closed part-way.
    if (this.buffered >= partBytes || Date.now() - this.lastPartAt >= partWaitMs) {
      await this.writing;
      this.writing = this.writePart();
    }
  }

  private writePart(): Promise<unknown> {
    this.lastPartAt = Date.now();
    if (this.buffered === 0) return Promise.resolve();
    const blob = new Blob(this.buffer as BlobPart[]);
    const key: PartKey = [this.target, this.meta.parts];
    this.meta = {
      ...this.meta,
      parts: this.meta.parts + 1,
      received: this.meta.received + blob.size,
    };
    const meta = this.meta;
    this.buffer = [];
    this.buffered = 0;
    return inStore(STORES.downloadParts, 'readwrite', (parts) => parts.put(blob, key)).then(() =>
      inStore(STORES.downloadParts, 'readwrite', (parts) => parts.put(meta, metaKey(this.target))),
    );
  }

  /** Writes what has gathered, so a later task can go on after it. */
  async keep(): Promise<void> {
    await this.writing;
    this.writing = this.writePart();
    await this.writing;
  }

  async restart(): Promise<void> {
    await this.writing.catch(() => undefined);
    this.buffer = [];
    this.buffered = 0;
    this.received = 0;
    this.meta = { ...this.meta, validator: null, total: null, received: 0, parts: 0 };
    await discardParts(this.target);
  }

  /** The parts joined into the file, put among the app's files; the parts go. */
  async finish(mimeType: string | null): Promise<void> {
    await this.keep();
    const parts = await inStore<Blob[]>(STORES.downloadParts, 'readonly', (store) =>
      store.getAll(numberedPartsOf(this.target)),
    );
    const file = new Blob(parts, { type: mimeType ?? 'application/octet-stream' });
    if (file.size !== this.received) throw new Error('the kept parts do not make the file');
    await inStore(STORES.files, 'readwrite', (files) => files.put(file, this.target));
    await discardParts(this.target);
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

  private async save(record: DownloadTaskRecord): Promise<void> {
    this.records.set(record.taskId, record);
    await inStore(STORES.downloadTasks, 'readwrite', (tasks) => tasks.put(record, record.taskId));
  }

  private async change(
    taskId: string,
    status: DownloadStatusCode,
    progress?: number,
  ): Promise<DownloadTaskRecord | undefined> {
    const record = this.records.get(taskId);
    if (record === undefined) return undefined;
    const next = { ...record, status, progress: progress ?? record.progress };
    await this.save(next);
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
    await discardParts(targetOf(record));
  }

  async remove(taskId: string, deleteContent: boolean): Promise<void> {
    await this.load();
    const record = this.records.get(taskId);
    if (record === undefined) return;
    await this.stop(taskId);
    this.records.delete(taskId);
    await inStore(STORES.downloadTasks, 'readwrite', (tasks) => tasks.delete(taskId));
    if (deleteContent) {
      const target = targetOf(record);
      await inStore(STORES.files, 'readwrite', (files) => files.delete(target));
      await discardParts(target);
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
      await sink?.keep().catch(() => undefined);
      await this.change(taskId, DownloadStatus.failed);
    }
  }
}

export const backgroundDownloader: BackgroundDownloader = new WebDownloader();
