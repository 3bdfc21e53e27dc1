// The state of the course menu: its own copy of the wished flag, the report, and the rating of
// the course with its three marks and review text, which outlive the rating dialog.
import type { WishCourseProvider } from '@/catalogue/shared/holders';
import { asMap, decodeJson, textForm } from '@/foundation/common/json';
import { tr } from '@/foundation/common/localization';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure, logInfo } from '@/platform/log';

import type { FullCourse } from '../model/FullCourse';
import { requestReport, requestReview } from '../services/courseRequests';

export type Criterion = 'learn' | 'price' | 'value';

/** A message for the message bar, and how many seconds it stays. */
export interface MenuMessage {
  text: string;
  seconds: number;
}

const oops = 'Oops ! Something Went Wrong';

export class CourseMenuState extends ChangeNotifier {
  sending = false;
  reporting = false;
  wishing = false;
  learn = '5';
  price = '5';
  value = '5';
  review = '';

  constructor(
    readonly fullCourse: FullCourse,
    public wished: boolean,
    readonly paid: boolean,
  ) {
    super();
  }

  private get courseIdText(): string {
    return textForm(this.fullCourse.course.id);
  }

  /** A star bar's choice, written as "4.0". */
  setRating(criterion: Criterion, stars: number): void {
    this[criterion] = stars.toFixed(1);
  }

  setReview(text: string): void {
    this.review = text;
  }

  /** Puts the course on the wish list or takes it off; a refusal changes nothing. */
  async toggleWish(wishes: WishCourseProvider): Promise<void> {
    const id = this.fullCourse.course.id;
    if (this.wishing || id === undefined) return;
    this.wishing = true;
    try {
      if (await wishes.toggle(id, this.wished)) {
        this.wished = !this.wished;
        this.notifyListeners();
        await wishes.getWishCourse();
      }
    } finally {
      this.wishing = false;
    }
  }

  /** Reports the course's content; gives the message to show, none while a report runs. */
  async flagInappropriateContent(): Promise<MenuMessage | undefined> {
    if (this.reporting) return undefined;
    this.reporting = true;
    try {
      const reply = await requestReport(this.courseIdText);
      return reply.status === 200
        ? { text: tr('Complaint received! We will check it!'), seconds: 3 }
        : { text: tr('Complaint sending failed! Retry later'), seconds: 3 };
    } catch (error) {
      logFailure('errrrrror ', error);
      return { text: tr('Complaint sending failed! Retry later'), seconds: 3 };
    } finally {
      this.reporting = false;
    }
  }

  /** Sends the rating; gives the reply's message, whatever its status. */
  async sendReview(): Promise<MenuMessage | undefined> {
    if (this.sending) return undefined;
    this.sending = true;
    this.notifyListeners();
    try {
      logInfo(
        'review ',
        `${this.review} learn ${this.learn} price ${this.price} value ${this.value} course ${this.courseIdText}`,
      );
      const reply = await requestReview({
        course_id: this.courseIdText,
        learn: this.learn,
        price: this.price,
        value: this.value,
        review: this.review,
      });
      logInfo('review reply ', reply.body);
      const message = asMap(decodeJson(reply.body), 'reply').message;
      return { text: textForm(message), seconds: 4 };
    } catch (error) {
      logFailure('errrrrror ', error);
      return { text: tr(oops), seconds: 4 };
    } finally {
      this.sending = false;
      this.notifyListeners();
    }
  }
}
