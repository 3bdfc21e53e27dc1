// The parts of a quiz submission, in the order they go into the multipart form: every text field
// in the order it was added, then the file parts in theirs.
import type { AnswerSlot } from './Answer';
import { isFileAnswerKind } from './answerFiles';

export type SubmissionPart =
  { kind: 'field'; name: string; value: string } | { kind: 'file'; name: string; path: string };

/** The class id as the platform wants it; a text that is no whole number fails the submission. */
export function wholeNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`Invalid number: ${text}`);
  return Number(text.trim());
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Slot i gives answers[i] and question_ids[i]. An empty slot sends both empty; a file answer
 * whose file is there sends it as a file part; a file answer without a file (removed, or gone from
 * the phone) sends an empty answer, so one lost file does not fail the whole submission.
 */
export function submissionParts(
  slots: readonly AnswerSlot[],
  fields: { secret: string; quizId: string; classId: number },
  hasFile: (path: string) => boolean,
): SubmissionPart[] {
  const texts: SubmissionPart[] = [];
  const files: SubmissionPart[] = [];
  slots.forEach((slot, i) => {
    const answerName = `answers[${i}]`;
    const idName = `question_ids[${i}]`;
    if (slot === null) {
      texts.push({ kind: 'field', name: answerName, value: '' });
      texts.push({ kind: 'field', name: idName, value: '' });
      return;
    }
    if (isFileAnswerKind(slot.answerType)) {
      const path = typeof slot.answer === 'string' ? slot.answer : null;
      if (path !== null && hasFile(path)) files.push({ kind: 'file', name: answerName, path });
      else texts.push({ kind: 'field', name: answerName, value: '' });
    } else {
      texts.push({ kind: 'field', name: answerName, value: text(slot.answer) });
    }
    texts.push({ kind: 'field', name: idName, value: text(slot.question_id) });
  });
  texts.push({ kind: 'field', name: 'secret', value: fields.secret });
  texts.push({ kind: 'field', name: 'quiz_id', value: fields.quizId });
  texts.push({ kind: 'field', name: 'class_id', value: String(fields.classId) });
  return [...texts, ...files];
}
