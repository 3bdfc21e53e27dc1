// A marked attempt as the result endpoint returns it: the envelope, the quiz with the student's
// stored answers, each answer, its question and the files stored with them. Read only; `toJson`
// writes plain keys always (unset as null) and lists and nested records only when set.
import {
  type JsonMap,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
} from '@/foundation/common/json';

/**
 * How a plain key is read. 'int' and 'text' refuse a value of another type, while 'any' is for the
 * keys whose field is typed unknown below.
 */
type Kind = 'int' | 'text' | 'any';

/**
 * A kind added to the union needs its own case here; without one the function runs off its end and
 * the key reads as undefined.
 */
function readKind(json: JsonMap, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'int':
      return readInt(json, key);
    case 'text':
      return readText(json, key);
    case 'any':
      return readAny(json, key);
  }
}

/** Reads the plain keys of a table, in its order. */
function readPlain(json: JsonMap, table: readonly (readonly [string, Kind])[]): JsonMap {
  const record: JsonMap = {};
  // Keys outside the table are dropped, and a reader that throws ends the whole read, so no
  // half-filled record gets out. A key whose reader gives undefined is still put on the record.
  for (const [key, kind] of table) record[key] = readKind(json, key, kind);
  return record;
}

function writePlain(record: JsonMap, table: readonly (readonly [string, Kind])[]): JsonMap {
  const json: JsonMap = {};
  // Just undefined and null become null here, so marks of 0 and an empty text are written as they
  // are. The table's order becomes the order of the written keys.
  for (const [key] of table) json[key] = record[key] ?? null;
  return json;
}

/**
 * The `as const` keeps 'int' and 'text' as literal types; widened to string, the rows would no
 * longer fit the Kind that readPlain and writePlain ask for.
 */
