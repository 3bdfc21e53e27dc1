// The bundle requests: the pages of the bundle list and one bundle for its page.
import { APIData } from '@/foundation/common/APIData';
import { asMap, decodeJson, type JsonMap, readObject, requireList } from '@/foundation/common/json';
import {
  authHeaders,
  encodeSegment,
  get,
  type Reply,
  secretParam,
} from '@/foundation/services/request';
import { Meta } from '@/catalogue/shared/models';

import { BundleCourse } from '../model/BundleCourse';

/** One page of the bundle list, read whole. */
export interface BundlePage {
  /** Absent when the reply had no "meta". */
  readonly meta: Meta | undefined;
  readonly bundles: readonly BundleCourse[];
}

/** Reads a bundle list reply; anything unreadable throws, so nothing of it is applied. */
export function readBundlePage(body: string): BundlePage {
  const json: JsonMap = asMap(decodeJson(body), 'reply');
  const meta = readObject(json, 'meta', Meta.fromJson);
  return { meta, bundles: requireList(json, 'data', BundleCourse.fromJson) };
}

/** The first page goes without any header; later pages carry the usual ones. */
export function getBundleFirstPage(): Promise<Reply> {
  return get(`${APIData.bundleCourses}${secretParam()}`);
}

export function getBundlePage(page: number): Promise<Reply> {
  return get(`${APIData.bundleCourses}${secretParam()}&page=${page}`, authHeaders());
}

/**
 * The page's bundle: the first element of the reply's "bundle" list, or null when there is none.
 * The address is on the API base itself, with no entry in the endpoint table; the reply's status
 * is not looked at.
 */
export async function getbundleDetails(id: string): Promise<BundleCourse | null> {
  const reply = await get(
    `${APIData.domainApiLink}bundle/${encodeSegment(id)}?secret=${secretParam()}`,
    authHeaders(),
  );
  const json = asMap(decodeJson(reply.body), 'reply');
  const list = json.bundle;
  if (!Array.isArray(list) || list.length === 0) return null;
  return BundleCourse.fromJson(asMap(list[0], 'bundle[0]'));
}
