import { type JsonMap, JsonReadError } from '@/foundation/common/json';

import {
  Chapter,
  CourseD,
  Courseclass,
  FullCourse,
  PreviewType,
  Review,
  User,
  previewTypeText,
  previewTypeValues,
  reviewPlaceholderImage,
} from './FullCourse';

function nestedList(depth: number): unknown {
  let value: unknown = 300;
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

const include = (id: number): JsonMap => ({
  id,
  course_id: '5',
  item: 1,
  icon: null,
  detail: `Point ${id}`,
  status: '1',
  created_at: '2025-01-01 10:00:00',
  updated_at: '2025-01-02 10:00:00',
});

const instructor: JsonMap = {
  id: 11,
  name: 'Sara',
  lname: 'Adel',
  mobile: '010',
  email: 'sara@example.com',
  user_img: 'sara.png',
  role: 'instructor',
  email_verified_at: '2024-01-01 10:00:00',
  created_at: '2024-01-01T10:00:00Z',
  updated_at: null,
  zoom_email: 'meet@example.com',
  jwt_token: 'secret-token',
  bank_acc_no: '123456',
  bank_name: 'Bank',
  ifsc_code: 'IFSC',
  paypal_email: 'pay@example.com',
};

const review = (marks: JsonMap = {}): JsonMap => ({
  user_id: 1,
  fname: 'Nour',
  lname: 'Hassan',
  userimage: 'https://example.com/nour.png',
  imagepath: null,
  learn: 5,
  price: 4,
  value: 3,
  reviews: 'Good',
  created_by: '2025-03-01 10:00:00',
  updated_by: null,
  ...marks,
});

function course(patch: JsonMap = {}): JsonMap {
  const base: JsonMap = {
    id: 5,
    user_id: 11,
    category_id: 2,
    subcategory_id: '3',
    childcategory_id: 4,
    language_id: 1,
    title: 'Algebra',
    short_detail: 'Short',
    detail: '<p>Long</p>',
    requirement: 'None',
    price: '300',
    discount_price: 250,
    day: '',
    video: null,
    url: '',
    featured: '1',
    slug: 'algebra',
    status: '1',
    preview_image: 'https://example.com/a.png',
    video_url: '',
    preview_type: 'url',
    type: '1',
    duration: 12,
    created_at: '2025-01-01 10:00:00',
    updated_at: '2025-02-01T11:30:00.000000Z',
    include: [include(1)],
    whatlearns: [include(2), include(3)],
    instructor,
    chapter: [
      {
        id: 51,
        course_id: '5',
        chapter_name: 'Start',
        short_number: 1,
        status: '1',
        file: null,
        created_at: null,
        updated_at: null,
        user_id: 11,
      },
    ],
    courseclass: [
      {
        id: 501,
        course_id: '5',
        coursechapter_id: '51',
        title: 'Lesson 1',
        date_time: null,
        created_at: '2021-05-01 08:00:00',
        paid: false,
        url: 'https://example.com/v',
        type: 'video',
      },
    ],
    paid: true,
    students_count: 1234,
    review: [review()],
  };
  const merged = { ...base, ...patch };
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined));
}

