// One student of a quiz's honour board, and which podium places a board of n students draws.
import { type JsonMap, readInt, readText } from '@/foundation/common/json';

export interface TopStudent {
  readonly student_id?: number;
  readonly full_name?: string;
  readonly grade?: number;
  /** The full address of the student's picture. */
  readonly student_image?: string;
  readonly student_number?: number;
}

export const TopStudent = {
  fromJson(json: JsonMap): TopStudent {
    return {
      student_id: readInt(json, 'student_id'),
      full_name: readText(json, 'full_name'),
      grade: readInt(json, 'grade'),
      student_image: readText(json, 'student_image'),
      student_number: readInt(json, 'student_number'),
    };
  },
  toJson(student: TopStudent): JsonMap {
    return {
      student_id: student.student_id ?? null,
      full_name: student.full_name ?? null,
      grade: student.grade ?? null,
      student_image: student.student_image ?? null,
      student_number: student.student_number ?? null,
    };
  },
};

export interface PodiumPlace {
  /** 1, 2 or 3. */
  readonly place: number;
  readonly student: TopStudent;
  /** The third place shows the fixed person picture, whatever the student's own. */
  readonly usesOwnPicture: boolean;
}

/** The places drawn, start side first: second, first, third, each only when it has a student. */
export function podiumPlaces(students: readonly TopStudent[]): PodiumPlace[] {
  const places: PodiumPlace[] = [];
  const at = (place: number) => students[place - 1];
  for (const place of [2, 1, 3]) {
    const student = at(place);
    if (student !== undefined) places.push({ place, student, usesOwnPicture: place !== 3 });
  }
  return places;
}

const suffixes: Record<number, string> = { 1: 'st', 2: 'nd', 3: 'rd' };

export function ordinalSuffix(place: number): string {
  return suffixes[place] ?? 'th';
}

/** A grade or number as shown; an unset one shows nothing. */
export function figureText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}
