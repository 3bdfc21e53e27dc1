// The state of one opening of the about page or a FAQ page: the list it loads once when it
// opens. A load that fails ends the wait too, with the failure text in the list's place.
import type { About } from '@/foundation/model/About';
import type { FaqElement } from '@/foundation/model/FaqElement';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { HttpService } from '@/foundation/services/HttpService';
import { logFailure } from '@/platform/log';

export type InformationListPhase = 'loading' | 'shown' | 'failed';

export class InformationListState<T> extends ChangeNotifier {
  list: readonly T[] = [];
  loading = false;
  failed = false;
  /** True until the load has been started. */
  firstTime = true;
  protected readonly httpService = new HttpService();

  get phase(): InformationListPhase {
    if (this.failed) return 'failed';
    return this.firstTime || this.loading ? 'loading' : 'shown';
  }

  /** Runs the page's request once; `what` names the page in the failure's console line. */
  protected async load(what: string, request: () => Promise<readonly T[]>): Promise<void> {
    if (!this.firstTime) return;
    this.firstTime = false;
    this.loading = true;
    this.notifyListeners();
    try {
      this.list = await request();
    } catch (error) {
      logFailure(`${what} `, error);
      this.failed = true;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}

export class AboutUsState extends InformationListState<About> {
  getAboutUS(): Promise<void> {
    return this.load('about page', () => this.httpService.fetchAboutUs());
  }
}

export class FaqState extends InformationListState<FaqElement> {
  /** The students' questions. */
  getingFaqElement(): Promise<void> {
    return this.load('faq', () => this.httpService.fetchUserFaq());
  }

  /** The instructors' questions. */
  getInstructorFag(): Promise<void> {
    return this.load('Instructor FAQ', () => this.httpService.fetchInstructorFaq());
  }
}
