// A bundle: a set of courses sold together, as the bundle list and the bundle page deliver it.
// Every field may be absent; a record with only an id is enough to open the bundle page.
import { type JsonMap, readBool, readInt, readText, readTextList } from '@/foundation/common/json';

export class BundleCourse {
  constructor(
    readonly id?: number,
    /** The author's name. */
    readonly user?: string,
    /** Ids of the bundle's courses, each as text. */
    readonly course_id?: readonly string[],
    readonly title?: string,
    /** The description, as HTML. */
    readonly detail?: string,
    readonly price?: number,
    /** Absent or 0: no discount. */
    readonly discount_price?: number,
    readonly type?: number,
    readonly slug?: string,
    readonly status?: number,
    readonly featured?: number,
    /** The bought flag as the server sends it. */
    readonly paid?: boolean,
    readonly preview_image?: string,
    readonly imagepath?: string,
    readonly created_at?: string,
    /** An ISO date-time text. */
    readonly updated_at?: string,
  ) {}

  /** Reads a bundle; a value of another kind (a price as text, say) throws. */
  static fromJson(json: JsonMap): BundleCourse {
    return new BundleCourse(
      readInt(json, 'id'),
      readText(json, 'user'),
      readTextList(json, 'course_id'),
      readText(json, 'title'),
      readText(json, 'detail'),
      readInt(json, 'price'),
      readInt(json, 'discount_price'),
      readInt(json, 'type'),
      readText(json, 'slug'),
      readInt(json, 'status'),
      readInt(json, 'featured'),
      readBool(json, 'paid'),
      readText(json, 'preview_image'),
      readText(json, 'imagepath'),
      readText(json, 'created_at'),
      readText(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      user: this.user ?? null,
      course_id: this.course_id === undefined ? null : [...this.course_id],
      title: this.title ?? null,
      detail: this.detail ?? null,
      price: this.price ?? null,
      discount_price: this.discount_price ?? null,
      type: this.type ?? null,
      slug: this.slug ?? null,
      status: this.status ?? null,
      featured: this.featured ?? null,
      paid: this.paid ?? null,
      preview_image: this.preview_image ?? null,
      imagepath: this.imagepath ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }

  /** A record that carries only the id, as a tapped notification opens the bundle page. */
  static withId(id: number): BundleCourse {
    return new BundleCourse(id);
  }
}
