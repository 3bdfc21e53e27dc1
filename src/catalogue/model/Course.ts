// A course as the list endpoints deliver it, with its instructor, includes and reviews, and one
// page of such courses. Records are read once and never changed.
import { formatIsoUtc } from '@/foundation/common/dates';
import {
  asMap,
  decodeJson,
  type JsonMap,
  JsonReadError,
  readAny,
  readDateTime,
  readInt,
  readList,
  readObject,
  readText,
  readTextForm,
  requireList,
} from '@/foundation/common/json';

/** The text form, with the text "null" (absent, null or the string itself) as no value. */
function readTextFormOrNone(map: JsonMap, key: string): string | undefined {
  const text = readTextForm(map, key);
  return text === 'null' ? undefined : text;
}

function requireDateTime(map: JsonMap, key: string): Date {
  const date = readDateTime(map, key);
  if (date === undefined) throw new JsonReadError(`"${key}": missing`);
  return date;
}

export interface Instructoro {
  readonly id?: number;
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
  readonly address: string;
  readonly gender: string;
  readonly image?: string;
  readonly zoomAPIKey?: string;
  readonly zoomAPISecret?: string;
  readonly jwtToken?: string;
}

export const Instructoro = {
  fromJson(json: JsonMap): Instructoro {
    return {
      id: readInt(json, 'id'),
      name: readText(json, 'name') ?? '',
      email: readText(json, 'email') ?? '',
      mobile: readText(json, 'mobile') ?? '',
      address: readText(json, 'address') ?? '',
      gender: readText(json, 'gender') ?? '',
      image: readText(json, 'image'),
      zoomAPIKey: readText(json, 'zoomAPIKey'),
      zoomAPISecret: readText(json, 'zoomAPISecret'),
      jwtToken: readText(json, 'JWTToken'),
    };
  },

  toJson(instructor: Instructoro): JsonMap {
    return {
      id: instructor.id ?? null,
      name: instructor.name,
      email: instructor.email,
      mobile: instructor.mobile,
      address: instructor.address,
      gender: instructor.gender,
      image: instructor.image ?? null,
      zoomAPIKey: instructor.zoomAPIKey ?? null,
      zoomAPISecret: instructor.zoomAPISecret ?? null,
      JWTToken: instructor.jwtToken ?? null,
    };
  },
};