const mediaKeys = [
  ['id', 'int'],
  ['model_type', 'text'],
  ['model_id', 'int'],
  ['uuid', 'text'],
  ['collection_name', 'text'],
  ['name', 'text'],
  ['file_name', 'text'],
  ['mime_type', 'text'],
  ['disk', 'text'],
  ['conversions_disk', 'text'],
  ['size', 'int'],
  ['order_column', 'int'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['original_url', 'text'],
  ['preview_url', 'text'],
] as const;

/**
 * Kept in step with mediaKeys by hand: the cast in fromJson hides a difference, so a field added
 * here without a row in the table would stay undefined and would not be written.
 */
export interface Media {
  readonly id?: number;
  readonly model_type?: string;
  readonly model_id?: number;
  readonly uuid?: string;
  readonly collection_name?: string;
  readonly name?: string;
  readonly file_name?: string;
  readonly mime_type?: string;
  readonly disk?: string;
  readonly conversions_disk?: string;
  readonly size?: number;
  readonly order_column?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
  /** The full address of the file. */
  readonly original_url?: string;
  readonly preview_url?: string;
}

export const Media = {
  fromJson: (json: JsonMap): Media => readPlain(json, mediaKeys) as Media,
  toJson: (media: Media): JsonMap => writePlain(media as JsonMap, mediaKeys),
};

/**
 * The fifth option's keys stand near the end and not beside a to d, and they are written in that
 * place. The files are not in the table because a list needs its own reader.
 */
const quizAnswerKeys = [
  ['id', 'int'],
  ['question', 'text'],
  ['a', 'text'],
  ['b', 'text'],
  ['c', 'text'],
  ['d', 'text'],
  ['answer', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['image', 'any'],
  ['image_a', 'any'],
  ['image_b', 'any'],
  ['image_c', 'any'],
  ['image_d', 'any'],
  ['category_id', 'int'],
  ['subcategory_id', 'int'],
  ['childcategory_id', 'int'],
  ['is_essay', 'int'],
  ['mark', 'int'],
  ['link', 'text'],
  ['question_type', 'text'],
  ['answer_type', 'text'],
  ['file_type', 'text'],
  ['quiz_section_id', 'any'],
  ['question_information', 'any'],
  ['e', 'text'],
  ['image_e', 'any'],
  ['order', 'int'],
] as const;

/** The question of a stored answer. */
export interface QuizAnswer {
  readonly id?: number;
  readonly question?: string;
  readonly a?: string;
  readonly b?: string;
  readonly c?: string;
  readonly d?: string;
  /** The correct option letter of a choice question. */
  readonly answer?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  /**
   * The picture fields are unknown because their values are not checked on reading; a user of them
   * has to test the type first.
   */
  readonly image?: unknown;
  readonly image_a?: unknown;
  readonly image_b?: unknown;
  readonly image_c?: unknown;
  readonly image_d?: unknown;
  readonly category_id?: number;
  readonly subcategory_id?: number;
  readonly childcategory_id?: number;
  readonly is_essay?: number;
  readonly mark?: number;
  readonly link?: string;
  readonly question_type?: string;
  readonly answer_type?: string;
  readonly file_type?: string;
  readonly quiz_section_id?: unknown;
  readonly question_information?: unknown;
  readonly e?: string;
  readonly image_e?: unknown;
  readonly order?: number;
  readonly media?: readonly Media[];
}

export const QuizAnswer = {
  fromJson(json: JsonMap): QuizAnswer {
    // The spread brings in the plain keys, then the list is added under a key that the table does
    // not have, so neither overwrites the other.
    return {
      ...(readPlain(json, quizAnswerKeys) as QuizAnswer),
      media: readList(json, 'media', Media.fromJson),
    };
  },
  toJson(record: QuizAnswer): JsonMap {
    const json = writePlain(record as JsonMap, quizAnswerKeys);
    // Tests for undefined and not for length: an empty list is written as [], and an unset one
    // leaves the key out, so reading the JSON again keeps the two apart.
    if (record.media !== undefined) json.media = record.media.map(Media.toJson);
    return json;
  },
};

/**
 * Both user_answer and answer are read as text, whatever the question's kind; the nested question
 * and the files are handled outside the table.
 */
const userAnswerKeys = [
  ['id', 'int'],
  ['course_id', 'int'],
  ['topic_id', 'int'],
  ['user_id', 'int'],
  ['question_id', 'int'],
  ['user_answer', 'text'],
  ['answer', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['marks', 'int'],
] as const;

/** One stored answer. */
export interface UserAnswers {
  readonly id?: number;
  readonly course_id?: number;
  readonly topic_id?: number;
  readonly user_id?: number;
  /**
   * A number here, while the Answer of a running attempt keeps its question_id as text, so the two
   * need converting before they are compared.
   */
  readonly question_id?: number;
  /** The option letter, the written text, or the address of the uploaded file. */
  readonly user_answer?: string;
  readonly answer?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly marks?: number;
  readonly media?: readonly Media[];
  readonly quiz?: QuizAnswer;
}

export const UserAnswers = {
  // Goes down into the files and the question; a wrong type in either throws through here, so one
  // bad answer fails the whole reply.
  fromJson(json: JsonMap): UserAnswers {
    return {
      ...(readPlain(json, userAnswerKeys) as UserAnswers),
      media: readList(json, 'media', Media.fromJson),
      quiz: readObject(json, 'quiz', QuizAnswer.fromJson),
    };
  },
  toJson(record: UserAnswers): JsonMap {
    const json = writePlain(record as JsonMap, userAnswerKeys);
    if (record.media !== undefined) json.media = record.media.map(Media.toJson);
    // Added last, after the plain keys and any files, which makes the question the final key of a
    // written answer.
    if (record.quiz !== undefined) json.quiz = QuizAnswer.toJson(record.quiz);
    return json;
  },
};

/**
 * The timer is 'any' because it can be an object such as { minutes: 3 }, and due_days because it
 * can come as text such as "3"; as 'int' those replies would be refused.
 */
const topicKeys = [
  ['id', 'int'],
  ['title', 'text'],
  ['description', 'text'],
  ['per_q_mark', 'int'],
  ['timer', 'any'],
  ['status', 'int'],
  ['show_ans', 'int'],
  ['quiz_again', 'int'],
  ['due_days', 'any'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['user_id', 'int'],
  ['category_id', 'int'],
  ['subcategory_id', 'int'],
  ['childcategory_id', 'int'],
  ['duration', 'int'],
  ['randomized', 'int'],
  ['pass_percentage', 'int'],
  ['end_on_time', 'int'],
  ['students_rank', 'int'],
  ['students_rank_number', 'int'],
  ['background_image', 'any'],
  ['course_language_id', 'any'],
  ['quiz_section_id', 'any'],
  ['quiz_information', 'any'],
  ['quiz_questions_count', 'int'],
  ['calculated_grade', 'int'],
] as const;

/** The quiz of the attempt, with the student's stored answers in report order. */
export interface Topic {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  readonly per_q_mark?: number;
  readonly timer?: unknown;
  readonly status?: number;
  readonly show_ans?: number;
  readonly quiz_again?: number;
  readonly due_days?: unknown;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly user_id?: number;
  readonly category_id?: number;
  readonly subcategory_id?: number;
  readonly childcategory_id?: number;
  readonly duration?: number;
  readonly randomized?: number;
  readonly pass_percentage?: number;
  readonly end_on_time?: number;
  readonly students_rank?: number;
  readonly students_rank_number?: number;
  readonly background_image?: unknown;
  readonly course_language_id?: unknown;
  readonly quiz_section_id?: unknown;
  readonly quiz_information?: unknown;
  readonly quiz_questions_count?: number;
  readonly calculated_grade?: number;
  readonly media?: readonly Media[];
  /**
   * Unset when the reply has no such list, which differs from an empty list; a reader of this
   * field has to handle both.
   */
  readonly user_answers?: readonly UserAnswers[];
}

export const Topic = {
  // The answers keep the order of the reply, as the list is neither sorted nor matched with
  // anything here.
  fromJson(json: JsonMap): Topic {
    return {
      ...(readPlain(json, topicKeys) as Topic),
      media: readList(json, 'media', Media.fromJson),
      user_answers: readList(json, 'user_answers', UserAnswers.fromJson),
    };
  },
  toJson(record: Topic): JsonMap {
    const json = writePlain(record as JsonMap, topicKeys);
    if (record.media !== undefined) json.media = record.media.map(Media.toJson);
    if (record.user_answers !== undefined) {
      json.user_answers = record.user_answers.map(UserAnswers.toJson);
    }
    return json;
  },
};

/** The whole reply of the result endpoint. */
export interface QuizeResult {
  readonly count_questions?: number;
  readonly per_q_mark?: number;
  /**
   * Has to come as a real boolean: the text "true" makes the read throw.
   */
  readonly marked?: boolean;
  /** The score; -1 while the attempt is not marked. */
  readonly result?: number;
  readonly topic?: Topic;
}

/**
 * The envelope's keys are spelled out instead of going through a table, because marked is a
 * boolean and Kind has no kind for that. A new plain key therefore has to be added in both
 * methods.
 */
export const QuizeResult = {
  fromJson(json: JsonMap): QuizeResult {
    return {
      count_questions: readInt(json, 'count_questions'),
      per_q_mark: readInt(json, 'per_q_mark'),
      marked: readBool(json, 'marked'),
      result: readInt(json, 'result'),
      topic: readObject(json, 'topic', Topic.fromJson),
    };
  },
  toJson(record: QuizeResult): JsonMap {
    // A result of 0 or -1 and a marked of false pass through `??` unchanged; with `||` the 0 and
    // the false would turn into null.
    const json: JsonMap = {
      count_questions: record.count_questions ?? null,
      per_q_mark: record.per_q_mark ?? null,
      marked: record.marked ?? null,
      result: record.result ?? null,
    };
    // A reply of { result: -1 } is written back as three nulls and the -1, with no topic key.
    if (record.topic !== undefined) json.topic = Topic.toJson(record.topic);
    return json;
  },
};
