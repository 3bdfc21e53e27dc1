// The request to become an instructor. The form's values belong to its screen; only the request
// is here.
import { postInstructorRequest } from '@/accounts/services/instructorRequests';
import { type FormFields, isSuccess } from '@/foundation/services/request';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

/** [true], or [false, the text to show]. */
export type InstructorRequestResult = [true] | [false, string];

export class InstructorRequestProvider extends ChangeNotifier {
  /** Never throws. Another status than 200 gives the whole body. */
  async sendDetailsForInstructor(fields: FormFields): Promise<InstructorRequestResult> {
    try {
      const reply = await postInstructorRequest(fields);
      return isSuccess(reply) ? [true] : [false, reply.body];
    } catch (error) {
      logFailure('instructor request ', error);
      return [false, 'Request Failed'];
    }
  }
}
