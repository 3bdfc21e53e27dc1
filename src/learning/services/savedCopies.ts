// Whether a content item has been downloaded: only Android keeps saved copies, in the app's
// documents directory or its external storage.
import { deviceInfo } from '@/platform/deviceInfo';
import { appFiles } from '@/platform/files';

/** `fileName` is a saved-copy name, which holds no separator. */
export async function checkIfExist(fileName: string): Promise<boolean> {
  if (deviceInfo.platformWord() !== 'android') return false;
  if (await appFiles.exists(`${await appFiles.documentsDirectory()}/${fileName}`)) return true;
  const external = await appFiles.externalStorageDirectory();
  return external !== null && appFiles.exists(`${external}/${fileName}`);
}
