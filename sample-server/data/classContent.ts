// The sample classes with their content: every kind of content item (videos from each host,
// PDF files on the platform and on Drive, web pages, files to download), classes with a view
// limit, live meetings, quizzes and assignments, free and priced classes, and one class that
// the platform keeps off the app. The lessons of the catalogue's courses (data/courseDetail.ts)
// are classes too, with one video each; a class of this table wins over a lesson of the same id.
import { allCourseIds } from './catalogue';

export type ItemKind = 'video' | 'pdf' | 'iframe' | 'file';

/**
 * How a view limit holds for an item: `warned` items say in their availability answer when the
 * views are used up; `countOnly` items always say yes there, and only the view count refuses.
 */
export type LimitRule = 'warned' | 'countOnly';

export interface SampleItem {
  /** The item's place in its class, from 1; its id is the class id × 100 + n. */
  n: number;
  title: string;
  type: ItemKind;
  /**
   * The address; `media:` in front stands for the server's own "media/" folder. Null: the
   * platform has none for it yet.
   */
  address: string | null;
  /** Where the item downloads from, when not from its address; `files:` is the "files/" folder. */
  download?: string;
  videoId?: string;
  size?: string;
  duration?: string;
  limitRule?: LimitRule;
  /** Opens only after the class's quiz. */
  quizFirst?: boolean;
}

export interface SampleMeeting {
  id: number;
  /** `own:` in front stands for the server's web root. */
  inside: string | null;
  outside: string | null;
  openIn: string;
  topic: string | null;
}

export interface SampleAssignment {
  id: number;
  title: string;
  statusWord: string;
  status: number;
  rating: string | null;
  comment: string | null;
  files: { id: number; name: string }[];
}

export interface SampleClass {
  id: number;
  courseId: number;
  chapterId: number;
  title: string;
  /** null: not for sale. */
  price: number | null;
  discountPrice: number | null;
  categoryId: number;
  instructorId: number;
  instructorName: string;
  /** Under the images base. */
  image: string;
  /** Every signed-in account may open it, bought or not. */
  free: boolean;
  /** Views per item; null: no limit. */
  watchingLimit: number | null;
  /** The 403 message when the platform keeps the class off the app. */
  notAvailable?: string;
  vdoCipher: 0 | 1;
  pdfDownload: number;
  items: SampleItem[];
  meeting?: SampleMeeting;
  /** Its quizzes are in data/quizzes.ts. */
  quiz?: boolean;
  assignments?: SampleAssignment[];
}

const base = {
  courseId: 4,
  chapterId: 41,
  categoryId: 1,
  instructorId: 11,
  instructorName: 'Sara Adel',
  price: null,
  discountPrice: null,
  free: true,
  watchingLimit: null,
  vdoCipher: 0,
  pdfDownload: 1,
} as const;

