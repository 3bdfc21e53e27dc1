/*
 * Feeds reply-shaped maps to the three quiz readers and checks either the values that come out or
 * the `JsonReadError` that stops the read. The fixtures nest: `quiz()` holds `question`, and the
 * topic test holds `quiz()`, so one topic read runs through `QuizTopics`, `Quiz` and `Questions`.
 * Table rows patch a single key of a good quiz, which ties a failing row to that key.
 */
import { type JsonMap, JsonReadError } from '@/foundation/common/json';

import { Questions, Quiz, QuizTopics } from './QuizTopics';

/**
 * Spells out its nulls because `toJson` writes null for unset fields; a key left out here would
 * break the comparison with the written map.
 */
const question: JsonMap = {
  id: 91,
  question: 'What is 2 + 2?',
  a: '3',
  b: '4',
  c: null,
  d: null,
  e: null,
  answer: 'B',
  created_at: '2025-01-01 10:00:00',
  updated_at: null,
  question_type: 'MCQ',
  answer_type: null,
  image: null,
  image_a: null,
  image_b: 'https://example.com/b.png',
  image_c: null,
  image_d: null,
  image_e: null,
  category_id: 1,
  subcategory_id: null,
  childcategory_id: null,
  file_type: null,
  link: null,
  quizSection: { id: 1 },
};

/**
 * The patch is spread last and replaces whole values, so a patched `questions` drops the default
 * question instead of adding to it.
 */
const quiz = (patch: JsonMap = {}): JsonMap => ({
  id: 8,
  title: 'Check',
  description: 'Before the video',
  per_q_mark: 5,
  timer: null,
  status: 1,
  show_ans: 1,
  quiz_again: '0',
  due_days: 3,
  duration: 30,
  created_at: '2025-01-01 10:00:00',
  updated_at: null,
  user_id: 11,
  pass_percentage: 50,
  touched: false,
  marked: 'false',
  userAnswers: null,
  questions: [question],
  ...patch,
});

describe('Quiz.fromJson', () => {
  it.each<[string, JsonMap, Partial<Quiz>]>([
    ['a numeric duration as text', { duration: 30 }, { duration: '30' }],
    ['a textual duration', { duration: '30' }, { duration: '30' }],
    ['no time limit', { duration: null }, { duration: 'null' }],
    ['a boolean "touched" as text', { touched: true }, { touched: 'true' }],
    ['a textual "touched"', { touched: 'true' }, { touched: 'true' }],
    ['the id as text', {}, { id: '8', per_q_mark: '5', show_ans: '1', quiz_again: '0' }],
    ['no questions as no list', { questions: null }, { questions: undefined }],
  ])('reads %s', (_case, patch, expected) => {
    expect(Quiz.fromJson(quiz(patch))).toMatchObject(expected);
  });

  // `due_days` is read only for its type check, so dropping that read from `Quiz.fromJson` would
  // break its row. The last two rows show one bad question failing the whole quiz.
  it.each<[string, JsonMap]>([
    ['answers that are a list', { userAnswers: [] }],
    ['a textual "due_days", read though not kept', { due_days: '3' }],
    ['a numeric title', { title: 3 }],
    ['a question that is no object', { questions: [1] }],
    ['a question with a textual id', { questions: [{ ...question, id: '91' }] }],
  ])('fails on %s', (_case, patch) => {
    expect(() => Quiz.fromJson(quiz(patch))).toThrow(JsonReadError);
  });
});

describe('QuizTopics.fromJson', () => {
  it('reads every key but the quiz as text', () => {
    const topic = QuizTopics.fromJson({
      id: 1,
      class_id: 517,
      course_id: 4,
      quiz_topic_id: 3,
      start_at: '2025-01-01 10:00:00',
      end_at: null,
      grade: 7.5,
      quiz: quiz(),
    });
    // `end_at` is null and `quizTotalGrade` is absent, yet both read as the text 'null'.
    expect(topic).toMatchObject({
      class_id: '517',
      course_id: '4',
      quiz_topic_id: '3',
      end_at: 'null',
      grade: '7.5',
      quizTotalGrade: 'null',
    });
    expect(topic.quiz.questions?.[0]?.question_type).toBe('MCQ');
  });

  it.each([
    ['missing', {}],
    ['null', { quiz: null }],
  ])('fails when its quiz is %s', (_case, json) => {
    expect(() => QuizTopics.fromJson({ class_id: 1, ...json })).toThrow(JsonReadError);
  });
});

describe('Questions', () => {
  it('writes the 24 keys and reads back an equal record', () => {
    const read = Questions.fromJson(question);
    const written = Questions.toJson(read);
    // `toEqual` ignores keys whose value is undefined, so the count is what catches such an extra
    // key.
    expect(Object.keys(written)).toHaveLength(24);
    expect(written).toEqual(question);
    expect(Questions.fromJson(written)).toEqual(read);
  });
});
