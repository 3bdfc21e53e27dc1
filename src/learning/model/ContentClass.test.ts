/*
 * Checks how a class's content reply becomes a typed object, and which parts of it are kept,
 * defaulted or refused. Builders supply complete valid payloads, and each takes a patch, so a case
 * states just what differs from a good reply. The patch is spread last and replaces whole
 * top-level values; nested objects are not merged. Absent and null parts are tolerated where a
 * default exists, whereas a value of the wrong type fails the entire read.
 */
import { type JsonMap, JsonReadError } from '@/foundation/common/json';

import { Content } from './Content';
import { ClassDetails, ContentClass } from './ContentClass';
import { ZoomMeeting } from './ZoomMeeting';

const quizTopic = (patch: JsonMap = {}): JsonMap => ({
  class_id: 517,
  quiz_topic_id: 3,
  quiz: { id: 8, title: 'Check', questions: [] },
  ...patch,
});

/**
 * An item carries its class id as text, while the reply around it uses a number. Size and duration
 * are text as well, and a number in their place is refused.
 */
const item = (patch: JsonMap = {}): JsonMap => ({
  id: 42,
  class_id: '510',
  title: 'Lesson 1',
  type: 'video',
  url: 'https://example.com/a.mp4',
  iframe_url: null,
  pdf: null,
  download_url: 'https://example.com/a.mp4',
  video_id: 'intro',
  size: '12 MB',
  duration: '10:00',
  quiz: null,
  ...patch,
});

const meeting: JsonMap = {
  id: 4,
  join_url_inside_app: 'https://example.com/meet/4',
  join_url_outside_app: 'https://meet.example.org/j/4',
  zoom_api_key: null,
  zoom_api_secret: null,
  open_zoom_in: '3',
  topic: 'Weekly session',
};

const reply = (patch: JsonMap = {}): JsonMap => ({
  instructor_id: 11,
  request_id: 'token',
  course_id: 4,
  pdf_download: 1,
  paid: true,
  vdoCipher: 0,
  class_id: 510,
  chapter_id: 41,
  bbb_meeting: null,
  quiz_topics: [quizTopic()],
  content: [item(), item({ id: 43, type: 'pdf', pdf: 'https://example.com/b.pdf' })],
  zoom_meeting: meeting,
  assginment: [{ id: 1 }, { id: 2 }, { id: 3 }],
  ...patch,
});

describe('ContentClass.fromJson', () => {
  it('reads a whole reply, lists in reply order', () => {
    const content = ContentClass.fromJson(reply());
    // This matcher ignores keys it does not list, so the dropped class id needs its own check at
    // the end.
    expect(content).toMatchObject({
      instructor_id: 11,
      request_id: 'token',
      course_id: 4,
      pdf_download: 1,
      paid: true,
      vdoCipher: 0,
      zoom_meeting: { open_zoom_in: '3', topic: 'Weekly session' },
    });
    expect(content.content.map((one) => one.id)).toEqual([42, 43]);
    expect(content.quiz_topics[0]?.quiz.title).toBe('Check');
    expect(content.assginment).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(content).not.toHaveProperty('class_id');
  });

  it.each([
    ['missing', {}],
    [
      'null',
      { content: null, quiz_topics: null, assginment: null, paid: null, zoom_meeting: null },
    ],
  ])('gives empty lists, unpaid and no meeting when the keys are %s', (_case, patch) => {
    // The keys are deleted before the patch is applied: the empty patch leaves them absent, and
    // the other row puts them back as null. Both routes must give the same defaults.
    const json = reply();
    for (const key of ['content', 'quiz_topics', 'assginment', 'paid', 'zoom_meeting']) {
      delete json[key];
    }
    const content = ContentClass.fromJson({ ...json, ...patch });
    expect(content).toMatchObject({ paid: false, content: [], quiz_topics: [], assginment: [] });
    expect(content.zoom_meeting).toBeUndefined();
    expect(ContentClass.isEmpty(content)).toBe(true);
  });

  // Every row spoils one part of an otherwise valid reply. Fields that are read and then dropped,
  // such as the class id or an item's size and quiz, still fail the reply when their type is
  // wrong.
  it.each<[string, JsonMap]>([
    ['a textual course id', { course_id: '4' }],
    ['a textual paid flag', { paid: 'true' }],
    ['a numeric request id', { request_id: 5 }],
    ['a textual class id, read though not kept', { class_id: '510' }],
    ['content that is no list', { content: {} }],
    ['an item that is no object', { content: ['x'] }],
    ['an item with a textual id', { content: [item({ id: '42' })] }],
    ['an item with a numeric size', { content: [item({ size: 12 })] }],
    ['an item whose quiz does not read', { content: [item({ quiz: { title: 5 } })] }],
    ['an item whose quiz is a list', { content: [item({ quiz: [] })] }],
    ['a quiz topic without its quiz', { quiz_topics: [quizTopic({ quiz: null })] }],
    ['a meeting with a numeric "open_zoom_in"', { zoom_meeting: { ...meeting, open_zoom_in: 3 } }],
    ['assignments that are no list', { assginment: 'none' }],
  ])('fails on %s', (_case, patch) => {
    expect(() => ContentClass.fromJson(reply(patch))).toThrow(JsonReadError);
  });

  it('reads an item quiz and keeps nothing of it', () => {
    const read = Content.fromJson(item({ quiz: { id: 8, title: 'Before you watch' } }));
    // Undefined properties count as absent in this comparison, but an extra key holding a value,
    // such as the quiz or the size, would fail it.
    expect(read).toEqual({
      id: 42,
      iframe_url: undefined,
      pdf: undefined,
      title: 'Lesson 1',
      type: 'video',
      url: 'https://example.com/a.mp4',
      download_url: 'https://example.com/a.mp4',
      video_id: 'intro',
    });
  });

  it('is empty only without items, quizzes and a meeting', () => {
    expect(ContentClass.isEmpty(ContentClass.empty())).toBe(true);
    // Both lists are emptied but the builder's meeting stays, and that alone keeps the content
    // from counting as empty.
    expect(
      ContentClass.isEmpty(ContentClass.fromJson(reply({ content: [], quiz_topics: [] }))),
    ).toBe(false);
  });
});

describe('ClassDetails.fromJson', () => {
  it.each([
    ['without "data"', {}],
    ['with a null "data"', { data: null }],
  ])('holds no content %s', (_case, json) => {
    expect(ClassDetails.fromJson(json).data).toBeUndefined();
  });

  it('fails when "data" is no object', () => {
    // An array is an object to JavaScript's typeof, yet it must be refused here instead of being
    // read as a reply without fields.
    expect(() => ClassDetails.fromJson({ data: [] })).toThrow(JsonReadError);
  });
});

describe('ZoomMeeting.toJson', () => {
  it('writes every key but the topic', () => {
    // The topic is present in the input and is read, so its absence here comes from the writing
    // step. The null key and secret return as null.
    expect(ZoomMeeting.toJson(ZoomMeeting.fromJson(meeting))).toEqual({
      id: 4,
      join_url_inside_app: 'https://example.com/meet/4',
      join_url_outside_app: 'https://meet.example.org/j/4',
      zoom_api_key: null,
      zoom_api_secret: null,
      open_zoom_in: '3',
    });
  });
});