describe('FullCourse.fromJson', () => {
  it('reads a whole reply', () => {
    const full = FullCourse.fromJson(course());
    expect(full.course).toMatchObject({
      id: 5,
      categoryId: 2,
      languageId: '1',
      title: 'Algebra',
      price: '300',
      discountPrice: 250,
      previewType: 'url',
      paid: true,
      studentsCount: 1234,
    });
    expect(full.course.include.map((one) => one.detail)).toEqual(['Point 1']);
    expect(full.course.whatlearns.map((one) => one.detail)).toEqual(['Point 2', 'Point 3']);
    expect(full.course.instructor.name).toBe('Sara');
    expect(full.course.chapter[0]?.chapterName).toBe('Start');
    expect(full.course.courseclass[0]?.title).toBe('Lesson 1');
    expect(full.course.updatedAt?.toISOString()).toBe('2025-02-01T11:30:00.000Z');
    expect(full.review).toHaveLength(1);
  });

  it.each([
    ['missing', undefined, 'absent'],
    ['null', null, 'absent'],
    ['the text "null"', 'null', 'absent'],
    ['an empty list', [], 0],
    ['one review', [review()], 1],
  ])('reads "review" given as %s', (_name, value, expected) => {
    const full = FullCourse.fromJson(course({ review: value }));
    expect(full.review === undefined ? 'absent' : full.review.length).toBe(expected);
  });

  it.each(['include', 'whatlearns', 'chapter', 'courseclass'])(
    'reads an empty "%s" from a missing key, null, [] and "[]"',
    (key) => {
      for (const value of [undefined, null, [], '[]']) {
        const full = FullCourse.fromJson(course({ [key]: value }));
        expect((full.course as unknown as Record<string, unknown[]>)[key]).toEqual([]);
      }
    },
  );

  it.each([
    ['no instructor', { instructor: undefined }],
    ['a null instructor', { instructor: null }],
    ['an instructor that is no object', { instructor: 'Sara' }],
    ['"paid" as a number', { paid: 1 }],
    ['an integer id as text', { id: '5' }],
    ['a title that is a number', { title: 7 }],
    ['a date that does not parse', { created_at: 'yesterday' }],
    ['"include" as another text', { include: 'none' }],
    ['"review" as an object', { review: {} }],
    ['a review with a bad date', { review: [review({ created_by: 'soon' })] }],
    ['a class whose "paid" is a text', { courseclass: [{ id: 1, paid: 'no' }] }],
    ['a chapter whose "course_id" is a number', { chapter: [{ id: 1, course_id: 5 }] }],
    [
      'an instructor whose "zoom_email" is a number',
      { instructor: { ...instructor, zoom_email: 1 } },
    ],
    // Untyped fields take a number, a text or a boolean; a list or an object is another kind.
    ['"price" as a list', { price: [300] }],
    ['"price" nested past any sense', { price: nestedList(200_000) }],
    ['"discount_price" as an object', { discount_price: { amount: 250 } }],
    ['"category_id" as a list', { category_id: [2] }],
    ['"students_count" as an object', { students_count: {} }],
    ['a class whose "coursechapter_id" is a list', { courseclass: [{ coursechapter_id: [1] }] }],
    ['a class whose "id" is an object', { courseclass: [{ id: { id: 1 } }] }],
    ['a chapter whose "file" is an object', { chapter: [{ id: 1, file: {} }] }],
    ['a review whose text is a list', { review: [review({ reviews: ['Good'] })] }],
    ['a review whose mark is an object', { review: [review({ price: { a: 1 } })] }],
    ['an instructor whose "pin_code" is a list', { instructor: { ...instructor, pin_code: [1] } }],
  ])('refuses a reply with %s', (_name, patch) => {
    expect(() => FullCourse.fromJson(course(patch))).toThrow(JsonReadError);
  });

  it.each([
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['a number', 2, '2'],
    ['a text', 'ar', 'ar'],
  ])('reads "language_id" %s as its text form', (_name, value, expected) => {
    expect(CourseD.fromJson(course({ language_id: value })).languageId).toBe(expected);
  });

  it('reads "paid" missing as neither', () => {
    expect(FullCourse.fromJson(course({ paid: undefined })).course.paid).toBeUndefined();
  });
});

