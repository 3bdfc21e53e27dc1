// The playlist records and the rules that build them from a course's chapters and classes: which
// classes a chapter lists, which become clips, which chapters a course not bought may play, and
// where in the playlist a chapter starts.
import type { Chapter, Courseclass } from '@/course/shared/models';
import { textForm } from '@/foundation/common/json';
import type { Class } from '@/foundation/model/Class';

export class VideoClip {
  constructor(
    readonly label: string,
    readonly title: string,
    readonly url: string,
    readonly runningTime: number = 100,
  ) {}

  /** Where an asset clip would be found: the url, "/" and the label. */
  get videoPath(): string {
    return `${this.url}/${this.label}`;
  }
}

export interface Section {
  readonly chapter: Chapter;
  readonly clips: readonly VideoClip[];
}

/** A class belongs to a chapter when its chapter id is a text equal to the chapter's id. */
function belongsTo(item: Courseclass, chapter: Chapter): boolean {
  return typeof item.coursechapterId === 'string' && item.coursechapterId === textForm(chapter.id);
}

/** A chapter's class rows: its classes, the last of the reply's list first. */
export function getlessons(
  courseclass: readonly Courseclass[],
  chapter: Chapter,
): readonly Courseclass[] {
  return courseclass.filter((item) => belongsTo(item, chapter)).reverse();
}

/** The chapter's video classes with an address, in reply order, as clips. */
function getClips(
  courseclass: readonly Courseclass[],
  chapter: Chapter,
  label: string,
): VideoClip[] {
  return courseclass
    .filter((item) => belongsTo(item, chapter) && item.url !== undefined && item.type === 'video')
    .map((item) => new VideoClip(label, item.title ?? 'null', item.url ?? ''));
}

/** One section per chapter that has clips, in chapter order. */
export function generateSections(
  chapters: readonly Chapter[],
  courseclass: readonly Courseclass[],
  label: string,
): Section[] {
  return chapters.flatMap((chapter) => {
    const clips = getClips(courseclass, chapter, label);
    return clips.length > 0 ? [{ chapter, clips }] : [];
  });
}

/** The clips of the sections, in order. */
export function clipsOf(sections: readonly Section[]): VideoClip[] {
  return sections.flatMap((section) => section.clips);
}

/**
 * The free chapters' ids of a course not bought: none for 0 or 1 chapters, both of 2, the first
 * two of 3, and the first half of 4 or more.
 */
export function freeChapterIds(chapters: readonly Chapter[]): Set<number | undefined> {
  let last = Math.trunc(chapters.length / 2) - 1;
  if (last === 0) last = 1;
  return new Set(chapters.slice(0, Math.max(0, last + 1)).map((chapter) => chapter.id));
}

/** The sections a user may play: all of a bought course, the free chapters' of another. */
export function removeLockedSections(
  sections: readonly Section[],
  chapters: readonly Chapter[],
  paid: boolean,
): Section[] {
  if (paid) return [...sections];
  const free = freeChapterIds(chapters);
  return sections.filter((section) => free.has(section.chapter.id));
}

/** Where the chapter's section starts in the playlist of the kept sections; null without one. */
export function startIndexOf(kept: readonly Section[], chapter: Chapter): number | null {
  const at = kept.findIndex((section) => section.chapter === chapter);
  if (at === -1) return null;
  return kept.slice(0, at).reduce((sum, section) => sum + section.clips.length, 0);
}

/**
 * The start block's clips: every class of every chapter, whatever its type or address. Only
 * whether there are any is read.
 */
export function blockClips(
  chapters: readonly Chapter[],
  courseclass: readonly Courseclass[],
): VideoClip[] {
  return chapters.flatMap((chapter) =>
    courseclass
      .filter((item) => belongsTo(item, chapter))
      .map((item) => new VideoClip('lecture', item.title ?? 'null', item.url ?? 'null')),
  );
}

function integerOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** The class page's argument for a lesson row; fields the row does not know stay unset. */
export function classOfCourseclass(item: Courseclass): Class {
  return {
    id: integerOf(item.id),
    course_id: textForm(item.courseId),
    // As the course content does: a class without a title gets an empty title, not "null".
    title: item.title,
    price: textForm(item.price),
    date_time: item.dateTime,
    start_at: textForm(item.startAt),
    end_at: textForm(item.endAt),
    class_watching_limit: textForm(item.classWatchingLimit),
    start_time: item.startTime,
    end_time: item.endTime,
    meeting_id: integerOf(item.meetingId),
    vdoCipher: textForm(item.vdoCipher),
    paid: item.paid,
  };
}
