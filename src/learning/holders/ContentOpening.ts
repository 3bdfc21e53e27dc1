// The taps on a class's content items, one run of the opening rules each: ask the rules for the
// next step, do it, add what it found to the facts, ask again. Every tap keeps its own facts, so
// an answer is never used for another tap; the list shows its spinner while any tap waits for an
// availability answer.
import { textForm } from '@/foundation/common/json';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

import type { Content } from '../model/Content';
import type { ContentClass } from '../model/ContentClass';
import {
  type Notice,
  type OpeningFacts,
  type SavedCopyTarget,
  type ViewerTarget,
  nextOpeningStep,
  savedCopyTarget,
  viewerTarget,
} from '../model/contentOpening';
import type { QuizTopics } from '../model/QuizTopics';
import { savedCopyName } from '../model/savedCopy';
import { requestAddView, requestContentAvailability } from '../services/classContentRequests';
import { checkIfExist } from '../services/savedCopies';

/** What the list shows and opens for the rules. */
export interface OpeningSurface {
  /** "BuyClassFirst". */
  buyFirst(): void;
  /** "ReachedMaxViewsLimit", or the platform's refusal of the view count. */
  limitReached(notice: Notice): void;
  /** A request failed or timed out. */
  failed(): void;
  takeQuiz(quizTopic: QuizTopics | undefined): void;
  /** The platform's question before a view is counted; true for "Yes". */
  confirmView(message: string): Promise<boolean>;
  openSavedCopy(target: SavedCopyTarget): void;
  openViewer(target: ViewerTarget): void;
}

/** The class as a tap needs it: its id and view limit. */
export interface OpeningClass {
  readonly id: number | undefined;
  readonly classWatchingLimit: string | undefined;
}

export class ContentOpening extends ChangeNotifier {
  private waiting = 0;

  /** An availability request is running. */
  get busy(): boolean {
    return this.waiting > 0;
  }

  private async availabilityOf(contentId: string): Promise<OpeningFacts['availability']> {
    this.waiting += 1;
    this.notifyListeners();
    try {
      return await requestContentAvailability(contentId);
    } catch (error) {
      logFailure('content availability ', error);
      return 'failed';
    } finally {
      this.waiting -= 1;
      this.notifyListeners();
    }
  }

  /** Runs one tap on `item` to its end; never rejects. */
  async open(
    item: Content,
    cls: OpeningClass,
    content: ContentClass,
    surface: OpeningSurface,
  ): Promise<void> {
    const contentId = textForm(item.id);
    let facts: OpeningFacts = { paid: content.paid, classWatchingLimit: cls.classWatchingLimit };
    for (;;) {
      const step = nextOpeningStep(facts);
      switch (step.kind) {
        case 'buyFirst':
          surface.buyFirst();
          return;
        case 'askAvailability':
          facts = { ...facts, availability: await this.availabilityOf(contentId) };
          break;
        case 'stop':
          return;
        case 'failed':
          surface.failed();
          return;
        case 'takeQuiz':
          surface.takeQuiz(step.quizTopic);
          return;
        case 'reachedLimit':
          surface.limitReached({ translationKey: 'ReachedMaxViewsLimit' });
          return;
        case 'confirmView':
          facts = { ...facts, viewConfirmed: await surface.confirmView(step.message) };
          break;
        case 'countView':
          facts = { ...facts, viewCount: await countView(contentId) };
          break;
        case 'viewRefused':
          surface.limitReached(step.notice);
          return;
        case 'checkSavedCopy':
          facts = { ...facts, savedCopy: await savedCopyExists(item) };
          break;
        case 'openSavedCopy':
          surface.openSavedCopy(savedCopyTarget(item));
          return;
        case 'openViewer':
          surface.openViewer(viewerTarget(item, cls.id, content));
          return;
      }
    }
  }
}

async function countView(contentId: string): Promise<OpeningFacts['viewCount']> {
  try {
    return await requestAddView(contentId);
  } catch (error) {
    logFailure('add view ', error);
    return 'failed';
  }
}

async function savedCopyExists(item: Content): Promise<boolean> {
  try {
    return await checkIfExist(savedCopyName(item));
  } catch (error) {
    // An unreadable folder holds no copy to open.
    logFailure('saved copy ', error);
    return false;
  }
}
