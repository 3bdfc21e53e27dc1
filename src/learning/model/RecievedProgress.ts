// The answer to a course-progress update: which chapters of the course are marked complete.
import {
  type JsonMap,
  readDateTime,
  readInt,
  readObject,
  readTextList,
} from '@/foundation/common/json';
import { formatIsoUtc } from '@/foundation/common/dates';

import { readIntList } from './listFields';

/**
 * The two id lists are always present, empty when the reply had none, so callers can loop over
 * them without a check; the other fields may be undefined.
 */
export interface CreatedProgress {
  readonly course_id?: number;
  readonly user_id?: number;
  /**
   * Numbers here but texts in `all_chapter_id`: chapter 41 is 41 in one and '41' in the other, so
   * convert before comparing them.
   */
  readonly mark_chapter_id: readonly number[];
  readonly all_chapter_id: readonly string[];
  readonly updated_at?: Date;
  readonly created_at?: Date;
  readonly id?: number;
}

export const CreatedProgress = {
  // A value of the wrong type throws and no partial record is returned; a missing one becomes
  // undefined, or an empty list for the chapter ids.
  fromJson(json: JsonMap): CreatedProgress {
    const course_id = readInt(json, 'course_id');
    const user_id = readInt(json, 'user_id');
    const mark_chapter_id = readIntList(json, 'mark_chapter_id') ?? [];
    // The platform writes an empty list as the text "[]".
    const all_chapter_id =
      json.all_chapter_id === '[]' ? [] : (readTextList(json, 'all_chapter_id') ?? []);
    const updated_at = readDateTime(json, 'updated_at');
    const created_at = readDateTime(json, 'created_at');
    const id = readInt(json, 'id');
    return { course_id, user_id, mark_chapter_id, all_chapter_id, updated_at, created_at, id };
  },

  // Copies both lists, so changing the written map leaves the record alone. An empty
  // `all_chapter_id` goes out as a real empty list, not as the text "[]".
  toJson(progress: CreatedProgress): JsonMap {
    return {
      course_id: progress.course_id ?? null,
      user_id: progress.user_id ?? null,
      mark_chapter_id: [...progress.mark_chapter_id],
      all_chapter_id: [...progress.all_chapter_id],
      updated_at: progress.updated_at === undefined ? null : formatIsoUtc(progress.updated_at),
      created_at: progress.created_at === undefined ? null : formatIsoUtc(progress.created_at),
      id: progress.id ?? null,
    };
  },
};

export interface RecievedProgress {
  readonly created_progress?: CreatedProgress;
}

export const RecievedProgress = {
  fromJson(json: JsonMap): RecievedProgress {
    return { created_progress: readObject(json, 'created_progress', CreatedProgress.fromJson) };
  },

  toJson(progress: RecievedProgress): JsonMap {
    // Null stands for absent progress and reads back as undefined.
    return {
      created_progress:
        progress.created_progress === undefined
          ? null
          : CreatedProgress.toJson(progress.created_progress),
    };
  },
};
