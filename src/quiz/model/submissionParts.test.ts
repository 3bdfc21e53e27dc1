/*
 * Checks how the answer slots of an attempt become the ordered parts of a submission form. Names
 * and values are compared as whole lists, because the order of the parts is part of the result.
 * The file check is passed in as a function, so the cases decide whether a file exists without
 * touching storage. The last group covers the class id, which has to be a whole number before it
 * can go into the form.
 */
import type { AnswerSlot } from './Answer';
import { type SubmissionPart, submissionParts, wholeNumber } from './submissionParts';

const fields = { secret: 's3cret', quizId: '12', classId: 516 };

function names(parts: SubmissionPart[]): string[] {
  // The prefix tells a file part from a text field of the same name in the list of names.
  return parts.map((part) => (part.kind === 'file' ? `file ${part.name}` : part.name));
}

describe('the submission form', () => {
  it('numbers the slots in map order, fields before files, the quiz fields after the slots', () => {
    const slots: AnswerSlot[] = [
      { answer: 'record/test_0.mp3', question_id: '4', answerType: 'AUDIO' },
      { duration: '5' },
      null,
      { answer: 'B', question_id: '2', answerType: 'TEXT', correct_answer: 'B', duration: '9' },
    ];
    const parts = submissionParts(slots, fields, () => true);
    expect(names(parts)).toEqual([
      'question_ids[0]',
      'answers[1]',
      'question_ids[1]',
      'answers[2]',
      'question_ids[2]',
      'answers[3]',
      'question_ids[3]',
      'secret',
      'quiz_id',
      'class_id',
      'file answers[0]',
    ]);
    expect(parts).toContainEqual({ kind: 'file', name: 'answers[0]', path: 'record/test_0.mp3' });
    // Slot 0 gives only its question id here, 4, since its answer is a file part. The time-only
    // slot and the null slot give two empty texts each, slot 3 gives B and 2, and durations and
    // correct answers are not sent.
    expect(parts.filter((part) => part.kind === 'field').map((part) => part.value)).toEqual([
      '4',
      '',
      '',
      '',
      '',
      'B',
      '2',
      's3cret',
      '12',
      '516',
    ]);
  });

  it.each<[string, AnswerSlot, boolean]>([
    ['a removed picture', { answer: undefined, question_id: '7', answerType: 'IMAGE' }, true],
    [
      'a file gone from the phone',
      { answer: 'quizAnswers/a.png', question_id: '7', answerType: 'IMAGE' },
      false,
    ],
  ])('sends %s as an empty answer', (_case, slot, present) => {
    // With one slot, the first two parts belong to it and the three quiz fields follow.
    const parts = submissionParts([slot], fields, () => present);
    expect(parts.slice(0, 2)).toEqual([
      { kind: 'field', name: 'answers[0]', value: '' },
      { kind: 'field', name: 'question_ids[0]', value: '7' },
    ]);
    expect(parts.some((part) => part.kind === 'file')).toBe(false);
  });

  it('sends only the three quiz fields for an attempt without slots', () => {
    expect(names(submissionParts([], fields, () => true))).toEqual([
      'secret',
      'quiz_id',
      'class_id',
    ]);
  });

  it.each<[string, number | null]>([
    ['516', 516],
    [' 7 ', 7],
    ['null', null],
    ['5.5', null],
  ])('reads the class id %p', (text, value) => {
    if (value === null) expect(() => wholeNumber(text)).toThrow('Invalid number');
    else expect(wholeNumber(text)).toBe(value);
  });
});
