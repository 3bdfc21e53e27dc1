// The advanced search: the sample catalogue narrowed by the form's text and its "filter_by"
// choices, ten courses a page.
import { allCourseIds, coursePage, coursesPerPage, sampleCourse } from '../data/catalogue';
import { type ApiRequest, type ApiRoute, field, json } from './types';

interface SearchChoices {
  category_id: number[];
  subcategory_id: number[];
  childcategory_id: number[];
  language_id: number[];
  type: number | null;
  price: number[] | null;
}

const empty: SearchChoices = {
  category_id: [],
  subcategory_id: [],
  childcategory_id: [],
  language_id: [],
  type: null,
  price: null,
};

/** The "filter_by" text: a list of one-key objects. Unreadable text gives null. */
export function readFilterBy(text: string | undefined): SearchChoices | null {
  if (text === undefined || text === '') return { ...empty };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const choices: SearchChoices = { ...empty };
  for (const entry of parsed) {
    if (typeof entry !== 'object' || entry === null) return null;
    for (const [key, value] of Object.entries(entry as Record<string, unknown>)) {
      if (key === 'type') choices.type = typeof value === 'number' ? value : null;
      else if (key === 'price') choices.price = Array.isArray(value) ? value.map(Number) : null;
      else if (key in choices && Array.isArray(value)) {
        (choices as unknown as Record<string, number[]>)[key] = value.map(Number);
      }
    }
  }
  return choices;
}

const numberOf = (value: unknown): number | null => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== 'null' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

function matches(id: number, q: string, choices: SearchChoices, imagesBase: string): boolean {
  const course = sampleCourse(id, imagesBase);
  if (!String(course.title).toLowerCase().includes(q.toLowerCase())) return false;
  const within = (list: number[], value: unknown) =>
    list.length === 0 || list.includes(Number(value));
  if (!within(choices.category_id, course.category_id)) return false;
  if (!within(choices.subcategory_id, course.subcategory_id)) return false;
  if (!within(choices.childcategory_id, course.childcategory_id)) return false;
  if (!within(choices.language_id, course.language_id)) return false;
  const paid = numberOf(course.discount_price) ?? numberOf(course.price);
  if (choices.type === 1 && paid !== null) return false;
  if (choices.type === 0 && paid === null) return false;
  if (choices.price !== null && choices.price.length === 2) {
    const [low = 0, high = Infinity] = choices.price;
    const price = paid ?? 0;
    if (price < low || price > high) return false;
  }
  return true;
}

function pageOf(request: ApiRequest): number {
  const value = request.query.page;
  const text = Array.isArray(value) ? value[0] : value;
  const page = text === undefined ? 1 : Number(text);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

export const searchRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'v2/courses/advanced-search',
    secret: 'query',
    handle: (request) => {
      const choices = readFilterBy(field(request.body, 'filter_by'));
      if (choices === null) return json(422, { message: 'The filter by field is invalid.' });
      const q = field(request.body, 'q') ?? '';
      const ids = allCourseIds.filter((id) => matches(id, q, choices, request.server.imagesBase));
      return json(
        200,
        coursePage(
          ids,
          pageOf(request),
          coursesPerPage,
          `${request.server.url}api/${request.path}`,
          request.server.imagesBase,
        ),
      );
    },
  },
];
