// The state of one opening of the contact page: the five texts of its form, filled in once from
// the profile when the page opens, and the sending of the form.
import type { UserProfileModel } from '@/accounts/shared/models';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { sendContactDetails } from '@/settings/services/informationRequests';
import { logFailure } from '@/platform/log';

export type ContactField = 'fname' | 'lname' | 'email' | 'mobile' | 'message';

export class ContactUsState extends ChangeNotifier {
  fname: string;
  lname: string;
  email: string;
  mobile: string;
  message = '';
  /** Set once the form went through: the page then only waits for its message to go. */
  closing = false;

  /** Later profile changes leave the texts alone. */
  constructor(profile: Pick<UserProfileModel, 'fname' | 'lname' | 'email' | 'mobile'>) {
    super();
    this.fname = profile.fname ?? '';
    this.lname = profile.lname ?? '';
    this.email = profile.email ?? '';
    this.mobile = profile.mobile ?? '';
  }

  setText(field: ContactField, text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  /** Sends the five texts with the user's id; true on status 200, false for anything else. */
  async sendContactDetails(userId: number | null | undefined): Promise<boolean> {
    let sent = false;
    try {
      sent = await sendContactDetails({
        fname: this.fname,
        lname: this.lname,
        email: this.email,
        mobile: this.mobile,
        message: this.message,
        userId,
      });
    } catch (error) {
      logFailure('contact form ', error);
    }
    if (sent) this.closing = true;
    return sent;
  }
}
