// The honour board's load: tried once more when it fails. After a second failure the wait ends
// with the failure view, never a loading view left for ever.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

import type { TopStudent } from '../model/TopStudent';
import { getTopStudentData } from '../services/boardRequests';

export type BoardStage = 'loading' | 'loaded' | 'failed';

export class HonorBoardState extends ChangeNotifier {
  stage: BoardStage = 'loading';
  students: readonly TopStudent[] = [];
  private started = false;
  private closed = false;

  constructor(
    private readonly courseId: string,
    private readonly topicId: string,
  ) {
    super();
  }

  private async fetch(): Promise<void> {
    const students = await getTopStudentData(this.topicId, this.courseId);
    if (students !== null) this.students = students;
  }

  async load(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await this.fetch();
      this.stage = 'loaded';
    } catch (first) {
      logFailure('top students not loaded, trying again ', first);
      try {
        await this.fetch();
        this.stage = 'loaded';
      } catch (second) {
        logFailure('top students not loaded ', second);
        this.stage = 'failed';
      }
    }
    if (!this.closed) this.notifyListeners();
  }

  close(): void {
    this.closed = true;
    this.dispose();
  }
}
