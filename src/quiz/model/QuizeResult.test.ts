/*
 * Checks the reading and writing of a marked attempt: nested records keep their order and files,
 * missing parts stay unset, wrong types throw, and a record survives a round through its own JSON.
 * Two fixtures feed the larger cases, the media record being nested inside the reply, so a change
 * to either reaches both the reading case and the round-trip case.
 */
import { type JsonMap, JsonReadError } from '@/foundation/common/json';

import { QuizeResult, Topic, UserAnswers } from './QuizeResult';

const media: JsonMap = {
  id: 1,
  model_type: 'answer',
  model_id: 4,
  uuid: 'u',
  collection_name: 'files',
  name: 'rec',
  file_name: 'rec.mp3',
  mime_type: 'audio/mpeg',
  disk: 'public',
  conversions_disk: 'public',
  size: 100,
  order_column: 1,
  created_at: null,
  updated_at: null,
  original_url: 'https://example.com/rec.mp3',
  preview_url: '',
};

/**
 * The picture is a number and the due days are text on purpose: both keys have the kind 'any', so
 * neither value may be refused.
 */
const reply: JsonMap = {
  count_questions: 2,
  per_q_mark: 5,
  marked: true,
  result: 5,
  topic: {
    id: 12,
    title: 'Check',
    timer: { minutes: 3 },
    due_days: '3',
    user_answers: [
      {
        id: 1,
        question_id: 91,
        user_answer: 'B',
        marks: 5,
        quiz: { id: 91, question: 'Q', answer: 'B', image: 3, media: [media] },
      },
    ],
  },
};

describe('QuizeResult', () => {
  it('reads the answers in reply order with their questions and files', () => {
    const result = QuizeResult.fromJson(reply);
    expect(result).toMatchObject({ count_questions: 2, marked: true, result: 5 });
    const answer = result.topic?.user_answers?.[0];
    expect(answer?.quiz?.media?.[0]?.original_url).toBe('https://example.com/rec.mp3');
    // The file hangs on the question, not on the answer, so the answer's own list stays unset.
    expect(answer?.media).toBeUndefined();
    expect(result.topic?.timer).toEqual({ minutes: 3 });
  });

  it('leaves a missing topic, or missing answers, unset rather than empty', () => {
    expect(QuizeResult.fromJson({ result: -1 }).topic).toBeUndefined();
    expect(QuizeResult.fromJson({ topic: {} }).topic?.user_answers).toBeUndefined();
  });

  // Each row breaks one reader. The sum gives 3.5, which is a number but no integer, and the last
  // two rows show that a fault deep inside the topic fails the whole read.
  it.each<[string, JsonMap]>([
    ['a result as text', { result: '-1' }],
    ['marked as text', { marked: 'true' }],
    ['an integer with a fraction', { per_q_mark: 3.0 + 0.5 }],
    ['an answer that is no object', { topic: { user_answers: [1] } }],
    ['a question mark as text', { topic: { user_answers: [{ quiz: { mark: '1' } }] } }],
  ])('fails on %s', (_case, json) => {
    expect(() => QuizeResult.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes plain keys always and lists only when they came', () => {
    const topic = Topic.toJson(Topic.fromJson({ id: 3 }));
    expect(Object.keys(topic)).not.toContain('media');
    expect(topic.timer).toBeNull();
    expect(Object.keys(topic).slice(0, 4)).toEqual(['id', 'title', 'description', 'per_q_mark']);
    const answer = UserAnswers.toJson(UserAnswers.fromJson({ quiz: { id: 1 } }));
    expect(Object.keys(answer)).toEqual([
      'id',
      'course_id',
      'topic_id',
      'user_id',
      'question_id',
      'user_answer',
      'answer',
      'created_at',
      'updated_at',
      'marks',
      'quiz',
    ]);
  });

  it('gives back an equal record from its own JSON', () => {
    const result = QuizeResult.fromJson(reply);
    // Compares records and not JSON, since the written form has null for keys that the fixture
    // leaves out.
    expect(QuizeResult.fromJson(QuizeResult.toJson(result))).toEqual(result);
  });
});
