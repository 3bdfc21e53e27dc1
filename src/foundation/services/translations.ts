// The translation file: downloaded for the language of the run at every start and at each
// language switch, and read whole by the localisation layer.
import { APIData } from '@/foundation/common/APIData';
import { globals } from '@/foundation/common/globals';
import { logFailure } from '@/platform/log';
import { appFiles } from '@/platform/files';

import { type Reply, encodeSegment, get, secretParam } from './request';

/** The directory of the translation file: external storage on Android, else application support. */
export async function localPath(): Promise<string> {
  return (
    (await appFiles.externalStorageDirectory()) ?? (await appFiles.applicationSupportDirectory())
  );
}

export async function trFile(): Promise<string> {
  return `${await localPath()}/tr.json`;
}

export async function getTranslationPath(): Promise<void> {
  globals.translationFilePath = await trFile();
}

export function getLocaliztionUpdates(language: string): Promise<Reply> {
  return get(`${APIData.getLanguagesFiles}/${encodeSegment(language)}?secret=${secretParam()}`);
}

/** A translation file is an object of texts, keys to their translations; nothing else. */
function isTranslationObject(body: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return false;
  }
  return (
    typeof parsed === 'object' &&
    parsed !== null &&
    !Array.isArray(parsed) &&
    Object.values(parsed).every((value) => typeof value === 'string')
  );
}

/**
 * Downloads the file of `language` and replaces the local one on status 200. A reply that is not
 * a translation object leaves the old file, so one bad reply cannot lock the app on the error view.
 */
export async function writeLocalizion(language: string): Promise<void> {
  try {
    const reply = await getLocaliztionUpdates(language);
    if (reply.status !== 200) return;
    if (!isTranslationObject(reply.body)) {
      logFailure('error when write to file ', 'the reply is not a translation file');
      return;
    }
    await appFiles.writeText(await trFile(), reply.body);
  } catch (error) {
    logFailure('error when write to file ', error);
  }
}
