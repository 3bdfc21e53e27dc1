// A purchasable coupon: a product a student buys in a quantity through the cart.
import { type JsonMap, readInt, readText } from '@/foundation/common/json';

export class Copoun {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly instructorName: string | undefined,
    readonly instructorId: number | undefined,
    readonly details: string | undefined,
    readonly featured: number | undefined,
    readonly categoryId: number | undefined,
    readonly categoryName: string | undefined,
    readonly subCategoryId: number | undefined,
    readonly subCategoryName: string | undefined,
    readonly childCategoryId: number | undefined,
    readonly childCategoryName: string | undefined,
    /** The price of one unit. */
    readonly cost: number | undefined,
    /** The reduced price of one unit; unset or 0 when there is none. */
    readonly costDiscount: number | undefined,
    readonly image: string | undefined,
    /** The most units the stepper allows. */
    readonly maximumAvailable: number | undefined,
  ) {}

  static fromJson(json: JsonMap): Copoun {
    return new Copoun(
      readInt(json, 'id'),
      readText(json, 'name'),
      readText(json, 'instructor_name'),
      readInt(json, 'instructor_id'),
      readText(json, 'details'),
      readInt(json, 'featured'),
      readInt(json, 'category_id'),
      readText(json, 'category_name'),
      readInt(json, 'sub_category_id'),
      readText(json, 'sub_category_name'),
      readInt(json, 'child_category_id'),
      readText(json, 'child_category_name'),
      readInt(json, 'cost'),
      readInt(json, 'cost_discount'),
      readText(json, 'image'),
      readInt(json, 'maximumAvailable'),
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

/** A number as the price rules take it: its decimal text, or nothing. */
export const priceText = (value: number | undefined): string | undefined =>
  value === undefined ? undefined : String(value);
