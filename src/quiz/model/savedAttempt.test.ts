/*
 * Checks that a running attempt survives being written to text and read back. The first group
 * covers a single answer: its JSON form, its way back, and when a slot counts as answered. The
 * second covers what is stored per quiz: the key names, the start time, and the answer and marked
 * maps, whose order has to come back unchanged. Texts that cannot be read as marked questions must
 * throw instead of giving a partial map.
 */
import { JsonReadError } from '@/foundation/common/json';
import { Questions } from '@/learning/shared/models';

import { Answer, type AnswerSlots, isAnswered } from './Answer';
import {
  attemptKeys,
  decodeAnswers,
  decodeMarked,
  encodeAnswers,
  encodeMarked,
  readStartTime,
  startTimeText,
} from './savedAttempt';
import { question, questionJson } from './testQuestions';

describe('Answer', () => {
  it('writes a time-only record with every key, in order', () => {
    // The text is compared instead of the object because toEqual does not look at key order, while
    // this case is about order and about absent values being written as null.
    expect(JSON.stringify(Answer.toJson({ duration: '7' }))).toBe(
      '{"answer":null,"correct_answer":null,"question_id":null,"duration":"7","answerType":null}',
    );
  });

  it.each<[string, Answer]>([
    ['a choice', { answer: 'A', correct_answer: 'B', question_id: '3', answerType: 'TEXT' }],
    ['a recording', { answer: 'record/test_0.mp3', question_id: '4', answerType: 'AUDIO' }],
    ['a time-only record', { duration: '12' }],
  ])('comes back from its JSON with its kind: %s', (_case, answer) => {
    // The case is spread last, so its own values replace the undefined defaults and the remaining
    // fields must come back without a value.
    expect(Answer.fromJson(Answer.toJson(answer))).toEqual({
      answer: undefined,
      correct_answer: undefined,
      question_id: undefined,
      duration: undefined,
      answerType: undefined,
      ...answer,
    });
  });

  it.each<[string, Answer | null, boolean]>([
    ['an empty slot', null, false],
    ['a time-only record', { duration: '3' }, false],
    ['a removed file', { answer: undefined, answerType: 'IMAGE' }, false],
    ['a letter', { answer: 'C' }, true],
  ])('counts %s as answered (%p)', (_case, slot, answered) => {
    expect(isAnswered(slot)).toBe(answered);
  });
});

describe('the saved attempt', () => {
  it('puts the quiz id right after each word', () => {
    expect([attemptKeys.startTime('12'), attemptKeys.answer('12'), attemptKeys.flag('12')]).toEqual(
      ['startTime12', 'answer12', 'flag12'],
    );
  });

  it('writes the start as local time without a zone and reads it back', () => {
    // Month 2 is March, counted from 0, and the last argument is milliseconds, which must survive
    // as .250.
    const start = new Date(2024, 2, 5, 14, 7, 9, 250);
    expect(startTimeText(start)).toBe('2024-03-05 14:07:09.250');
    expect(readStartTime('2024-03-05 14:07:09.250')?.getTime()).toBe(start.getTime());
  });

  it.each([null, 'null', 'soon'])('takes %p as no start', (stored) => {
    expect(readStartTime(stored)).toBeNull();
  });

  it('keeps the slots in the order they were made, numeric ids included', () => {
    // A plain JavaScript object would list these integer-like keys in ascending order, 4, 30, 100.
    // A Map keeps 30, 4, 100, and the text between must keep it too, so both the stored form and
    // the map read back are checked.
    const answers: AnswerSlots = new Map([
      ['30', { duration: '4' }],
      ['4', null],
      ['100', { answer: 'A', question_id: '100', answerType: 'TEXT' }],
    ]);
    const stored = encodeAnswers(answers);
    expect(stored.indexOf('"30"')).toBeLessThan(stored.indexOf('"4"'));
    const back = decodeAnswers(stored);
    expect([...back.keys()]).toEqual(['30', '4', '100']);
    expect(back.get('4')).toBeNull();
    expect(back.get('100')).toMatchObject({ answer: 'A', answerType: 'TEXT' });
  });

  it('restores the marked questions in their order, as records', () => {
    const marked = new Map([
      ['9', question(9)],
      ['2', question(2, { answer_type: 'AUDIO' })],
    ]);
    const back = decodeMarked(encodeMarked(marked));
    expect([...back.keys()]).toEqual(['9', '2']);
    expect(back.get('2')).toEqual(Questions.fromJson(questionJson(2, { answer_type: 'AUDIO' })));
  });

  it('reads a stored text that another writer spaced out', () => {
    // The string value holds an escaped quote followed by a brace. A reader that ended the string
    // or the object at the first such sign would lose the rest, so the expected answer is x " } in
    // full.
    const back = decodeAnswers(' { "7" : null ,\n "1" : {"answer": "x \\" }"} } ');
    expect([...back]).toEqual([
      ['7', null],
      ['1', expect.objectContaining({ answer: 'x " }' })],
    ]);
  });

  // In turn: an array where an object is needed, text that is no JSON, a member that is a number
  // instead of a record, and a record with a field of the wrong type.
  it.each(['[]', 'not json', '{"1": 5}', '{"1": {"answer_type": 3}}'])('refuses %p', (stored) => {
    expect(() => decodeMarked(stored)).toThrow(JsonReadError);
  });
});
