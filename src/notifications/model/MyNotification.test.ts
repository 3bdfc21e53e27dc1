/*
 * Reads notification pages from reply-shaped JSON and writes them back. The fixtures form one
 * valid reply, and the tests spread one and patch a field or two, so a failure points at the
 * patched value. Absent or null values are mostly accepted, whereas a value of the wrong kind
 * throws JsonReadError. Key order is checked apart through Object.keys, because toEqual ignores
 * it.
 */
import { JsonReadError } from '@/foundation/common/json';
import { Links, Meta } from '@/foundation/model/PageEnvelope';

import { MyNotification, NotiData } from './MyNotification';

/**
 * "link" and "read_at" are null here and must come back as null. The number in "related_id" is the
 * one value that changes on the way, from 17 to "17".
 */
const notification = {
  id: '9b1d-1',
  type: 'CourseNotification',
  title: 'Python Basics',
  image: 'https://cdn.example/p.png',
  link: null,
  related_id: 17,
  content: 'Two new lessons',
  read_at: null,
  created_at: '2025-06-28T09:15:00.000000Z',
  updated_at: '2025-06-28T09:15:00.000000Z',
};

/**
 * A null "prev" is written back as null, while a null "next" turns into the text "null".
 */
const links = {
  first: 'https://school.example/api/notification/show?page=1',
  last: 'https://school.example/api/notification/show?page=2',
  prev: null,
  next: 'https://school.example/api/notification/show?page=2',
};

/**
 * The counters agree with the links: 13 notifications at 10 a page make 2 pages.
 */
const meta = {
  current_page: 1,
  from: 1,
  last_page: 2,
  path: 'https://school.example/api/notification/show',
  per_page: 10,
  to: 10,
  total: 13,
};

describe('NotiData', () => {
  // The related id goes through textForm and not readText, so no kind of value in this table
  // fails. Null and undefined both give "null", which parseRelatedId later turns into no id.
  it.each([
    ['a number', 17, '17'],
    ['a text', '17', '17'],
    ['null', null, 'null'],
    ['no value', undefined, 'null'],
    ['a real number', 1.5, '1.5'],
    ['an object, in its JSON form', { id: 3 }, '{"id":3}'],
  ])('keeps a related id given as %s as text', (_case, value, relatedId) => {
    expect(NotiData.fromJson({ ...notification, related_id: value }).relatedId).toBe(relatedId);
  });

  it('is unread while "read_at" is null or missing, and read once it holds a time', () => {
    // Taking the key out of the object tests a reply that lacks it, which differs from one that
    // sends null. Both have to end as undefined, since isUnread compares with that alone.
    const { read_at: _readAt, ...withoutReadAt } = notification;
    expect(NotiData.fromJson(notification).isUnread).toBe(true);
    expect(NotiData.fromJson(withoutReadAt).isUnread).toBe(true);
    const read = NotiData.fromJson({ ...notification, read_at: '2025-06-28T12:00:00Z' });
    expect(read.isUnread).toBe(false);
    expect(read.readAt).toBe('2025-06-28T12:00:00Z');
  });

  it('writes back the ten keys in their order, the related id as the text it holds', () => {
    const written = NotiData.fromJson(notification).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'type',
      'title',
      'image',
      'link',
      'related_id',
      'content',
      'read_at',
      'created_at',
      'updated_at',
    ]);
    // Fields held as undefined are written as null, so the nulls of the fixture return unchanged.
    expect(written).toEqual({ ...notification, related_id: '17' });
  });

  // Nothing is converted: a false read time is an error and does not count as unread.
  it.each([
    ['a number as id', { id: 5 }],
    ['a number as title', { title: 1 }],
    ['a list as content', { content: ['a'] }],
    ['a boolean as read time', { read_at: false }],
  ])('fails on %s', (_case, patch) => {
    expect(() => NotiData.fromJson({ ...notification, ...patch })).toThrow(JsonReadError);
  });
});

