// The home reply: site settings, currency, the welcome block, the catalogue's three category
// levels, and the sliders, facts, partners and testimonials of the home page.
import { APIData } from '@/foundation/common/APIData';
import { formatIsoUtc } from '@/foundation/common/dates';
import {
  asMap,
  type JsonMap,
  JsonReadError,
  readAny,
  readDateTime,
  readInt,
  readText,
  readTextForm,
  requireList,
} from '@/foundation/common/json';

import { Settings } from './Settings';

function requireDate(json: JsonMap, key: string): Date {
  const date = readDateTime(json, key);
  if (date === undefined) throw new JsonReadError(`"${key}": missing`);
  return date;
}

function requireObject<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T {
  const value = json[key];
  if (value === undefined || value === null) throw new JsonReadError(`"${key}": missing`);
  return fromJson(asMap(value, key));
}

const iso = (date: Date): string => formatIsoUtc(date);

export interface Currency {
  readonly id?: number;
  readonly icon?: string;
  /** The text shown after every price. */
  readonly currency?: string;
  readonly default: unknown;
  readonly created_at: Date;
  readonly updated_at: Date;
}

export const Currency = {
  fromJson(json: JsonMap): Currency {
    return {
      id: readInt(json, 'id'),
      icon: readText(json, 'icon'),
      currency: readText(json, 'currency'),
      default: readAny(json, 'default'),
      created_at: requireDate(json, 'created_at'),
      updated_at: requireDate(json, 'updated_at'),
    };
  },
  toJson(c: Currency): JsonMap {
    return {
      id: c.id ?? null,
      icon: c.icon ?? null,
      currency: c.currency ?? null,
      default: c.default ?? null,
      created_at: iso(c.created_at),
      updated_at: iso(c.updated_at),
    };
  },
};

/** The welcome block of the home page. */
export interface Started {
  readonly id?: number;
  readonly heading?: string;
  readonly sub_heading?: string;
  readonly button_txt?: string;
  readonly detail?: string;
  readonly image?: string;
  readonly video_url?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
}

const startedTexts = [
  'heading',
  'sub_heading',
  'button_txt',
  'detail',
  'image',
  'video_url',
  'created_at',
  'updated_at',
] as const;

export const Started = {
  fromJson(json: JsonMap): Started {
    const out: Record<string, unknown> = { id: readInt(json, 'id') };
    for (const key of startedTexts) out[key] = readText(json, key);
    return out as Started;
  },
  toJson(s: Started): JsonMap {
    const out: JsonMap = { id: s.id ?? null };
    for (const key of startedTexts) out[key] = s[key] ?? null;
    return out;
  },
};

/** Shown for a category that has no picture of its own. */
export function categoryPlaceholderImage(): string {
  return `${APIData.imagesUrl}category-placeholder.png`;
}

/** A category; the same record serves "category" and "featured_cate". */
export interface MyCategory {
  readonly id?: number;
  readonly title?: string;
  readonly icon: string;
  readonly slug: string;
  readonly featured?: string;
  /** Text form, so a status sent as the number 0 is "0" too. */
  readonly status: string;
  readonly position: unknown;
  readonly created_at: Date;
  readonly updated_at: Date;
  readonly image: string;
}

export const MyCategory = {
  fromJson(json: JsonMap): MyCategory {
    return {
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      icon: readTextForm(json, 'icon'),
      slug: readTextForm(json, 'slug'),
      featured: readText(json, 'featured'),
      status: readTextForm(json, 'status'),
      position: readAny(json, 'position'),
      created_at: requireDate(json, 'created_at'),
      updated_at: requireDate(json, 'updated_at'),
      image: readText(json, 'image') ?? categoryPlaceholderImage(),
    };
  },
  toJson(c: MyCategory): JsonMap {
    return {
      id: c.id ?? null,
      title: c.title ?? null,
      icon: c.icon,
      slug: c.slug,
      featured: c.featured ?? null,
      status: c.status,
      position: c.position ?? null,
      created_at: iso(c.created_at),
      updated_at: iso(c.updated_at),
      cat_image: c.image,
    };
  },
};

const subCategoryTexts = [
  'title',
  'icon',
  'slug',
  'category_id',
  'status',
  'created_at',
  'updated_at',
  'image',
] as const;

