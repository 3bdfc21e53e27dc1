// The notifications a fresh account finds in its list: one of each kind the app routes (a class,
// an assignment's class, a course, a bundle, a custom page) and plain news, newest first, the
// first four unread, spread over two pages.
import { findSampleBundle } from './bundles';
import { sampleCourse } from './catalogue';

export const notificationsPerPage = 10;

export interface SampleNotification {
  id: string;
  type: string;
  title: string;
  content: string;
  /** A path under the images base, a full address, or null. */
  image: string | null;
  link: string | null;
  /** Sent as it is: the platform writes numbers, texts or null here. */
  related_id: unknown;
  read_at: string | null;
  created_at: string;
  updated_at: string | null;
}

function uuid(n: number): string {
  return `9b1d6c2e-4f0a-4c7b-8e21-${String(n).padStart(12, '0')}`;
}

function stamp(day: number, hour: number): string {
  return `2025-06-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:15:00.000000Z`;
}

const courseTitle = (id: number): string => String(sampleCourse(id, '').title);
const bundleTitle = (id: number): string => findSampleBundle(id)?.title ?? 'Bundle';

type Seed = Omit<SampleNotification, 'id' | 'created_at' | 'updated_at' | 'read_at' | 'link'> & {
  read: boolean;
};

const seeds: Seed[] = [
  {
    type: 'ClassNotification',
    title: 'Variables and Types',
    content: 'A new class is ready: Variables and Types',
    image: 'classes/501.svg',
    related_id: 501,
    read: false,
  },
  {
    type: 'CourseNotification',
    title: courseTitle(5),
    content: 'Two new lessons were added to your course',
    image: 'courses/5.svg',
    related_id: '5',
    read: false,
  },
  {
    type: 'BundleNotification',
    title: bundleTitle(11),
    content: 'The Science Pack is now 20 % off',
    image: null,
    related_id: 11,
    read: false,
  },
  {
    type: 'AssignmentNotification',
    title: 'الجمل الاسمية',
    content: 'تمت إضافة واجب جديد إلى الحصة',
    image: 'classes/502.svg',
    related_id: 502,
    read: false,
  },
  {
    type: 'CUSTOM_NOTIFICATION',
    title: 'Summer offer',
    content: 'See this summer’s offers on our website',
    image: null,
    related_id: null,
    read: true,
  },
  {
    type: 'GeneralNotification',
    title: 'Welcome',
    content: 'Welcome to the platform! Your account is ready.',
    image: null,
    related_id: null,
    read: true,
  },
  ...[9, 14, 20, 27, 33, 41, 48].map((id): Seed => ({
    type: 'CourseNotification',
    title: courseTitle(id),
    content: `A live session of ${courseTitle(id)} starts soon`,
    image: `courses/${id}.svg`,
    related_id: id,
    read: true,
  })),
];

/** A fresh account's list, newest first. */
export function sampleNotifications(): SampleNotification[] {
  return seeds.map(({ read, ...seed }, index) => {
    const day = 28 - index * 2;
    return {
      ...seed,
      id: uuid(index + 1),
      link: null,
      read_at: read ? stamp(day, 12) : null,
      created_at: stamp(day, 9),
      updated_at: stamp(day, 9),
    };
  });
}
