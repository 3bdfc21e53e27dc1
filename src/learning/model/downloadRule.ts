// Whether a content item may be saved on the device, which control its row shows for the state
// of its download task, what a tap on that control does, and how the downloader's messages move
// the row's task. Pure: the row's holder feeds in the tasks and the messages.
import { DownloadStatus } from '@/platform/downloadTasks';
import type { DownloadStatusCode, DownloadTaskRecord } from '@/platform/types';

/** What the row knows of an item and its class when it decides. */
export interface DownloadFacts {
  /** The platform keeps downloads on this device at all (Android, and the web build). */
  readonly savesDownloads: boolean;
  /** The home settings' `allow_content_download` once the home details have loaded, else false. */
  readonly allowFlag: boolean;
  /** The class content's `paid`. */
  readonly paid: boolean;
  readonly type: string | undefined;
  readonly downloadUrl: string | undefined;
  readonly videoId: string | undefined;
  /** The class content's `pdf_download`. */
  readonly pdfDownload: number | undefined;
}

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Hosts whose videos are played where they are and never saved. */
const streamedOnly = ['youtube', 'youtu.be', 'iframe.mediadelivery.net'];

export function isDriveAddress(url: string | undefined): boolean {
  return present(url) && url.toLowerCase().includes('drive.google.com');
}

export function checkifCanDownlaod(facts: DownloadFacts): boolean {
  if (!facts.savesDownloads || facts.paid !== true) return false;
  const address = facts.downloadUrl;
  switch (facts.type) {
    case 'video': {
      if (!facts.allowFlag || !present(address)) return false;
      const lower = address.toLowerCase();
      return (
        !streamedOnly.some((host) => lower.includes(host)) &&
        lower.includes('.m3u8') &&
        present(facts.videoId)
      );
    }
    case 'pdf':
      return (
        present(address) && !isDriveAddress(address) && (facts.allowFlag || facts.pdfDownload === 1)
      );
    default:
      return false;
  }
}

/** A PDF of a class whose PDF files download to the device, kept on Drive: the browser opens it. */
export function checkIfPdfOpenonBrowser(
  pdfDownload: number | undefined,
  type: string | undefined,
  url: string | undefined,
): boolean {
  return pdfDownload === 1 && type === 'pdf' && isDriveAddress(url);
}

/** The task that belongs to a row: its id and its state. */
export interface TaskInfo {
  readonly taskId: string;
  readonly status: DownloadStatusCode;
}

export type DownloadControl =
  /** The download arrow. */
  | 'download'
  /** "downloading.." and the cross. */
  | 'downloading'
  /** The done mark and the delete button. */
  | 'done'
  /** "Failed" and the retry button. */
  | 'failed'
  | 'none';

export function controlFor(task: TaskInfo | null): DownloadControl {
  switch (task?.status ?? DownloadStatus.undefined) {
    case DownloadStatus.undefined:
    case DownloadStatus.canceled:
      return 'download';
    case DownloadStatus.enqueued:
    case DownloadStatus.running:
      return 'downloading';
    case DownloadStatus.complete:
      return 'done';
    case DownloadStatus.failed:
      return 'failed';
    default:
      return 'none';
  }
}

export type DownloadAction = 'download' | 'askCancel' | 'askDelete' | 'retry' | 'nothing';

/** What a tap on the control does. The cross of a task still waiting in the queue does nothing. */
export function actionFor(task: TaskInfo | null): DownloadAction {
  switch (task?.status ?? DownloadStatus.undefined) {
    case DownloadStatus.undefined:
    case DownloadStatus.canceled:
      return 'download';
    case DownloadStatus.running:
      return 'askCancel';
    case DownloadStatus.complete:
      return 'askDelete';
    case DownloadStatus.failed:
      return 'retry';
    default:
      return 'nothing';
  }
}

/** After loading the task list: the last task saved under the row's name, or the one it had. */
export function taskOfList(
  tasks: readonly DownloadTaskRecord[],
  fileName: string,
  current: TaskInfo | null,
): TaskInfo | null {
  const mine = tasks.filter((task) => task.fileName === fileName).at(-1);
  return mine === undefined ? current : { taskId: mine.taskId, status: mine.status };
}

/** A message of the downloader's worker: task id, state and progress. */
export interface PortMessage {
  readonly taskId: string;
  readonly status: DownloadStatusCode;
  readonly progress: number;
}

export function readPortMessage(value: unknown): PortMessage | null {
  if (!Array.isArray(value) || value.length !== 3) return null;
  const [taskId, status, progress] = value as unknown[];
  if (typeof taskId !== 'string' || typeof progress !== 'number') return null;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 0 || status > 6) {
    return null;
  }
  return { taskId, status: status as DownloadStatusCode, progress };
}

/**
 * The row's task after a message: the message's state, when its task is in the row's list and
 * saved under the row's name; null when the message is not for this row.
 */
export function taskAfterMessage(
  tasks: readonly DownloadTaskRecord[] | null,
  fileName: string,
  message: PortMessage,
): TaskInfo | null {
  if (tasks === null || tasks.length === 0) return null;
  const task = tasks.find((one) => one.taskId === message.taskId && one.fileName === fileName);
  return task === undefined ? null : { taskId: task.taskId, status: message.status };
}
