// One cart row as the cart screen shows it, whatever it holds. Which fields are unset is part of
// the row's meaning: the cart screen tells the kinds apart by them.

/** The row kinds, passed when a row is removed. */
export class CartItemType {
  static readonly classe = new CartItemType('classe');
  static readonly course = new CartItemType('course');
  static readonly bundle = new CartItemType('bundle');
  static readonly copoun = new CartItemType('copoun');

  static readonly values: readonly CartItemType[] = [
    CartItemType.classe,
    CartItemType.course,
    CartItemType.bundle,
    CartItemType.copoun,
  ];

  private constructor(readonly name: 'classe' | 'course' | 'bundle' | 'copoun') {}

  toString(): string {
    return `CartItemType.${this.name}`;
  }
}

export interface CartModelFields {
  id?: number;
  coursechapterId?: string;
  courseId?: unknown;
  price?: unknown;
  offerPrice?: unknown;
  bundleId?: unknown;
  classId?: unknown;
  title?: string;
  discountPrice?: unknown;
  image?: string;
  instructorId?: number;
  couponId?: number;
  amount?: number;
  instructor?: string;
}

export class CartModel {
  /** The row's own id on the platform: the "cart_id" of a removal. */
  readonly id: number | undefined;
  readonly coursechapterId: string | undefined;
  readonly courseId: unknown;
  /** Full price of the item. */
  readonly price: unknown;
  /** What the row adds to the cart's sum before coupons. */
  readonly offerPrice: unknown;
  readonly bundleId: unknown;
  readonly classId: unknown;
  readonly title: string | undefined;
  readonly discountPrice: unknown;
  readonly image: string | undefined;
  readonly instructorId: number | undefined;
  readonly couponId: number | undefined;
  /** How many of a purchasable coupon the cart holds. */
  readonly amount: number | undefined;
  readonly instructor: string | undefined;

  constructor(fields: CartModelFields) {
    this.id = fields.id;
    this.coursechapterId = fields.coursechapterId;
    this.courseId = fields.courseId;
    this.price = fields.price;
    this.offerPrice = fields.offerPrice;
    this.bundleId = fields.bundleId;
    this.classId = fields.classId;
    this.title = fields.title;
    this.discountPrice = fields.discountPrice;
    this.image = fields.image;
    this.instructorId = fields.instructorId;
    this.couponId = fields.couponId;
    this.amount = fields.amount;
    this.instructor = fields.instructor;
    Object.freeze(this);
  }
}
