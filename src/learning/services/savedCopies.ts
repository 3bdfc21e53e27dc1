// Where saved copies of content items lie: one folder, used by the opening rules' existence
// check, the downloads and the saved-files page alike. Only a platform that keeps downloads
// (Android, and the web build) ever has a copy.
import { backgroundDownloader } from '@/platform/downloader';
import { appFiles } from '@/platform/files';
import { logInfo } from '@/platform/log';
import type { LocalAddress } from '@/platform/types';

import { savedCopyPath } from '../model/savedCopy';

/** The folder of saved copies, apart from the app's own files. */
export async function savedCopiesFolder(): Promise<string> {
  return `${await appFiles.documentsDirectory()}/downloads`;
}

/** The path of the copy of that name; throws for a name that would lie outside the folder. */
export async function openSavedFile(fileName: string): Promise<string> {
  return savedCopyPath(await savedCopiesFolder(), fileName);
}

/** Whether a saved copy of that name exists. */
export async function checkIfExist(fileName: string): Promise<boolean> {
  if (!backgroundDownloader.savesDownloads) return false;
  const exists = await appFiles.exists(await openSavedFile(fileName));
  logInfo('Exist ', exists);
  return exists;
}

/** Where a viewer loads the copy from; `type` is the item's type ("pdf", "video"). */
export function savedFileAddress(path: string, type: string): Promise<LocalAddress> {
  return appFiles.localAddress(path, type === 'pdf' ? 'application/pdf' : 'video/mp4');
}
