import { JsonReadError } from '@/foundation/common/json';

import { Course, CoursesModel, Include, Instructoro, Review } from './Course';
import { CourseLanguage } from './CourseLanguage';
import { checkTopLevelLinks, Links, Meta, nextPageOf } from './Meta';

const at = '2025-03-05T10:00:00.000000Z';
const include = {
  id: 1,
  course_id: '7',
  item: 1,
  detail: 'Video',
  status: '1',
  created_at: at,
  updated_at: at,
};

function course(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 7, title: 'Python', include: [include], whatlearns: [], ...extra };
}

describe('Course.fromJson', () => {
  it.each<[string, Record<string, unknown>, keyof Course, unknown]>([
    ['a "null" discount text', { discount_price: 'null' }, 'discountPrice', undefined],
    ['a missing discount', {}, 'discountPrice', undefined],
    ['a null discount', { discount_price: null }, 'discountPrice', undefined],
    ['a discount of the number 0', { discount_price: 0 }, 'discountPrice', '0'],
    ['a numeric price', { price: 150 }, 'price', '150'],
    ['a missing category', {}, 'categoryId', 'null'],
    ['a numeric category', { category_id: 12 }, 'categoryId', '12'],
    ['a numeric duration', { duration: 4 }, 'duration', '4'],
    ['a missing duration', {}, 'duration', 'null'],
    ['a boolean in text form', { language_id: true }, 'languageId', 'true'],
    ['a missing short detail', {}, 'shortDetail', ''],
    ['a missing picture', {}, 'previewImage', undefined],
    ['a missing paid', {}, 'paid', ''],
    ['a false paid', { paid: false }, 'paid', false],
    ['a missing review list', {}, 'review', undefined],
    ['an empty review list', { review: [] }, 'review', []],
    ['a missing instructor', {}, 'instructor', undefined],
    ['a missing creation time', {}, 'createdAt', undefined],
  ])('reads %s', (_name, extra, member, expected) => {
    expect(Course.fromJson(course(extra))[member]).toEqual(expected);
  });

  it('reads the instructor, its missing texts as "" and its missing keys as no value', () => {
    const read = Course.fromJson(course({ instructor: { id: 3, name: null, JWTToken: 'j' } }));
    expect(read.instructor).toEqual({
      id: 3,
      name: '',
      email: '',
      mobile: '',
      address: '',
      gender: '',
      image: undefined,
      zoomAPIKey: undefined,
      zoomAPISecret: undefined,
      jwtToken: 'j',
    });
  });

  it('parses the creation time with our own reader', () => {
    expect(Course.fromJson(course({ created_at: at })).createdAt?.getTime()).toBe(
      Date.UTC(2025, 2, 5, 10),
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['a numeric title', { title: 5 }],
    ['a text id', { id: '7' }],
    ['a real id', { id: 7.5 }],
    ['no include list', { include: undefined }],
    ['a null include list', { include: null }],
    ['no whatlearns list', { whatlearns: undefined }],
    ['an include that is no object', { include: ['x'] }],
    ['an include without its dates', { include: [{ ...include, created_at: undefined }] }],
    ['a review with a bad date', { review: [{ id: 1, created_at: 'soon', updated_at: at }] }],
    ['a creation time that is no date', { created_at: '2025-02-30x' }],
    ['an instructor that is a list', { instructor: [] }],
    ['a numeric picture', { preview_image: 3 }],
    ['a numeric centre', { center_id: 1 }],
  ])('refuses a course with %s', (_name, extra) => {
    expect(() => Course.fromJson(course(extra))).toThrow(JsonReadError);
  });

  it('fails the whole page when one course cannot be read', () => {
    expect(() => CoursesModel.fromJson({ courses: [course(), course({ title: 1 })] })).toThrow(
      JsonReadError,
    );
  });

  it('gives no list, not an empty one, for a page without courses', () => {
    expect(CoursesModel.fromJson({}).courses).toBeUndefined();
    expect(CoursesModel.fromJson({ courses: [] }).courses).toEqual([]);
  });
});

describe('Review and Include', () => {
  it('keep the marks as they come and write the dates as ISO text', () => {
    const review = Review.fromJson({
      id: 1,
      course_id: '7',
      user_id: 4,
      learn: '4',
      price: 5,
      value: null,
      created_at: at,
      updated_at: at,
    });
    expect(review).toMatchObject({
      userId: '4',
      learn: '4',
      price: 5,
      value: undefined,
      review: 'null',
    });
    expect(Review.toJson(review)).toEqual({
      id: 1,
      course_id: '7',
      user_id: '4',
      learn: '4',
      price: 5,
      value: null,
      review: 'null',
      status: null,
      approved: null,
      featured: null,
      created_at: '2025-03-05T10:00:00.000Z',
      updated_at: '2025-03-05T10:00:00.000Z',
    });
    expect(Object.keys(Include.toJson(Include.fromJson(include)))).toEqual([
      'id',
      'course_id',
      'item',
      'icon',
      'detail',
      'status',
      'created_at',
      'updated_at',
    ]);
  });
});

describe('Meta and Links', () => {
  const meta = {
    current_page: 1,
    from: 1,
    last_page: 3,
    path: 'p',
    per_page: 10,
    to: 10,
    total: 25,
  };

  it('gives no link list without "links" and an empty one for []', () => {
    expect(Meta.fromJson(meta).links).toBeUndefined();
    expect(Meta.fromJson({ ...meta, links: [] }).links).toEqual([]);
    expect(Object.keys(Meta.fromJson(meta).toJson())).not.toContain('links');
  });

  it('refuses a link whose "active" is not a boolean', () => {
    expect(() => Meta.fromJson({ ...meta, links: [{ url: null, label: '1', active: 1 }] })).toThrow(
      JsonReadError,
    );
    expect(Links.fromJson({ url: null, label: 'x' }).toJson()).toEqual({
      url: null,
      label: 'x',
      active: null,
    });
  });

  it('accepts a top-level "links" object without "active" and refuses a list', () => {
    expect(() => checkTopLevelLinks({ links: { first: 'a', next: null } })).not.toThrow();
    expect(() => checkTopLevelLinks({})).not.toThrow();
    expect(() => checkTopLevelLinks({ links: [] })).toThrow(JsonReadError);
  });

  it.each<[Record<string, unknown> | undefined, number | null]>([
    [undefined, null],
    [{ current_page: 1, last_page: 3 }, 2],
    [{ current_page: 2, last_page: 2 }, null],
    [{ current_page: 3, last_page: 3 }, null],
    [{ current_page: 4, last_page: 3 }, null],
    [{ current_page: '1', last_page: '2' }, 2],
    [{ current_page: null, last_page: 2 }, null],
    [{ current_page: 'one', last_page: 2 }, null],
  ])('the page after %j is %j', (json, expected) => {
    expect(nextPageOf(json === undefined ? undefined : Meta.fromJson(json))).toBe(expected);
  });
});

describe('CourseLanguage', () => {
  it('keeps its dates as text', () => {
    const json = {
      id: 1,
      name: 'English',
      status: '1',
      write_position: 'ltr',
      created_at: 'not a date',
      updated_at: '2024-01-01',
    };
    expect(CourseLanguage.fromJson(json).toJson()).toEqual(json);
  });
});

describe('Course.encode and decode', () => {
  const kept = Course.fromJson(
    course({
      preview_image: 'http://127.0.0.1/images/courses/7.svg',
      instructor: { id: 3, name: null, email: 'e@example.com' },
    }),
  );

  it('writes the four kept members and reads them back', () => {
    const text = Course.encode([kept]);
    expect(JSON.parse(text)).toEqual([
      {
        id: 7,
        title: 'Python',
        preview_image: 'http://127.0.0.1/images/courses/7.svg',
        instructor: Instructoro.toJson(kept.instructor as Instructoro),
      },
    ]);
    const [back] = Course.decode(text);
    expect(back).toEqual({
      id: 7,
      title: 'Python',
      previewImage: 'http://127.0.0.1/images/courses/7.svg',
      instructor: kept.instructor,
    });
    expect(back?.instructor?.name).toBe('');
    expect(Course.encode(Course.decode(text))).toBe(text);
  });

  it('handles the empty history', () => {
    expect(Course.encode([])).toBe('[]');
    expect(Course.decode('[]')).toEqual([]);
  });

  it.each([
    ['an object', '{}'],
    ['no JSON', 'nope'],
    ['an element without instructor', '[{"id":1,"title":"a"}]'],
    ['an element that is a number', '[1]'],
  ])('refuses a text that is %s', (_name, text) => {
    expect(() => Course.decode(text)).toThrow(JsonReadError);
  });

  it('cannot keep a course without an instructor', () => {
    expect(() => Course.encode([Course.fromJson(course())])).toThrow(JsonReadError);
  });
});
