// How a stored answer of a marked attempt is shown: which media the question carries, which view
// the student's answer takes, and how each option row is outlined and marked.
import type { QuizAnswer, UserAnswers } from './QuizeResult';

/** Option letter to index, exact and case-sensitive; anything else is none. */
export function getIndex(letter: string | undefined | null): number | null {
  switch (letter) {
    case 'A':
      return 0;
    case 'B':
      return 1;
    case 'C':
      return 2;
    case 'D':
      return 3;
    case 'E':
      return 4;
    default:
      return null;
  }
}

export type AnsweredMedia = {
  readonly kind: 'image' | 'video' | 'audio';
  readonly address: string;
} | null;

/** The question's attached file: only with a link and a first media record with an address. */
export function answeredMedia(question: QuizAnswer | undefined): AnsweredMedia {
  if (question?.link === undefined) return null;
  const address = question.media?.[0]?.original_url;
  if (address === undefined) return null;
  switch (question.file_type) {
    case 'IMAGE':
      return { kind: 'image', address };
    case 'VIDEO':
      return { kind: 'video', address };
    case 'AUDIO':
      return { kind: 'audio', address };
    default:
      return null;
  }
}

export type AnswerView =
  | { readonly kind: 'video' | 'audio' | 'image'; readonly address: string }
  | { readonly kind: 'choice' }
  | { readonly kind: 'written'; readonly text: string }
  | { readonly kind: 'none' };

/** The first rule that matches the question and the student's answer. */
export function answerView(userAnswer: UserAnswers): AnswerView {
  const question = userAnswer.quiz;
  const answer = userAnswer.user_answer;
  const answerType = question?.answer_type;
  if (answer !== undefined) {
    if (answerType === 'VIDEO') return { kind: 'video', address: answer };
    if (answerType === 'AUDIO') return { kind: 'audio', address: answer };
    if (answerType === 'IMAGE') return { kind: 'image', address: answer };
  }
  if (question?.question_type === 'MCQ') return { kind: 'choice' };
  if (answerType === 'WRITTEN') return { kind: 'written', text: answer ?? '______' };
  return { kind: 'none' };
}

/** Whether the card listens to its audio player. */
export function cardUsesAudio(question: QuizAnswer | undefined): boolean {
  return question?.file_type === 'AUDIO' || question?.answer_type === 'AUDIO';
}

export interface OptionRow {
  readonly optionText: string | null;
  readonly optionImage: string | null;
  readonly chosenIndex: number | null;
  readonly correctIndex: number | null;
  readonly optionIndex: number;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The rows A to E; an option without text and picture has none. */
export function optionRows(userAnswer: UserAnswers): OptionRow[] {
  const question = userAnswer.quiz;
  const texts = [question?.a, question?.b, question?.c, question?.d, question?.e];
  const images = [
    question?.image_a,
    question?.image_b,
    question?.image_c,
    question?.image_d,
    question?.image_e,
  ];
  const chosenIndex = getIndex(userAnswer.user_answer);
  const correctIndex = getIndex(question?.answer);
  const rows: OptionRow[] = [];
  for (let i = 0; i < 5; i++) {
    const optionText = textOrNull(texts[i]);
    const optionImage = textOrNull(images[i]);
    if (optionText === null && optionImage === null) continue;
    rows.push({ optionText, optionImage, chosenIndex, correctIndex, optionIndex: i });
  }
  return rows;
}

export type OptionOutline = 'correct' | 'chosen' | 'plain';

/** The outline of a row, and the same choice for its mark (correct first). */
export function optionOutline(row: OptionRow): OptionOutline {
  if (row.optionIndex === row.correctIndex) return 'correct';
  if (row.optionIndex === row.chosenIndex) return 'chosen';
  return 'plain';
}

/**
 * The answers the report shows: one per question, as many as the result counts. A reply with
 * fewer answers than questions shows the answers it has.
 */
export function reportAnswers(
  countQuestions: number | undefined,
  answers: readonly UserAnswers[] | undefined,
): readonly UserAnswers[] {
  const count = Math.max(0, countQuestions ?? 0);
  return (answers ?? []).slice(0, count);
}
