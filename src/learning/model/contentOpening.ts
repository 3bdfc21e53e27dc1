// What a tap on a content item leads to, step by step: the class must be bought, the platform
// must allow the item (or ask for its quiz first), a class with a view limit asks before a view
// is counted and opens only once the count is accepted, and the item then opens from a saved
// copy or in the content viewer. Pure: the caller makes the requests and feeds their answers in.
import { textForm } from '@/foundation/common/json';

import type { ClassContentAvailable } from './ClassContentAvailable';
import type { Content } from './Content';
import type { ContentClass } from './ContentClass';
import type { QuizTopics } from './QuizTopics';
import { savedCopyName } from './savedCopy';

/** The availability request's outcome: the answer of a 200 reply, or another status. */
export type AvailabilityReply =
  | { readonly kind: 'answer'; readonly availability: ClassContentAvailable }
  | { readonly kind: 'refused'; readonly status: number };

/** The view count's outcome: its status and the reply's "message", if it had one. */
export interface ViewCountReply {
  readonly status: number;
  readonly message?: string;
}

/** A text to show: a translation key, or the server's own words. */
export type Notice = { readonly translationKey: string } | { readonly text: string };

/** Everything known so far about one tap; a request that failed (or timed out) is 'failed'. */
export interface OpeningFacts {
  /** The class content's `paid`. */
  readonly paid: boolean | undefined;
  /** The class's `class_watching_limit`. */
  readonly classWatchingLimit: string | undefined;
  /** This tap's availability outcome; absent until it came. Never an earlier tap's. */
  readonly availability?: AvailabilityReply | 'failed';
  /** The user's answer to the view-count question; absent until given. */
  readonly viewConfirmed?: boolean;
  /** The view count's outcome; absent until it came. */
  readonly viewCount?: ViewCountReply | 'failed';
  /** Whether a saved copy exists; absent until asked. */
  readonly savedCopy?: boolean;
}

export type OpeningStep =
  /** Toast "BuyClassFirst"; nothing is sent. */
  | { readonly kind: 'buyFirst' }
  | { readonly kind: 'askAvailability' }
  /** The tap ends without a word (the availability reply was not 200, or the user cancelled). */
  | { readonly kind: 'stop' }
  /** A request failed or timed out: "Oops ! Something Went Wrong", nothing opens. */
  | { readonly kind: 'failed' }
  /** The take-quiz dialog; "startQuize" opens this quiz (none when the reply had none). */
  | { readonly kind: 'takeQuiz'; readonly quizTopic: QuizTopics | undefined }
  /** Toast "ReachedMaxViewsLimit". */
  | { readonly kind: 'reachedLimit' }
  /** The view-count dialog with the platform's question. */
  | { readonly kind: 'confirmView'; readonly message: string }
  | { readonly kind: 'countView' }
  /** The platform did not count the view: show the notice, nothing opens. */
  | { readonly kind: 'viewRefused'; readonly notice: Notice }
  | { readonly kind: 'checkSavedCopy' }
  | { readonly kind: 'openSavedCopy' }
  | { readonly kind: 'openViewer' };

/** No value and the text "null" both mean that the class has no view limit. */
export function hasViewLimit(classWatchingLimit: string | undefined): boolean {
  return classWatchingLimit !== undefined && classWatchingLimit !== 'null';
}

function afterPermission(facts: OpeningFacts): OpeningStep {
  if (facts.savedCopy === undefined) return { kind: 'checkSavedCopy' };
  return facts.savedCopy ? { kind: 'openSavedCopy' } : { kind: 'openViewer' };
}

function afterViewCount(count: ViewCountReply | 'failed', facts: OpeningFacts): OpeningStep {
  if (count === 'failed') return { kind: 'failed' };
  if (count.status !== 200) {
    const text = count.message?.trim();
    return {
      kind: 'viewRefused',
      notice: text ? { text } : { translationKey: 'ReachedMaxViewsLimit' },
    };
  }
  return afterPermission(facts);
}

/** The next step of a tap, given what its earlier steps found. */
export function nextOpeningStep(facts: OpeningFacts): OpeningStep {
  if (facts.paid !== true) return { kind: 'buyFirst' };
  const reply = facts.availability;
  if (reply === undefined) return { kind: 'askAvailability' };
  if (reply === 'failed') return { kind: 'failed' };
  if (reply.kind === 'refused') return { kind: 'stop' };
  const { availability } = reply;
  if (availability.can_watch !== true) {
    return { kind: 'takeQuiz', quizTopic: availability.quizTopic };
  }
  if (!hasViewLimit(facts.classWatchingLimit)) return afterPermission(facts);
  const limit = availability.content_available;
  if (limit === undefined || limit.can_watch !== true) return { kind: 'reachedLimit' };
  if (facts.viewConfirmed === undefined) {
    return { kind: 'confirmView', message: limit.message ?? '' };
  }
  if (!facts.viewConfirmed) return { kind: 'stop' };
  if (facts.viewCount === undefined) return { kind: 'countView' };
  return afterViewCount(facts.viewCount, facts);
}

/** What the saved-file page is opened with. */
export interface SavedCopyTarget {
  readonly fileName: string;
  readonly title: string;
  readonly type: string;
}

export function savedCopyTarget(content: Content): SavedCopyTarget {
  return { fileName: savedCopyName(content), title: content.title ?? '', type: content.type ?? '' };
}

/** What the content viewer is opened with. */
export interface ViewerTarget {
  readonly content: Content;
  /** The class's id as text. */
  readonly classId: string;
  readonly requestId: string | undefined;
  readonly vdoCipher: number | undefined;
}

/** `classId` is the class's `id`. */
export function viewerTarget(
  content: Content,
  classId: number | undefined,
  classContent: ContentClass,
): ViewerTarget {
  return {
    content,
    classId: textForm(classId),
    requestId: classContent.request_id,
    vdoCipher: classContent.vdoCipher,
  };
}
