// The answer report's one load. Any outcome ends the wait: a refused status or an unreadable
// reply (the time limit included) leaves the page empty below its title bar.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

import type { QuizeResult } from '../model/QuizeResult';
import { getQuizeContet } from '../services/quizRequests';

export class ShowResultState extends ChangeNotifier {
  loading = true;
  result: QuizeResult | null = null;
  private started = false;
  private closed = false;

  async load(quizId: string): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      this.result = await getQuizeContet(quizId);
    } catch (error) {
      logFailure('answer report not loaded ', error);
    }
    this.loading = false;
    if (!this.closed) this.notifyListeners();
  }

  close(): void {
    this.closed = true;
    this.dispose();
  }
}
