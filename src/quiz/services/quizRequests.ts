// The quiz's requests: deleting the student's earlier answers before a new submission, the
// multipart submission itself, and the result of the attempt. Each goes out with the bearer token
// under the request conventions' time limit (the submission under the longer one of uploads).
import { APIData } from '@/foundation/common/APIData';
import { JsonReadError, decodeJson, isJsonMap } from '@/foundation/common/json';
import {
  authHeaders,
  bearer,
  encodeSegment,
  get,
  secretParam,
  send,
} from '@/foundation/services/request';
import { logFailure } from '@/platform/log';

import { QuizeResult } from '../model/QuizeResult';
import type { SubmissionPart } from '../model/submissionParts';

import { appendAnswerFile } from './answerFiles';

function address(endpoint: string, quizId: string): string {
  return `${endpoint}${encodeSegment(quizId)}?secret=${secretParam()}`;
}

/** DELETE "student/quiz/tryAgain/{id}"; only logs how it went and never fails its caller. */
export async function deleteAnswerToTryAgain(quizId: string): Promise<void> {
  try {
    const reply = await send({
      method: 'DELETE',
      url: address(APIData.tryAgainQuize, quizId),
      headers: authHeaders(),
    });
    if (reply.status === 200) logFailure('answers deleted to try again, quiz ', quizId);
    else logFailure(`try again refused (${reply.status}), quiz `, quizId);
  } catch (error) {
    logFailure('try again failed ', error);
  }
}

export type SubmissionOutcome = { statusCode: true } | { statusCode: false; error: string };

/** The reply's "message", or its "error" when that is missing or null. */
function failureText(reply: Record<string, unknown>): string {
  const message = reply.message ?? reply.error;
  if (message === undefined || message === null) return 'null';
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/**
 * POST "v2/quizes/submit" as one multipart form, the parts in the order given (fields first).
 * The body must be a JSON object whatever the status; anything else is a failure.
 */
export async function sendSubmission(parts: readonly SubmissionPart[]): Promise<SubmissionOutcome> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'field') form.append(part.name, part.value);
  }
  for (const part of parts) {
    if (part.kind === 'file') await appendAnswerFile(form, part.name, part.path);
  }
  const reply = await send({
    method: 'POST',
    url: APIData.submitQuize,
    headers: { Accept: 'application/json', Authorization: bearer() },
    multipart: form,
  });
  const body = decodeJson(reply.body);
  if (!isJsonMap(body)) throw new Error('the reply is not a JSON object');
  if (reply.status !== 200) return { statusCode: false, error: failureText(body) };
  return { statusCode: true };
}

export type ResultReply =
  | { readonly kind: 'result'; readonly result: unknown }
  | { readonly kind: 'refused'; readonly status: number };

/**
 * GET "student/quiz/showResult/{id}": only the reply's "result" is read. A failed or timed-out
 * exchange throws TransportError, a 200 reply that is not JSON throws JsonReadError.
 */
export async function getYourResult(quizId: string): Promise<ResultReply> {
  const reply = await get(address(APIData.showResult, quizId), {
    'content-type': 'application/json',
    Authorization: bearer(),
  });
  if (reply.status !== 200) return { kind: 'refused', status: reply.status };
  const body = decodeJson(reply.body);
  return { kind: 'result', result: isJsonMap(body) ? body.result : undefined };
}

/**
 * GET "student/quiz/showResult/{id}" read whole for the answer report: a refused status is no
 * result. A failed exchange, or a 200 reply that is not a result, throws.
 */
export async function getQuizeContet(quizId: string): Promise<QuizeResult | null> {
  const reply = await get(address(APIData.showQuizeAnswer, quizId), {
    Accept: 'application/json',
    Authorization: bearer(),
  });
  if (reply.status !== 200) return null;
  const body = decodeJson(reply.body);
  if (!isJsonMap(body)) throw new JsonReadError('the result is not a JSON object');
  return QuizeResult.fromJson(body);
}
