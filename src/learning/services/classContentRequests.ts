// The class page's requests: a class's content, whether a content item may be opened now, and
// the count of one view. Each goes out with the secret and the bearer token, under the request
// conventions' time limit; a failed or timed-out exchange throws TransportError, and a 200 reply
// that does not read throws JsonReadError, so nothing of it is used.
import { APIData } from '@/foundation/common/APIData';
import { asMap, decodeJson, isJsonMap } from '@/foundation/common/json';
import {
  type Reply,
  authHeaders,
  encodeSegment,
  get,
  secretParam,
  send,
} from '@/foundation/services/request';

import { ClassContentAvailable } from '../model/ClassContentAvailable';
import { ClassDetails, ContentClass } from '../model/ContentClass';
import type { AvailabilityReply, ViewCountReply } from '../model/contentOpening';

function address(endpoint: string, id: string): string {
  return `${endpoint}${encodeSegment(id)}?secret=${secretParam()}`;
}

/** The reply's "message" when the body is a JSON object with a text there; never throws. */
function messageOf(reply: Reply): string | undefined {
  try {
    const json = decodeJson(reply.body);
    if (isJsonMap(json) && typeof json.message === 'string') return json.message;
  } catch {
    // Not JSON: the caller falls back on its own text.
  }
  return undefined;
}

export type ClassContentReply =
  /** 200: the content, or the empty content when the reply had no "data". */
  | { readonly kind: 'content'; readonly content: ContentClass }
  /** 403: the class cannot be seen here; the reply's "message", if any. */
  | { readonly kind: 'notAvailable'; readonly message: string | undefined }
  /** Any other status (no or an expired sign-in among them). */
  | { readonly kind: 'signInNeeded'; readonly status: number };

export function readClassContentReply(reply: Reply): ClassContentReply {
  if (reply.status === 200) {
    const details = ClassDetails.fromJson(asMap(decodeJson(reply.body), 'reply'));
    return { kind: 'content', content: details.data ?? ContentClass.empty() };
  }
  if (reply.status === 403) return { kind: 'notAvailable', message: messageOf(reply) };
  return { kind: 'signInNeeded', status: reply.status };
}

/** GET "student/classContent/{id}"; also sent when nobody is signed in (the platform refuses). */
export async function requestClassContent(classId: string): Promise<ClassContentReply> {
  const reply = await get(address(APIData.classContnet, classId), authHeaders());
  return readClassContentReply(reply);
}

/** GET "student/class/ContentAvailableForUser/{id}". */
export async function requestContentAvailability(contentId: string): Promise<AvailabilityReply> {
  const reply = await get(address(APIData.studentContnentAvailabale, contentId), authHeaders());
  if (reply.status !== 200) return { kind: 'refused', status: reply.status };
  return {
    kind: 'answer',
    availability: ClassContentAvailable.fromJson(asMap(decodeJson(reply.body), 'reply')),
  };
}

/** POST "student/class/addView/{id}" without a body: counts one view of the item. */
export async function requestAddView(contentId: string): Promise<ViewCountReply> {
  const reply = await send({
    method: 'POST',
    url: address(APIData.studentClassaddView, contentId),
    headers: authHeaders(),
  });
  return { status: reply.status, message: messageOf(reply) };
}
