// The course-detail reply: the course with its includes, instructor, chapters and classes, and
// the students' reviews beside it. Records are read once and never changed.
import { Include } from '@/catalogue/shared/models';
import { formatIsoUtc } from '@/foundation/common/dates';
import {
  asMap,
  type JsonMap,
  JsonReadError,
  readBool,
  readDateTime,
  readInt,
  readList,
  readScalar,
  readText,
  readTextForm,
} from '@/foundation/common/json';

/** Shown for a review whose student has no picture. */
export const reviewPlaceholderImage =
  'https://upload.wikimedia.org/wikipedia/commons/7/7c/Profile_avatar_placeholder_large.png';

const dateText = (date: Date | undefined): string | null =>
  date === undefined ? null : formatIsoUtc(date);

const orNull = (value: unknown): unknown => (value === undefined ? null : value);

/**
 * The four lists of a course: empty when missing, null, an empty list or the text "[]";
 * otherwise a list of objects.
 */
function readCourseList<T>(map: JsonMap, key: string, fromJson: (value: JsonMap) => T): T[] {
  if (map[key] === '[]') return [];
  return readList(map, key, fromJson) ?? [];
}

// --- Preview kinds ---

export enum PreviewType {
  URL = 'URL',
}

/** The text form of a preview kind, as its enum would print it. */
export function previewTypeText(type: PreviewType): string {
  return `PreviewType.${type}`;
}

/** Key text to member, and the reverse map built at its first use. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | undefined;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map([...this.map].map(([key, member]) => [member, key]));
    return this.reverseMap;
  }
}

let previewTypeTable: EnumValues<PreviewType> | undefined;

/** The table of preview kinds, made at its first use. */
export function previewTypeValues(): EnumValues<PreviewType> {
  previewTypeTable ??= new EnumValues(new Map([['url', PreviewType.URL]]));
  return previewTypeTable;
}

// --- The instructor ---

/**
 * The course's instructor. Meeting keys, tokens and payment accounts travel in the reply but are
 * never kept: nothing shows them, and a record held in memory should not carry them.
 */
export interface User {
  readonly id?: number;
  readonly name?: string;
  readonly lname?: string;
  readonly dob: unknown;
  readonly doa: unknown;
  readonly mobile?: string;
  readonly email?: string;
  readonly address?: string;
  readonly marriedStatus: unknown;
  readonly cityId: unknown;
  readonly stateId: unknown;
  readonly countryId: unknown;
  readonly gender: unknown;
  readonly pinCode: unknown;
  readonly status: unknown;
  readonly verified: unknown;
  readonly userImg?: string;
  readonly role?: string;
  readonly emailVerifiedAt?: Date;
  readonly detail?: string;
  readonly fbUrl: unknown;
  readonly twitterUrl: unknown;
  readonly youtubeUrl?: string;
  readonly linkedinUrl?: string;
  readonly preferPayMethod: unknown;
  readonly facebookId: unknown;
  readonly googleId: unknown;
  readonly amazonId: unknown;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly gitlabId: unknown;
  readonly linkedinId: unknown;
  readonly twitterId: unknown;
  readonly code: unknown;
}

