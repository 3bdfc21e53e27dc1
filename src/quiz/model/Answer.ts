// One answer of a running attempt, made on the device by the question page and kept in the saved
// attempt; it never comes from the platform.
import { type JsonMap, readAny, readText } from '@/foundation/common/json';

export interface Answer {
  /**
   * The option letter, the written text, or the answer file's path under the app's documents
   * folder (a recording, a picked picture or video); unset while the question has none.
   */
  readonly answer?: unknown;
  /** The question's correct answer as text; never sent. */
  readonly correct_answer?: string;
  /** Unset in a record that only keeps the time spent on the page. */
  readonly question_id?: string;
  /** Seconds of the last visit of the question's page, as decimal text; never sent. */
  readonly duration?: string;
  /** The question's answer kind when the answer was made. */
  readonly answerType?: string;
}

export const Answer = {
  fromJson(json: JsonMap): Answer {
    return {
      answer: readAny(json, 'answer'),
      correct_answer: readText(json, 'correct_answer'),
      question_id: readText(json, 'question_id'),
      duration: readText(json, 'duration'),
      answerType: readText(json, 'answerType'),
    };
  },

  /** The five keys in this order; unset ones as null. */
  toJson(answer: Answer): JsonMap {
    return {
      answer: answer.answer ?? null,
      correct_answer: answer.correct_answer ?? null,
      question_id: answer.question_id ?? null,
      duration: answer.duration ?? null,
      answerType: answer.answerType ?? null,
    };
  },
};

/** A slot of the attempt's answers: an answer, or null for an empty slot. */
export type AnswerSlot = Answer | null;

/** Question id text to slot, in the order the slots were first made (the submission's order). */
export type AnswerSlots = Map<string, AnswerSlot>;

/** A slot counts as answered when it holds an answer whose `answer` is set. */
export function isAnswered(slot: AnswerSlot | undefined): boolean {
  return slot !== undefined && slot !== null && slot.answer !== undefined && slot.answer !== null;
}
