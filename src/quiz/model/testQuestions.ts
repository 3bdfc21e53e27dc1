// Small question and quiz records for the tests of the quiz subsystem.
import { type JsonMap } from '@/foundation/common/json';
import { Questions, QuizTopics } from '@/learning/shared/models';

/**
 * The patch is spread last and replaces defaults key by key: questionJson(2, { answer_type:
 * 'AUDIO' }) differs from questionJson(2) in answer_type alone. A new object is built on each
 * call, so one test cannot change another's record.
 */
export function questionJson(id: number, patch: JsonMap = {}): JsonMap {
  return {
    id,
    question: `Question ${id}`,
    a: 'one',
    b: 'two',
    c: null,
    d: null,
    e: null,
    answer: 'B',
    created_at: null,
    updated_at: null,
    question_type: 'MCQ',
    answer_type: null,
    image: null,
    image_a: null,
    image_b: null,
    image_c: null,
    image_d: null,
    image_e: null,
    category_id: null,
    subcategory_id: null,
    childcategory_id: null,
    file_type: null,
    link: null,
    quizSection: null,
    ...patch,
  };
}

export function question(id: number, patch: JsonMap = {}): Questions {
  return Questions.fromJson(questionJson(id, patch));
}

/**
 * The quiz member stands after the spread of patch, so a quiz given in patch would be overwritten.
 * Quiz fields are changed through quizPatch, where a questions list replaces the three default
 * questions as a whole and is not merged with them.
 */
export function topicJson(patch: JsonMap = {}, quizPatch: JsonMap = {}): JsonMap {
  return {
    id: 1,
    class_id: '516',
    course_id: '4',
    quiz_topic_id: '5161',
    start_at: '2025-01-01 00:00:00',
    end_at: 'null',
    start_quiz_readable: '1 Jan 2025',
    end_quiz_readable: null,
    grade: null,
    quizTotalGrade: '10',
    ...patch,
    quiz: {
      id: 12,
      title: 'Check',
      per_q_mark: '5',
      show_ans: '1',
      quiz_again: '1',
      duration: '30',
      touched: 'false',
      marked: 'false',
      userAnswers: null,
      questions: [questionJson(1), questionJson(2), questionJson(3)],
      ...quizPatch,
    },
  };
}

/**
 * Builds the record through fromJson, so a patch has to be valid JSON input for it.
 */
export function topic(patch: JsonMap = {}, quizPatch: JsonMap = {}): QuizTopics {
  return QuizTopics.fromJson(topicJson(patch, quizPatch));
}