export const User = {
  fromJson(json: JsonMap): User {
    const id = readInt(json, 'id');
    const name = readText(json, 'name');
    const lname = readText(json, 'lname');
    const dob = readScalar(json, 'dob');
    const doa = readScalar(json, 'doa');
    const mobile = readText(json, 'mobile');
    const email = readText(json, 'email');
    const address = readText(json, 'address');
    const marriedStatus = readScalar(json, 'married_status');
    const cityId = readScalar(json, 'city_id');
    const stateId = readScalar(json, 'state_id');
    const countryId = readScalar(json, 'country_id');
    const gender = readScalar(json, 'gender');
    const pinCode = readScalar(json, 'pin_code');
    const status = readScalar(json, 'status');
    const verified = readScalar(json, 'verified');
    const userImg = readText(json, 'user_img');
    const role = readText(json, 'role');
    const emailVerifiedAt = readDateTime(json, 'email_verified_at');
    const detail = readText(json, 'detail');
    const fbUrl = readScalar(json, 'fb_url');
    const twitterUrl = readScalar(json, 'twitter_url');
    const youtubeUrl = readText(json, 'youtube_url');
    const linkedinUrl = readText(json, 'linkedin_url');
    const preferPayMethod = readScalar(json, 'prefer_pay_method');
    const facebookId = readScalar(json, 'facebook_id');
    const googleId = readScalar(json, 'google_id');
    const amazonId = readScalar(json, 'amazon_id');
    const createdAt = readDateTime(json, 'created_at');
    const updatedAt = readDateTime(json, 'updated_at');
    // Checked for their kind like every field, then dropped.
    readText(json, 'zoom_email');
    readText(json, 'jwt_token');
    const gitlabId = readScalar(json, 'gitlab_id');
    const linkedinId = readScalar(json, 'linkedin_id');
    const twitterId = readScalar(json, 'twitter_id');
    const code = readScalar(json, 'code');
    return {
      id,
      name,
      lname,
      dob,
      doa,
      mobile,
      email,
      address,
      marriedStatus,
      cityId,
      stateId,
      countryId,
      gender,
      pinCode,
      status,
      verified,
      userImg,
      role,
      emailVerifiedAt,
      detail,
      fbUrl,
      twitterUrl,
      youtubeUrl,
      linkedinUrl,
      preferPayMethod,
      facebookId,
      googleId,
      amazonId,
      createdAt,
      updatedAt,
      gitlabId,
      linkedinId,
      twitterId,
      code,
    };
  },

  toJson(user: User): JsonMap {
    return {
      id: orNull(user.id),
      fname: orNull(user.name),
      lname: orNull(user.lname),
      dob: orNull(user.dob),
      doa: orNull(user.doa),
      mobile: orNull(user.mobile),
      email: orNull(user.email),
      address: orNull(user.address),
      married_status: orNull(user.marriedStatus),
      city_id: orNull(user.cityId),
      state_id: orNull(user.stateId),
      country_id: orNull(user.countryId),
      gender: orNull(user.gender),
      pin_code: orNull(user.pinCode),
      status: orNull(user.status),
      verified: orNull(user.verified),
      user_img: orNull(user.userImg),
      role: orNull(user.role),
      email_verified_at: dateText(user.emailVerifiedAt),
      detail: orNull(user.detail),
      fb_url: orNull(user.fbUrl),
      twitter_url: orNull(user.twitterUrl),
      youtube_url: orNull(user.youtubeUrl),
      linkedin_url: orNull(user.linkedinUrl),
      prefer_pay_method: orNull(user.preferPayMethod),
      facebook_id: orNull(user.facebookId),
      google_id: orNull(user.googleId),
      amazon_id: orNull(user.amazonId),
      created_at: dateText(user.createdAt),
      updated_at: dateText(user.updatedAt),
      gitlab_id: orNull(user.gitlabId),
      linkedin_id: orNull(user.linkedinId),
      twitter_id: orNull(user.twitterId),
      code: orNull(user.code),
    };
  },
};

// --- Chapters and classes ---

export interface Chapter {
  readonly id?: number;
  readonly courseId?: string;
  readonly chapterName?: string;
  readonly shortNumber: unknown;
  readonly status?: string;
  readonly file: unknown;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly userId: unknown;
}

export const Chapter = {
  fromJson(json: JsonMap): Chapter {
    return {
      id: readInt(json, 'id'),
      courseId: readText(json, 'course_id'),
      chapterName: readText(json, 'chapter_name'),
      shortNumber: readScalar(json, 'short_number'),
      status: readText(json, 'status'),
      file: readScalar(json, 'file'),
      createdAt: readDateTime(json, 'created_at'),
      updatedAt: readDateTime(json, 'updated_at'),
      userId: readScalar(json, 'user_id'),
    };
  },

  toJson(chapter: Chapter): JsonMap {
    return {
      id: orNull(chapter.id),
      course_id: orNull(chapter.courseId),
      chapter_name: orNull(chapter.chapterName),
      short_number: orNull(chapter.shortNumber),
      status: orNull(chapter.status),
      file: orNull(chapter.file),
      created_at: dateText(chapter.createdAt),
      updated_at: dateText(chapter.updatedAt),
      user_id: orNull(chapter.userId),
    };
  },
};

/** One class of the course. */
export interface Courseclass {
  readonly id: unknown;
  readonly courseId: unknown;
  /** The id of the chapter the class belongs to. */
  readonly coursechapterId: unknown;
  readonly title?: string;
  readonly price: unknown;
  readonly image?: string;
  readonly status?: string;
  readonly featured: unknown;
  readonly dateTime?: Date;
  readonly detail?: string;
  readonly startAt?: string;
  readonly availableOn?: string;
  readonly endAt?: string;
  readonly classWatchingLimit: unknown;
  readonly classOpenDays: unknown;
  readonly position: unknown;
  /** The text as sent. */
  readonly createdAt?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly meetingId: unknown;
  readonly vdoCipher: unknown;
  readonly courseTitle?: string;
  readonly instructorName?: string;
  readonly instructorId: unknown;
  readonly isPreview: unknown;
  readonly paid?: boolean;
  readonly url?: string;
  readonly type?: string;
}

