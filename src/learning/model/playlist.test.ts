/*
 * Checks how a course's chapters and classes become sections, clips, class rows and start
 * positions. The small builders make chapters and classes with fromJson from records with
 * reply-style keys, so the model's reading of null and absent fields is part of what is tested.
 * The playlist cases build sections first and then filter, flatten or index them.
 */
import { Chapter, Courseclass } from '@/course/shared/models';

import {
  blockClips,
  classOfCourseclass,
  clipsOf,
  generateSections,
  getlessons,
  removeLockedSections,
  startIndexOf,
} from './playlist';

const chapter = (id: number) => Chapter.fromJson({ id, course_id: '7', chapter_name: `C${id}` });

/**
 * The chapter id is unknown so that a case can pass a number, and extra is spread last so that it
 * overrides any default, even with null.
 */
const lesson = (id: number, chapterId: unknown, extra: Record<string, unknown> = {}): Courseclass =>
  Courseclass.fromJson({
    id,
    course_id: '7',
    coursechapter_id: chapterId,
    title: `L${id}`,
    url: `https://media.example/${id}.mp4`,
    type: 'video',
    ...extra,
  });

const chapters = (n: number) => Array.from({ length: n }, (_, i) => chapter(i + 1));
/** One video class per chapter. */
const oneEach = (list: Chapter[]) => list.map((one) => lesson(100 + (one.id ?? 0), `${one.id}`));

describe('free chapters of a course not bought', () => {
  // The count is halved, cut and lowered by one to give the last free index, and an index of 0 is
  // raised to 1. So 3 chapters give 0, then 1, and keep two; 5 give 1 and also keep two; 8 give 3
  // and keep four; 1 gives -1 and keeps none.
  it.each([
    [1, []],
    [2, [1, 2]],
    [3, [1, 2]],
    [4, [1, 2]],
    [5, [1, 2]],
    [8, [1, 2, 3, 4]],
  ])('%i chapters keep the sections of %j', (n, kept) => {
    const list = chapters(n);
    const sections = generateSections(list, oneEach(list), 'lecture');
    expect(removeLockedSections(sections, list, false).map((s) => s.chapter.id)).toEqual(kept);
    expect(removeLockedSections(sections, list, true)).toHaveLength(n);
  });

  // Chapters 1 and 2 are the free ones of three, and 1 has no section to keep. Counting the two
  // sections instead would also let chapter 3 through.
  it('counts chapters, not sections: a free chapter without clips still counts', () => {
    const list = chapters(3);
    // Chapter 1 has only a PDF item, so it yields no section.
    const classes = [lesson(1, '1', { type: 'pdf' }), lesson(2, '2'), lesson(3, '3')];
    const sections = generateSections(list, classes, 'lecture');
    expect(removeLockedSections(sections, list, false).map((s) => s.chapter.id)).toEqual([2]);
  });
});

describe('clips of a chapter', () => {
  const list = chapters(2);
  const classes = [
    lesson(1, '1'),
    lesson(2, '1', { type: 'pdf' }),
    lesson(3, '1', { url: null }),
    lesson(4, 1), // a number matches no chapter
    lesson(5, '2'),
    lesson(6, '1', { title: null }),
    lesson(7, '9'),
  ];

  // Class 3 drops out only because its null url arrives as undefined, while the null title of
  // class 6 becomes the text "null".
  it('keeps video classes with an address, in reply order, under the label given', () => {
    const sections = generateSections(list, classes, 'Lectures');
    expect(sections.map((s) => s.clips.map((c) => c.title))).toEqual([['L1', 'null'], ['L5']]);
    expect(sections[0]?.clips[0]).toMatchObject({
      label: 'Lectures',
      url: 'https://media.example/1.mp4',
      runningTime: 100,
      videoPath: 'https://media.example/1.mp4/Lectures',
    });
  });

  it('lists a chapter rows last first, of every type, and only string chapter ids', () => {
    expect(getlessons(classes, chapter(1)).map((c) => c.id)).toEqual([6, 3, 2, 1]);
  });

  // The chapter is looked up by object identity, so the same array must serve the sections and the
  // lookup. Chapter 1 has two clips and chapter 2 one, hence 0, 2 and 3.
  it('starts a chapter after the clips of the kept sections before it', () => {
    const three = chapters(3);
    const items = [lesson(1, '1'), lesson(2, '1'), lesson(3, '2'), lesson(4, '3')];
    const kept = generateSections(three, items, 'lecture');
    expect(clipsOf(kept).map((c) => c.title)).toEqual(['L1', 'L2', 'L3', 'L4']);
    expect(three.map((one) => startIndexOf(kept, one))).toEqual([0, 2, 3]);
    expect(startIndexOf(kept, chapter(9))).toBeNull();
  });
});

describe("the start block's clips", () => {
  // Type and address are not tested here, unlike for the sections, so a PDF item without an
  // address still counts as one.
  it.each([
    ['no classes', [], 0],
    ['only PDF items without an address', [lesson(1, '1', { type: 'pdf', url: null })], 1],
    ['classes of no chapter', [lesson(1, '5'), lesson(2, 1)], 0],
  ])('%s', (_name, classes, count) => {
    expect(blockClips(chapters(2), classes)).toHaveLength(count);
  });
});

it('builds a row\'s class from the keys it has, absent texts as "null" but the title', () => {
  const cls = classOfCourseclass(
    lesson(12, '1', { price: 50, class_watching_limit: null, meeting_id: 9, paid: true }),
  );
  expect(cls).toMatchObject({
    id: 12,
    course_id: '7',
    title: 'L12',
    price: '50',
    end_at: 'null',
    start_at: 'null',
    class_watching_limit: 'null',
    vdoCipher: 'null',
    meeting_id: 9,
    paid: true,
  });
  expect(classOfCourseclass(lesson(13, '1', { title: null })).title).toBeUndefined();
  expect(cls.image).toBeUndefined();
  expect(cls.detail).toBeUndefined();
});
