// The sample catalogue: 80 courses (ids 1 to 80) in five categories, half with English and half
// with Arabic titles, mixing the value kinds the platform sends (numbers and texts, "null"
// texts, missing keys) so the app's readers meet them all.

export const courseCount = 80;
export const coursesPerPage = 10;
export const relatedPerPage = 5;

/** Courses the sample student studies, and the wish list a new session starts with. */
export const studiedCourseIds: readonly number[] = [2, 5, 9, 14, 20, 27, 33, 41, 48, 56, 63, 70];
export const initialWishedIds: readonly number[] = [3, 8, 15];

export interface SampleCategory {
  id: number;
  en: string;
  ar: string;
  status: string | number;
}

export const sampleCategories: readonly SampleCategory[] = [
  { id: 1, en: 'Programming', ar: 'البرمجة', status: '1' },
  { id: 2, en: 'Languages', ar: 'اللغات', status: '1' },
  { id: 3, en: 'Mathematics', ar: 'الرياضيات', status: '1' },
  { id: 4, en: 'Design', ar: 'التصميم', status: '1' },
  { id: 5, en: 'Business', ar: 'الأعمال', status: '1' },
  // Switched off: hidden from the lists, its title still known.
  { id: 6, en: 'Music', ar: 'الموسيقى', status: 0 },
];

const englishTopics = [
  'Python Basics',
  'English Conversation',
  'Algebra Made Simple',
  'Graphic Design Essentials',
  'Marketing Fundamentals',
  'Web Development with JavaScript',
  'Business English',
  'Geometry for Beginners',
  'Illustration Techniques',
  'Project Management',
];
const arabicTopics = [
  'أساسيات البرمجة',
  'قواعد اللغة العربية',
  'التفاضل والتكامل',
  'تصميم الشعارات',
  'ريادة الأعمال',
  'تطوير تطبيقات الهاتف',
  'الكتابة الإبداعية',
  'الإحصاء والاحتمالات',
  'التصوير الفوتوغرافي',
  'المحاسبة المالية',
];

const instructors = [
  { id: 11, name: 'Sara Adel', email: 'sara@example.com', mobile: '01011111111', gender: 'female' },
  {
    id: 12,
    name: 'محمود حسن',
    email: 'mahmoud@example.com',
    mobile: '01022222222',
    gender: 'male',
  },
  {
    id: 13,
    name: 'Laila Nabil',
    email: 'laila@example.com',
    mobile: '01033333333',
    gender: 'female',
  },
  { id: 14, name: 'Karim Fathy', email: 'karim@example.com', mobile: null, gender: 'male' },
];

const pad = (n: number): string => String(n).padStart(2, '0');

/** A Laravel-style time stamp, spread over 2025 by the course id. */
function stamp(id: number, hour = 10): string {
  const month = ((id * 5) % 12) + 1;
  const day = ((id * 7) % 27) + 1;
  return `2025-${pad(month)}-${pad(day)}T${pad(hour)}:00:00.000000Z`;
}

function includes(courseId: number, kind: 'include' | 'learn'): Record<string, unknown>[] {
  const items =
    kind === 'include'
      ? ['12 hours of video', 'Downloadable material']
      : ['Work through real examples', 'Build a final project'];
  return items.map((detail, index) => ({
    id: courseId * 10 + index + (kind === 'learn' ? 5 : 0),
    course_id: String(courseId),
    item: index + 1,
    icon: index === 0 ? 'fa fa-check' : null,
    detail,
    status: '1',
    created_at: stamp(courseId),
    updated_at: stamp(courseId, 12),
  }));
}

function reviews(id: number): Record<string, unknown>[] | undefined {
  switch (id % 4) {
    case 0:
      return undefined;
    case 1:
      return [];
    case 2:
      return [review(id, 1, 5, 5, 5), review(id, 2, 4, 4, 4)];
    default:
      // Marks as texts, as the platform also sends them.
      return [review(id, 1, '4', '5', '3')];
  }
}

function review(
  courseId: number,
  n: number,
  learn: number | string,
  price: number | string,
  value: number | string,
): Record<string, unknown> {
  return {
    id: courseId * 100 + n,
    course_id: String(courseId),
    user_id: n,
    learn,
    price,
    value,
    review: n === 1 ? 'Clear and well paced.' : 'شرح ممتاز',
    status: 1,
    approved: 1,
    featured: 0,
    created_at: stamp(courseId, 14),
    updated_at: stamp(courseId, 15),
  };
}