export const Courseclass = {
  fromJson(json: JsonMap): Courseclass {
    return {
      id: readScalar(json, 'id'),
      courseId: readScalar(json, 'course_id'),
      coursechapterId: readScalar(json, 'coursechapter_id'),
      title: readText(json, 'title'),
      price: readScalar(json, 'price'),
      image: readText(json, 'image'),
      status: readText(json, 'status'),
      featured: readScalar(json, 'featured'),
      dateTime: readDateTime(json, 'date_time'),
      detail: readText(json, 'detail'),
      startAt: readText(json, 'start_at'),
      availableOn: readText(json, 'available_on'),
      endAt: readText(json, 'end_at'),
      classWatchingLimit: readScalar(json, 'class_watching_limit'),
      classOpenDays: readScalar(json, 'class_open_days'),
      position: readScalar(json, 'position'),
      createdAt: readText(json, 'created_at'),
      startTime: readText(json, 'start_time'),
      endTime: readText(json, 'end_time'),
      meetingId: readScalar(json, 'meeting_id'),
      vdoCipher: readScalar(json, 'vdoCipher'),
      courseTitle: readText(json, 'course_title'),
      instructorName: readText(json, 'instructor_name'),
      instructorId: readScalar(json, 'instructor_id'),
      isPreview: readScalar(json, 'is_preview'),
      paid: readBool(json, 'paid'),
      url: readText(json, 'url'),
      type: readText(json, 'type'),
    };
  },

  toJson(one: Courseclass): JsonMap {
    return {
      id: orNull(one.id),
      course_id: orNull(one.courseId),
      coursechapter_id: orNull(one.coursechapterId),
      title: orNull(one.title),
      price: orNull(one.price),
      image: orNull(one.image),
      status: orNull(one.status),
      featured: orNull(one.featured),
      date_time: dateText(one.dateTime),
      detail: orNull(one.detail),
      start_at: orNull(one.startAt),
      available_on: orNull(one.availableOn),
      end_at: orNull(one.endAt),
      class_watching_limit: orNull(one.classWatchingLimit),
      class_open_days: orNull(one.classOpenDays),
      position: orNull(one.position),
      created_at: orNull(one.createdAt),
      start_time: orNull(one.startTime),
      end_time: orNull(one.endTime),
      meeting_id: orNull(one.meetingId),
      vdoCipher: orNull(one.vdoCipher),
      course_title: orNull(one.courseTitle),
      instructor_name: orNull(one.instructorName),
      instructor_id: orNull(one.instructorId),
      is_preview: orNull(one.isPreview),
      paid: orNull(one.paid),
    };
  },
};

// --- Reviews ---

/** One student's review of the course, with the three marks as the reply sent them. */
export interface Review {
  readonly userId: unknown;
  readonly fname?: string;
  readonly lname?: string;
  readonly userimage: unknown;
  readonly imagepath: unknown;
  readonly learn: unknown;
  readonly price: unknown;
  readonly value: unknown;
  /** The review text. */
  readonly reviews: unknown;
  readonly createdBy?: Date;
  readonly updatedBy?: Date;
}

export const Review = {
  fromJson(json: JsonMap): Review {
    return {
      userId: readScalar(json, 'user_id'),
      fname: readText(json, 'fname'),
      lname: readText(json, 'lname'),
      userimage: readScalar(json, 'userimage') ?? reviewPlaceholderImage,
      imagepath: readScalar(json, 'imagepath'),
      learn: readScalar(json, 'learn'),
      price: readScalar(json, 'price'),
      value: readScalar(json, 'value'),
      reviews: readScalar(json, 'reviews'),
      createdBy: readDateTime(json, 'created_by'),
      updatedBy: readDateTime(json, 'updated_by'),
    };
  },

  toJson(review: Review): JsonMap {
    return {
      user_id: orNull(review.userId),
      fname: orNull(review.fname),
      lname: orNull(review.lname),
      userimage: orNull(review.userimage),
      imagepath: orNull(review.imagepath),
      learn: orNull(review.learn),
      price: orNull(review.price),
      value: orNull(review.value),
      reviews: orNull(review.reviews),
      created_by: dateText(review.createdBy),
      updated_by: dateText(review.updatedBy),
    };
  },
};

// --- The course ---

