// The instructor that the instructor page shows.
import { type JsonMap, readText } from '@/foundation/common/json';

export interface Instructor {
  readonly name?: string;
  readonly email?: string;
  /** Address of the instructor's picture. */
  readonly image?: string;
  /** About the instructor, HTML. */
  readonly detail?: string;
}

export const Instructor = {
  fromJson(json: JsonMap): Instructor {
    return {
      name: readText(json, 'name'),
      email: readText(json, 'email'),
      image: readText(json, 'image'),
      detail: readText(json, 'detail'),
    };
  },
};
