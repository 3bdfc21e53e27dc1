// A class: the unit of content below a course that can also be bought alone, and the argument
// of the class page. Read from the home reply's "classes"; the cart, notifications, the course
// content and the lessons build one from the few values they know, leaving the rest unset.
import { formatIsoUtc } from '@/foundation/common/dates';
import {
  type JsonMap,
  readAny,
  readBool,
  readDateTime,
  readInt,
  readText,
  readTextForm,
} from '@/foundation/common/json';

/** What a notification knows of the class it opens. */
export interface ClassRef {
  id: number | null;
  title: string | null;
}

export interface Class {
  readonly id?: number;
  readonly course_id?: string;
  readonly coursechapter_id?: string;
  readonly title?: string;
  /** Text form; no value when the reply had none. */
  readonly price?: string;
  /** An image address. */
  readonly image?: unknown;
  readonly status?: string;
  readonly featured?: string;
  readonly date_time?: Date;
  readonly detail?: string;
  readonly position?: string;
  readonly start_at?: string;
  /** Text form: "null" when the reply had none. */
  readonly end_at?: string;
  /** Text form: "null" (or no value) means no view limit. */
  readonly class_watching_limit?: string;
  readonly created_at?: string;
  readonly start_time?: string;
  readonly end_time?: string;
  readonly meeting_id?: number;
  readonly vdoCipher?: string;
  readonly course_title?: string;
  readonly instructor_name?: string;
  readonly paid?: boolean;
}

export const Class = {
  fromJson(json: JsonMap): Class {
    const id = readInt(json, 'id');
    const course_id = readText(json, 'course_id');
    const coursechapter_id = readText(json, 'coursechapter_id');
    const title = readText(json, 'title');
    const priceValue = json.price;
    const price =
      priceValue === undefined || priceValue === null ? undefined : readTextForm(json, 'price');
    const image = readAny(json, 'image');
    const status = readText(json, 'status');
    const featured = readText(json, 'featured');
    const date_time = readDateTime(json, 'date_time');
    const detail = readText(json, 'detail');
    const start_at = readText(json, 'start_at');
    readText(json, 'available_on');
    const end_at = readTextForm(json, 'end_at');
    const class_watching_limit = readTextForm(json, 'class_watching_limit');
    readTextForm(json, 'class_open_days');
    const position = readTextForm(json, 'position');
    const created_at = readText(json, 'created_at');
    const start_time = readText(json, 'start_time');
    const end_time = readText(json, 'end_time');
    const meeting_id = readInt(json, 'meeting_id');
    const vdoCipher = readTextForm(json, 'vdoCipher');
    const course_title = readText(json, 'course_title');
    readTextForm(json, 'instructor_id');
    const instructor_name = readText(json, 'instructor_name');
    const paid = readBool(json, 'paid');
    return {
      id,
      course_id,
      coursechapter_id,
      title,
      price,
      image,
      status,
      featured,
      date_time,
      detail,
      position,
      start_at,
      end_at,
      class_watching_limit,
      created_at,
      start_time,
      end_time,
      meeting_id,
      vdoCipher,
      course_title,
      instructor_name,
      paid,
    };
  },

  toJson(cls: Class): JsonMap {
    return {
      id: cls.id ?? null,
      course_id: cls.course_id ?? null,
      coursechapter_id: cls.coursechapter_id ?? null,
      title: cls.title ?? null,
      price: cls.price ?? null,
      image: cls.image ?? null,
      status: cls.status ?? null,
      featured: cls.featured ?? null,
      date_time: cls.date_time === undefined ? null : formatIsoUtc(cls.date_time),
      detail: cls.detail ?? null,
      position: cls.position ?? null,
      created_at: cls.created_at ?? null,
      meeting_id: cls.meeting_id ?? null,
      vdoCipher: cls.vdoCipher ?? null,
      paid: cls.paid ?? null,
    };
  },
};