export interface CourseD {
  readonly id?: number;
  readonly userId: unknown;
  readonly categoryId: unknown;
  readonly subcategoryId: unknown;
  readonly childcategoryId: unknown;
  /** Text form: "null" when the reply had none. */
  readonly languageId: string;
  readonly title?: string;
  readonly shortDetail?: string;
  /** HTML. */
  readonly detail?: string;
  readonly requirement?: string;
  readonly price: unknown;
  readonly discountPrice: unknown;
  readonly day: unknown;
  readonly video: unknown;
  readonly url?: string;
  readonly featured: unknown;
  readonly slug: unknown;
  readonly status: unknown;
  readonly previewImage?: string;
  readonly videoUrl: unknown;
  /** The text as sent. */
  readonly previewType?: string;
  readonly type: unknown;
  readonly duration: unknown;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly include: readonly Include[];
  readonly whatlearns: readonly Include[];
  readonly instructor: User;
  readonly chapter: readonly Chapter[];
  readonly courseclass: readonly Courseclass[];
  /** True when the signed-in user owns the course; absent means neither. */
  readonly paid?: boolean;
  readonly studentsCount: unknown;
}

export const CourseD = {
  fromJson(json: JsonMap): CourseD {
    const id = readInt(json, 'id');
    const userId = readScalar(json, 'user_id');
    const categoryId = readScalar(json, 'category_id');
    const subcategoryId = readScalar(json, 'subcategory_id');
    const childcategoryId = readScalar(json, 'childcategory_id');
    const languageId = readTextForm(json, 'language_id');
    const title = readText(json, 'title');
    const shortDetail = readText(json, 'short_detail');
    const detail = readText(json, 'detail');
    const requirement = readText(json, 'requirement');
    const price = readScalar(json, 'price');
    const discountPrice = readScalar(json, 'discount_price');
    const day = readScalar(json, 'day');
    const video = readScalar(json, 'video');
    const url = readText(json, 'url');
    const featured = readScalar(json, 'featured');
    const slug = readScalar(json, 'slug');
    const status = readScalar(json, 'status');
    const previewImage = readText(json, 'preview_image');
    const videoUrl = readScalar(json, 'video_url');
    const previewType = readText(json, 'preview_type');
    const type = readScalar(json, 'type');
    const duration = readScalar(json, 'duration');
    const createdAt = readDateTime(json, 'created_at');
    const updatedAt = readDateTime(json, 'updated_at');
    const include = readCourseList(json, 'include', Include.fromJson);
    const whatlearns = readCourseList(json, 'whatlearns', Include.fromJson);
    const instructorValue = json.instructor;
    if (instructorValue === undefined || instructorValue === null) {
      throw new JsonReadError('"instructor": missing');
    }
    const instructor = User.fromJson(asMap(instructorValue, 'instructor'));
    const chapter = readCourseList(json, 'chapter', Chapter.fromJson);
    const courseclass = readCourseList(json, 'courseclass', Courseclass.fromJson);
    const paid = readBool(json, 'paid');
    const studentsCount = readScalar(json, 'students_count');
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
      include,
      whatlearns,
      instructor,
      chapter,
      courseclass,
      paid,
      studentsCount,
    };
  },

  toJson(course: CourseD): JsonMap {
    const table = previewTypeValues();
    const member = course.previewType === undefined ? undefined : table.map.get(course.previewType);
    return {
      id: orNull(course.id),
      user_id: orNull(course.userId),
      category_id: orNull(course.categoryId),
      subcategory_id: orNull(course.subcategoryId),
      childcategory_id: orNull(course.childcategoryId),
      language_id: course.languageId,
      title: orNull(course.title),
      short_detail: orNull(course.shortDetail),
      detail: orNull(course.detail),
      requirement: orNull(course.requirement),
      price: orNull(course.price),
      discount_price: orNull(course.discountPrice),
      day: orNull(course.day),
      video: orNull(course.video),
      url: orNull(course.url),
      featured: orNull(course.featured),
      slug: orNull(course.slug),
      status: orNull(course.status),
      preview_image: orNull(course.previewImage),
      video_url: orNull(course.videoUrl),
      preview_type: member === undefined ? null : (table.reverse.get(member) ?? null),
      type: orNull(course.type),
      duration: orNull(course.duration),
      created_at: dateText(course.createdAt),
      updated_at: dateText(course.updatedAt),
      include: course.include.map(Include.toJson),
      whatlearns: course.whatlearns.map(Include.toJson),
      user: User.toJson(course.instructor),
    };
  },
};

/** The whole reply's "data": the course, and its reviews when the reply had a list. */
export interface FullCourse {
  readonly course: CourseD;
  /** Absent (no list at all) tells the page to leave the feedback block out. */
  readonly review?: readonly Review[];
}

export const FullCourse = {
  fromJson(json: JsonMap): FullCourse {
    const course = CourseD.fromJson(json);
    const value = json.review;
    const review =
      value === 'null' ? undefined : readList(json, 'review', (item) => Review.fromJson(item));
    return { course, review };
  },

  toJson(full: FullCourse): JsonMap {
    return {
      course: CourseD.toJson(full.course),
      review: full.review === undefined ? null : full.review.map(Review.toJson),
    };
  },
};
