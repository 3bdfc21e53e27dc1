// The content downloads' side of the background downloader: the callback that its worker runs,
// which reaches the screens only through the port named "downloader_send_port", the one port the
// content rows receive on, and the tasks saved under the saved copies' folder.
import { backgroundDownloader } from '@/platform/downloader';
import { DownloadStatus } from '@/platform/downloadTasks';
import { appFiles } from '@/platform/files';
import { logFailure, logInfo } from '@/platform/log';
import {
  lookupPortByName,
  ReceivePort,
  registerPortWithName,
  removePortNameMapping,
} from '@/platform/messagePorts';
import type { DownloadStatusCode, DownloadTaskRecord } from '@/platform/types';

import { savedCopyPath } from '../model/savedCopy';
import { savedCopiesFolder } from './savedCopies';

export const downloaderPortName = 'downloader_send_port';

/** Progress comes in steps of this many percent. */
export const progressStepPercent = 10;

/**
 * Runs in the downloader's worker, which shares nothing with the screens: it only finds the
 * named port and sends the three values to it. Without a port the message is dropped.
 */
export function downloadCallback(taskId: string, status: DownloadStatusCode, progress: number) {
  logInfo('download task ', `${taskId} ${status} ${progress}`);
  lookupPortByName(downloaderPortName)?.send([taskId, status, progress]);
}

// One port for every row: each row that is open hears every message and takes its own.
const port = new ReceivePort();
const listeners = new Set<(message: unknown) => void>();
port.listen((message) => {
  logInfo('download message ', message);
  for (const listener of [...listeners]) listener(message);
});

/** Puts the rows' port under the name, taking the name back from any other port. */
export function claimDownloaderPort(): void {
  if (lookupPortByName(downloaderPortName) === port.sendPort) return;
  if (!registerPortWithName(port.sendPort, downloaderPortName)) {
    removePortNameMapping(downloaderPortName);
    registerPortWithName(port.sendPort, downloaderPortName);
  }
}

/** Hears the port's messages until the returned call; the name goes once nobody listens. */
export function listenToDownloads(listener: (message: unknown) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && lookupPortByName(downloaderPortName) === port.sendPort) {
      removePortNameMapping(downloaderPortName);
    }
  };
}

export function registerDownloadCallback(): void {
  backgroundDownloader.registerCallback(downloadCallback, progressStepPercent);
}

export function loadDownloadTasks(): Promise<DownloadTaskRecord[]> {
  return backgroundDownloader.loadTasks();
}

export interface SavedCopyDownload {
  url: string;
  fileName: string;
  title: string;
  type: string;
  /** Whether a tap on the finished notification opens the file. */
  openFileFromNotification: boolean;
}

/** The new task's id, or null when the downloader refused it. */
export async function enqueueSavedCopy(download: SavedCopyDownload): Promise<string | null> {
  const folder = await savedCopiesFolder();
  savedCopyPath(folder, download.fileName);
  return backgroundDownloader.enqueue({
    url: download.url,
    savedDir: folder,
    fileName: download.fileName,
    notificationTitle: download.title,
    openFileFromNotification: download.openFileFromNotification,
    metadata: { title: download.title, type: download.type },
  });
}

export function cancelDownload(taskId: string): Promise<void> {
  return backgroundDownloader.cancel(taskId);
}

/** Forgets the task and deletes its file. */
export function deleteDownload(taskId: string): Promise<void> {
  return backgroundDownloader.remove(taskId, true);
}

/** A saved copy as the saved-files page lists it. */
export interface DownlaodedFile {
  readonly fileName: string;
  readonly title: string;
  /** The item's type: "video" or "pdf". */
  readonly type: string;
}

/**
 * The completed downloads of the folder whose files are still there, the newest task of each
 * name, in the order they were first saved.
 */
export async function savedFiles(): Promise<DownlaodedFile[]> {
  if (!backgroundDownloader.savesDownloads) return [];
  const folder = await savedCopiesFolder();
  const byName = new Map<string, DownloadTaskRecord>();
  for (const task of await backgroundDownloader.loadTasks()) {
    if (task.status !== DownloadStatus.complete || task.savedDir !== folder) continue;
    byName.set(task.fileName, task);
  }
  const files: DownlaodedFile[] = [];
  for (const task of byName.values()) {
    try {
      if (!(await appFiles.exists(savedCopyPath(folder, task.fileName)))) continue;
    } catch (error) {
      logFailure('saved copy ', error);
      continue;
    }
    files.push({
      fileName: task.fileName,
      title: task.metadata.title ?? task.fileName,
      type: task.metadata.type ?? '',
    });
  }
  return files;
}
