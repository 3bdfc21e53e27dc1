// The small catalogue that the sample cart sells: a few courses, bundles, classes and
// purchasable coupons with prices, the codes that take money off a cart, and the codes that buy
// one course or class outright. Prices are whole numbers, as the platform keeps them.
import { sampleBundles } from './bundles';
import { sampleClasses } from './classContent';
import { sampleCoupons } from './coupons';

export interface CartCourse {
  id: number;
  title: string;
  price: number;
  /** null: no discount. */
  discountPrice: number | null;
  categoryId: number;
  instructor: string;
  image: string;
}

export interface CartBundle {
  id: number;
  title: string;
  price: number;
  discountPrice: number | null;
  categoryId: number;
  image: string;
}

export interface CartClass {
  id: number;
  courseId: number;
  chapterId: number;
  title: string;
  price: number;
  discountPrice: number | null;
  categoryId: number;
  instructorId: number;
  instructorName: string;
  image: string;
}

export interface CartPurchasableCoupon {
  id: number;
  name: string;
  instructorId: number;
  instructorName: string;
  cost: number;
  costDiscount: number;
  categoryId: number;
  categoryName: string;
  image: string;
  maximumAvailable: number;
}

export const cartCourses: readonly CartCourse[] = [
  {
    id: 701,
    title: 'Algebra Basics',
    price: 300,
    discountPrice: 250,
    categoryId: 1,
    instructor: 'Mona Adel',
    image: 'course/algebra.png',
  },
  {
    id: 702,
    title: 'Physics for Beginners',
    price: 200,
    discountPrice: null,
    categoryId: 2,
    instructor: 'Omar Said',
    image: 'course/physics.png',
  },
  {
    id: 703,
    title: 'English Grammar',
    price: 150,
    discountPrice: 120,
    categoryId: 3,
    instructor: 'Sara Nabil',
    image: 'course/grammar.png',
  },
];

/** The sample bundles (data/bundles.ts), as the cart prices them. */
export const cartBundles: readonly CartBundle[] = sampleBundles.map((bundle) => ({
  id: bundle.id,
  title: bundle.title,
  price: bundle.price,
  discountPrice: bundle.discountPrice,
  categoryId: bundle.categoryId,
  image: bundle.image,
}));

/** The classes of data/classContent.ts that are for sale. */
export const cartClasses: readonly CartClass[] = sampleClasses.flatMap((one) =>
  one.price === null || one.free
    ? []
    : [
        {
          id: one.id,
          courseId: one.courseId,
          chapterId: one.chapterId,
          title: one.title,
          price: one.price,
          discountPrice: one.discountPrice,
          categoryId: one.categoryId,
          instructorId: one.instructorId,
          instructorName: one.instructorName,
          image: one.image,
        },
      ],
);

export const cartPurchasableCoupons: readonly CartPurchasableCoupon[] = sampleCoupons.map(
  (coupon) => ({
    id: coupon.id,
    name: coupon.name,
    instructorId: coupon.instructorId,
    instructorName: coupon.instructorName,
    cost: coupon.cost,
    costDiscount: coupon.costDiscount,
    categoryId: coupon.categoryId,
    categoryName: coupon.categoryName,
    image: coupon.image,
    maximumAvailable: coupon.maximumAvailable,
  }),
);

/** Codes that take money off the whole cart. */
export interface CartCode {
  code: string;
  /** Percent off the offer total, or a fixed amount off it. */
  percent?: number;
  amount?: number;
  expired?: boolean;
}

export const cartCodes: readonly CartCode[] = [
  { code: 'SAVE10', percent: 10 },
  { code: 'FLAT50', amount: 50 },
  { code: 'OLD2020', percent: 50, expired: true },
];

/** Codes that buy one course or class outright; `courses`/`classes` absent: any of that kind. */
export interface BuyCode {
  code: string;
  courses?: readonly number[];
  classes?: readonly number[];
}

export const buyCodes: readonly BuyCode[] = [
  { code: 'FREEPASS' },
  { code: 'GIFT702', courses: [702], classes: [] },
];
