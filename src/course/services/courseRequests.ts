// The course page's own requests: the course detail, the content report and the review.
import { APIData } from '@/foundation/common/APIData';
import {
  type Reply,
  authHeaders,
  bearer,
  encodeSegment,
  get,
  postForm,
  secretParam,
} from '@/foundation/services/request';

export function requestCourseDetails(courseId: number): Promise<Reply> {
  return get(`${APIData.courseDetail}/${encodeSegment(courseId)}?secret=${secretParam()}`, {
    'Content-Type': 'application/json',
    Accept: 'application/json, text/plain, */*',
    Authorization: bearer(),
  });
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
