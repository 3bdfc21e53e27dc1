/*
 * Checks how an availability reply is read into typed form and written back as JSON. Two shared
 * quiz payloads, one readable and one with a numeric title, reveal whether the quiz part was read
 * at all: the second can only pass unnoticed when it is skipped.
 */
import { type JsonMap, JsonReadError } from '@/foundation/common/json';

import { ClassContentAvailable, ContentAvailable } from './ClassContentAvailable';

const topic: JsonMap = { class_id: 517, quiz: { id: 8, title: 'Check' } };
const badTopic: JsonMap = { class_id: 517, quiz: { title: 5 } };

describe('ClassContentAvailable.fromJson', () => {
  it('reads the quiz only when the item may not be watched', () => {
    expect(ClassContentAvailable.fromJson({ can_watch: false, quizTopic: topic })).toMatchObject({
      can_watch: false,
      quizTopic: { class_id: '517', quiz: { title: 'Check' } },
    });
    // Just an exact false leads to the quiz. Beside true, null or an absent flag even a malformed
    // quiz raises no error, because it is not looked at.
    for (const can_watch of [true, null, undefined]) {
      const read = ClassContentAvailable.fromJson({ can_watch, quizTopic: badTopic });
      expect(read.quizTopic).toBeUndefined();
    }
    expect(() => ClassContentAvailable.fromJson({ can_watch: false, quizTopic: badTopic })).toThrow(
      JsonReadError,
    );
  });

  it('keeps the inner permission as it comes, and its question', () => {
    const read = ClassContentAvailable.fromJson({
      can_watch: true,
      content_available: { can_watch: 1, message: 'Watch and count one view?' },
    });
    // The 1 must stay a number. Turned into true it would become a permission, which only true
    // gives.
    expect(read.content_available).toEqual({ can_watch: 1, message: 'Watch and count one view?' });
  });

  // One wrong type per row; in the last the inner flag is valid, so the message alone causes the
  // failure.
  it.each<[string, JsonMap]>([
    ['a textual "can_watch"', { can_watch: 'true' }],
    ['a limit part that is no object', { content_available: true }],
    ['a numeric question', { content_available: { can_watch: true, message: 3 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => ClassContentAvailable.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes the limit part only when there is one, and never the quiz', () => {
    expect(ClassContentAvailable.toJson({ can_watch: true })).toEqual({ can_watch: true });
    const read = ClassContentAvailable.fromJson({
      can_watch: false,
      content_available: { can_watch: false },
      quizTopic: topic,
    });
    // The absent message comes out as an explicit null, while the quiz that was read leaves no
    // key.
    expect(ClassContentAvailable.toJson(read)).toEqual({
      content_available: { can_watch: false, message: null },
      can_watch: false,
    });
    expect(ContentAvailable.toJson({})).toEqual({ can_watch: null, message: null });
  });
});
