// What the timed quiz shows of its attempt: the questions of a filter, the strip's tiles, the
// counts of the submit dialog and the forward control.
import type { Questions } from '@/learning/shared/models';
import { textForm } from '@/foundation/common/json';

import { type AnswerSlots, isAnswered } from './Answer';
import type { MarkedQuestions } from './savedAttempt';

/** A question's key in the attempt's maps: its id as decimal text. */
export function questionKey(question: Questions): string {
  return textForm(question.id);
}

export type QuestionFilter = 'All' | 'flaged' | 'Answered' | 'NoT Answered';

export const questionFilters: readonly QuestionFilter[] = [
  'All',
  'flaged',
  'Answered',
  'NoT Answered',
];

/** The questions a filter shows, in the quiz's order. "Answered" means a slot, whatever it holds. */
export function filterQuestions(
  questions: readonly Questions[],
  filter: QuestionFilter,
  answers: AnswerSlots,
  marked: MarkedQuestions,
): Questions[] {
  switch (filter) {
    case 'All':
      return [...questions];
    case 'flaged':
      return questions.filter((question) => marked.has(questionKey(question)));
    case 'Answered':
      return questions.filter((question) => answers.has(questionKey(question)));
    case 'NoT Answered':
      return questions.filter((question) => !answers.has(questionKey(question)));
  }
}

export function answeredCount(answers: AnswerSlots): number {
  let count = 0;
  for (const slot of answers.values()) if (isAnswered(slot)) count++;
  return count;
}

/** The question's 1-based place in the quiz's full list, found by id (0 when it is not there). */
export function questionNumber(questions: readonly Questions[], question: Questions): number {
  const key = questionKey(question);
  return questions.findIndex((one) => questionKey(one) === key) + 1;
}

export interface SubmitCounts {
  answered: number;
  notAnswered: number;
  marked: number;
}

export function submitCounts(
  total: number,
  answers: AnswerSlots,
  marked: MarkedQuestions,
): SubmitCounts {
  const answered = answeredCount(answers);
  return { answered, notAnswered: total - answered, marked: marked.size };
}

/** The forward control submits on the page whose number is that of all the quiz's questions. */
export function forwardSubmits(currentPage: number, totalQuestions: number): boolean {
  return currentPage === totalQuestions;
}
