// The quiz endpoints: the multipart submission (text answers and answer files), the deletion of
// an earlier attempt before another, and the result. The files that came with answers, and the
// question media, are served outside the API.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Account } from '../data/accounts';
import { findClass } from '../data/classContent';
import {
  type SampleQuiz,
  briefingWav,
  findQuiz,
  platformDate,
  quizTopicJson,
} from '../data/quizzes';
import type { Session } from '../sessions';
import { classIsPaid } from './learning';
import { type ApiReply, type ApiRoute, type SignedInRequest, field, json } from './types';

export function attemptKey(account: Account, quizId: number): string {
  return `${account.id}:${quizId}`;
}

function quizOf(request: SignedInRequest, id: string | undefined): SampleQuiz | ApiReply {
  const quiz = id !== undefined && /^\d+$/.test(id) ? findQuiz(Number(id)) : undefined;
  if (quiz === undefined) return json(404, { message: 'Quiz not found.' });
  const cls = findClass(quiz.classId);
  if (cls === undefined || !classIsPaid(request.session, request.account, cls)) {
    return json(403, { message: 'Buy this class to take its quizzes.' });
  }
  return quiz;
}

function questionIds(quiz: SampleQuiz): Set<number> {
  return new Set((quiz.questions ?? []).map((one) => Number(one.id)));
}

function mark(quiz: SampleQuiz, answers: { questionId: number; answer: string }[]): number | null {
  if (quiz.marking === 'teacher') return null;
  let result = 0;
  for (const { questionId, answer } of answers) {
    const asked = quiz.questions?.find((one) => one.id === questionId);
    if (asked !== undefined && asked.answer === answer) result += quiz.perQMark;
  }
  return result;
}

function submit(request: SignedInRequest): ApiReply {
  const found = quizOf(request, field(request.body, 'quiz_id'));
  if (!('id' in found)) return found;
  const quiz = found;
  if (field(request.body, 'class_id') !== String(quiz.classId)) {
    return json(422, { message: 'The quiz does not belong to this class.' });
  }
  const key = attemptKey(request.account, quiz.id);
  if (request.session.quizAttempts.has(key) && quiz.quizAgain !== '1') {
    return json(422, { message: 'You have taken this quiz already.' });
  }
  const known = questionIds(quiz);
  const answers: { questionId: number; answer: string }[] = [];
  for (let i = 0; ; i++) {
    const idText = field(request.body, `question_ids[${i}]`);
    if (idText === undefined) break;
    if (idText === '') continue;
    const questionId = Number(idText);
    if (!known.has(questionId)) {
      return json(422, { message: `Question ${idText} is not in this quiz.` });
    }
    const upload = request.uploads.find((one) => one.field === `answers[${i}]`);
    let answer = field(request.body, `answers[${i}]`) ?? '';
    if (upload !== undefined) {
      const name = `${request.session.quizUploads.size + 1}-${upload.filename.replace(/[^\w.-]/g, '_')}`;
      request.session.quizUploads.set(name, {
        content: upload.content ?? Buffer.alloc(0),
        mimetype: upload.mimetype,
      });
      answer = `${request.server.url}quiz-uploads/${encodeURIComponent(request.session.id)}/${name}`;
    }
    answers.push({ questionId, answer });
  }
  request.session.quizAttempts.set(key, {
    answers,
    result: mark(quiz, answers),
    submittedAt: platformDate(new Date()),
  });
  return json(200, { message: 'Your answers have been sent.' });
}

function tryAgain(request: SignedInRequest): ApiReply {
  const found = quizOf(request, request.params.id);
  if (!('id' in found)) return found;
  if (found.quizAgain !== '1') return json(403, { message: 'This quiz cannot be taken again.' });
  request.session.quizAttempts.delete(attemptKey(request.account, found.id));
  return json(200, { message: 'Your earlier answers were deleted.' });
}

function showResult(request: SignedInRequest): ApiReply {
  const found = quizOf(request, request.params.id);
  if (!('id' in found)) return found;
  const quiz = found;
  const attempt = request.session.quizAttempts.get(attemptKey(request.account, quiz.id));
  const topic = quizTopicJson(quiz, attempt, request.server.url).quiz as Record<string, unknown>;
  const questions = (topic.questions as Record<string, unknown>[] | null) ?? [];
  const result = attempt === undefined ? (quiz.earlier?.grade ?? -1) : (attempt.result ?? -1);
  return json(200, {
    count_questions: questions.length,
    per_q_mark: quiz.perQMark,
    marked: result !== -1,
    result,
    topic: {
      id: quiz.id,
      title: quiz.title,
      per_q_mark: quiz.perQMark,
      show_ans: Number(quiz.showAns),
      quiz_again: Number(quiz.quizAgain),
      duration: quiz.duration === null ? null : Number(quiz.duration),
      quiz_questions_count: questions.length,
      media: [],
      user_answers: (attempt?.answers ?? []).map((one, index) => {
        const asked = questions.find((q) => q.id === one.questionId) ?? null;
        return {
          id: index + 1,
          course_id: quiz.courseId,
          topic_id: quiz.id,
          user_id: request.account.id,
          question_id: one.questionId,
          user_answer: one.answer,
          answer: asked?.answer ?? null,
          created_at: attempt?.submittedAt ?? null,
          updated_at: attempt?.submittedAt ?? null,
          marks: attempt?.result === null ? null : asked?.answer === one.answer ? quiz.perQMark : 0,
          media: [],
          quiz: asked && {
            id: asked.id,
            question: asked.question,
            a: asked.a,
            b: asked.b,
            c: asked.c,
            d: asked.d,
            e: asked.e,
            answer: asked.answer,
            image: asked.image,
            image_a: asked.image_a,
            image_b: asked.image_b,
            image_c: asked.image_c,
            image_d: asked.image_d,
            image_e: asked.image_e,
            link: asked.link,
            question_type: asked.question_type,
            answer_type: asked.answer_type,
            file_type: asked.file_type,
            mark: quiz.perQMark,
            media: [],
          },
        };
      }),
    },
  });
}

export const quizRoutes: ApiRoute[] = [
  { method: 'POST', path: 'v2/quizes/submit', secret: 'body', auth: true, handle: submit },
  {
    method: 'DELETE',
    path: 'student/quiz/tryAgain/:id',
    secret: 'query',
    auth: true,
    handle: tryAgain,
  },
  {
    method: 'GET',
    path: 'student/quiz/showResult/:id',
    secret: 'query',
    auth: true,
    handle: showResult,
  },
];

/** The question media and the files sent with answers. */
export function registerQuizFileRoutes(
  app: FastifyInstance,
  sessionNamed: (id: string) => Session,
): void {
  const wav = briefingWav();
  app.get('/quiz-media/briefing.wav', (_request, reply) => reply.type('audio/wav').send(wav));
  app.get(
    '/quiz-uploads/:session/:name',
    (request: FastifyRequest<{ Params: { session: string; name: string } }>, reply) => {
      const upload = sessionNamed(request.params.session).quizUploads.get(request.params.name);
      if (upload === undefined) return reply.code(404).send('Not Found');
      return reply.type(upload.mimetype || 'application/octet-stream').send(upload.content);
    },
  );
}
