// The detail reply of a course of the sample catalogue: the list course's keys with its
// instructor as a full user record, chapters and classes, the reviews in the detail reply's own
// shape, the student count, and "paid" for the account that asks.
import type { CartCourse } from './cartCatalogue';
import { allCourseIds, categoryOf, sampleCourse } from './catalogue';

const pad = (n: number): string => String(n).padStart(2, '0');

function stamp(id: number, hour: number): string {
  const month = ((id * 5) % 12) + 1;
  const day = ((id * 7) % 27) + 1;
  return `2025-${pad(month)}-${pad(day)} ${pad(hour)}:00:00`;
}

const longRequirement =
  'A computer or a phone with a recent browser and a steady connection to the internet. ' +
  'Some time every week: each lesson takes about an hour, with exercises that take as long again. ' +
  'A notebook for the worked examples, since writing them out by hand helps them stay with you. ' +
  'No earlier course is needed; the first chapter starts from the very beginning and every new ' +
  'idea is shown with an example before it is used. Curiosity and the patience to try again ' +
  'when an exercise does not work the first time are the only other things you need to bring.';

function instructorOf(
  course: Record<string, unknown>,
  imagesBase: string,
): Record<string, unknown> {
  const listed = course.instructor as Record<string, unknown> | undefined;
  const id = typeof listed?.id === 'number' ? listed.id : 11;
  const name = typeof listed?.name === 'string' ? listed.name : 'Sara Adel';
  return {
    id,
    name,
    lname: null,
    dob: null,
    doa: null,
    mobile: listed?.mobile ?? null,
    email: listed?.email ?? `instructor${id}@example.com`,
    address: 'Cairo',
    married_status: null,
    city_id: 1,
    state_id: 1,
    country_id: 1,
    gender: listed?.gender ?? null,
    pin_code: null,
    status: '1',
    verified: 1,
    user_img: `${imagesBase}user_img/instructor-${id}.svg`,
    role: 'instructor',
    email_verified_at: '2024-01-01 10:00:00',
    detail: '<p>Teaches with examples from everyday work.</p>',
    braintree_id: null,
    fb_url: null,
    twitter_url: null,
    youtube_url: null,
    linkedin_url: null,
    prefer_pay_method: null,
    paypal_email: null,
    paytm_mobile: null,
    bank_acc_name: null,
    bank_acc_no: null,
    ifsc_code: null,
    bank_name: null,
    facebook_id: null,
    google_id: null,
    amazon_id: null,
    created_at: '2024-01-01 10:00:00',
    updated_at: '2024-06-01 10:00:00',
    zoom_email: null,
    jwt_token: null,
    gitlab_id: null,
    linkedin_id: null,
    twitter_id: null,
    code: String(1000 + id),
  };
}

/**
 * The courses whose lessons play in the playlist: a studied course with three chapters of clips
 * (the last one shorter than a second, so the playlist ends there), and a course on sale with
 * five chapters, of which a visitor may play the first two.
 */
const playlistCourses: Readonly<Record<number, readonly PlaylistChapter[]>> = {
  9: [
    {
      name: 'Getting started',
      classes: [
        { title: 'Welcome', type: 'video', media: 'welcome.mp4' },
        { title: 'Setting up', type: 'video', media: 'setting-up.mp4' },
        { title: 'Reading list', type: 'pdf', media: null },
      ],
    },
    {
      name: 'Going further',
      classes: [{ title: 'First steps', type: 'video', media: 'steps.mp4' }],
    },
    {
      name: 'Wrapping up',
      classes: [{ title: 'Goodbye', type: 'video', media: 'short/goodbye.mp4' }],
    },
  ],
  // Chapters announced before their classes.
  14: [
    { name: 'Coming soon', classes: [] },
    { name: 'Later on', classes: [] },
  ],
  12: ['Basics', 'Practice', 'Projects', 'Review', 'Exam'].map((name, index) => ({
    name,
    classes: [{ title: `${name} video`, type: 'video', media: `part-${index + 1}.mp4` }],
  })),
};

interface PlaylistChapter {
  name: string;
  classes: readonly { title: string; type: string; media: string | null }[];
}

export function playlistChapterIds(id: number): number[] | undefined {
  return playlistCourses[id]?.map((_, index) => id * 10 + index + 1);
}

function chapterRecord(id: number, n: number, name: string): Record<string, unknown> {
  return {
    id: id * 10 + n,
    course_id: String(id),
    chapter_name: name,
    short_number: n,
    status: '1',
    file: null,
    created_at: stamp(id, 9),
    updated_at: stamp(id, 9),
    user_id: 11,
  };
}

function chaptersOf(id: number): Record<string, unknown>[] {
  const playlist = playlistCourses[id];
  if (playlist !== undefined) {
    return playlist.map((chapter, index) => chapterRecord(id, index + 1, chapter.name));
  }
  return [1, 2].map((n) => chapterRecord(id, n, n === 1 ? 'Getting started' : 'Going further'));
}

