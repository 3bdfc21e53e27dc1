// One entry of the FAQ replies.
import { type JsonMap, readAny, readInt, readText } from '@/foundation/common/json';

export interface FaqElement {
  id?: number;
  category_id?: unknown;
  title?: string;
  /** The answer, in HTML. */
  details?: string;
  status?: unknown;
  created_at?: unknown;
  updated_at?: unknown;
}

export const FaqElement = {
  fromJson(map: JsonMap): FaqElement {
    return {
      id: readInt(map, 'id'),
      category_id: readAny(map, 'category_id'),
      title: readText(map, 'title'),
      details: readText(map, 'details'),
      status: readAny(map, 'status'),
      created_at: readAny(map, 'created_at'),
      updated_at: readAny(map, 'updated_at'),
    };
  },

  toJson(entry: FaqElement): JsonMap {
    return {
      id: entry.id ?? null,
      category_id: entry.category_id ?? null,
      title: entry.title ?? null,
      details: entry.details ?? null,
      status: entry.status ?? null,
      created_at: entry.created_at ?? null,
      updated_at: entry.updated_at ?? null,
    };
  },
};
