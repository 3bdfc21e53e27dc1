import { JsonReadError } from '@/foundation/common/json';

import { BundleCourse } from './BundleCourse';

const full = {
  id: 11,
  user: 'Sara Adel',
  course_id: ['3', '8'],
  title: 'Science Pack',
  detail: '<p>x</p>',
  price: 400,
  discount_price: 320,
  type: 1,
  slug: 'bundle-11',
  status: 1,
  featured: 0,
  paid: false,
  preview_image: 'http://127.0.0.1/images/bundle/science.png',
  imagepath: 'http://127.0.0.1/images/bundle/',
  created_at: '2024-09-01 10:00:00',
  updated_at: '2025-03-05T10:15:00.000000Z',
};

describe('BundleCourse', () => {
  it('reads the sixteen keys and writes them back unchanged', () => {
    const bundle = BundleCourse.fromJson(full);
    expect(bundle).toMatchObject({ id: 11, course_id: ['3', '8'], price: 400, paid: false });
    expect(bundle.toJson()).toEqual(full);
  });

  it('takes a record with only an id, every other field absent and written as null', () => {
    const bundle = BundleCourse.fromJson({ id: 5 });
    expect(bundle.title).toBeUndefined();
    expect(bundle.course_id).toBeUndefined();
    expect(bundle.toJson()).toEqual({
      ...Object.fromEntries(Object.keys(full).map((key) => [key, null])),
      id: 5,
    });
  });

  it.each([
    ['a price as text', { price: '400' }],
    ['a real-number discount', { discount_price: 320.5 }],
    ['a paid flag as a number', { paid: 1 }],
    ['a course id as a number', { course_id: ['3', 8] }],
    ['course ids that are no list', { course_id: '3,8' }],
    ['a numeric title', { title: 7 }],
    ['an id as text', { id: '11' }],
  ])('refuses %s', (_case, change) => {
    expect(() => BundleCourse.fromJson({ ...full, ...change })).toThrow(JsonReadError);
  });
});
