// The purchasable coupons the sample platform sells, all of them featured, in the order the
// featured list pages them. Prices are whole numbers, as the platform keeps them.

export interface SampleCoupon {
  /**
   * Has to be unique: findSampleCoupon stops at the first match, so a second coupon with the same
   * id could not be found.
   */
  id: number;
  name: string;
  instructorId: number;
  /**
   * Written out beside the id, not looked up, so coupons of one instructor must agree: 6 is Omar
   * Said in both coupons 2 and 4.
   */
  instructorName: string;
  details: string;
  /**
   * The full price. costDiscount is the reduced price itself, not the amount taken off: coupon 1
   * goes from 100 to 80.
   */
  cost: number;
  /** 0: no reduced price. */
  costDiscount: number;
  categoryId: number;
  /**
   * Repeated with the id on each coupon; renaming category 2 means editing coupons 2, 4 and 5.
   */
  categoryName: string;
  /** Under the images base. */
  image: string;
  /**
   * Sent as it stands; nothing in this module counts it down.
   */
  maximumAvailable: number;
}

/**
 * The order matters, since pages are cut from it: eight coupons at five per page make one page of
 * five and one of three. A new entry also joins purchasableCouponIds, which is derived from this
 * table when the module loads.
 */
export const sampleCoupons: readonly SampleCoupon[] = [
  {
    id: 1,
    name: 'Algebra Voucher',
    instructorId: 5,
    instructorName: 'Mona Adel',
    details: 'Ten algebra lessons of your choice.',
    cost: 100,
    costDiscount: 80,
    categoryId: 1,
    categoryName: 'Mathematics',
    image: 'coupon/algebra.png',
    maximumAvailable: 10,
  },
  {
    id: 2,
    name: 'Physics Voucher',
    instructorId: 6,
    instructorName: 'Omar Said',
    details: 'Any physics class, once.',
    cost: 90,
    costDiscount: 0,
    categoryId: 2,
    categoryName: 'Science',
    image: 'coupon/physics.png',
    maximumAvailable: 5,
  },
  {
    id: 3,
    name: 'Grammar Voucher',
    instructorId: 7,
    instructorName: 'Sara Nabil',
    details: 'Grammar revision sessions.',
    cost: 70,
    costDiscount: 60,
    categoryId: 3,
    categoryName: 'Languages',
    image: 'coupon/grammar.png',
    maximumAvailable: 3,
  },
  {
    id: 4,
    name: 'Chemistry Voucher',
    instructorId: 6,
    instructorName: 'Omar Said',
    details: 'Laboratory basics, four sessions.',
    cost: 120,
    costDiscount: 100,
    categoryId: 2,
    categoryName: 'Science',
    image: 'coupon/chemistry.png',
    maximumAvailable: 4,
  },
  {
    id: 5,
    name: 'Biology Voucher',
    instructorId: 8,
    instructorName: 'Hana Fathy',
    details: 'Cells and genetics, two sessions.',
    cost: 60,
    costDiscount: 0,
    categoryId: 2,
    categoryName: 'Science',
    image: 'coupon/biology.png',
    maximumAvailable: 6,
  },
  {
    id: 6,
    name: 'History Voucher',
    instructorId: 9,
    instructorName: 'Karim Samy',
    details: 'Modern history in five lessons.',
    cost: 50,
    costDiscount: 40,
    categoryId: 4,
    categoryName: 'Humanities',
    image: 'coupon/history.png',
    maximumAvailable: 8,
  },
  {
    id: 7,
    name: 'Arabic Voucher',
    instructorId: 7,
    instructorName: 'Sara Nabil',
    details: 'Reading and writing practice.',
    cost: 80,
    costDiscount: 0,
    categoryId: 3,
    categoryName: 'Languages',
    image: 'coupon/arabic.png',
    maximumAvailable: 5,
  },
  {
    id: 8,
    name: 'Programming Voucher',
    instructorId: 10,
    instructorName: 'Youssef Ali',
    details: 'A first program in Python.',
    cost: 150,
    costDiscount: 120,
    categoryId: 5,
    categoryName: 'Computing',
    image: 'coupon/programming.png',
    maximumAvailable: 2,
  },
];

/** Ids of the purchasable coupons that can be put into the cart. */
export const purchasableCouponIds: readonly number[] = sampleCoupons.map((coupon) => coupon.id);

/** Featured coupons per page. */
export const featuredCouponsPerPage = 5;

/**
 * Gives undefined for an id outside the table, so callers must handle that before passing the
 * result to couponRecord.
 */
export function findSampleCoupon(id: number): SampleCoupon | undefined {
  // The comparison is strict, so an id taken from a URL must be turned into a number first. The
  // result is the table's own object, not a copy; changing it would change later replies.
  return sampleCoupons.find((coupon) => coupon.id === id);
}

/** A coupon as the platform describes it, in the featured list and on its own page. */
export function couponRecord(coupon: SampleCoupon, imagesBase: string): Record<string, unknown> {
  // The image path is joined with no separator, so imagesBase must end with "/". A costDiscount of
  // 0 goes out as 0, not null, and the reader has to take it as no reduction.
  return {
    id: coupon.id,
    name: coupon.name,
    instructor_name: coupon.instructorName,
    instructor_id: coupon.instructorId,
    details: coupon.details,
    featured: 1,
    category_id: coupon.categoryId,
    category_name: coupon.categoryName,
    sub_category_id: null,
    sub_category_name: null,
    child_category_id: null,
    child_category_name: null,
    cost: coupon.cost,
    cost_discount: coupon.costDiscount,
    image: `${imagesBase}${coupon.image}`,
    maximumAvailable: coupon.maximumAvailable,
  };
}
