// The download of a submitted assignment's file through the background downloader.
import type { Data, Urls } from '../model/Assignment';

/** Not yet: the background downloader takes no tasks in this build. */
export async function queueAssignmentDownload(_record: Data, _file: Urls): Promise<void> {
  throw new Error('downloads are not available in this build');
}
