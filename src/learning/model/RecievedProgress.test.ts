/*
 * Checks that a course-progress reply is read into typed lists and dates, and written back with
 * its dates in UTC. Each case starts from `progress()`, a complete record, and patches the keys it
 * is about. Bad values must throw `JsonReadError`, while missing lists become empty ones.
 */
import { type JsonMap, JsonReadError } from '@/foundation/common/json';

import { CreatedProgress, RecievedProgress } from './RecievedProgress';

/**
 * The two id lists differ in type on purpose: numbers for marked chapters, texts for all chapters.
 * The dates differ too: only `created_at` names a zone.
 */
const progress = (patch: JsonMap = {}): JsonMap => ({
  course_id: 4,
  user_id: 1,
  mark_chapter_id: [41, 42],
  all_chapter_id: ['41', '42', '43'],
  updated_at: '2025-03-01 10:00:00',
  created_at: '2025-02-01T08:00:00Z',
  id: 9,
  ...patch,
});

describe('CreatedProgress.fromJson', () => {
  it.each<[string, JsonMap, Partial<CreatedProgress>]>([
    ['both lists', {}, { mark_chapter_id: [41, 42], all_chapter_id: ['41', '42', '43'] }],
    ['the text "[]" as an empty list', { all_chapter_id: '[]' }, { all_chapter_id: [] }],
    [
      'missing lists as empty',
      { mark_chapter_id: null, all_chapter_id: undefined },
      { mark_chapter_id: [], all_chapter_id: [] },
    ],
  ])('reads %s', (_case, patch, expected) => {
    expect(CreatedProgress.fromJson(progress(patch))).toMatchObject(expected);
  });

  it('reads a creation date without an update date', () => {
    const read = CreatedProgress.fromJson(progress({ updated_at: undefined }));
    // Months count from 0 in `Date.UTC`, so 1 is February and 8 is the hour.
    expect(read.created_at).toEqual(new Date(Date.UTC(2025, 1, 1, 8)));
    expect(read.updated_at).toBeUndefined();
  });

  // Only the exact text "[]" stands for a list; '[41]' goes on to `readTextList` and is rejected.
  it.each<[string, JsonMap]>([
    ['chapter ids given as texts where numbers belong', { mark_chapter_id: ['41'] }],
    ['a null chapter id', { mark_chapter_id: [41, null] }],
    ['numbers where texts belong', { all_chapter_id: [41] }],
    ['another text than "[]"', { all_chapter_id: '[41]' }],
    ['a date that does not parse', { created_at: 'yesterday' }],
    ['a textual id', { id: '9' }],
  ])('fails on %s', (_case, patch) => {
    expect(() => CreatedProgress.fromJson(progress(patch))).toThrow(JsonReadError);
  });
});

describe('RecievedProgress', () => {
  it('reads and writes its created progress', () => {
    const read = RecievedProgress.fromJson({ created_progress: progress() });
    // `updated_at` has no zone and is read as local time, so its expected value is built from
    // local parts and holds in whichever zone the test runs.
    expect(RecievedProgress.toJson(read)).toEqual({
      created_progress: {
        course_id: 4,
        user_id: 1,
        mark_chapter_id: [41, 42],
        all_chapter_id: ['41', '42', '43'],
        updated_at: new Date(2025, 2, 1, 10).toISOString(),
        created_at: '2025-02-01T08:00:00.000Z',
        id: 9,
      },
    });
    expect(RecievedProgress.fromJson({}).created_progress).toBeUndefined();
  });
});
