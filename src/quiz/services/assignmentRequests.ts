// The class assignment's requests: the list, the multipart upload and the delete, each with the
// bearer token under the request conventions' time limits (the upload under the one of uploads).
import { APIData } from '@/foundation/common/APIData';
import { JsonReadError, asMap, decodeJson, isJsonMap } from '@/foundation/common/json';
import { documentPicker } from '@/platform/documentPicker';
import { bearer, encodeSegment, get, secretParam, send } from '@/foundation/services/request';
import type { PickedFile } from '@/platform/types';

import {
  type AssignmentForm,
  Data,
  assignmentExtensions,
  assignmentFields,
  assignmentFileField,
} from '../model/Assignment';

function headers() {
  return { Accept: 'application/json', Authorization: bearer() };
}

/** GET the class's submissions; null for a refused status. An unreadable reply throws. */
export async function getAssignemtsData(classId: string): Promise<Data[] | null> {
  const reply = await get(
    `${APIData.getAssignment}${encodeSegment(classId)}?secret=${secretParam()}`,
    headers(),
  );
  if (reply.status !== 200) return null;
  const body = asMap(decodeJson(reply.body), 'assignment reply');
  if (!Array.isArray(body.data)) throw new JsonReadError('the assignments are not a list');
  return body.data.map((one) => Data.fromJson(asMap(one, 'assignment')));
}

export type UploadOutcome = { readonly status: number; readonly body: Record<string, unknown> };

/**
 * POST the form, the text fields first and then one part per file in the picked order; the
 * files are all read before anything is sent. A reply that is not a JSON object throws.
 */
export async function uploadAssignment(
  form: AssignmentForm,
  files: readonly PickedFile[],
): Promise<UploadOutcome> {
  const body = new FormData();
  for (const [name, value] of assignmentFields(form, APIData.secretKey)) {
    body.append(name, value);
  }
  for (const file of files) {
    await documentPicker.appendToForm(body, assignmentFileField, file, 'application/octet-stream');
  }
  const reply = await send({
    method: 'POST',
    url: APIData.submitAssignment,
    headers: headers(),
    multipart: body,
  });
  const decoded = decodeJson(reply.body);
  if (!isJsonMap(decoded)) throw new JsonReadError('the upload reply is not a JSON object');
  return { status: reply.status, body: decoded };
}

/**
 * DELETE a submission: whether it went, and the reply's "message" ("null" when it has none; null
 * when the reply is not JSON, which shows no message).
 */
export async function deleteAssignemtsData(
  id: string,
): Promise<{ deleted: boolean; message: string | null }> {
  const reply = await send({
    method: 'DELETE',
    url: `${APIData.deleteassignment}${encodeSegment(id)}?secret=${secretParam()}`,
    headers: headers(),
  });
  let decoded: unknown;
  try {
    decoded = decodeJson(reply.body);
  } catch {
    return { deleted: reply.status === 200, message: null };
  }
  const message = isJsonMap(decoded) ? decoded.message : undefined;
  return {
    deleted: reply.status === 200,
    message: typeof message === 'string' ? message : 'null',
  };
}

export function pickAssignmentFiles(): Promise<PickedFile[] | null> {
  return documentPicker.pickFiles(assignmentExtensions);
}
