// The completion screen's loads: the class content again (for the class page beneath), then the
// result of the attempt. A result that cannot be had (a refused status, an unreadable reply, the
// time limit) is a failure that stays where the score stands, never a score of its own.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import type { QuizTopics } from '@/learning/shared/models';
import { logFailure } from '@/platform/log';

import { getYourResult } from '../services/quizRequests';
import { quizClassContent } from '../shared/classContentSource';

export type CompletionStage =
  | { readonly kind: 'loading' }
  | { readonly kind: 'result'; readonly result: unknown }
  | { readonly kind: 'failed' };

export class QuizeCompleteState extends ChangeNotifier {
  stage: CompletionStage = { kind: 'loading' };
  private started = false;
  private closed = false;

  /** Once per screen. */
  async load(topic: QuizTopics): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await quizClassContent().reload(topic.class_id);
    } catch (error) {
      logFailure('class content not reloaded ', error);
    }
    let stage: CompletionStage;
    try {
      const reply = await getYourResult(topic.quiz.id);
      stage =
        reply.kind === 'result' ? { kind: 'result', result: reply.result } : { kind: 'failed' };
      if (reply.kind === 'refused')
        logFailure(`result refused (${reply.status}), quiz `, topic.quiz.id);
    } catch (error) {
      logFailure('result not loaded ', error);
      stage = { kind: 'failed' };
    }
    this.stage = stage;
    if (!this.closed) this.notifyListeners();
  }

  close(): void {
    this.closed = true;
    this.dispose();
  }
}
