// The requests of the course lists: first-page addresses, the next page after an envelope, the
// reading of a list reply and the wish-list changes.
import { APIData } from '@/foundation/common/APIData';
import { asMap, decodeJson, type JsonMap, readObject } from '@/foundation/common/json';
import {
  authHeaders,
  encodeSegment,
  get,
  type Reply,
  secretParam,
  send,
} from '@/foundation/services/request';

import { type Course, CoursesModel } from '../model/Course';
import { checkTopLevelLinks, Meta, nextPageOf } from '../model/Meta';

/** A list reply read whole: its page of courses and its envelope. */
export interface ListPage {
  readonly coursesModel: CoursesModel;
  /** Absent when the reply had no "meta". */
  readonly meta: Meta | undefined;
  /** The page's courses; empty when the reply had no "courses". */
  readonly courses: readonly Course[];
}

/** Reads a list reply; anything unreadable throws, so nothing of it is applied. */
export function readListReply(body: string): ListPage {
  const json: JsonMap = asMap(decodeJson(body), 'reply');
  const coursesModel = CoursesModel.fromJson(json);
  checkTopLevelLinks(json);
  const meta = readObject(json, 'meta', Meta.fromJson);
  return { coursesModel, meta, courses: coursesModel.courses ?? [] };
}

export const courseListAddress = {
  allCourses: (): string => `${APIData.allCourse}${secretParam()}`,
  featuredCourses: (): string => `${APIData.allCourse}${secretParam()}&features=1`,
  relatedCourses: (courseId: string): string =>
    `${APIData.relatedCourses}${encodeSegment(courseId)}?secret=${secretParam()}`,
  myCourses: (): string => `${APIData.myCourses}${secretParam()}`,
  wishList: (): string => `${APIData.wishList}/?secret=${secretParam()}`,
};

export function getList(url: string): Promise<Reply> {
  return get(url, authHeaders());
}

export type NextPage =
  { status: 'none' } | { status: 'refused' } | { status: 'read'; page: ListPage };

/**
 * The page after the one `meta` describes, by the paging rule: nothing is sent unless the
 * current page is below the last one. A transport failure or an unreadable reply throws.
 */
export async function getNextPage(firstPage: string, meta: Meta | undefined): Promise<NextPage> {
  const next = nextPageOf(meta);
  if (next === null) return { status: 'none' };
  const reply = await getList(`${firstPage}&page=${next}`);
  if (reply.status !== 200) return { status: 'refused' };
  return { status: 'read', page: readListReply(reply.body) };
}

export function removeWish(courseId: number): Promise<Reply> {
  return send({
    method: 'DELETE',
    url: `${APIData.wishList}/${encodeSegment(courseId)}?secret=${secretParam()}`,
    headers: authHeaders(),
  });
}

export function addWish(courseId: number): Promise<Reply> {
  return send({
    method: 'POST',
    url: `${APIData.wishList}?secret=${secretParam()}`,
    headers: authHeaders(),
    form: { course_id: String(courseId) },
  });
}

/** The course languages; this request carries no headers. */
export function getCourseLanguages(): Promise<Reply> {
  return get(`${APIData.getCourseLangaues}?secret=${secretParam()}`);
}
