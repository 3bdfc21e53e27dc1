// The class-content reply: whether the user has bought the class, its content items, quizzes,
// live meeting and assignments.
import {
  type JsonMap,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
} from '@/foundation/common/json';

import { Content } from './Content';
import { readAnyList } from './listFields';
import { QuizTopics } from './QuizTopics';
import { ZoomMeeting } from './ZoomMeeting';

export interface ContentClass {
  readonly instructor_id?: number;
  /** The outside video host's access token for this class; for the players and downloads. */
  readonly request_id?: string;
  readonly course_id?: number;
  /** How the class's PDF files may be downloaded. */
  readonly pdf_download?: number;
  /** True when the user has bought the class. */
  readonly paid: boolean;
  /** 1 when the class's videos are protected videos. */
  readonly vdoCipher?: number;
  readonly quiz_topics: readonly QuizTopics[];
  readonly content: readonly Content[];
  readonly zoom_meeting?: ZoomMeeting;
  /** The submitted assignments, each as the reply gives it. */
  readonly assginment: readonly unknown[];
}

export const ContentClass = {
  fromJson(json: JsonMap): ContentClass {
    const instructor_id = readInt(json, 'instructor_id');
    const request_id = readText(json, 'request_id');
    const course_id = readInt(json, 'course_id');
    const pdf_download = readInt(json, 'pdf_download');
    const paid = readBool(json, 'paid') ?? false;
    const vdoCipher = readInt(json, 'vdoCipher');
    const quiz_topics = readList(json, 'quiz_topics', QuizTopics.fromJson) ?? [];
    const content = readList(json, 'content', Content.fromJson) ?? [];
    const zoom_meeting = readObject(json, 'zoom_meeting', ZoomMeeting.fromJson);
    const assginment = readAnyList(json, 'assginment') ?? [];
    readInt(json, 'class_id');
    readInt(json, 'chapter_id');
    readAny(json, 'bbb_meeting');
    return {
      instructor_id,
      request_id,
      course_id,
      pdf_download,
      paid,
      vdoCipher,
      quiz_topics,
      content,
      zoom_meeting,
      assginment,
    };
  },

  /** What a refused request leaves: unpaid, with nothing in it. */
  empty(): ContentClass {
    return { paid: false, quiz_topics: [], content: [], assginment: [] };
  },

  /** Nothing to show: no content item, no quiz and no meeting. */
  isEmpty(content: ContentClass): boolean {
    return (
      content.content.length === 0 &&
      content.quiz_topics.length === 0 &&
      content.zoom_meeting === undefined
    );
  },
};

/** The whole class-content reply. */
export interface ClassDetails {
  /** No value when the reply has no "data". */
  readonly data?: ContentClass;
}

export const ClassDetails = {
  fromJson(json: JsonMap): ClassDetails {
    return { data: readObject(json, 'data', ContentClass.fromJson) };
  },
};
