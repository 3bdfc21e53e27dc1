// The rules of one question page: which answer control it shows, which options, which media, and
// how each thing the student does changes the attempt's two maps (shared with the timed quiz).
import { textForm } from '@/foundation/common/json';
import type { Questions } from '@/learning/shared/models';

import { type Answer, type AnswerSlots, isAnswered } from './Answer';
import { questionKey } from './attemptRules';
import type { MarkedQuestions } from './savedAttempt';

export type AnswerControl = 'written' | 'audio' | 'video' | 'image' | 'choice';

/** The first rule that matches; a written question of the choice kind still shows the choices. */
export function answerControl(question: Questions): AnswerControl {
  const kind = question.answer_type;
  if (kind === 'WRITTEN' && question.question_type !== 'MCQ') return 'written';
  if (kind === 'AUDIO') return 'audio';
  if (kind === 'VIDEO') return 'video';
  if (kind === 'IMAGE') return 'image';
  return 'choice';
}

export const optionLetters = ['A', 'B', 'C', 'D', 'E'] as const;
export type OptionLetter = (typeof optionLetters)[number];

export interface ChoiceOption {
  letter: OptionLetter;
  /** Empty when the option has no text. */
  text: string;
  /** The picture's address as it came (no base in front), or null for none. */
  image: string | null;
}

function optionText(question: Questions, letter: OptionLetter): string | undefined {
  const key = letter.toLowerCase() as 'a' | 'b' | 'c' | 'd' | 'e';
  return question[key];
}

function optionImageValue(question: Questions, letter: OptionLetter): unknown {
  const key = `image_${letter.toLowerCase()}` as 'image_a';
  return question[key];
}

/** Options A to E, leaving out those with neither a text nor a picture. */
export function choiceOptions(question: Questions): ChoiceOption[] {
  return optionLetters.flatMap((letter) => {
    const text = optionText(question, letter);
    const image = optionImageValue(question, letter);
    if (text === undefined && (image === undefined || image === null)) return [];
    return [
      {
        letter,
        text: text ?? '',
        image: typeof image === 'string' && image !== 'null' && image !== '' ? image : null,
      },
    ];
  });
}

/** The slot under the question's key when it holds an answer with a value. */
export function storedAnswer(answers: AnswerSlots, question: Questions): Answer | null {
  const slot = answers.get(questionKey(question));
  return slot !== undefined && isAnswered(slot) ? slot : null;
}

/** The checked letter: the stored answer, else the letter chosen during this visit. */
export function checkedLetter(
  answers: AnswerSlots,
  question: Questions,
  chosen: string | null,
): string | null {
  const stored = storedAnswer(answers, question);
  return stored !== null ? textForm(stored.answer) : chosen;
}

export type QuestionMedia =
  | { kind: 'image'; address: string | null }
  | { kind: 'video'; link: string }
  | { kind: 'audio'; link: string };

/** Shown only when the question has a link; a picture comes from `image`, not from `link`. */
export function questionMedia(question: Questions): QuestionMedia | null {
  const link = question.link;
  if (link === undefined) return null;
  switch (question.file_type) {
    case 'IMAGE':
      return { kind: 'image', address: question.image ?? null };
    case 'VIDEO':
      return { kind: 'video', link };
    case 'AUDIO':
      return { kind: 'audio', link };
    default:
      return null;
  }
}

export type PlayerKind = 'youtube' | 'vimeo' | 'facebook' | 'hls' | 'iframe' | 'mp4';

/** The first test the link's text passes, case-sensitive. */
export function playerFor(link: string): PlayerKind {
  if (link.includes('youtu')) return 'youtube';
  if (link.includes('vimeo')) return 'vimeo';
  if (link.includes('facebook.com')) return 'facebook';
  if (link.includes('.m3u8')) return 'hls';
  if (link.includes('iframe')) return 'iframe';
  return 'mp4';
}

/** Whether the page listens to the audio player. */
export function usesAudio(question: Questions): boolean {
  return question.file_type === 'AUDIO' || question.answer_type === 'AUDIO';
}

// --- Review marks. ---

export function isFlagged(marked: MarkedQuestions, question: Questions): boolean {
  const key = questionKey(question);
  for (const one of marked.values()) if (questionKey(one) === key) return true;
  return false;
}

/** Unmarking removes every entry of this question; marking adds it under its key once. */
export function toggleFlag(marked: MarkedQuestions, question: Questions): void {
  const key = questionKey(question);
  if (isFlagged(marked, question)) {
    for (const [entryKey, one] of [...marked]) {
      if (questionKey(one) === key) marked.delete(entryKey);
    }
  } else if (!marked.has(key)) {
    marked.set(key, question);
  }
}

// --- Answers. Each change stores a new record under the question's key. ---

/** The record of an answer given now. */
export function answerOf(question: Questions, value: string): Answer {
  return {
    answer: value,
    correct_answer: textForm(question.answer),
    question_id: textForm(question.id),
    answerType: question.answer_type,
  };
}

export function giveAnswer(answers: AnswerSlots, question: Questions, value: string): void {
  answers.set(questionKey(question), answerOf(question, value));
}

/** A non-empty text is the answer; clearing the text leaves an empty slot. */
export function writeAnswer(answers: AnswerSlots, question: Questions, text: string): void {
  if (text !== '') giveAnswer(answers, question, text);
  else answers.set(questionKey(question), null);
}

/** The delete button of a file answer: the record stays, its answer goes. */
export function forgetAnswerFile(answers: AnswerSlots, question: Questions): void {
  const key = questionKey(question);
  const slot = answers.get(key);
  if (slot !== undefined && slot !== null) answers.set(key, { ...slot, answer: undefined });
}

/** A cancelled picture choice empties a slot that is there and makes none. */
export function cancelImageChoice(answers: AnswerSlots, question: Questions): void {
  const key = questionKey(question);
  if (answers.has(key)) answers.set(key, null);
}

/** Leaving the page keeps the seconds of this visit; an empty slot stays empty. */
export function keepTimeSpent(answers: AnswerSlots, question: Questions, seconds: number): void {
  const key = questionKey(question);
  const duration = String(seconds);
  if (!answers.has(key)) {
    answers.set(key, { duration });
    return;
  }
  const slot = answers.get(key);
  if (slot !== undefined && slot !== null) answers.set(key, { ...slot, duration });
}
