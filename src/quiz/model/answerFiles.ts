// Where answer files live: under the app's documents folder, named by a path relative to it, so
// that a stored attempt still finds its files when the app's folder moves (an iOS update does so).
import { type AnswerSlots, isAnswered } from './Answer';

/** The answer kinds sent as a file. */
export const fileAnswerKinds: readonly string[] = ['VIDEO', 'AUDIO', 'IMAGE'];

export function isFileAnswerKind(answerType: string | undefined): boolean {
  return answerType !== undefined && fileAnswerKinds.includes(answerType);
}

export const recordingFolder = 'record';

/** The k-th recording: "record/test_k.mp3". */
export function recordingPath(k: number): string {
  return `${recordingFolder}/test_${k}.mp3`;
}

/** The picked files' folder. */
export const pickedFolder = 'quizAnswers';

/** The last segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The numbers of the recordings that the attempt's answers refer to. */
export function recordingNumbersInUse(answers: AnswerSlots): Set<number> {
  const used = new Set<number>();
  for (const slot of answers.values()) {
    if (!isAnswered(slot) || typeof slot?.answer !== 'string') continue;
    const match = /^record\/test_(\d+)\.mp3$/.exec(slot.answer);
    if (match) used.add(Number(match[1]));
  }
  return used;
}

/** A relative path that stays inside the documents folder; anything else is not an answer file. */
export function isSafeRelativePath(path: string): boolean {
  if (path === '' || path.startsWith('/') || path.includes('\\')) return false;
  return path.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}
