// The page envelope of the notification list, which the featured coupons share: the page
// addresses and the page counters. The text "null" in `Links.next` is the only sign that no
// further page exists.
import { type JsonMap, readInt, readText, textForm } from '@/foundation/common/json';

export class Links {
  constructor(
    readonly first: string | undefined,
    readonly last: string | undefined,
    readonly prev: string | undefined,
    /** The next page's address as text; "null" when there is none. */
    readonly next: string,
  ) {}

  static fromJson(json: JsonMap): Links {
    return new Links(
      readText(json, 'first'),
      readText(json, 'last'),
      readText(json, 'prev'),
      textForm(json.next),
    );
  }

  toJson(): JsonMap {
    return {
      first: this.first ?? null,
      last: this.last ?? null,
      prev: this.prev ?? null,
      next: this.next,
    };
  }
}

export class Meta {
  constructor(
    readonly currentPage: number | undefined,
    readonly from: number | undefined,
    readonly lastPage: number | undefined,
    readonly path: string | undefined,
    readonly perPage: number | undefined,
    readonly to: number | undefined,
    readonly total: number | undefined,
  ) {}

  static fromJson(json: JsonMap): Meta {
    return new Meta(
      readInt(json, 'current_page'),
      readInt(json, 'from'),
      readInt(json, 'last_page'),
      readText(json, 'path'),
      readInt(json, 'per_page'),
      readInt(json, 'to'),
      readInt(json, 'total'),
    );
  }

  toJson(): JsonMap {
    return {
      current_page: this.currentPage ?? null,
      from: this.from ?? null,
      last_page: this.lastPage ?? null,
      path: this.path ?? null,
      per_page: this.perPage ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
  }
}