export const sampleClasses: readonly SampleClass[] = [
  {
    ...base,
    id: 301,
    courseId: 701,
    title: 'Linear Equations',
    price: 50,
    discountPrice: 40,
    instructorId: 5,
    instructorName: 'Mona Adel',
    image: 'class/equations.png',
    free: false,
    items: [
      { n: 1, title: 'Solving for x', type: 'video', address: 'media:video/equations.mp4' },
      { n: 2, title: 'Worksheet', type: 'pdf', address: 'media:pdf/equations.pdf' },
    ],
  },
  {
    ...base,
    id: 302,
    courseId: 702,
    chapterId: 42,
    title: "Newton's Laws",
    price: 60,
    categoryId: 2,
    instructorId: 6,
    instructorName: 'Omar Said',
    image: 'class/newton.png',
    free: false,
    items: [
      { n: 1, title: 'The first law', type: 'video', address: 'https://vimeo.com/76979871' },
      {
        n: 2,
        title: 'The second law',
        type: 'video',
        address: 'media:hls/newton/master.m3u8',
        videoId: 'newton-2',
      },
    ],
  },
  // The home page's new classes.
  {
    ...base,
    id: 501,
    courseId: 1,
    chapterId: 1,
    title: 'Variables and Types',
    price: 150,
    image: 'classes/501.svg',
    free: false,
    watchingLimit: 3,
    items: [
      {
        n: 1,
        title: 'Introduction',
        type: 'video',
        address: 'media:video/variables.mp4',
        videoId: 'variables-1',
        duration: '08:30',
        size: '24 MB',
      },
      { n: 2, title: 'Types cheat sheet', type: 'pdf', address: 'media:pdf/types.pdf' },
      { n: 3, title: 'Exercises', type: 'iframe', address: 'media:pages/variables.html' },
    ],
  },
  {
    ...base,
    id: 502,
    courseId: 2,
    chapterId: 1,
    title: 'الجمل الاسمية',
    image: 'classes/502.svg',
    instructorName: 'محمود حسن',
    items: [
      { n: 1, title: 'مقدمة', type: 'video', address: 'https://youtu.be/M7lc1UVf-VE' },
      { n: 2, title: 'ملخص الدرس', type: 'pdf', address: 'media:pdf/nominal-sentences.pdf' },
      { n: 3, title: 'تمارين', type: 'video', address: 'media:video/nominal-sentences.mp4' },
    ],
  },
  {
    ...base,
    id: 503,
    courseId: 3,
    chapterId: 1,
    title: 'Linear Equations',
    image: 'classes/503.svg',
    instructorName: 'Laila Nabil',
    free: false,
    watchingLimit: 5,
    notAvailable: 'This class opens on 1 January 2099.',
    items: [{ n: 1, title: 'Overview', type: 'pdf', address: 'media:pdf/linear.pdf' }],
  },
  {
    ...base,
    id: 510,
    title: 'Every kind of content',
    image: 'classes/510.svg',
    items: [
      {
        n: 1,
        title: 'On YouTube',
        type: 'video',
        address: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
      },
      {
        n: 2,
        title: 'A YouTube short link',
        type: 'video',
        address: 'https://youtu.be/M7lc1UVf-VE',
      },
      { n: 3, title: 'On Vimeo', type: 'video', address: 'https://vimeo.com/76979871' },
      {
        n: 4,
        title: 'On Facebook',
        type: 'video',
        address: 'https://www.facebook.com/samplepage/videos/1234567890123456/',
      },
      {
        n: 5,
        title: 'On a Facebook business page',
        type: 'video',
        address: 'https://business.facebook.com/samplepage/videos/6543210987654321/',
      },
      {
        n: 6,
        title: 'A live stream recording',
        type: 'video',
        address: 'media:hls/lecture/master.m3u8',
        videoId: 'lecture-hls',
      },
      {
        n: 7,
        title: 'A video file',
        type: 'video',
        address: 'media:video/lecture.mp4',
        videoId: 'lecture-mp4',
        size: '18 MB',
        duration: '06:10',
      },
      {
        n: 8,
        title: 'At the video-delivery service',
        type: 'video',
        address: 'https://iframe.mediadelivery.net/embed/1234/sample-video',
      },
      { n: 9, title: 'Lecture notes', type: 'pdf', address: 'media:pdf/lecture-notes.pdf' },
      {
        n: 10,
        title: 'Notes on Drive',
        type: 'pdf',
        address: 'https://drive.google.com/file/d/1SampleDriveFileId/preview',
      },
      { n: 11, title: 'An exercise page', type: 'iframe', address: 'media:pages/exercise.html' },
      { n: 12, title: 'Worksheet files', type: 'file', address: 'media:files/worksheets.zip' },
      { n: 13, title: 'Notes to come', type: 'pdf', address: null },
      // A page stands at this address, not a video: it does not play.
      { n: 14, title: 'A moved video', type: 'video', address: 'media:moved/lecture.mp4' },
    ],
  },
  {
    ...base,
    id: 511,
    title: 'Protected videos',
    image: 'classes/511.svg',
    vdoCipher: 1,
    items: [
      {
        n: 1,
        title: 'Protected lecture',
        type: 'video',
        address: '5f1e2d3c4b5a69788796a5b4c3d2e1f0',
      },
      // The protected-video flag of the class wins over the address's host.
      { n: 2, title: 'Protected recap', type: 'video', address: 'https://youtu.be/M7lc1UVf-VE' },
    ],
  },
  {
    ...base,
    id: 512,
    title: 'Live class',
    price: 80,
    discountPrice: 60,
    image: 'classes/512.svg',
    free: false,
    meeting: {
      id: 12,
      inside: 'own:meeting/512/room',
      outside: 'https://meet.example.org/j/512',
      openIn: '3',
      topic: 'Weekly live session',
    },
    items: [{ n: 1, title: 'Session slides', type: 'pdf', address: 'media:pdf/live-slides.pdf' }],
  },
  {
    ...base,
    id: 513,
    title: 'Live questions and answers',
    image: 'classes/513.svg',
    // In the app only, and the room is not open yet.
    meeting: { id: 13, inside: null, outside: null, openIn: '1', topic: 'Questions and answers' },
    items: [],
  },
  {
    ...base,
    id: 514,
    title: 'Guest lecture',
    image: 'classes/514.svg',
    // A room at the meeting service itself, and a plain-http link to it.
    meeting: {
      id: 14,
      inside: 'https://meet.example.org/room/514',
      outside: 'http://meet.example.org/j/514',
      openIn: '3',
      topic: null,
    },
    items: [],
  },
  {
    ...base,
    id: 515,
    title: 'Essay assignment',
    image: 'classes/515.svg',
    items: [{ n: 1, title: 'Essay brief', type: 'pdf', address: 'media:pdf/essay-brief.pdf' }],
    assignments: [
      {
        id: 71,
        title: 'My essay',
        statusWord: 'Marked',
        status: 1,
        rating: '8/10',
        comment: '<p>Clear argument; cite your sources.</p>',
        files: [
          { id: 711, name: 'essay.pdf' },
          { id: 712, name: 'sources.txt' },
        ],
      },
    ],
  },
  {
    ...base,
    id: 516,
    title: 'Lab reports',
    image: 'classes/516.svg',
    items: [],
    quiz: true,
    assignments: [
      {
        id: 72,
        title: 'Lab 2',
        statusWord: 'Pending',
        status: 0,
        rating: null,
        comment: null,
        files: [{ id: 721, name: 'lab2.doc' }],
      },
      {
        id: 73,
        title: 'Lab 1',
        statusWord: 'Marked',
        status: 1,
        rating: '9/10',
        comment: null,
        files: [{ id: 731, name: 'lab1.doc' }],
      },
    ],
  },
  {
    ...base,
    id: 517,
    title: 'Quiz before the video',
    image: 'classes/517.svg',
    quiz: true,
    items: [
      {
        n: 1,
        title: 'After the quiz',
        type: 'video',
        address: 'media:video/after-quiz.mp4',
        quizFirst: true,
      },
      { n: 2, title: 'Reading', type: 'pdf', address: 'media:pdf/reading.pdf' },
    ],
  },
  {
    ...base,
    id: 518,
    title: 'Coming soon',
    image: 'classes/518.svg',
    items: [],
  },
  {
    ...base,
    id: 519,
    title: 'One view each',
    image: 'classes/519.svg',
    watchingLimit: 1,
    items: [
      {
        n: 1,
        title: 'Practice video',
        type: 'video',
        address: 'media:video/practice.mp4',
        limitRule: 'warned',
      },
      {
        n: 2,
        title: 'Answer walkthrough',
        type: 'video',
        address: 'media:video/walkthrough.mp4',
        limitRule: 'countOnly',
      },
    ],
  },
  // Downloads: hosted videos with renditions to save, a PDF file, and the items that offer none.
  {
    ...base,
    id: 520,
    title: 'Saved for later',
    image: 'classes/520.svg',
    items: [
      {
        n: 1,
        title: 'Recorded lecture',
        type: 'video',
        address: 'media:hls/saved/master.m3u8',
        videoId: 'saved-lecture',
      },
      {
        n: 2,
        title: 'Lecture handout',
        type: 'pdf',
        address: 'media:pdf/handout.pdf',
        download: 'files:pdf/handout.pdf',
      },
      {
        n: 3,
        title: 'Live stream only',
        type: 'video',
        address: 'media:hls/live/master.m3u8',
        videoId: 'live-only',
      },
      { n: 4, title: 'On YouTube', type: 'video', address: 'https://youtu.be/M7lc1UVf-VE' },
      {
        n: 5,
        title: 'Reading list on Drive',
        type: 'pdf',
        address: 'https://drive.google.com/file/d/1SampleDriveFileId/preview',
        download: 'files:pdf/reading-list.pdf',
      },
    ],
  },
  {
    ...base,
    id: 521,
    title: 'دروس للحفظ',
    image: 'classes/521.svg',
    instructorName: 'محمود حسن',
    items: [
      {
        n: 1,
        title: 'محاضرة مسجلة',
        type: 'video',
        address: 'media:hls/saved-ar/master.m3u8',
        videoId: 'saved-ar',
      },
      {
        n: 2,
        title: 'ملخص المحاضرة',
        type: 'pdf',
        address: 'media:pdf/summary-ar.pdf',
        download: 'files:pdf/summary-ar.pdf',
      },
    ],
  },
];

