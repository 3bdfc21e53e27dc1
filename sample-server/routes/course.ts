// One course's page: its detail reply, with "paid" for the account that asks, the report of its
// content, and the students' reviews.
import { catalogueCartCourse, courseDetail, isCatalogueCourse } from '../data/courseDetail';
import { type ApiReply, type ApiRoute, type SignedInRequest, field, json } from './types';

const mark = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function knownCourse(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return isCatalogueCourse(id) || catalogueCartCourse(id) !== undefined ? id : undefined;
}

function review(request: SignedInRequest): ApiReply {
  const id = knownCourse(field(request.body, 'course_id'));
  if (id === undefined) return json(404, { message: 'The selected course is invalid.' });
  for (const key of ['learn', 'price', 'value']) {
    const text = field(request.body, key) ?? '';
    const value = Number(text);
    if (!mark.test(text) || value < 1 || value > 5) {
      return json(422, { message: `The ${key} rating must be between 1 and 5.` });
    }
  }
  if (!request.session.purchasesOf(request.account.id).has(`course:${id}`)) {
    return json(422, { message: 'Only students of the course can rate it.' });
  }
  return json(200, { message: 'Thank you for rating this course.' });
}

export const courseRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'v2/courses/detail/:id',
    secret: 'query',
    handle: (request) => {
      const text = request.params.id ?? '';
      const id = Number(text);
      if (!/^\d+$/.test(text) || !isCatalogueCourse(id)) {
        return json(404, { message: 'Course not found.' });
      }
      const account = request.session.authenticate(request.headers.authorization);
      const paid =
        account !== undefined && request.session.purchasesOf(account.id).has(`course:${id}`);
      return json(200, { data: courseDetail(id, request.server.imagesBase, paid) });
    },
  },
  {
    method: 'POST',
    path: 'course/report',
    secret: 'query',
    auth: true,
    handle: (request) =>
      knownCourse(field(request.body, 'course_id')) === undefined
        ? json(404, { message: 'The selected course is invalid.' })
        : json(200, { message: 'Your report has been received.' }),
  },
  {
    method: 'POST',
    path: 'student/course/review-course',
    secret: 'query',
    auth: true,
    handle: review,
  },
];