export interface SubCategory {
  readonly id?: number;
  readonly title?: string;
  readonly icon?: string;
  readonly slug?: string;
  /** The parent category's id, as text. */
  readonly category_id?: string;
  readonly status?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly image?: string;
}

export const SubCategory = {
  fromJson(json: JsonMap): SubCategory {
    const out: Record<string, unknown> = { id: readInt(json, 'id') };
    for (const key of subCategoryTexts) out[key] = readText(json, key);
    return out as SubCategory;
  },
  toJson(s: SubCategory): JsonMap {
    const out: JsonMap = { id: s.id ?? null };
    for (const key of subCategoryTexts) out[key] = s[key] ?? null;
    return out;
  },
};

export interface ChildCategory {
  readonly id?: number;
  readonly title?: string;
  readonly icon?: string;
  readonly slug?: string;
  readonly category_id?: number;
  readonly subcategory_id?: string;
  readonly status?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly image?: string;
  readonly is_subject?: number;
}

export const ChildCategory = {
  fromJson(json: JsonMap): ChildCategory {
    return {
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      icon: readText(json, 'icon'),
      slug: readText(json, 'slug'),
      category_id: readInt(json, 'category_id'),
      subcategory_id: readText(json, 'subcategory_id'),
      status: readText(json, 'status'),
      created_at: readText(json, 'created_at'),
      updated_at: readText(json, 'updated_at'),
      image: readText(json, 'image'),
      is_subject: readInt(json, 'is_subject'),
    };
  },
  toJson(c: ChildCategory): JsonMap {
    return {
      id: c.id ?? null,
      title: c.title ?? null,
      icon: c.icon ?? null,
      slug: c.slug ?? null,
      category_id: c.category_id ?? null,
      subcategory_id: c.subcategory_id ?? null,
      status: c.status ?? null,
      created_at: c.created_at ?? null,
      updated_at: c.updated_at ?? null,
      image: c.image ?? null,
      is_subject: c.is_subject ?? null,
    };
  },
};

/** A partner logo. */
export interface Trusted {
  readonly id?: number;
  readonly url: string;
  /** Text form: a partner without a picture has the address "null". */
  readonly image: string;
  readonly status: string;
  readonly created_at: Date;
  readonly updated_at: Date;
}

export const Trusted = {
  fromJson(json: JsonMap): Trusted {
    return {
      id: readInt(json, 'id'),
      url: readTextForm(json, 'url'),
      image: readTextForm(json, 'image'),
      status: readTextForm(json, 'status'),
      created_at: requireDate(json, 'created_at'),
      updated_at: requireDate(json, 'updated_at'),
    };
  },
  toJson(t: Trusted): JsonMap {
    return {
      id: t.id ?? null,
      url: t.url,
      image: t.image,
      status: t.status,
      created_at: iso(t.created_at),
      updated_at: iso(t.updated_at),
    };
  },
};

export interface Testimonial {
  readonly id?: number;
  readonly client_name?: string;
  readonly details?: string;
  /** As received: only the text "0" switches a testimonial off. */
  readonly status: unknown;
  readonly imagepath?: string;
  readonly created_at: unknown;
  readonly updated_at: unknown;
}

export const Testimonial = {
  fromJson(json: JsonMap): Testimonial {
    return {
      id: readInt(json, 'id'),
      client_name: readText(json, 'client_name'),
      details: readText(json, 'details'),
      status: readAny(json, 'status'),
      imagepath: readText(json, 'imagepath'),
      created_at: readAny(json, 'created_at'),
      updated_at: readAny(json, 'updated_at'),
    };
  },
  toJson(t: Testimonial): JsonMap {
    return {
      id: t.id ?? null,
      client_name: t.client_name ?? null,
      details: t.details ?? null,
      status: t.status ?? null,
      image: t.imagepath ?? null,
      created_at: t.created_at ?? null,
      updated_at: t.updated_at ?? null,
    };
  },
};

export interface MySlider {
  readonly id?: number;
  readonly heading?: string;
  readonly sub_heading?: string;
  readonly search_text?: string;
  readonly detail?: string;
  readonly status?: string;
  /** The picture's full address. */
  readonly image?: string;
  readonly position: unknown;
  readonly created_at: Date;
  readonly updated_at: Date;
}