/** A lesson of a catalogue course (course id × 100 + 1 … 3): one video; the first is a preview. */
function lessonClass(id: number): SampleClass | undefined {
  const courseId = Math.floor(id / 100);
  const n = id % 100;
  if (n < 1 || n > 3 || !allCourseIds.includes(courseId)) return undefined;
  return {
    ...base,
    id,
    courseId,
    chapterId: courseId * 10 + (n === 3 ? 2 : 1),
    title: `Lesson ${n}`,
    image: `class/${courseId}-${n}.svg`,
    free: n === 1,
    watchingLimit: 3,
    items: [{ n: 1, title: `Lesson ${n}`, type: 'video', address: `media:video/lesson-${id}.mp4` }],
  };
}

export function findClass(id: number): SampleClass | undefined {
  return sampleClasses.find((one) => one.id === id) ?? lessonClass(id);
}

/** A content item by its id, with its class. */
export function findItem(contentId: number): { cls: SampleClass; item: SampleItem } | undefined {
  const cls = findClass(Math.floor(contentId / 100));
  const item = cls?.items.find((one) => cls.id * 100 + one.n === contentId);
  return cls && item ? { cls, item } : undefined;
}

export const contentIdOf = (cls: SampleClass, item: SampleItem): number => cls.id * 100 + item.n;