/** One review of a list course; its marks come as numbers or as texts. */
export interface Review {
  readonly id?: number;
  readonly courseId?: string;
  readonly userId: string;
  readonly learn: unknown;
  readonly price: unknown;
  readonly value: unknown;
  readonly review: string;
  readonly status: unknown;
  readonly approved: unknown;
  readonly featured: unknown;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export const Review = {
  fromJson(json: JsonMap): Review {
    return {
      id: readInt(json, 'id'),
      courseId: readText(json, 'course_id'),
      userId: readTextForm(json, 'user_id'),
      learn: readAny(json, 'learn'),
      price: readAny(json, 'price'),
      value: readAny(json, 'value'),
      review: readTextForm(json, 'review'),
      status: readAny(json, 'status'),
      approved: readAny(json, 'approved'),
      featured: readAny(json, 'featured'),
      createdAt: requireDateTime(json, 'created_at'),
      updatedAt: requireDateTime(json, 'updated_at'),
    };
  },

  toJson(review: Review): JsonMap {
    return {
      id: review.id ?? null,
      course_id: review.courseId ?? null,
      user_id: review.userId,
      learn: review.learn ?? null,
      price: review.price ?? null,
      value: review.value ?? null,
      review: review.review,
      status: review.status ?? null,
      approved: review.approved ?? null,
      featured: review.featured ?? null,
      created_at: formatIsoUtc(review.createdAt),
      updated_at: formatIsoUtc(review.updatedAt),
    };
  },
};

/** One "include" or "whatlearns" row of a course. */
export interface Include {
  readonly id?: number;
  readonly courseId?: string;
  readonly item: unknown;
  readonly icon?: string;
  readonly detail?: string;
  readonly status?: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export const Include = {
  fromJson(json: JsonMap): Include {
    return {
      id: readInt(json, 'id'),
      courseId: readText(json, 'course_id'),
      item: readAny(json, 'item'),
      icon: readText(json, 'icon'),
      detail: readText(json, 'detail'),
      status: readText(json, 'status'),
      createdAt: requireDateTime(json, 'created_at'),
      updatedAt: requireDateTime(json, 'updated_at'),
    };
  },

  toJson(include: Include): JsonMap {
    return {
      id: include.id ?? null,
      course_id: include.courseId ?? null,
      item: include.item ?? null,
      icon: include.icon ?? null,
      detail: include.detail ?? null,
      status: include.status ?? null,
      created_at: formatIsoUtc(include.createdAt),
      updated_at: formatIsoUtc(include.updatedAt),
    };
  },
};

/**
 * A list course. Every member may be missing: a course read back from the search history holds
 * only its id, title, picture and instructor.
 */
export interface Course {
  readonly id?: number;
  readonly userId?: number;
  /** Text form: "null" when the reply had none. */
  readonly categoryId?: string;
  readonly subcategoryId?: string;
  readonly childcategoryId?: string;
  readonly languageId?: string;
  readonly title?: string;
  readonly shortDetail?: string;
  readonly detail?: string;
  readonly requirement?: string;
  /** No value for a missing price, null or the text "null". */
  readonly price?: string;
  readonly discountPrice?: string;
  readonly day?: string;
  readonly video?: string;
  readonly url?: string;
  readonly featured?: string;
  readonly slug?: string;
  readonly status?: string;
  readonly previewImage?: string;
  readonly videoUrl?: string;
  readonly previewType?: string;
  readonly type?: string;
  /** Hours in text form, "null" when the reply had none. */
  readonly duration?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly rate?: string;
  readonly instructor?: Instructoro;
  readonly paid?: unknown;
  readonly include?: readonly Include[];
  readonly whatlearns?: readonly Include[];
  /** No list at all when the reply had none. */
  readonly review?: readonly Review[];
}

export const Course = {
  fromJson(json: JsonMap): Course {
    const id = readInt(json, 'id');
    const userId = readInt(json, 'user_id');
    readTextForm(json, 'per_class');
    readTextForm(json, 'class_price');
    const categoryId = readTextForm(json, 'category_id');
    const subcategoryId = readTextForm(json, 'subcategory_id');
    const childcategoryId = readTextForm(json, 'childcategory_id');
    const languageId = readTextForm(json, 'language_id');
    const title = readText(json, 'title') ?? '';
    const shortDetail = readText(json, 'short_detail') ?? '';
    const detail = readText(json, 'detail') ?? '';
    const requirement = readText(json, 'requirement') ?? '';
    const price = readTextFormOrNone(json, 'price');
    const discountPrice = readTextFormOrNone(json, 'discount_price');
    const day = readText(json, 'day') ?? '';
    const video = readText(json, 'video') ?? '';
    const url = readText(json, 'url') ?? '';
    const featured = readText(json, 'featured') ?? '';
    const slug = readText(json, 'slug') ?? '';
    const status = readText(json, 'status') ?? '';
    const previewImage = readText(json, 'preview_image');
    const videoUrl = readText(json, 'video_url') ?? '';
    const previewType = readText(json, 'preview_type') ?? '';
    const type = readText(json, 'type') ?? '';
    const duration = readTextForm(json, 'duration');
    const createdAt = readDateTime(json, 'created_at');
    const updatedAt = readDateTime(json, 'updated_at');
    readText(json, 'center_id');
    readTextForm(json, 'position');
    const rate = readTextForm(json, 'rate');
    readTextForm(json, 'progress');
    const instructor = readObject(json, 'instructor', Instructoro.fromJson);
    const paid = json.paid === undefined ? '' : json.paid;
    const include = requireList(json, 'include', Include.fromJson);
    const whatlearns = requireList(json, 'whatlearns', Include.fromJson);
    const review = readList(json, 'review', Review.fromJson);
    return {
      id,
      userId,
      categoryId,
      subcategoryId,
      childcategoryId,
      languageId,
      title,
      shortDetail,
      detail,
      requirement,
      price,
      discountPrice,
      day,
      video,
      url,
      featured,
      slug,
      status,
      previewImage,
      videoUrl,
      previewType,
      type,
      duration,
      createdAt,
      updatedAt,
      rate,
      instructor,
      paid,
      include,
      whatlearns,
      review,
    };
  },

  /** The four members the search history keeps; a course without an instructor cannot be kept. */
  toMap(course: Course): JsonMap {
    if (course.instructor === undefined) {
      throw new JsonReadError('a course without an instructor cannot be kept');
    }
    return {
      id: course.id ?? null,
      title: course.title ?? null,
      preview_image: course.previewImage ?? null,
      instructor: Instructoro.toJson(course.instructor),
    };
  },

  encode(courses: readonly Course[]): string {
    return JSON.stringify(courses.map((course) => Course.toMap(course)));
  },

  decode(text: string): Course[] {
    const list = decodeJson(text);
    if (!Array.isArray(list)) throw new JsonReadError('the history is not a list');
    return list.map((element, index) => {
      const map = asMap(element, `[${index}]`);
      const instructor = readObject(map, 'instructor', Instructoro.fromJson);
      if (instructor === undefined) throw new JsonReadError(`[${index}].instructor: missing`);
      return {
        id: readInt(map, 'id'),
        title: readText(map, 'title'),
        previewImage: readText(map, 'preview_image'),
        instructor,
      };
    });
  },
};

/** One page of courses; `courses` is missing when the reply had no "courses". */
export interface CoursesModel {
  readonly courses?: readonly Course[];
}

export const CoursesModel = {
  fromJson(json: JsonMap): CoursesModel {
    return { courses: readList(json, 'courses', Course.fromJson) };
  },
};
