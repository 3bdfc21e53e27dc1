// What a cart row is and shows: its kind (told by which of its ids are set), the removal kind,
// its price texts, and what opening it leads to.
import type { BundleCourse } from '@/course/shared/models';
import { CartItemType } from '@/cart/shared/holders';
import type { CartModel } from '@/cart/shared/models';
import { textForm } from '@/foundation/common/json';
import { getPrice, isThereNoDiscount } from '@/foundation/common/sharedFunctions';
import type { Class } from '@/foundation/model/Class';
import { parseId } from '@/foundation/model/DataSend';

export type CartRowKind = 'class' | 'course' | 'coupon' | 'bundle';

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

export function cartRowKind(row: CartModel): CartRowKind {
  if (isSet(row.classId)) return 'class';
  if (isSet(row.courseId)) return 'course';
  if (!isSet(row.bundleId)) return 'coupon';
  return 'bundle';
}

export function removalKind(kind: CartRowKind): CartItemType {
  switch (kind) {
    case 'class':
      return CartItemType.classe;
    case 'course':
      return CartItemType.course;
    case 'bundle':
      return CartItemType.bundle;
    case 'coupon':
      return CartItemType.copoun;
  }
}

/** A whole number as the row holds it (a number, or a text of decimal digits), else null. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' ? parseId(value) : null;
}

export interface RowPrice {
  /** The badge: the price as `getPrice` gives it. */
  badge: string;
  /** The full price struck through, or null when there is no discount. */
  struck: string | null;
}

export function rowPrice(
  price: unknown,
  discountPrice: unknown,
  currency: string,
  free: number | undefined,
): RowPrice {
  const discount = discountPrice === undefined ? undefined : textForm(discountPrice);
  return {
    badge: getPrice(textForm(price), discount, currency, free),
    struck: isThereNoDiscount(discount) ? null : `${textForm(price)} ${currency}`,
  };
}

/** The class record a class row opens the class page with. */
export function classOfRow(row: CartModel): Class {
  return {
    id: wholeNumberOf(row.classId) ?? undefined,
    course_id: isSet(row.courseId) ? textForm(row.courseId) : undefined,
    coursechapter_id: row.coursechapterId,
    title: row.title,
  };
}

/** What a bundle row shows: the loaded bundle's data when there is one, else the row's own. */
export interface BundleRowFace {
  title: string;
  /** null: the stand-in picture. */
  image: string | null;
  price: unknown;
  discountPrice: unknown;
}

export function bundleRowFace(row: CartModel, bundle: BundleCourse | null): BundleRowFace {
  if (bundle === null) {
    return {
      title: row.title ?? '',
      image: row.image ?? null,
      price: row.price,
      discountPrice: row.discountPrice,
    };
  }
  const image = bundle.preview_image;
  return {
    title: bundle.title ?? '',
    image: image === undefined || image === 'null' ? null : image,
    price: bundle.price,
    discountPrice: bundle.discount_price,
  };
}
