// The content of the class opened last: whether it is bought, its items, quizzes, meeting and
// assignments. A refused request leaves the empty content (never the class before) and says why
// over the screen that asked. A reply is applied only while its class is still the one asked
// for last and the screen that asked is still open: a late reply for another class, or for a
// screen the user has left, changes nothing and shows nothing.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

import { ContentClass } from '../model/ContentClass';
import { requestClassContent } from '../services/classContentRequests';
import { showNotAvailable, showSignInNeeded } from '../widgets/refusalDialogs';

import { type ContentAsker, closeAsker, isAskerOpen, replaceAskerWithSignIn } from './askingScreen';

export type { ContentAsker };

/** How a load ended: its reply applied (with what dialog), or dropped. */
export type ClassContentOutcome = 'content' | 'notAvailable' | 'signInNeeded' | 'dropped';

export class ClassContentProvider extends ChangeNotifier {
  private _content: ContentClass | undefined = undefined;
  private _contentClassId: string | undefined = undefined;
  private askedFor: string | undefined = undefined;

  /** Nothing until the first load has ended; afterwards the last content applied. */
  get content(): ContentClass | undefined {
    return this._content;
  }

  /** The class (id as text) that `content` belongs to. */
  get contentClassId(): string | undefined {
    return this._contentClassId;
  }

  private store(classId: string, content: ContentClass): void {
    this._content = content;
    this._contentClassId = classId;
    this.notifyListeners();
  }

  /**
   * Loads the content of a class (its id as text) for the screen that asks, if one does. A
   * failed or timed-out request, or a 200 reply that does not read, rejects and changes nothing.
   */
  async getClassContet(classId: string, asker?: ContentAsker): Promise<ClassContentOutcome> {
    this.askedFor = classId;
    const reply = await requestClassContent(classId);
    if (this.askedFor !== classId || (asker !== undefined && !isAskerOpen(asker))) {
      return 'dropped';
    }
    switch (reply.kind) {
      case 'content':
        this.store(classId, reply.content);
        return 'content';
      case 'notAvailable':
        this.store(classId, ContentClass.empty());
        showNotAvailable(reply.message, () => closeAsker(asker));
        return 'notAvailable';
      case 'signInNeeded':
        this.store(classId, ContentClass.empty());
        showSignInNeeded(
          () => closeAsker(asker),
          () => replaceAskerWithSignIn(asker),
        );
        return 'signInNeeded';
    }
  }
}
