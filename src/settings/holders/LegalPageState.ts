// The state of one opening of a legal page: a spinner until its fetch has ended, then the page's
// process-wide text. Each opening fetches again.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { type LegalPage, fetchLegalText, legalText } from '@/settings/services/informationRequests';
import { logFailure } from '@/platform/log';

export type { LegalPage } from '@/settings/services/informationRequests';

export class LegalPageState extends ChangeNotifier {
  loading = true;
  /** True until the fetch has been started. */
  firstTime = true;

  constructor(readonly page: LegalPage) {
    super();
  }

  /** The text of the last successful request in this process, else empty. */
  get text(): string {
    return legalText(this.page);
  }

  /**
   * Fetches the page's text once per opening. Whatever the fetch ends with, the wait ends and
   * the page shows the text kept so far, so it never waits for ever.
   */
  async getprivacy(): Promise<void> {
    if (!this.firstTime) return;
    this.firstTime = false;
    try {
      await fetchLegalText(this.page);
    } catch (error) {
      logFailure(`${this.page} page `, error);
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}
