// The state of one visit of the course page: the loaded course, the first load and the purchase
// by coupon. Made with the page and dropped with it.
import type { CartProvider, PayByCouponResult } from '@/cart/shared/holders';
import type { CoursesProvider } from '@/catalogue/shared/holders';
import { textForm } from '@/foundation/common/json';
import { tr } from '@/foundation/common/localization';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import type { DataSend } from '@/foundation/model/DataSend';
import { logFailure } from '@/platform/log';

import type { FullCourse } from '../model/FullCourse';
import { type DetailPageStage, detailPageStage } from '../model/pageStage';
import { getCourseDetails } from '../services/courseRequests';

export class CourseDetailState extends ChangeNotifier {
  details: FullCourse | undefined = undefined;
  /** Unset before the first load starts, true while it runs, false after it. */
  loading: boolean | undefined = undefined;
  applyingCoupon = false;
  couponReply: PayByCouponResult | [] = [];
  /** The coupon dialog's text, kept for the whole visit. */
  couponText = '';
  argument: DataSend | undefined = undefined;

  /** Kept as typed; nothing redraws for it. */
  setCouponText(text: string): void {
    this.couponText = text;
  }

  get courseId(): number | null {
    return this.argument?.relatedId ?? null;
  }

  /** Where the page stands; the course shows only once the home data is in as well. */
  stage(homeDetailsLoaded: boolean): DetailPageStage {
    return detailPageStage(this.loading === false, this.details !== undefined, homeDetailsLoaded);
  }

  /** The first load of the visit, then the related courses. */
  async open(argument: DataSend, courses: CoursesProvider): Promise<void> {
    if (this.loading !== undefined) return;
    this.argument = argument;
    this.loading = true;
    this.notifyListeners();
    try {
      const id = argument.relatedId;
      // An argument without a course id has nothing to ask for.
      if (id !== null) this.details = await getCourseDetails(id, this.details);
      this.loading = false;
      this.notifyListeners();
      if (id !== null) await courses.getRelatedCourse(String(id));
    } catch (error) {
      logFailure("can't Course details course  ", error);
    } finally {
      if (this.loading !== false) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Buys the course with a coupon code and, when that worked, loads the course again so the
   * page turns to its bought layout. Gives the message to show; nothing while a purchase runs.
   */
  async applyCoupon(code: string, cart: CartProvider): Promise<string | undefined> {
    const id = this.courseId;
    if (this.applyingCoupon || id === null) return undefined;
    this.applyingCoupon = true;
    this.notifyListeners();
    let message = tr('Oops ! Something Went Wrong');
    try {
      const reply = await cart.payByCoupon(id, 'course_id', code);
      this.couponReply = reply;
      message = textForm(reply[1]);
      if (reply[0] === 200) this.details = await getCourseDetails(id, this.details);
    } catch (error) {
      logFailure('errrrrror ', error);
    } finally {
      this.applyingCoupon = false;
      this.notifyListeners();
    }
    return message;
  }
}
