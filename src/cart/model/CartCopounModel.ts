// The cart reply read as typed records. The rows of purchasable coupons come from this reading,
// so a cart that holds a coupon is readable only when every entry passes these tests.
import {
  type JsonMap,
  readAny,
  readInt,
  readList,
  readObject,
  readText,
} from '@/foundation/common/json';

/** A purchasable coupon inside a cart entry. */
export class PurchasableCoupon {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly instructorName: string | undefined,
    readonly instructorId: number | undefined,
    readonly details: unknown,
    readonly featured: number | undefined,
    readonly categoryId: number | undefined,
    readonly categoryName: string | undefined,
    readonly subCategoryId: number | undefined,
    readonly subCategoryName: string | undefined,
    readonly childCategoryId: number | undefined,
    readonly childCategoryName: string | undefined,
    readonly cost: number | undefined,
    readonly costDiscount: number | undefined,
    readonly image: string | undefined,
    readonly maximumAvailable: number | undefined,
  ) {}

  static fromJson(map: JsonMap): PurchasableCoupon {
    return new PurchasableCoupon(
      readInt(map, 'id'),
      readText(map, 'name'),
      readText(map, 'instructor_name'),
      readInt(map, 'instructor_id'),
      readAny(map, 'details'),
      readInt(map, 'featured'),
      readInt(map, 'category_id'),
      readText(map, 'category_name'),
      readInt(map, 'sub_category_id'),
      readText(map, 'sub_category_name'),
      readInt(map, 'child_category_id'),
      readText(map, 'child_category_name'),
      readInt(map, 'cost'),
      readInt(map, 'cost_discount'),
      readText(map, 'image'),
      readInt(map, 'maximumAvailable'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      instructor_name: this.instructorName ?? null,
      instructor_id: this.instructorId ?? null,
      details: this.details ?? null,
      featured: this.featured ?? null,
      category_id: this.categoryId ?? null,
      category_name: this.categoryName ?? null,
      sub_category_id: this.subCategoryId ?? null,
      sub_category_name: this.subCategoryName ?? null,
      child_category_id: this.childCategoryId ?? null,
      child_category_name: this.childCategoryName ?? null,
      cost: this.cost ?? null,
      cost_discount: this.costDiscount ?? null,
      image: this.image ?? null,
      maximumAvailable: this.maximumAvailable ?? null,
    };
  }
}

/** One cart entry, whatever it holds. */
export class CartCopoun {
  constructor(
    readonly id: number | undefined,
    readonly price: number | undefined,
    readonly offerPrice: number | undefined,
    readonly disamount: unknown,
    readonly distype: unknown,
    readonly type: number | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly categoryId: number | undefined,
    readonly classId: unknown,
    readonly courseId: unknown,
    readonly bundleId: unknown,
    readonly couponId: unknown,
    readonly purchasableCoupon: PurchasableCoupon | undefined,
    readonly amount: number | undefined,
  ) {}

  static fromJson(map: JsonMap): CartCopoun {
    return new CartCopoun(
      readInt(map, 'id'),
      readInt(map, 'price'),
      readInt(map, 'offer_price'),
      readAny(map, 'disamount'),
      readAny(map, 'distype'),
      readInt(map, 'type'),
      readText(map, 'created_at'),
      readText(map, 'updated_at'),
      readInt(map, 'category_id'),
      readAny(map, 'class_id'),
      readAny(map, 'course_id'),
      readAny(map, 'bundle_id'),
      readAny(map, 'coupon_id'),
      readObject(map, 'purchasable_coupon', PurchasableCoupon.fromJson),
      readInt(map, 'amount'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      price: this.price ?? null,
      offer_price: this.offerPrice ?? null,
      disamount: this.disamount ?? null,
      distype: this.distype ?? null,
      type: this.type ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      category_id: this.categoryId ?? null,
      class_id: this.classId ?? null,
      course_id: this.courseId ?? null,
      bundle_id: this.bundleId ?? null,
      coupon_id: this.couponId ?? null,
    };
    if (this.purchasableCoupon !== undefined) {
      json.purchasable_coupon = this.purchasableCoupon.toJson();
    }
    json.amount = this.amount ?? null;
    return json;
  }
}

/** The cart's totals. */
export class Meta {
  constructor(
    readonly count: number | undefined,
    readonly totalPrice: number | undefined,
    readonly offerTotal: number | undefined,
    readonly couponDiscount: number | undefined,
  ) {}

  static fromJson(map: JsonMap): Meta {
    return new Meta(
      readInt(map, 'count'),
      readInt(map, 'total_price'),
      readInt(map, 'offer_total'),
      readInt(map, 'coupon_discount'),
    );
  }

  toJson(): JsonMap {
    return {
      count: this.count ?? null,
      total_price: this.totalPrice ?? null,
      offer_total: this.offerTotal ?? null,
      coupon_discount: this.couponDiscount ?? null,
    };
  }
}

/** The whole cart reply. */
export class CartCopounModel {
  constructor(
    readonly cart: CartCopoun[] | undefined,
    readonly meta: Meta | undefined,
  ) {}

  static fromJson(map: JsonMap): CartCopounModel {
    return new CartCopounModel(
      readList(map, 'cart', CartCopoun.fromJson),
      readObject(map, 'meta', Meta.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.cart !== undefined) json.cart = this.cart.map((entry) => entry.toJson());
    if (this.meta !== undefined) json.meta = this.meta.toJson();
    return json;
  }
}
