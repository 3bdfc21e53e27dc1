// The catalogue: the home reply, the course lists with their pages, related courses, the course
// languages, the student's courses and the wish list.
import {
  allCourseIds,
  categoryOf,
  coursePage,
  coursesPerPage,
  initialWishedIds,
  isFeatured,
  relatedPerPage,
  sampleCourseLanguages,
  studiedCourseIds,
} from '../data/catalogue';
import { sampleHome } from '../data/catalogueHome';
import { findClass } from '../data/classContent';
import { classIsPaid } from './learning';
import { type ApiRequest, type ApiRoute, type SignedInRequest, field, json } from './types';

function queryText(request: ApiRequest, name: string): string | undefined {
  const value = request.query[name];
  return Array.isArray(value) ? value[0] : value;
}

function pageOf(request: ApiRequest): number {
  const text = queryText(request, 'page');
  const page = text === undefined ? 1 : Number(text);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

function listPath(request: ApiRequest): string {
  return `${request.server.url}api/${request.path}`;
}

function wishesOf(request: SignedInRequest): number[] {
  const { wishlists } = request.session;
  let list = wishlists.get(request.account.id);
  if (!list) {
    list = [...initialWishedIds];
    wishlists.set(request.account.id, list);
  }
  return list;
}

const filters: { key: string; matches: (id: number, value: string) => boolean }[] = [
  { key: 'category_id', matches: (id, value) => String(categoryOf(id)) === value },
  {
    key: 'subcategory_id',
    matches: (id, value) => String((categoryOf(id) - 1) * 2 + 1 + (id % 2)) === value,
  },
  {
    key: 'childcategory_id',
    matches: (id, value) => {
      const sub = (categoryOf(id) - 1) * 2 + 1 + (id % 2);
      return String((sub - 1) * 2 + 1 + (Math.floor(id / 2) % 2)) === value;
    },
  },
];

export const catalogueRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'home',
    secret: 'query',
    handle: (request) => {
      const { session } = request;
      const account = session.authenticate(request.headers.authorization);
      const paid = (id: number): boolean => {
        const cls = findClass(id);
        return account !== undefined && cls !== undefined && classIsPaid(session, account, cls);
      };
      return json(200, sampleHome(request.server.imagesBase, paid, session.siteSettingsOverrides));
    },
  },
  {
    method: 'GET',
    path: 'v2/courses',
    secret: 'query',
    handle: (request) => {
      const { courses, perPage } = request.session.catalogue;
      let ids = Array.from({ length: courses }, (_, i) => i + 1).filter(
        (id) => queryText(request, 'features') !== '1' || isFeatured(id),
      );
      for (const filter of filters) {
        const value = queryText(request, filter.key);
        if (value !== undefined) ids = ids.filter((id) => filter.matches(id, value));
      }
      return json(
        200,
        coursePage(ids, pageOf(request), perPage, listPath(request), request.server.imagesBase),
      );
    },
  },
  {
    method: 'GET',
    path: 'v2/courses/getLanguageCourse',
    secret: 'query',
    handle: () => json(200, sampleCourseLanguages),
  },
  {
    method: 'GET',
    path: 'v2/courses/related/:id',
    secret: 'query',
    handle: (request) => {
      const id = Number(request.params.id);
      if (!allCourseIds.includes(id)) return json(404, { message: 'Course not found.' });
      const ids = allCourseIds.filter(
        (other) => other !== id && categoryOf(other) === categoryOf(id),
      );
      return json(
        200,
        coursePage(
          ids,
          pageOf(request),
          relatedPerPage,
          listPath(request),
          request.server.imagesBase,
        ),
      );
    },
  },
  {
    method: 'GET',
    path: 'v2/me/courses',
    secret: 'query',
    auth: true,
    handle: (request) =>
      json(
        200,
        coursePage(
          studiedCourseIds,
          pageOf(request),
          coursesPerPage,
          listPath(request),
          request.server.imagesBase,
        ),
      ),
  },
  {
    method: 'GET',
    path: 'v2/me/wishlists',
    secret: 'query',
    auth: true,
    handle: (request) =>
      json(
        200,
        coursePage(
          wishesOf(request),
          pageOf(request),
          coursesPerPage,
          listPath(request),
          request.server.imagesBase,
        ),
      ),
  },
  {
    method: 'POST',
    path: 'v2/me/wishlists',
    secret: 'query',
    auth: true,
    handle: (request) => {
      const text = field(request.body, 'course_id') ?? '';
      const id = Number(text);
      if (!/^\d+$/.test(text) || !allCourseIds.includes(id)) {
        const message = 'The selected course id is invalid.';
        return json(422, { message, errors: { course_id: [message] } });
      }
      const wishes = wishesOf(request);
      if (!wishes.includes(id)) wishes.push(id);
      return json(200, { message: 'Course added to your wishlist.' });
    },
  },
  {
    method: 'DELETE',
    path: 'v2/me/wishlists/:id',
    secret: 'query',
    auth: true,
    handle: (request) => {
      const wishes = wishesOf(request);
      const index = wishes.indexOf(Number(request.params.id));
      if (index < 0) return json(404, { message: 'The course is not in your wishlist.' });
      wishes.splice(index, 1);
      return json(200, { message: 'Course removed from your wishlist.' });
    },
  },
];
