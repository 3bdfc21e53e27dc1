// The download of a submitted assignment's file through the background downloader, into the
// app's external storage folder on Android and its documents folder elsewhere, under a name the
// saved-copy rules make safe (no separators, no leading dots, capped, inside its folder).
import { savedCopyPath, savedName } from '@/learning/shared/models';
import { backgroundDownloader } from '@/platform/downloader';
import { appFiles } from '@/platform/files';
import { deviceInfo } from '@/platform/deviceInfo';

import {
  type Data,
  type Urls,
  assignmentCopySuffix,
  assignmentCopyTitle,
} from '../model/Assignment';

async function assignmentFolder(): Promise<string> {
  const external =
    deviceInfo.platformWord() === 'android' ? await appFiles.externalStorageDirectory() : null;
  return external ?? appFiles.documentsDirectory();
}

/** The record's title, the file's own name and " assignment", kept inside the folder. */
export function assignmentFileName(record: Data, file: Urls): string {
  return savedName(assignmentCopyTitle(record, file), assignmentCopySuffix);
}

/** Queues one file; the task id, or null when the downloader refuses it. */
export async function queueAssignmentDownload(record: Data, file: Urls): Promise<string | null> {
  const url = file.url;
  // The address comes from a reply: only a web address is handed to the downloader.
  if (url === undefined || !/^https?:\/\//i.test(url)) throw new Error('not a file address');
  const folder = await assignmentFolder();
  const fileName = assignmentFileName(record, file);
  savedCopyPath(folder, fileName);
  return backgroundDownloader.enqueue({
    url,
    savedDir: folder,
    fileName,
    notificationTitle: record.title ?? '',
    openFileFromNotification: true,
    metadata: { title: record.title ?? '', type: 'assignment' },
  });
}
