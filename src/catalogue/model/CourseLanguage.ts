// One course language, offered by the search filter.
import { type JsonMap, readInt, readText } from '@/foundation/common/json';

export class CourseLanguage {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly status: string | undefined,
    readonly writePosition: string | undefined,
    /** Kept as the server wrote it. */
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
  ) {}

  static fromJson(json: JsonMap): CourseLanguage {
    return new CourseLanguage(
      readInt(json, 'id'),
      readText(json, 'name'),
      readText(json, 'status'),
      readText(json, 'write_position'),
      readText(json, 'created_at'),
      readText(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      write_position: this.writePosition ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
