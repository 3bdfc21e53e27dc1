// The saved attempt in the secure store (which takes values of any length). It belongs to the
// user who made it: the owner key names that user, and an attempt of anyone else, or of nobody
// known, is never resumed; starting one of one's own first clears the other's keys.
import { logFailure } from '@/platform/log';
import { secureStorage } from '@/platform/secureStorage';

import type { AnswerSlots } from '../model/Answer';
import {
  type MarkedQuestions,
  attemptKeys,
  decodeAnswers,
  decodeMarked,
  encodeAnswers,
  encodeMarked,
  readStartTime,
  startTimeText,
} from '../model/savedAttempt';

export interface SavedAttempt {
  start: Date | null;
  answers: AnswerSlots | null;
  marked: MarkedQuestions | null;
}

const nothingSaved = (): SavedAttempt => ({ start: null, answers: null, marked: null });

// A stored value that does not read is as good as none: the attempt goes on without it.
function readOr<T>(stored: string | null, read: (text: string) => T, what: string): T | null {
  if (stored === null) return null;
  try {
    return read(stored);
  } catch (error) {
    logFailure(`saved ${what} unreadable, left out: `, error);
    return null;
  }
}

/** What `owner` saved of the quiz; nothing when the keys hold another user's attempt. */
export async function readSavedAttempt(
  quizId: string,
  owner: string | null,
): Promise<SavedAttempt> {
  if (owner === null) return nothingSaved();
  if ((await secureStorage.read(attemptKeys.owner(quizId))) !== owner) return nothingSaved();
  return {
    start: readStartTime(await secureStorage.read(attemptKeys.startTime(quizId))),
    answers: readOr(await secureStorage.read(attemptKeys.answer(quizId)), decodeAnswers, 'answers'),
    marked: readOr(await secureStorage.read(attemptKeys.flag(quizId)), decodeMarked, 'marks'),
  };
}

/** Makes the keys `owner`'s, dropping what another user left under them. */
async function claim(quizId: string, owner: string): Promise<void> {
  if ((await secureStorage.read(attemptKeys.owner(quizId))) === owner) return;
  await deleteSavedAttempt(quizId);
  await secureStorage.write(attemptKeys.owner(quizId), owner);
}

export async function saveStartTime(quizId: string, owner: string, start: Date): Promise<void> {
  await claim(quizId, owner);
  await secureStorage.write(attemptKeys.startTime(quizId), startTimeText(start));
}

export async function saveAnswersAndMarks(
  quizId: string,
  owner: string,
  answers: AnswerSlots,
  marked: MarkedQuestions,
): Promise<void> {
  await claim(quizId, owner);
  await secureStorage.write(attemptKeys.answer(quizId), encodeAnswers(answers));
  await secureStorage.write(attemptKeys.flag(quizId), encodeMarked(marked));
}

/** The three keys, in this order; the owner key stays with its user. */
export async function deleteSavedAttempt(quizId: string): Promise<void> {
  await secureStorage.delete(attemptKeys.startTime(quizId));
  await secureStorage.delete(attemptKeys.answer(quizId));
  await secureStorage.delete(attemptKeys.flag(quizId));
}
