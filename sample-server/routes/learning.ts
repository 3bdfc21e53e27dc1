// A class's content, whether an item may be opened now, the count of its views, and the
// renditions of a hosted video that may be saved. A class is paid for an account that bought it
// or its course, and for everyone when it is free; an item of a class with a view limit is
// counted at most that many times per account.
import {
  type SampleClass,
  type SampleItem,
  classContentData,
  findClass,
  findItem,
} from '../data/classContent';
import type { Account } from '../data/accounts';
import { renditionsOf } from '../data/savedFiles';
import { playlistChapterIds } from '../data/courseDetail';
import { quizTopicJson, quizzesOfClass } from '../data/quizzes';
import type { Session } from '../sessions';
import { type ApiReply, type ApiRoute, type SignedInRequest, field, json } from './types';

export function classIsPaid(session: Session, account: Account, cls: SampleClass): boolean {
  if (cls.free) return true;
  const bought = session.purchasesOf(account.id);
  return bought.has(`class:${cls.id}`) || bought.has(`course:${cls.courseId}`);
}

function idOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

function viewKey(account: Account, contentId: number): string {
  return `${account.id}:${contentId}`;
}

function itemOf(
  request: SignedInRequest,
): { cls: SampleClass; item: SampleItem; contentId: number } | ApiReply {
  const contentId = idOf(request.params.id);
  const found = contentId === undefined ? undefined : findItem(contentId);
  if (contentId === undefined || found === undefined) {
    return json(404, { message: 'Content not found.' });
  }
  if (found.cls.notAvailable !== undefined) return json(403, { message: found.cls.notAvailable });
  if (!classIsPaid(request.session, request.account, found.cls)) {
    return json(403, { message: 'Buy this class to see its content.' });
  }
  return { ...found, contentId };
}

/** The class's quizzes as the account sees them, its own attempts included. */
function quizTopicsOf(request: SignedInRequest, cls: SampleClass): Record<string, unknown>[] {
  if (!cls.quiz) return [];
  return quizzesOfClass(cls.id).map((quiz) =>
    quizTopicJson(
      quiz,
      request.session.quizAttempts.get(`${request.account.id}:${quiz.id}`),
      request.server.url,
    ),
  );
}

function classContent(request: SignedInRequest): ApiReply {
  const id = idOf(request.params.id);
  const cls = id === undefined ? undefined : findClass(id);
  if (cls === undefined) return json(404, { message: 'Class not found.' });
  if (cls.notAvailable !== undefined) return json(403, { message: cls.notAvailable });
  const paid = classIsPaid(request.session, request.account, cls);
  return json(200, {
    data: classContentData(cls, request.server.url, paid, quizTopicsOf(request, cls)),
  });
}

function availability(request: SignedInRequest): ApiReply {
  const found = itemOf(request);
  if (!('item' in found)) return found;
  const { cls, item, contentId } = found;
  if (item.quizFirst) {
    return json(200, {
      can_watch: false,
      content_available: null,
      quizTopic: quizTopicsOf(request, cls)[0] ?? null,
    });
  }
  const limit = cls.watchingLimit;
  if (limit === null) return json(200, { can_watch: true, content_available: null });
  const views = request.session.contentViews.get(viewKey(request.account, contentId)) ?? 0;
  const left = views < limit || item.limitRule === 'countOnly';
  return json(200, {
    can_watch: true,
    content_available: {
      can_watch: left,
      message: `You have watched "${item.title}" ${views} of ${limit} times. Watch it now and count one view?`,
    },
  });
}

function addView(request: SignedInRequest): ApiReply {
  const found = itemOf(request);
  if (!('item' in found)) return found;
  const { cls, item, contentId } = found;
  const key = viewKey(request.account, contentId);
  const views = request.session.contentViews.get(key) ?? 0;
  if (cls.watchingLimit !== null && views >= cls.watchingLimit) {
    return json(422, {
      message: `No views of "${item.title}" are left; this class allows ${cls.watchingLimit}.`,
    });
  }
  request.session.contentViews.set(key, views + 1);
  return json(200, { message: 'View added.' });
}

/** The renditions of a hosted video that the app may save: label → address, in the list's order. */
function availableResolutions(request: SignedInRequest): ApiReply {
  const renditions = renditionsOf(request.params.id ?? '', request.server.url);
  if (renditions === null) return json(404, { message: 'Video not found.' });
  return json(200, renditions);
}

/**
 * Marks the ticked chapters of a bought course complete: "checked" is the list of chapter ids
 * written as "[91, 92]". Each answer carries the marks so far.
 */
function updateProgress(request: SignedInRequest): ApiReply {
  const courseId = idOf(field(request.body, 'course_id'));
  const chapters = courseId === undefined ? undefined : playlistChapterIds(courseId);
  if (courseId === undefined || chapters === undefined) {
    return json(404, { message: 'The selected course is invalid.' });
  }
  if (!request.session.purchasesOf(request.account.id).has(`course:${courseId}`)) {
    return json(403, { message: 'Only students of the course can mark its chapters.' });
  }
  const checked = /^\[(\d+(, \d+)*)?\]$/.exec(field(request.body, 'checked') ?? '');
  const ids = checked?.[1]?.split(', ').map(Number) ?? [];
  if (checked === null || ids.some((id) => !chapters.includes(id))) {
    return json(422, { message: 'The checked chapters are not chapters of this course.' });
  }
  const key = `${request.account.id}:${courseId}`;
  const marked = new Set([...(request.session.chapterMarks.get(key) ?? []), ...ids]);
  request.session.chapterMarks.set(key, [...marked]);
  const now = '2026-01-10 09:30:00';
  return json(200, {
    created_progress: {
      course_id: courseId,
      user_id: request.account.id,
      mark_chapter_id: chapters.filter((id) => marked.has(id)),
      all_chapter_id: chapters.map(String),
      updated_at: now,
      created_at: now,
      id: courseId * 1000 + request.account.id,
    },
  });
}

export const learningRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'student/classContent/:id',
    secret: 'query',
    auth: true,
    handle: classContent,
  },
  {
    method: 'GET',
    path: 'student/class/ContentAvailableForUser/:id',
    secret: 'query',
    auth: true,
    handle: availability,
  },
  {
    method: 'GET',
    path: 'v2/cloud/video/available-resolutions/:id',
    secret: 'query',
    auth: true,
    handle: availableResolutions,
  },
  {
    method: 'POST',
    path: 'student/class/addView/:id',
    secret: 'query',
    auth: true,
    handle: addView,
  },
  {
    method: 'POST',
    path: 'course/progress/update',
    secret: 'query',
    auth: true,
    handle: updateProgress,
  },
];
