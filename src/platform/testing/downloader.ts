import { DownloadStatus } from '../downloadTasks';
import type {
  BackgroundDownloader,
  DownloadCallback,
  DownloadRequest,
  DownloadStatusCode,
  DownloadTaskRecord,
} from '../types';
import type { FakeAppFiles } from './files';

/**
 * Tasks in memory, moved on by the test: `run`, `progress`, `complete` (which puts the file among
 * the fake files), `fail`. Every change goes to the registered callback at once, as the real
 * downloaders' workers do.
 */
export class FakeBackgroundDownloader implements BackgroundDownloader {
  initialized = 0;
  savesDownloads = true;
  showsProgressNotification = true;
  /** What every enqueue asked for, in order. */
  readonly requests: DownloadRequest[] = [];
  readonly cancelled: string[] = [];
  readonly removed: { taskId: string; deleteContent: boolean }[] = [];
  /** The next enqueue is refused. */
  refuseNext = false;
  callback: DownloadCallback | null = null;
  stepPercent: number | null = null;
  callbackRegistrations = 0;
  private tasks: DownloadTaskRecord[] = [];
  private nextId = 1;
  private clock = 0;

  constructor(private readonly files: FakeAppFiles) {}

  initialize = async () => {
    this.initialized++;
  };

  registerCallback = (callback: DownloadCallback, stepPercent: number) => {
    this.callback = callback;
    this.stepPercent = stepPercent;
    this.callbackRegistrations++;
  };

  enqueue = async (request: DownloadRequest) => {
    this.requests.push(request);
    if (this.refuseNext) {
      this.refuseNext = false;
      return null;
    }
    const record: DownloadTaskRecord = {
      taskId: `task-${this.nextId++}`,
      status: DownloadStatus.enqueued,
      progress: 0,
      url: request.url,
      fileName: request.fileName,
      savedDir: request.savedDir,
      timeCreated: ++this.clock,
      metadata: { ...request.metadata },
    };
    this.tasks.push(record);
    this.emit(record);
    return record.taskId;
  };

  loadTasks = async () => this.tasks.map((task) => ({ ...task }));

  cancel = async (taskId: string) => {
    this.cancelled.push(taskId);
    this.set(taskId, DownloadStatus.canceled);
  };

  remove = async (taskId: string, deleteContent: boolean) => {
    this.removed.push({ taskId, deleteContent });
    const task = this.task(taskId);
    this.tasks = this.tasks.filter((one) => one.taskId !== taskId);
    if (deleteContent) await this.files.delete(`${task.savedDir}/${task.fileName}`);
  };

  /** The task of that id; throws when there is none. */
  task(taskId: string): DownloadTaskRecord {
    const task = this.tasks.find((one) => one.taskId === taskId);
    if (task === undefined) throw new Error(`no task ${taskId}`);
    return task;
  }

  /** The task enqueued last. */
  last(): DownloadTaskRecord {
    const task = this.tasks.at(-1);
    if (task === undefined) throw new Error('nothing was enqueued');
    return task;
  }

  /** Adds a task as if an earlier run of the app had left it. */
  seed(task: Omit<DownloadTaskRecord, 'timeCreated' | 'metadata'> & Partial<DownloadTaskRecord>) {
    this.tasks.push({ metadata: {}, timeCreated: ++this.clock, ...task });
  }

  run = (taskId: string) => this.set(taskId, DownloadStatus.running, 0);
  progress = (taskId: string, percent: number) => this.set(taskId, DownloadStatus.running, percent);
  fail = (taskId: string) => this.set(taskId, DownloadStatus.failed);
  complete = async (taskId: string, content = 'downloaded') => {
    const task = this.task(taskId);
    await this.files.writeText(`${task.savedDir}/${task.fileName}`, content);
    this.set(taskId, DownloadStatus.complete, 100);
  };

  private set(taskId: string, status: DownloadStatusCode, progress?: number) {
    const task = this.task(taskId);
    const next = { ...task, status, progress: progress ?? task.progress };
    this.tasks = this.tasks.map((one) => (one.taskId === taskId ? next : one));
    this.emit(next);
  }

  private emit(task: DownloadTaskRecord) {
    this.callback?.(task.taskId, task.status, task.progress);
  }

  reset() {
    this.initialized = 0;
    this.savesDownloads = true;
    this.showsProgressNotification = true;
    this.requests.length = 0;
    this.cancelled.length = 0;
    this.removed.length = 0;
    this.refuseNext = false;
    this.callback = null;
    this.stepPercent = null;
    this.callbackRegistrations = 0;
    this.tasks = [];
    this.nextId = 1;
    this.clock = 0;
  }
}