const stamp = '2025-01-10 09:00:00';

function resolved(address: string, webRoot: string): string {
  if (address.startsWith('media:')) return `${webRoot}media/${address.slice('media:'.length)}`;
  if (address.startsWith('files:')) return `${webRoot}files/${address.slice('files:'.length)}`;
  if (address.startsWith('own:')) return `${webRoot}${address.slice('own:'.length)}`;
  return address;
}

function itemJson(
  cls: SampleClass,
  item: SampleItem,
  webRoot: string,
  paid: boolean,
): Record<string, unknown> {
  const address = paid && item.address !== null ? resolved(item.address, webRoot) : null;
  const download = paid && item.download !== undefined ? resolved(item.download, webRoot) : address;
  return {
    id: contentIdOf(cls, item),
    class_id: String(cls.id),
    title: item.title,
    type: item.type,
    url: address,
    iframe_url: item.type === 'iframe' ? address : null,
    pdf: item.type === 'pdf' ? address : null,
    download_url: item.type === 'iframe' ? null : download,
    video_id: paid ? (item.videoId ?? null) : null,
    video: null,
    image: null,
    zip: item.type === 'file' ? address : null,
    audio: null,
    size: item.size ?? null,
    aws_upload: null,
    duration: item.duration ?? null,
    created_at: stamp,
    updated_at: stamp,
    date_time: null,
    encrypted_url: null,
    quiz: null,
  };
}

function assignmentJson(assignment: SampleAssignment, webRoot: string): Record<string, unknown> {
  return {
    id: assignment.id,
    title: assignment.title,
    status_word: assignment.statusWord,
    status: assignment.status,
    urls: assignment.files.map((file) => ({
      id: file.id,
      name: file.name,
      url: `${webRoot}media/assignments/${assignment.id}/${file.name}`,
    })),
    download: null,
    rating: assignment.rating,
    instructor_comment: assignment.comment,
  };
}

/**
 * The "data" of the class-content reply, for an account that has the class or not; the
 * addresses of a class not bought stay on the platform.
 */
export function classContentData(
  cls: SampleClass,
  webRoot: string,
  paid: boolean,
  quizTopics: Record<string, unknown>[] = [],
): Record<string, unknown> {
  const meeting = cls.meeting;
  return {
    class_id: cls.id,
    chapter_id: cls.chapterId,
    instructor_id: cls.instructorId,
    course_id: cls.courseId,
    request_id: 'sample-video-host-token',
    pdf_download: cls.pdfDownload,
    paid,
    vdoCipher: cls.vdoCipher,
    quiz_topics: quizTopics,
    content: cls.items.map((item) => itemJson(cls, item, webRoot, paid)),
    zoom_meeting: meeting
      ? {
          id: meeting.id,
          join_url_inside_app:
            paid && meeting.inside !== null ? resolved(meeting.inside, webRoot) : null,
          join_url_outside_app: paid ? meeting.outside : null,
          zoom_api_key: null,
          zoom_api_secret: null,
          open_zoom_in: meeting.openIn,
          topic: meeting.topic,
        }
      : null,
    bbb_meeting: null,
    assginment: (cls.assignments ?? []).map((one) => assignmentJson(one, webRoot)),
  };
}
