// The course page's own requests: the course detail, the content report and the review.
import { APIData } from '@/foundation/common/APIData';
import { asMap, decodeJson } from '@/foundation/common/json';
import {
  type Reply,
  authHeaders,
  bearer,
  encodeSegment,
  get,
  postForm,
  secretParam,
} from '@/foundation/services/request';
import { logFailure, logInfo } from '@/platform/log';

import { FullCourse } from '../model/FullCourse';

export function requestCourseDetails(courseId: number): Promise<Reply> {
  return get(`${APIData.courseDetail}/${encodeSegment(courseId)}?secret=${secretParam()}`, {
    'Content-Type': 'application/json',
    Accept: 'application/json, text/plain, */*',
    Authorization: bearer(),
  });
}

/**
 * The course behind `courseId`. A refused request gives none; a request that could not be
 * completed or read gives `held`, the course shown so far.
 */
export async function getCourseDetails(
  courseId: number,
  held?: FullCourse,
): Promise<FullCourse | undefined> {
  logInfo('course getting id  = ', courseId);
  try {
    const reply = await requestCourseDetails(courseId);
    if (reply.status !== 200) return undefined;
    const json = asMap(decodeJson(reply.body), 'reply');
    return FullCourse.fromJson(asMap(json.data, 'data'));
  } catch (error) {
    logFailure('errrrrror ', error);
    logFailure('retrey again');
    return held;
  }
}

export function requestReport(courseId: string): Promise<Reply> {
  return postForm(
    APIData.flagContent + secretParam(),
    { course_id: courseId, detail: '' },
    authHeaders(),
  );
}

export interface ReviewForm {
  course_id: string;
  learn: string;
  price: string;
  value: string;
  review: string;
}

export function requestReview(form: ReviewForm): Promise<Reply> {
  return postForm(
    `${APIData.sendCourseReview}?secret=${secretParam()}`,
    { ...form },
    authHeaders(),
  );
}