describe('the records inside', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('gives a review whose "userimage" is %s the placeholder picture', (_name, value) => {
    const json = review();
    if (value === undefined) delete json.userimage;
    else json.userimage = value;
    expect(Review.fromJson(json).userimage).toBe(reviewPlaceholderImage);
  });

  it('reads a class date and keeps its "created_at" as sent', () => {
    const one = Courseclass.fromJson({
      date_time: '2021-05-01 10:00:00',
      created_at: '2021-05-01',
    });
    expect([
      one.dateTime?.getFullYear(),
      one.dateTime?.getMonth(),
      one.dateTime?.getHours(),
    ]).toEqual([2021, 4, 10]);
    expect(one.createdAt).toBe('2021-05-01');
    expect(Courseclass.fromJson({ date_time: null }).dateTime).toBeUndefined();
  });

  it('keeps no meeting key, token or payment account of the instructor', () => {
    const user = User.fromJson(instructor);
    const written = JSON.stringify([user, User.toJson(user)]);
    for (const secret of [
      'meet@example.com',
      'secret-token',
      '123456',
      'IFSC',
      'pay@example.com',
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});

describe('serialisers', () => {
  it('write a review with its eleven keys in reading order', () => {
    const json = Review.toJson(Review.fromJson(review()));
    expect(Object.keys(json)).toEqual([
      'user_id',
      'fname',
      'lname',
      'userimage',
      'imagepath',
      'learn',
      'price',
      'value',
      'reviews',
      'created_by',
      'updated_by',
    ]);
    expect(json).toMatchObject({ learn: 5, imagepath: null, updated_by: null });
    expect(Review.fromJson(json)).toEqual(Review.fromJson(review()));
  });

  it('write a chapter with its nine keys and round-trip it', () => {
    const json: JsonMap = {
      id: 1,
      course_id: '5',
      chapter_name: 'Start',
      short_number: '1',
      status: '1',
      file: null,
      created_at: '2025-01-01T10:00:00.000Z',
      updated_at: null,
      user_id: 11,
    };
    const written = Chapter.toJson(Chapter.fromJson(json));
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('write a class without "url" and "type"', () => {
    const keys = Object.keys(Courseclass.toJson(Courseclass.fromJson({ url: 'x', type: 'video' })));
    expect(keys).toHaveLength(26);
    expect(keys).not.toContain('url');
    expect(keys).not.toContain('type');
    expect(keys.slice(0, 3)).toEqual(['id', 'course_id', 'coursechapter_id']);
    expect(keys.at(-1)).toBe('paid');
  });

  it('write the instructor with the name under "fname"', () => {
    const json = User.toJson(User.fromJson(instructor));
    expect(json).toMatchObject({ fname: 'Sara', lname: 'Adel', updated_at: null });
    expect(json).not.toHaveProperty('name');
    expect(Object.keys(json)[1]).toBe('fname');
  });

  it('write the course with its lists and instructor but no chapters, classes or paid flag', () => {
    const json = CourseD.toJson(CourseD.fromJson(course()));
    const keys = Object.keys(json);
    expect(keys.slice(0, 2)).toEqual(['id', 'user_id']);
    expect(keys.slice(-4)).toEqual(['updated_at', 'include', 'whatlearns', 'user']);
    for (const key of ['chapter', 'courseclass', 'paid', 'students_count', 'instructor']) {
      expect(json).not.toHaveProperty(key);
    }
    expect(json).toMatchObject({
      preview_type: 'url',
      updated_at: '2025-02-01T11:30:00.000Z',
      user: { fname: 'Sara' },
    });
    expect((json.whatlearns as JsonMap[]).map((one) => one.detail)).toEqual(['Point 2', 'Point 3']);
  });

  it.each([
    ['url', 'url'],
    ['youtube', null],
  ])('write the preview kind %s as %s', (held, written) => {
    expect(CourseD.toJson(CourseD.fromJson(course({ preview_type: held }))).preview_type).toBe(
      written,
    );
  });

  it('write the whole reply, with no review list as null', () => {
    const withReviews = FullCourse.toJson(FullCourse.fromJson(course()));
    expect(Object.keys(withReviews)).toEqual(['course', 'review']);
    expect(withReviews.review).toHaveLength(1);
    expect(FullCourse.toJson(FullCourse.fromJson(course({ review: 'null' }))).review).toBeNull();
  });
});

describe('preview kinds', () => {
  it('map "url" to URL and back, with the reverse map built once', () => {
    const table = previewTypeValues();
    expect(table.map.get('url')).toBe(PreviewType.URL);
    const reverse = table.reverse;
    expect(reverse.get(PreviewType.URL)).toBe('url');
    expect(table.reverse).toBe(reverse);
    expect(previewTypeValues()).toBe(table);
    expect(previewTypeText(PreviewType.URL)).toBe('PreviewType.URL');
  });
});
