// The honour board's request, with the bearer token under the request conventions' time limit.
import { APIData } from '@/foundation/common/APIData';
import { JsonReadError, asMap, decodeJson } from '@/foundation/common/json';
import { bearer, get, secretParam } from '@/foundation/services/request';

import { TopStudent } from '../model/TopStudent';

function headers() {
  return { Accept: 'application/json', Authorization: bearer() };
}

/**
 * GET "v2/quizes/top-students", the topic before the course; a refused status is null. A reply
 * that is not a list of students throws.
 */
export async function getTopStudentData(
  topicId: string,
  courseId: string,
): Promise<TopStudent[] | null> {
  const url =
    `${APIData.topStudent}?secret=${secretParam()}` +
    `&topic_id=${encodeURIComponent(topicId)}&course_id=${encodeURIComponent(courseId)}`;
  const reply = await get(url, headers());
  if (reply.status !== 200) return null;
  const body = decodeJson(reply.body);
  if (!Array.isArray(body)) throw new JsonReadError('the top students are not a list');
  return body.map((one) => TopStudent.fromJson(asMap(one, 'top student')));
}