export const MySlider = {
  fromJson(json: JsonMap): MySlider {
    return {
      id: readInt(json, 'id'),
      heading: readText(json, 'heading'),
      sub_heading: readText(json, 'sub_heading'),
      search_text: readText(json, 'search_text'),
      detail: readText(json, 'detail'),
      status: readText(json, 'status'),
      image: readText(json, 'image'),
      position: readAny(json, 'position'),
      created_at: requireDate(json, 'created_at'),
      updated_at: requireDate(json, 'updated_at'),
    };
  },
  toJson(s: MySlider): JsonMap {
    return {
      id: s.id ?? null,
      heading: s.heading ?? null,
      sub_heading: s.sub_heading ?? null,
      search_text: s.search_text ?? null,
      detail: s.detail ?? null,
      status: s.status ?? null,
      image: s.image ?? null,
      position: s.position ?? null,
      created_at: iso(s.created_at),
      updated_at: iso(s.updated_at),
    };
  },
};

export interface SliderFact {
  readonly id?: number;
  readonly icon?: string;
  readonly heading?: string;
  readonly sub_heading?: string;
  readonly created_at: Date;
  readonly updated_at: Date;
}

export const SliderFact = {
  fromJson(json: JsonMap): SliderFact {
    return {
      id: readInt(json, 'id'),
      icon: readText(json, 'icon'),
      heading: readText(json, 'heading'),
      sub_heading: readText(json, 'sub_heading'),
      created_at: requireDate(json, 'created_at'),
      updated_at: requireDate(json, 'updated_at'),
    };
  },
  toJson(f: SliderFact): JsonMap {
    return {
      id: f.id ?? null,
      icon: f.icon ?? null,
      heading: f.heading ?? null,
      sub_heading: f.sub_heading ?? null,
      created_at: iso(f.created_at),
      updated_at: iso(f.updated_at),
    };
  },
};

export interface HomeModel {
  readonly settings: Settings;
  readonly currency: Currency;
  readonly slider: readonly MySlider[];
  readonly sliderfacts: readonly SliderFact[];
  readonly trusted: readonly Trusted[];
  readonly testimonial: readonly Testimonial[];
  readonly category: readonly MyCategory[];
  readonly subcategory: readonly SubCategory[];
  readonly childcategory: readonly ChildCategory[];
  readonly featuredCate: readonly MyCategory[];
  readonly started: Started;
}

export const HomeModel = {
  /** Every key must be there: a missing object or list fails the reply (an empty list is fine). */
  fromJson(json: JsonMap): HomeModel {
    return {
      settings: requireObject(json, 'settings', Settings.fromJson),
      currency: requireObject(json, 'currency', Currency.fromJson),
      slider: requireList(json, 'slider', MySlider.fromJson),
      sliderfacts: requireList(json, 'sliderfacts', SliderFact.fromJson),
      trusted: requireList(json, 'trusted', Trusted.fromJson),
      testimonial: requireList(json, 'testimonial', Testimonial.fromJson),
      category: requireList(json, 'category', MyCategory.fromJson),
      subcategory: requireList(json, 'subcategory', SubCategory.fromJson),
      childcategory: requireList(json, 'childcategory', ChildCategory.fromJson),
      featuredCate: requireList(json, 'featured_cate', MyCategory.fromJson),
      started: requireObject(json, 'started', Started.fromJson),
    };
  },

  /** Every key but "started". */
  toJson(model: HomeModel): JsonMap {
    return {
      settings: Settings.toJson(model.settings),
      currency: Currency.toJson(model.currency),
      slider: model.slider.map(MySlider.toJson),
      sliderfacts: model.sliderfacts.map(SliderFact.toJson),
      trusted: model.trusted.map(Trusted.toJson),
      testimonial: model.testimonial.map(Testimonial.toJson),
      category: model.category.map(MyCategory.toJson),
      subcategory: model.subcategory.map(SubCategory.toJson),
      childcategory: model.childcategory.map(ChildCategory.toJson),
      featured_cate: model.featuredCate.map(MyCategory.toJson),
    };
  },
};
