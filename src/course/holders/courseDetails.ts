// Loading one course's detail reply.
import { asMap, decodeJson } from '@/foundation/common/json';
import { logFailure, logInfo } from '@/platform/log';

import { FullCourse } from '../model/FullCourse';
import { requestCourseDetails } from '../services/courseRequests';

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
