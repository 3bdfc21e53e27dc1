// One content item of a class: a video, a PDF file, a web page or a file to download.
import { type JsonMap, readInt, readObject, readText } from '@/foundation/common/json';

import { Quiz } from './QuizTopics';

export interface Content {
  /** The availability request, the view count and the saved-copy name use its text form. */
  readonly id?: number;
  readonly iframe_url?: string;
  /** The PDF file's address. */
  readonly pdf?: string;
  readonly title?: string;
  /** "video", "pdf" or "iframe" in the platform's replies; other values stay as they come. */
  readonly type?: string;
  /** The video or page address. */
  readonly url?: string;
  /** The address downloads use. */
  readonly download_url?: string;
  /** The video's id at its host. */
  readonly video_id?: string;
}

const unkeptTexts = [
  'class_id',
  'video',
  'image',
  'zip',
  'audio',
  'size',
  'aws_upload',
  'duration',
  'created_at',
  'updated_at',
  'date_time',
  'encrypted_url',
] as const;

export const Content = {
  fromJson(json: JsonMap): Content {
    const id = readInt(json, 'id');
    const iframe_url = readText(json, 'iframe_url');
    const pdf = readText(json, 'pdf');
    const title = readText(json, 'title');
    const type = readText(json, 'type');
    const url = readText(json, 'url');
    const download_url = readText(json, 'download_url');
    const video_id = readText(json, 'video_id');
    for (const key of unkeptTexts) readText(json, key);
    // Read so that a malformed quiz fails the reply, then dropped.
    readObject(json, 'quiz', Quiz.fromJson);
    return { id, iframe_url, pdf, title, type, url, download_url, video_id };
  },
};
