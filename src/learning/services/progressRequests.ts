// The course-progress update: the ticked chapters of a course reported as completed.
import { APIData } from '@/foundation/common/APIData';
import { asMap, decodeJson, isJsonMap } from '@/foundation/common/json';
import { authHeaders, postForm, secretParam } from '@/foundation/services/request';
import { logFailure } from '@/platform/log';

import { RecievedProgress } from '../model/RecievedProgress';

export type ProgressOutcome =
  | { readonly ok: true; readonly progress: RecievedProgress }
  /** The reply's "message" when it had one. */
  | { readonly ok: false; readonly message: string | undefined };

/** The ids as one text: "[12, 15]". */
export function checkedText(ids: readonly string[]): string {
  return `[${ids.join(', ')}]`;
}

function messageOf(body: string): string | undefined {
  try {
    const json = decodeJson(body);
    if (isJsonMap(json) && typeof json.message === 'string') return json.message;
  } catch {
    // Not JSON: the caller shows its own text.
  }
  return undefined;
}

/**
 * POST "course/progress/update". A status other than 200, an exchange that fails and a reply
 * that does not read are all failures; only a 200 reply that reads is a success.
 */
export async function updateProgress(
  courseId: string,
  checked: readonly string[],
): Promise<ProgressOutcome> {
  try {
    const reply = await postForm(
      APIData.updateProgress + secretParam(),
      { course_id: courseId, checked: checkedText(checked) },
      authHeaders(),
    );
    if (reply.status !== 200) return { ok: false, message: messageOf(reply.body) };
    return {
      ok: true,
      progress: RecievedProgress.fromJson(asMap(decodeJson(reply.body), 'reply')),
    };
  } catch (error) {
    logFailure('errrrrror ', error);
    return { ok: false, message: undefined };
  }
}
