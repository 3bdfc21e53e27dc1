/*
 * Checks how one stored answer of a marked attempt becomes what the card shows: the letter's
 * index, the option rows and their outlines, the view of the answer, the question's media and the
 * length of the report. The rules are called on plain objects built in place, so no test depends
 * on another. The outline table goes through choice and marks, which run optionRows and
 * optionOutline as a pair.
 */
import type { UserAnswers } from './QuizeResult';
import {
  answerView,
  answeredMedia,
  getIndex,
  optionOutline,
  optionRows,
  reportAnswers,
} from './answeredRules';

/**
 * Texts stand for A to D only, so optionRows leaves E out and gives four rows. An undefined
 * user_answer is a question the student left open.
 */
const choice = (user_answer: string | undefined, answer = 'D'): UserAnswers => ({
  user_answer,
  quiz: { question_type: 'MCQ', a: 'one', b: 'two', c: 'three', d: 'four', answer },
});

/**
 * A position in this list equals the option's index only while no earlier option is skipped, which
 * holds for the questions choice builds.
 */
function marks(userAnswer: UserAnswers): string[] {
  return optionRows(userAnswer).map((row) => optionOutline(row));
}

describe('the answered card', () => {
  it.each([
    ['A', 0],
    ['E', 4],
    ['b', null],
    ['null', null],
    ['AB', null],
    [undefined, null],
  ])('reads the letter %p as %p', (letter, index) => {
    expect(getIndex(letter)).toBe(index);
  });

  // With 'B' given and 'D' correct, chosenIndex is 1 and correctIndex 3, so row 1 is chosen and
  // row 3 correct. When both are 3, optionOutline tests the correct index first, so the row never
  // reads as chosen.
  it.each([
    [
      'a wrong choice marks the chosen row and the correct one',
      choice('B'),
      ['plain', 'chosen', 'plain', 'correct'],
    ],
    ['a right choice marks that row alone', choice('D'), ['plain', 'plain', 'plain', 'correct']],
    [
      'no answer marks only the correct row',
      choice(undefined),
      ['plain', 'plain', 'plain', 'correct'],
    ],
    ['a lower-case answer is no choice', choice('b'), ['plain', 'plain', 'plain', 'correct']],
  ])('%s', (_name, userAnswer, expected) => {
    expect(marks(userAnswer)).toEqual(expected);
  });

  it('gives no row to an option with neither text nor picture, and keeps a picture alone', () => {
    // Option b has no text or picture, and the number in image_d is not a string, so both rows
    // drop out. The rest keep indexes 0, 2 and 4 instead of being renumbered; otherwise 'E', read
    // as 4, would match no row.
    const rows = optionRows({
      user_answer: 'E',
      quiz: {
        a: 'one',
        b: null as never,
        image_c: 'quiz/c.png',
        image_d: 7,
        e: 'five',
        answer: 'E',
      },
    });
    expect(rows.map((row) => [row.optionIndex, row.optionText, row.optionImage])).toEqual([
      [0, 'one', null],
      [2, null, 'quiz/c.png'],
      [4, 'five', null],
    ]);
  });

  // The order of the rules matters: a file answer is tested before the MCQ type, so an audio
  // answer to a choice question plays as audio, and the same question without an answer falls
  // through to the choices.
  it.each([
    [
      'a video answer',
      { user_answer: 'v.mp4', quiz: { answer_type: 'VIDEO' } },
      { kind: 'video', address: 'v.mp4' },
    ],
    [
      'an audio answer',
      { user_answer: 'r.mp3', quiz: { answer_type: 'AUDIO', question_type: 'MCQ' } },
      { kind: 'audio', address: 'r.mp3' },
    ],
    [
      'an audio choice question left unanswered',
      { quiz: { answer_type: 'AUDIO', question_type: 'MCQ' } },
      { kind: 'choice' },
    ],
    [
      'a written answer',
      { user_answer: 'Ohm', quiz: { answer_type: 'WRITTEN' } },
      { kind: 'written', text: 'Ohm' },
    ],
    [
      'an empty written answer',
      { quiz: { answer_type: 'WRITTEN' } },
      { kind: 'written', text: '______' },
    ],
    ['a picture answer missing', { quiz: { answer_type: 'IMAGE' } }, { kind: 'none' }],
    ['an unknown kind', { user_answer: 'x', quiz: { answer_type: 'PDF' } }, { kind: 'none' }],
  ] as const)('shows %s', (_name, userAnswer, expected) => {
    expect(answerView(userAnswer as UserAnswers)).toEqual(expected);
  });

  it('shows the question media only with a link and a first media address', () => {
    const media = [{ original_url: 'https://x/v.mp4' }];
    expect(answeredMedia({ file_type: 'VIDEO', media })).toBeNull();
    expect(answeredMedia({ file_type: 'VIDEO', link: 'l', media: [{}] })).toBeNull();
    expect(answeredMedia({ file_type: 'VIDEO', link: 'l', media })).toEqual({
      kind: 'video',
      address: 'https://x/v.mp4',
    });
    expect(answeredMedia({ file_type: 'PDF', link: 'l', media })).toBeNull();
  });

  // The count only caps the list: 3 questions with 2 answers give 2, and 1 question keeps just the
  // first. A missing list counts as empty.
  it('shows at most one answer per question, and never more answers than there are', () => {
    const answers = [choice('A'), choice('B')];
    expect(reportAnswers(3, answers)).toHaveLength(2);
    expect(reportAnswers(1, answers)).toHaveLength(1);
    expect(reportAnswers(0, answers)).toHaveLength(0);
    expect(reportAnswers(2, undefined)).toHaveLength(0);
  });
});
