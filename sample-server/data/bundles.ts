// The sample bundles: sets of courses of the sample catalogue sold together. The cart sells the
// same bundles (data/cartCatalogue.ts takes them from here), so ids, titles and prices agree.
// Some bundles list courses beyond the first page of all courses, as a real catalogue does.

export const bundlesPerPage = 3;

export interface SampleBundle {
  id: number;
  title: string;
  detail: string;
  user: string;
  courseIds: readonly number[];
  price: number;
  /** null: no discount. */
  discountPrice: number | null;
  categoryId: number;
  image: string;
  updatedAt: string;
}

export const sampleBundles: readonly SampleBundle[] = [
  {
    id: 11,
    title: 'Science Pack',
    detail:
      '<p>Three mathematics courses that build on each other, from the first steps to exam level.</p>',
    user: 'Sara Adel',
    courseIds: [3, 8, 13],
    price: 400,
    discountPrice: 320,
    categoryId: 3,
    image: 'bundle/science.png',
    updatedAt: '2025-03-05T10:15:00.000000Z',
  },
  {
    id: 12,
    title: 'Language Pack',
    detail: '<p>Everything for speaking and writing with confidence.</p>',
    user: 'Karim Fathy',
    courseIds: [2, 7],
    price: 250,
    discountPrice: null,
    categoryId: 2,
    image: 'bundle/language.png',
    updatedAt: '2025-01-20T08:00:00.000000Z',
  },
  {
    id: 13,
    title: 'حزمة البرمجة',
    detail: '<p>دورات البرمجة من البداية حتى بناء التطبيقات.</p>',
    user: 'محمود حسن',
    courseIds: [1, 6, 4],
    price: 600,
    discountPrice: 450,
    categoryId: 1,
    image: 'bundle/programming.png',
    updatedAt: '2025-02-11T12:30:00.000000Z',
  },
  {
    id: 14,
    title: 'Design Starter',
    detail: '<p>Design essentials and illustration in one pack.</p>',
    user: 'Sara Adel',
    courseIds: [4, 9],
    price: 300,
    discountPrice: null,
    categoryId: 4,
    image: 'bundle/design.png',
    updatedAt: '2024-12-01T09:00:00.000000Z',
  },
  {
    id: 15,
    title: 'حزمة الأعمال',
    detail: '<p>التسويق وريادة الأعمال والمحاسبة.</p>',
    user: 'محمود حسن',
    courseIds: [5, 10, 15],
    price: 500,
    discountPrice: 400,
    categoryId: 5,
    image: 'bundle/business.png',
    updatedAt: '2025-04-02T16:45:00.000000Z',
  },
  {
    id: 16,
    title: 'Free Taster',
    detail: '<p>A free look at two courses.</p>',
    user: 'Karim Fathy',
    courseIds: [7, 14],
    price: 0,
    discountPrice: null,
    categoryId: 2,
    image: 'bundle/taster.png',
    updatedAt: '2025-05-10T11:00:00.000000Z',
  },
  {
    id: 17,
    title: 'Full Stack Path',
    detail: '<p>Programming and design together, for building whole products.</p>',
    user: 'Sara Adel',
    courseIds: [1, 4, 6, 9, 11],
    price: 900,
    discountPrice: 700,
    categoryId: 1,
    image: 'bundle/fullstack.png',
    updatedAt: '2025-06-18T13:20:00.000000Z',
  },
];

export function findSampleBundle(id: number): SampleBundle | undefined {
  return sampleBundles.find((bundle) => bundle.id === id);
}

/** A bundle as the platform sends it; `paid` tells whether the asking user bought it. */
export function bundleRecord(
  bundle: SampleBundle,
  imagesBase: string,
  paid: boolean,
): Record<string, unknown> {
  return {
    id: bundle.id,
    user: bundle.user,
    course_id: bundle.courseIds.map(String),
    title: bundle.title,
    detail: bundle.detail,
    price: bundle.price,
    discount_price: bundle.discountPrice,
    type: bundle.price === 0 ? 0 : 1,
    slug: `bundle-${bundle.id}`,
    status: 1,
    featured: 0,
    paid,
    preview_image: `${imagesBase}${bundle.image}`,
    imagepath: `${imagesBase}bundle/`,
    created_at: '2024-09-01 10:00:00',
    updated_at: bundle.updatedAt,
  };
}
