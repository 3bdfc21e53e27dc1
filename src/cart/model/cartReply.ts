// Reading the cart reply into rows, the four id lists and the payable total, all at once: any
// entry that fails to read makes the whole reply unreadable, so nothing of it is applied.
import {
  type JsonMap,
  JsonReadError,
  asMap,
  readAny,
  readDateTime,
  readInt,
  readText,
} from '@/foundation/common/json';

import { CartCopounModel } from './CartCopounModel';
import { CartModel } from './CartModel';

export interface CartReply {
  rows: CartModel[];
  courseIds: number[];
  classIds: number[];
  bundleIds: number[];
  couponIds: number[];
  /** "offer_total" minus "coupon_discount". */
  payableTotal: number;
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

// Some keys are read only for their checks and then dropped: a wrong kind still fails the reply.

/** A date that is never kept, but must be there and must parse. */
function requireDate(map: JsonMap, key: string): void {
  if (readDateTime(map, key) === undefined) throw new JsonReadError(`"${key}": missing date`);
}

function withDefault(value: unknown, fallback: string): unknown {
  return value === undefined ? fallback : value;
}

function requireInt(map: JsonMap, key: string): number {
  const value = readInt(map, key);
  if (value === undefined) throw new JsonReadError(`"${key}": missing`);
  return value;
}

/** A bundle id arrives as a whole number or as its decimal text. */
function bundleIdOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim());
  throw new JsonReadError(`"bundle_id": not a whole number: ${String(value)}`);
}

function courseRow(entry: JsonMap): { row: CartModel; courseId: number | undefined } {
  const course = asMap(entry.course, 'course');
  requireDate(entry, 'created_at');
  requireDate(entry, 'updated_at');
  readText(course, 'type');
  readText(course, 'category_id');
  const row = new CartModel({
    id: readInt(entry, 'id'),
    courseId: readAny(entry, 'course_id'),
    price: readAny(entry, 'price'),
    offerPrice: readAny(entry, 'offer_price'),
    bundleId: readAny(entry, 'bundle_id'),
    title: readText(course, 'title'),
    discountPrice: withDefault(readAny(course, 'discount_price'), '0'),
    image: readText(course, 'preview_image'),
    instructor: readText(course, 'instructor'),
  });
  return { row, courseId: readInt(course, 'id') };
}

function bundleRow(entry: JsonMap): { row: CartModel; bundleId: number } {
  const bundle = asMap(entry.bundle, 'bundle');
  requireDate(entry, 'created_at');
  requireDate(entry, 'updated_at');
  const bundleId = readAny(entry, 'bundle_id');
  const row = new CartModel({
    id: readInt(entry, 'id'),
    courseId: readAny(entry, 'course_id'),
    price: readAny(entry, 'price'),
    offerPrice: readAny(bundle, 'offer_price'),
    bundleId,
    title: readText(bundle, 'title'),
    discountPrice: withDefault(readAny(bundle, 'discount_price'), '0'),
    image: readText(bundle, 'preview_image'),
  });
  return { row, bundleId: bundleIdOf(bundleId) };
}

function classRow(entry: JsonMap): { row: CartModel; classId: number | undefined } {
  const cls = asMap(entry.class, 'class');
  requireDate(entry, 'created_at');
  requireDate(entry, 'updated_at');
  readText(cls, 'type');
  readText(cls, 'category_id');
  const classId = readInt(entry, 'class_id');
  const row = new CartModel({
    id: readInt(entry, 'id'),
    coursechapterId: readText(cls, 'coursechapter_id'),
    courseId: readAny(entry, 'course_id'),
    price: withDefault(readAny(entry, 'price'), ''),
    offerPrice: readAny(entry, 'offer_price'),
    bundleId: withDefault(readAny(entry, 'bundle_id'), ''),
    classId,
    title: readText(cls, 'title') ?? '',
    discountPrice: withDefault(readAny(cls, 'discount_price'), '0'),
    image: readText(cls, 'image'),
    instructorId: readInt(cls, 'instructor_id'),
    instructor: readText(cls, 'instructor_name'),
  });
  return { row, classId };
}

/** Reads a decoded cart reply; throws JsonReadError when any part of it is unreadable. */
export function readCartReply(body: unknown): CartReply {
  const reply = asMap(body, 'reply');
  const cart = reply.cart;
  if (!Array.isArray(cart)) throw new JsonReadError('"cart": expected a list');
  const result: CartReply = {
    rows: [],
    courseIds: [],
    classIds: [],
    bundleIds: [],
    couponIds: [],
    payableTotal: 0,
  };
  // Read once, at the first coupon row: from then on every entry must pass the typed reading.
  let typed: CartCopounModel | undefined;
  cart.forEach((item, index) => {
    const entry = asMap(item, `cart[${index}]`);
    if (present(entry, 'course')) {
      const { row, courseId } = courseRow(entry);
      result.rows.push(row);
      if (courseId !== undefined) result.courseIds.push(courseId);
    } else if (present(entry, 'bundle')) {
      const { row, bundleId } = bundleRow(entry);
      result.rows.push(row);
      result.bundleIds.push(bundleId);
    } else if (present(entry, 'class')) {
      const { row, classId } = classRow(entry);
      result.rows.push(row);
      if (classId !== undefined) result.classIds.push(classId);
    } else {
      typed ??= CartCopounModel.fromJson(reply);
      const copoun = typed.cart?.[index];
      const coupon = copoun?.purchasableCoupon;
      if (copoun === undefined || coupon === undefined) {
        throw new JsonReadError(`"cart[${index}]": no purchasable_coupon`);
      }
      result.rows.push(
        new CartModel({
          id: copoun.id,
          price: coupon.cost,
          bundleId: copoun.bundleId,
          title: coupon.name,
          image: coupon.image,
          couponId: coupon.id,
          amount: copoun.amount,
          instructor: coupon.instructorName,
        }),
      );
      if (coupon.id !== undefined) result.couponIds.push(coupon.id);
    }
  });
  const meta = asMap(reply.meta, 'meta');
  result.payableTotal = requireInt(meta, 'offer_total') - requireInt(meta, 'coupon_discount');
  return result;
}
