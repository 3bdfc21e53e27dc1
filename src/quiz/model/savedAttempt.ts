// The saved form of a running attempt: three secure-store keys per quiz, each a fixed word directly
// followed by the quiz id, and the owner key that ties them to the signed-in user who made them.
import { formatLocalDateTime, parseDateTime } from '@/foundation/common/dates';
import { asMap } from '@/foundation/common/json';

import { Questions } from '@/learning/shared/models';

import { Answer, type AnswerSlots } from './Answer';
import { decodeOrderedObject, encodeOrderedObject } from './orderedJson';

export const attemptKeys = {
  startTime: (quizId: string): string => `startTime${quizId}`,
  answer: (quizId: string): string => `answer${quizId}`,
  flag: (quizId: string): string => `flag${quizId}`,
  /** Whose attempt the three keys hold: the user id as text. */
  owner: (quizId: string): string => `quizOwner${quizId}`,
};

/** Question id text to the question marked for review, in the order they were marked. */
export type MarkedQuestions = Map<string, Questions>;

/** The start as stored: local date and time, "2024-03-05 14:07:09.250", no zone. */
export function startTimeText(start: Date): string {
  return formatLocalDateTime(start);
}

/** The stored start, read as local time; absent for no value, "null" or a text that is no date. */
export function readStartTime(stored: string | null): Date | null {
  if (stored === null || stored === 'null') return null;
  return parseDateTime(stored);
}

export function encodeAnswers(answers: AnswerSlots): string {
  return encodeOrderedObject(
    [...answers].map(([id, slot]) => [id, slot === null ? null : Answer.toJson(slot)] as const),
  );
}

/** Member by member in stored order; a null member is an empty slot. */
export function decodeAnswers(stored: string): AnswerSlots {
  const answers: AnswerSlots = new Map();
  for (const [id, value] of decodeOrderedObject(stored)) {
    answers.set(id, value === null ? null : Answer.fromJson(asMap(value, id)));
  }
  return answers;
}

export function encodeMarked(marked: MarkedQuestions): string {
  return encodeOrderedObject([...marked].map(([id, q]) => [id, Questions.toJson(q)] as const));
}

export function decodeMarked(stored: string): MarkedQuestions {
  const marked: MarkedQuestions = new Map();
  for (const [id, value] of decodeOrderedObject(stored)) {
    marked.set(id, Questions.fromJson(asMap(value, id)));
  }
  return marked;
}
