// A class's submitted assignment and its stored files, the picker's limit, the upload form and
// the name a downloaded file is saved under.
import { type JsonMap, readInt, readList, readText, textForm } from '@/foundation/common/json';

/** One stored file of a submission. */
export interface Urls {
  readonly id?: number;
  readonly name?: string;
  /** The file's full address. */
  readonly url?: string;
}

export const Urls = {
  fromJson: (json: JsonMap): Urls => ({
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    url: readText(json, 'url'),
  }),
  toJson: (urls: Urls): JsonMap => ({
    id: urls.id ?? null,
    name: urls.name ?? null,
    url: urls.url ?? null,
  }),
};

/** One submission (the assignment record; not the wallet's record of the same name). */
export interface Data {
  readonly id?: number;
  readonly title?: string;
  readonly status_word?: string;
  readonly status?: number;
  readonly urls?: readonly Urls[];
  readonly download?: string;
  readonly rating?: string;
  readonly instructor_comment?: string;
}

export const Data = {
  fromJson: (json: JsonMap): Data => ({
    id: readInt(json, 'id'),
    title: readText(json, 'title'),
    status_word: readText(json, 'status_word'),
    status: readInt(json, 'status'),
    urls: readList(json, 'urls', Urls.fromJson),
    download: readText(json, 'download'),
    rating: readText(json, 'rating'),
    instructor_comment: readText(json, 'instructor_comment'),
  }),
  toJson(data: Data): JsonMap {
    const json: JsonMap = {
      id: data.id ?? null,
      title: data.title ?? null,
      status_word: data.status_word ?? null,
      status: data.status ?? null,
    };
    if (data.urls !== undefined) json.urls = data.urls.map(Urls.toJson);
    json.download = data.download ?? null;
    json.rating = data.rating ?? null;
    json.instructor_comment = data.instructor_comment ?? null;
    return json;
  },
};

export const maxAssignmentFiles = 10;

/** Exactly these: a docx is not offered. */
export const assignmentExtensions = ['jpg', 'pdf', 'doc', 'zip', 'png', 'jpeg', 'txt'] as const;

/** Whether the add area may open the picker at all. */
export function mayPickMore(picked: number): boolean {
  return picked < maxAssignmentFiles;
}

/** Whether a choice is taken: all of it, or none when it would pass the limit. */
export function choiceFits(picked: number, chosen: number): boolean {
  return picked + chosen <= maxAssignmentFiles;
}

export interface AssignmentForm {
  instructorId: string;
  courseId: string;
  classId: string;
  title: string | undefined;
}

/** The upload's text fields, in the order they are sent (the files follow them). */
export function assignmentFields(form: AssignmentForm, secret: string): [string, string][] {
  return [
    ['secret', secret],
    ['instructor_id', form.instructorId],
    ['course_id', form.courseId],
    ['title', form.title ?? 'assignmnet'],
    ['class_id', form.classId],
    ['chapter_id', 'null'],
  ];
}

export const assignmentFileField = 'assignments[]';

/** What a 400 or 500 reply says: its "message", or the whole reply written out. */
export function refusalText(reply: JsonMap): string {
  const message = reply.message;
  if (message === undefined || message === null) return JSON.stringify(reply);
  if (typeof message !== 'string') throw new TypeError("the reply's message is not text");
  return message;
}

/** Pictures are shown on their card; the suffix is compared as written. */
export function isPictureAddress(url: string | undefined): boolean {
  return url !== undefined && ['.jpg', '.jpeg', '.png'].some((end) => url.endsWith(end));
}

/** The cards of the screen: one per file of the first record, none when it has no files. */
export function assignmentCards(records: readonly Data[]): { record: Data; file: Urls }[] {
  const first = records[0];
  return (first?.urls ?? []).map((file) => ({ record: first!, file }));
}

/** The start of a downloaded file's name: the record's title directly followed by the file's. */
export function assignmentCopyTitle(record: Data, file: Urls): string {
  return `${textForm(record.title)}${textForm(file.name)}`;
}

/** What follows the title and the file's name in a downloaded file's name, kept when it is cut. */
export const assignmentCopySuffix = ' assignment';