describe('Links and Meta', () => {
  // Because of this, "next" being set does not prove that there is a further page.
  it.each([
    ['null', null],
    ['missing', undefined],
  ])('a next address that is %s reads as the text "null"', (_case, next) => {
    expect(Links.fromJson({ ...links, next }).next).toBe('null');
  });

  it('keeps an address exactly as sent, and writes the keys back in their order', () => {
    // The escaped blank and the fragment would show up any decoding or trimming of the address.
    const odd = 'https://school.example/api/notification/show?page=2&x=%20y#top';
    const read = Links.fromJson({ ...links, next: odd });
    expect(read.next).toBe(odd);
    expect(Object.keys(read.toJson())).toEqual(['first', 'last', 'prev', 'next']);
    expect(read.toJson()).toEqual({ ...links, next: odd });
  });

  it('reads and writes the counters', () => {
    const read = Meta.fromJson(meta);
    expect(read).toMatchObject({ currentPage: 1, lastPage: 2, perPage: 10, total: 13 });
    expect(Object.keys(read.toJson())).toEqual(Object.keys(meta));
    // Covers "from", "path" and "to" as well, which the check on the read object leaves out.
    expect(read.toJson()).toEqual(meta);
  });

  // The class stands in the row, so one body tests both records. Counters accept whole numbers
  // only: neither the text "1" nor 1.5 is converted.
  it.each([
    ['a text as current page', Meta, { ...meta, current_page: '1' }],
    ['a real number as total', Meta, { ...meta, total: 1.5 }],
    ['a number as path', Meta, { ...meta, path: 3 }],
    ['a number as first address', Links, { ...links, first: 1 }],
  ] as const)('fails on %s', (_case, record, json) => {
    expect(() => record.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('MyNotification', () => {
  it('reads a page: its notifications in order, its links, counters and count', () => {
    const page = MyNotification.fromJson({
      data: [notification, { ...notification, id: '9b1d-2', read_at: '2025-06-28T12:00:00Z' }],
      links,
      meta,
      count: 4,
    });
    expect(page.data.map((item) => item.id)).toEqual(['9b1d-1', '9b1d-2']);
    expect(page.links?.next).toBe(links.next);
    expect(page.meta?.total).toBe(13);
    expect(page.count).toBe(4);
    expect(page.toJson()).toEqual({
      data: [
        { ...notification, related_id: '17' },
        { ...notification, id: '9b1d-2', related_id: '17', read_at: '2025-06-28T12:00:00Z' },
      ],
      links,
      meta,
      count: 4,
    });
  });

  // An error reply thus looks like an empty page to the caller. When written back, absent links
  // and counters are left out, but an absent count becomes null.
  it.each([
    ['an error object without "data"', { message: 'Unauthenticated.' }],
    ['"data" set to null', { data: null }],
  ])('reads %s as a page without notifications', (_case, json) => {
    const page = MyNotification.fromJson(json);
    expect(page.data).toEqual([]);
    expect(page.toJson()).toEqual({ data: [], count: null });
  });

  it('reads an empty page with its links and counters set', () => {
    const page = MyNotification.fromJson({ data: [], links, meta });
    expect(page.data).toEqual([]);
    expect(page.links).toBeInstanceOf(Links);
    expect(page.meta).toBeInstanceOf(Meta);
  });

  // A single bad notification fails the whole page; the valid one before it is not kept.
  it.each([
    ['"data" that is no list', { data: { id: 'x' } }],
    ['a notification that is no object', { data: ['x'] }],
    ['one notification of the wrong kind', { data: [notification, { id: 7 }] }],
    ['"links" that is no object', { data: [], links: 'x' }],
    ['a text as count', { data: [], count: '4' }],
  ])('fails on %s', (_case, json) => {
    expect(() => MyNotification.fromJson(json)).toThrow(JsonReadError);
  });

  // Links come from the later page, because they must point past it, while the counters stay those
  // of the first page: after the append, currentPage is still 1.
  it('appends a later page after its own notifications, keeping its counters', () => {
    const first = MyNotification.fromJson({ data: [notification], links, meta, count: 4 });
    const nextLinks = Links.fromJson({ ...links, next: null });
    const more = first.withMore([NotiData.fromJson({ ...notification, id: 'later' })], nextLinks);
    expect(more.data.map((item) => item.id)).toEqual(['9b1d-1', 'later']);
    expect(more.links?.next).toBe('null');
    expect(more.meta).toBe(first.meta);
    expect(more.count).toBe(4);
    // withMore builds a new page, so anyone still holding the first one sees no change.
    expect(first.data).toHaveLength(1);
  });
});
