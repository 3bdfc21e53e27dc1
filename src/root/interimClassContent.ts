// The content of the class opened last, as the quiz cards and the completion screen read it,
// until the class page's own holder of it joins the app: then the quiz's class content source is
// filled from that holder and this goes.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { ContentClass } from '@/learning/model/ContentClass';
import { requestClassContent } from '@/learning/services/classContentRequests';

export class InterimClassContent extends ChangeNotifier {
  content: ContentClass | undefined = undefined;
  private askedFor: string | undefined = undefined;

  /** A refused request leaves the empty content; a failed one rejects and changes nothing. */
  async load(classId: string): Promise<void> {
    this.askedFor = classId;
    const reply = await requestClassContent(classId);
    if (this.askedFor !== classId) return;
    this.content = reply.kind === 'content' ? reply.content : ContentClass.empty();
    this.notifyListeners();
  }
}

export const interimClassContent = new InterimClassContent();
