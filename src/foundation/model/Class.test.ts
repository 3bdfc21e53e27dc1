import { type JsonMap, JsonReadError } from '@/foundation/common/json';

import { Class } from './Class';

const homeClass: JsonMap = {
  id: 501,
  course_id: '1',
  coursechapter_id: '1',
  title: 'Variables and Types',
  price: '150',
  image: 'https://example.com/501.svg',
  status: '1',
  featured: '1',
  date_time: '2025-01-01 09:00:00',
  detail: '<p>Live class</p>',
  start_at: '2025-01-01 09:00:00',
  available_on: null,
  end_at: null,
  class_watching_limit: 3,
  class_open_days: 7,
  position: 1,
  created_at: '2025-01-01',
  start_time: '0',
  end_time: '0',
  meeting_id: 9,
  vdoCipher: 0,
  course_title: 'Python Basics',
  instructor_id: 11,
  instructor_name: 'Sara Adel',
  paid: false,
};

describe('Class.fromJson', () => {
  it.each<[string, JsonMap, Partial<Class>]>([
    ['a view limit as a number', { class_watching_limit: 3 }, { class_watching_limit: '3' }],
    ['no view limit', {}, { class_watching_limit: 'null' }],
    ['a price as a number', { price: 150 }, { price: '150' }],
    ['no price', {}, { price: undefined }],
    ['a null price', { price: null }, { price: undefined }],
    ['an end and a position', { end_at: 5, position: 2 }, { end_at: '5', position: '2' }],
    ['a protected-video flag', { vdoCipher: 1 }, { vdoCipher: '1' }],
    ['an untyped image', { image: { path: 'x' } }, { image: { path: 'x' } }],
  ])('reads %s', (_case, json, expected) => {
    expect(Class.fromJson(json)).toMatchObject(expected);
  });

  it('reads a home class whole, in local time', () => {
    const cls = Class.fromJson(homeClass);
    expect(cls).toMatchObject({ id: 501, title: 'Variables and Types', meeting_id: 9 });
    expect(cls.date_time).toEqual(new Date(2025, 0, 1, 9));
    expect(cls).not.toHaveProperty('instructor_id');
    expect(cls).not.toHaveProperty('available_on');
  });

  it.each([
    ['a numeric course id', { course_id: 1 }],
    ['a textual id', { id: '501' }],
    ['a textual meeting id', { meeting_id: '9' }],
    ['a textual paid flag', { paid: 'no' }],
    ['a date that does not parse', { date_time: 'soon' }],
    ['a numeric "available_on", read though not kept', { available_on: 3 }],
    ['a numeric title', { title: 7 }],
  ])('fails on %s', (_case, patch) => {
    expect(() => Class.fromJson({ ...homeClass, ...patch })).toThrow(JsonReadError);
  });
});

describe('Class.toJson', () => {
  it('writes its keys in order, unset ones as null', () => {
    const written = Class.toJson(Class.fromJson(homeClass));
    expect(Object.keys(written)).toEqual([
      'id',
      'course_id',
      'coursechapter_id',
      'title',
      'price',
      'image',
      'status',
      'featured',
      'date_time',
      'detail',
      'position',
      'created_at',
      'meeting_id',
      'vdoCipher',
      'paid',
    ]);
    expect(written.date_time).toBe(new Date(2025, 0, 1, 9).toISOString());
    expect(Class.toJson({ id: 7, title: 'From a notification' })).toMatchObject({
      id: 7,
      title: 'From a notification',
      price: null,
      date_time: null,
      paid: null,
    });
  });
});