/** Course `id` as the list endpoints deliver it; `imagesBase` ends with "/". */
export function sampleCourse(id: number, imagesBase: string): Record<string, unknown> {
  const categoryId = ((id - 1) % 5) + 1;
  const subcategoryId = (categoryId - 1) * 2 + 1 + (id % 2);
  const childcategoryId = (subcategoryId - 1) * 2 + 1 + (Math.floor(id / 2) % 2);
  const arabic = id % 2 === 0;
  const topic = (arabic ? arabicTopics : englishTopics)[(id >> 1) % 10] ?? 'Course';
  const level = Math.floor((id - 1) / 20) + 1;
  const title = arabic ? `${topic} - المستوى ${level}` : `${topic} - Level ${level}`;
  const basePrice = 100 + ((id * 37) % 900);
  const free = id % 7 === 0;
  const instructor = instructors[id % instructors.length];
  const course: Record<string, unknown> = {
    id,
    user_id: instructor?.id ?? 1,
    per_class: 0,
    class_price: null,
    category_id: categoryId,
    subcategory_id: String(subcategoryId),
    childcategory_id: childcategoryId,
    language_id: arabic ? 2 : 1,
    title,
    short_detail: arabic ? 'دورة عملية خطوة بخطوة' : 'A practical course, step by step',
    detail: arabic ? '<p>تفاصيل الدورة</p>' : '<p>What the course covers, lesson by lesson.</p>',
    requirement: arabic ? 'لا يوجد' : 'None',
    price: free ? null : id % 2 === 0 ? basePrice : String(basePrice),
    discount_price: free
      ? 'null'
      : id % 3 === 0
        ? Math.round(basePrice * 0.8)
        : id % 3 === 1
          ? 'null'
          : null,
    day: '',
    video: '',
    url: '',
    featured: id % 3 === 0 ? '1' : '0',
    slug: `course-${id}`,
    status: '1',
    video_url: '',
    preview_type: 'url',
    type: free ? '0' : '1',
    duration: id % 5 === 0 ? null : (id % 12) + 1,
    created_at: stamp(id),
    updated_at: stamp(id, 11),
    center_id: '1',
    position: id,
    rate: id % 4 === 2 ? 4.5 : null,
    progress: null,
    paid: false,
    include: includes(id, 'include'),
    whatlearns: includes(id, 'learn'),
  };
  if (id % 11 !== 0) course.preview_image = `${imagesBase}courses/${id}.svg`;
  // Every tenth course comes without an instructor record.
  if (id % 10 !== 9 && instructor) {
    course.instructor = {
      ...instructor,
      address: 'Cairo',
      image: `${imagesBase}user_img/instructor-${instructor.id}.svg`,
      zoomAPIKey: null,
      zoomAPISecret: null,
      JWTToken: null,
    };
  }
  const courseReviews = reviews(id);
  if (courseReviews !== undefined) course.review = courseReviews;
  return course;
}

export const allCourseIds: readonly number[] = Array.from({ length: courseCount }, (_, i) => i + 1);

export function isFeatured(id: number): boolean {
  return id % 3 === 0;
}

export function categoryOf(id: number): number {
  return ((id - 1) % 5) + 1;
}

export const sampleCourseLanguages: readonly Record<string, unknown>[] = [
  {
    id: 1,
    name: 'English',
    status: '1',
    write_position: 'ltr',
    created_at: '2024-01-01 10:00:00',
    updated_at: '2024-01-01 10:00:00',
  },
  {
    id: 2,
    name: 'العربية',
    status: '1',
    write_position: 'rtl',
    created_at: '2024-01-01 10:00:00',
    updated_at: '2024-01-01 10:00:00',
  },
];

/** One page of a course list, with the envelope a paginating server writes. */
export function coursePage(
  ids: readonly number[],
  page: number,
  perPage: number,
  path: string,
  imagesBase: string,
): Record<string, unknown> {
  const lastPage = Math.max(1, Math.ceil(ids.length / perPage));
  const current = Math.min(Math.max(1, page), lastPage);
  const slice = ids.slice((current - 1) * perPage, current * perPage);
  const pageUrl = (n: number): string => `${path}?page=${n}`;
  const links: Record<string, unknown>[] = [
    { url: current > 1 ? pageUrl(current - 1) : null, label: '&laquo; Previous', active: false },
  ];
  for (let n = 1; n <= lastPage; n += 1) {
    links.push({ url: pageUrl(n), label: String(n), active: n === current });
  }
  links.push({
    url: current < lastPage ? pageUrl(current + 1) : null,
    label: 'Next &raquo;',
    active: false,
  });
  return {
    courses: slice.map((id) => sampleCourse(id, imagesBase)),
    links: {
      first: pageUrl(1),
      last: pageUrl(lastPage),
      prev: current > 1 ? pageUrl(current - 1) : null,
      next: current < lastPage ? pageUrl(current + 1) : null,
    },
    meta: {
      current_page: current,
      from: slice.length === 0 ? null : (current - 1) * perPage + 1,
      last_page: lastPage,
      links,
      path,
      per_page: perPage,
      to: slice.length === 0 ? null : (current - 1) * perPage + slice.length,
      total: ids.length,
    },
  };
}
