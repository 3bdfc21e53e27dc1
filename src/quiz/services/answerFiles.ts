// The attempt's answer files in the app's documents folder: where a recording goes, copying a
// picked picture or video in, and reading them back for the previews and the submission. The
// recorder and the gallery are loaded (on the web build, as chunks of their own) when a question
// first needs them.
import { appFiles } from '@/platform/files';
import type { MediaPicker, Mp3Recorder, PickedFile } from '@/platform/types';

import type { AnswerSlots } from '../model/Answer';
import {
  fileNameOf,
  isSafeRelativePath,
  pickedFolder,
  recordingNumbersInUse,
  recordingPath,
} from '../model/answerFiles';

/** The absolute path of an answer file; a path that would leave the folder is refused. */
export async function answerFileLocation(relative: string): Promise<string> {
  if (!isSafeRelativePath(relative)) throw new Error(`not an answer file: ${relative}`);
  return `${await appFiles.documentsDirectory()}/${relative}`;
}

export async function answerFileExists(relative: string): Promise<boolean> {
  if (!isSafeRelativePath(relative)) return false;
  return appFiles.exists(await answerFileLocation(relative));
}

/** Where a picture, the recorded-answer player or a preview shows the file from. */
export async function answerFileAddress(relative: string): Promise<string> {
  return appFiles.fileAddress(await answerFileLocation(relative));
}

export async function appendAnswerFile(
  form: FormData,
  field: string,
  relative: string,
): Promise<void> {
  await appFiles.appendFileToForm(
    form,
    field,
    await answerFileLocation(relative),
    fileNameOf(relative),
    'application/octet-stream',
  );
}

/**
 * The next recording's path: the first "record/test_k.mp3" from `from` on that no answer of the
 * attempt refers to and that is not on the phone already (an answer of another quiz's attempt).
 */
export async function nextRecordingPath(
  answers: AnswerSlots,
  from: number,
): Promise<{ path: string; k: number }> {
  const used = recordingNumbersInUse(answers);
  let k = from;
  while (used.has(k) || (await appFiles.exists(await answerFileLocation(recordingPath(k))))) k++;
  return { path: recordingPath(k), k };
}

let pickedCount = 0;

function extensionOf(picked: PickedFile, fallback: string): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(picked.fileName);
  return match?.[1]?.toLowerCase() ?? fallback;
}

/** Copies a picked file into the answers folder under a name of its own; gives its path. */
export async function keepPickedFile(picked: PickedFile, kind: 'image' | 'video'): Promise<string> {
  pickedCount += 1;
  const name = `${Date.now()}_${pickedCount}.${extensionOf(picked, kind === 'image' ? 'jpg' : 'mp4')}`;
  const relative = `${pickedFolder}/${name}`;
  await appFiles.copyFrom(picked.uri, await answerFileLocation(relative));
  return relative;
}

let recorder: Promise<Mp3Recorder> | null = null;
let picker: Promise<MediaPicker> | null = null;

/** The app's one recorder, loaded at its first use. */
export function loadRecorder(): Promise<Mp3Recorder> {
  recorder ??= import('@/platform/recorder').then(
    (module) => module.mp3Recorder,
    (error: unknown) => {
      recorder = null;
      throw error;
    },
  );
  return recorder;
}

export function loadMediaPicker(): Promise<MediaPicker> {
  picker ??= import('@/platform/mediaPicker').then(
    (module) => module.mediaPicker,
    (error: unknown) => {
      picker = null;
      throw error;
    },
  );
  return picker;
}
