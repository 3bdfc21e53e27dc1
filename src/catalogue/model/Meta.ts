// The page envelope of a paged course list.
import {
  asMap,
  type JsonMap,
  readAny,
  readBool,
  readList,
  readText,
} from '@/foundation/common/json';

/** One entry of `Meta.links`; also the shape a list reply's top-level "links" must have. */
export class Links {
  constructor(
    readonly url: unknown,
    readonly label: unknown,
    readonly active: boolean | undefined,
  ) {}

  static fromJson(json: JsonMap): Links {
    return new Links(readAny(json, 'url'), readAny(json, 'label'), readBool(json, 'active'));
  }

  toJson(): JsonMap {
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }
}

export class Meta {
  constructor(
    readonly currentPage: unknown,
    readonly from: unknown,
    readonly lastPage: unknown,
    readonly links: Links[] | undefined,
    readonly path: string | undefined,
    readonly perPage: unknown,
    readonly to: unknown,
    readonly total: unknown,
  ) {}

  static fromJson(json: JsonMap): Meta {
    return new Meta(
      readAny(json, 'current_page'),
      readAny(json, 'from'),
      readAny(json, 'last_page'),
      readList(json, 'links', Links.fromJson),
      readText(json, 'path'),
      readAny(json, 'per_page'),
      readAny(json, 'to'),
      readAny(json, 'total'),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      current_page: this.currentPage ?? null,
      from: this.from ?? null,
      last_page: this.lastPage ?? null,
    };
    if (this.links !== undefined) out.links = this.links.map((link) => link.toJson());
    out.path = this.path ?? null;
    out.per_page = this.perPage ?? null;
    out.to = this.to ?? null;
    out.total = this.total ?? null;
    return out;
  }
}

/** A page number as the server may write it: a number, or a decimal text. */
function pageNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * The number of the page after this envelope's, or null when there is none: no envelope, the
 * last page reached, or page numbers that cannot be compared.
 */
export function nextPageOf(meta: Meta | undefined): number | null {
  if (meta === undefined) return null;
  const current = pageNumber(meta.currentPage);
  const last = pageNumber(meta.lastPage);
  if (current === null || last === null || !(current < last)) return null;
  return current + 1;
}

/** Checks a list reply's top-level "links" value, which nothing keeps. */
export function checkTopLevelLinks(json: JsonMap): void {
  const links = json.links;
  if (links === undefined || links === null) return;
  Links.fromJson(asMap(links, 'links'));
}