function playlistClasses(
  id: number,
  playlist: readonly PlaylistChapter[],
  imagesBase: string,
): Record<string, unknown>[] {
  const mediaBase = `${imagesBase.slice(0, -'images/'.length)}media/video/`;
  let n = 0;
  return playlist.flatMap((chapter, index) =>
    chapter.classes.map((one) => {
      n += 1;
      return {
        ...lessonRecord(id, n, imagesBase),
        coursechapter_id: String(id * 10 + index + 1),
        title: one.title,
        detail: `<p>${one.title}.</p>`,
        is_preview: n === 1 ? 1 : 0,
        url: one.media === null ? null : `${mediaBase}${one.media}`,
        type: one.type,
      };
    }),
  );
}

function classesOf(id: number, imagesBase: string): Record<string, unknown>[] {
  const playlist = playlistCourses[id];
  if (playlist !== undefined) return playlistClasses(id, playlist, imagesBase);
  return [1, 2, 3].map((n) => lessonRecord(id, n, imagesBase));
}

function lessonRecord(id: number, n: number, imagesBase: string): Record<string, unknown> {
  return {
    id: id * 100 + n,
    course_id: String(id),
    coursechapter_id: String(id * 10 + (n === 3 ? 2 : 1)),
    title: `Lesson ${n}`,
    price: '0',
    image: `${imagesBase}class/${id}-${n}.svg`,
    status: '1',
    featured: '0',
    date_time: n === 1 ? null : stamp(id, 10 + n),
    detail: `<p>Lesson ${n} of the course.</p>`,
    start_at: null,
    available_on: null,
    end_at: null,
    class_watching_limit: 3,
    class_open_days: null,
    position: n,
    created_at: stamp(id, 8),
    start_time: null,
    end_time: null,
    meeting_id: null,
    vdoCipher: null,
    course_title: null,
    instructor_name: null,
    instructor_id: 11,
    is_preview: n === 1 ? 1 : 0,
    paid: false,
    url: null,
    type: 'video',
  };
}

function detailReview(
  id: number,
  n: number,
  imagesBase: string,
  marks: [unknown, unknown, unknown],
): Record<string, unknown> {
  const [learn, price, value] = marks;
  return {
    user_id: n,
    fname: n === 1 ? 'Nour' : 'Omar',
    lname: n === 1 ? 'Hassan' : 'Ali',
    userimage: `${imagesBase}user_img/student-${n}.svg`,
    imagepath: null,
    learn,
    price,
    value,
    reviews: n === 1 ? 'Clear and well paced.' : 'شرح ممتاز وأمثلة كثيرة',
    created_by: stamp(id, 14),
    updated_by: stamp(id, 15),
  };
}

/** No reviews key, the text "null", an empty list, numbers, or texts, by the course id. */
function reviewsOf(id: number, imagesBase: string): unknown {
  switch (id % 4) {
    case 0:
      return id % 8 === 0 ? 'null' : undefined;
    case 1:
      return [];
    case 2:
      return [
        detailReview(id, 1, imagesBase, [5, 4, 5]),
        detailReview(id, 2, imagesBase, [4, 4, 3]),
      ];
    default:
      return [detailReview(id, 1, imagesBase, ['5', '4', '3'])];
  }
}

export function isCatalogueCourse(id: number): boolean {
  return allCourseIds.includes(id);
}

/** The "data" of the detail reply of course `id`, for an account that owns it or not. */
export function courseDetail(
  id: number,
  imagesBase: string,
  paid: boolean,
): Record<string, unknown> {
  const listed = sampleCourse(id, imagesBase);
  const {
    per_class: _perClass,
    class_price: _classPrice,
    center_id: _centerId,
    position: _position,
    rate: _rate,
    progress: _progress,
    review: _review,
    instructor: _instructor,
    ...course
  } = listed;
  const detail: Record<string, unknown> = {
    ...course,
    requirement: id % 4 === 3 ? longRequirement : course.requirement,
    instructor: instructorOf(listed, imagesBase),
    chapter: chaptersOf(id),
    courseclass: classesOf(id, imagesBase),
    paid,
    students_count: 1200 + id * 3,
  };
  // A course of the last category has nothing listed to learn.
  if (categoryOf(id) === 5) detail.whatlearns = '[]';
  const reviews = reviewsOf(id, imagesBase);
  if (reviews !== undefined) detail.review = reviews;
  return detail;
}

/** A catalogue course as the sample cart sells it. */
export function catalogueCartCourse(id: number): CartCourse | undefined {
  if (!isCatalogueCourse(id)) return undefined;
  const listed = sampleCourse(id, '');
  const base = 100 + ((id * 37) % 900);
  const free = id % 7 === 0;
  const instructor = listed.instructor as { name?: string } | undefined;
  return {
    id,
    title: String(listed.title),
    price: free ? 0 : base,
    discountPrice: !free && id % 3 === 0 ? Math.round(base * 0.8) : null,
    categoryId: categoryOf(id),
    instructor: instructor?.name ?? 'Sara Adel',
    image: `courses/${id}.svg`,
  };
}
