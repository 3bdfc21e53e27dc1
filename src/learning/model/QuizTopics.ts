// The quizzes a class carries: a scheduled quiz (`QuizTopics`), the quiz itself (`Quiz`) and
// its questions (`Questions`). The class content and availability replies hold them, so they
// are read here; the quiz screens use the same records.
import {
  type JsonMap,
  JsonReadError,
  readAny,
  readInt,
  readList,
  readObject,
  readText,
  readTextForm,
} from '@/foundation/common/json';

export interface Questions {
  readonly id?: number;
  readonly question?: string;
  readonly a?: string;
  readonly b?: string;
  readonly c?: string;
  readonly d?: string;
  readonly e?: string;
  /** The correct answer. */
  readonly answer?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  /** "MCQ" for a choice question. */
  readonly question_type?: string;
  /** "AUDIO", "VIDEO" and "IMAGE" ask for a file. */
  readonly answer_type?: string;
  readonly image?: string;
  readonly image_a?: unknown;
  readonly image_b?: unknown;
  readonly image_c?: unknown;
  readonly image_d?: unknown;
  readonly image_e?: unknown;
  readonly category_id?: number;
  readonly subcategory_id?: number;
  readonly childcategory_id?: number;
  readonly file_type?: string;
  readonly link?: string;
  readonly quizSection?: unknown;
}

export const Questions = {
  fromJson(json: JsonMap): Questions {
    return {
      id: readInt(json, 'id'),
      question: readText(json, 'question'),
      a: readText(json, 'a'),
      b: readText(json, 'b'),
      c: readText(json, 'c'),
      d: readText(json, 'd'),
      e: readText(json, 'e'),
      answer: readText(json, 'answer'),
      created_at: readText(json, 'created_at'),
      updated_at: readText(json, 'updated_at'),
      question_type: readText(json, 'question_type'),
      answer_type: readText(json, 'answer_type'),
      image: readText(json, 'image'),
      image_a: readAny(json, 'image_a'),
      image_b: readAny(json, 'image_b'),
      image_c: readAny(json, 'image_c'),
      image_d: readAny(json, 'image_d'),
      image_e: readAny(json, 'image_e'),
      category_id: readInt(json, 'category_id'),
      subcategory_id: readInt(json, 'subcategory_id'),
      childcategory_id: readInt(json, 'childcategory_id'),
      file_type: readText(json, 'file_type'),
      link: readText(json, 'link'),
      quizSection: readAny(json, 'quizSection'),
    };
  },

  /** All 24 keys in field order; unset fields as null. */
  toJson(question: Questions): JsonMap {
    return {
      id: question.id ?? null,
      question: question.question ?? null,
      a: question.a ?? null,
      b: question.b ?? null,
      c: question.c ?? null,
      d: question.d ?? null,
      e: question.e ?? null,
      answer: question.answer ?? null,
      created_at: question.created_at ?? null,
      updated_at: question.updated_at ?? null,
      question_type: question.question_type ?? null,
      answer_type: question.answer_type ?? null,
      image: question.image ?? null,
      image_a: question.image_a ?? null,
      image_b: question.image_b ?? null,
      image_c: question.image_c ?? null,
      image_d: question.image_d ?? null,
      image_e: question.image_e ?? null,
      category_id: question.category_id ?? null,
      subcategory_id: question.subcategory_id ?? null,
      childcategory_id: question.childcategory_id ?? null,
      file_type: question.file_type ?? null,
      link: question.link ?? null,
      quizSection: question.quizSection ?? null,
    };
  },
};

/** A quiz. Fields read "as text" hold "null" when the reply had none. */
export interface Quiz {
  readonly id: string;
  readonly title?: string;
  readonly per_q_mark: string;
  /** "1" lets the student see the report. */
  readonly show_ans: string;
  /** "1" allows another attempt. */
  readonly quiz_again: string;
  /** Whole minutes, or "null" for no time limit. */
  readonly duration: string;
  /** "true" once the student has an attempt. */
  readonly touched: string;
  /** "true" once the attempt is marked. */
  readonly marked: string;
  /** No value when the reply had none (not an empty list). */
  readonly questions?: readonly Questions[];
  readonly userAnswers?: JsonMap;
}

export const Quiz = {
  fromJson(json: JsonMap): Quiz {
    const id = readTextForm(json, 'id');
    const title = readText(json, 'title');
    readText(json, 'description');
    const per_q_mark = readTextForm(json, 'per_q_mark');
    const show_ans = readTextForm(json, 'show_ans');
    const quiz_again = readTextForm(json, 'quiz_again');
    readInt(json, 'due_days');
    const duration = readTextForm(json, 'duration');
    readText(json, 'created_at');
    readText(json, 'updated_at');
    const touched = readTextForm(json, 'touched');
    const marked = readTextForm(json, 'marked');
    const userAnswers = readObject(json, 'userAnswers', (map) => map);
    const questions = readList(json, 'questions', Questions.fromJson);
    return {
      id,
      title,
      per_q_mark,
      show_ans,
      quiz_again,
      duration,
      touched,
      marked,
      questions,
      userAnswers,
    };
  },
};

/** One quiz scheduled in a class. Every field but `quiz` is the text form of its key. */
export interface QuizTopics {
  readonly end_at: string;
  readonly class_id: string;
  readonly course_id: string;
  readonly quiz_topic_id: string;
  readonly start_at: string;
  readonly start_quiz_readable: string;
  readonly grade: string;
  readonly end_quiz_readable: string;
  readonly quizTotalGrade: string;
  readonly quiz: Quiz;
}

export const QuizTopics = {
  /** A missing or null "quiz" is a read error. */
  fromJson(json: JsonMap): QuizTopics {
    const quiz = readObject(json, 'quiz', Quiz.fromJson);
    if (quiz === undefined) throw new JsonReadError('"quiz": missing');
    return {
      end_at: readTextForm(json, 'end_at'),
      class_id: readTextForm(json, 'class_id'),
      course_id: readTextForm(json, 'course_id'),
      quiz_topic_id: readTextForm(json, 'quiz_topic_id'),
      start_at: readTextForm(json, 'start_at'),
      start_quiz_readable: readTextForm(json, 'start_quiz_readable'),
      grade: readTextForm(json, 'grade'),
      end_quiz_readable: readTextForm(json, 'end_quiz_readable'),
      quizTotalGrade: readTextForm(json, 'quizTotalGrade'),
      quiz,
    };
  },
};
