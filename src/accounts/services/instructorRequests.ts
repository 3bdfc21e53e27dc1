// The request to become an instructor; the reply is given as it came.
import { APIData } from '@/foundation/common/APIData';
import {
  type FormFields,
  type Reply,
  bearer,
  postForm,
  secretParam,
} from '@/foundation/services/request';

export function postInstructorRequest(fields: FormFields): Promise<Reply> {
  return postForm(`${APIData.becomeAnInstructor}${secretParam()}`, fields, {
    authorization: bearer(),
    Accept: 'application/json',
  });
}
