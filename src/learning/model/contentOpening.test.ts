/*
 * Checks which step follows from a given set of facts about a tap, and what the saved-file page
 * and the viewer are opened with. The step function keeps no state, so a table can jump straight
 * to any point by listing the facts known there. A separate walk then starts from the bare class
 * facts and adds an answer after each step, which shows that the steps link up in order. The
 * fixtures at the top are availability replies and class facts that the rows combine.
 */
import type { ClassContentAvailable } from './ClassContentAvailable';
import { ContentClass } from './ContentClass';
import {
  type AvailabilityReply,
  type OpeningFacts,
  type OpeningStep,
  hasViewLimit,
  nextOpeningStep,
  savedCopyTarget,
  viewerTarget,
} from './contentOpening';
import type { QuizTopics } from './QuizTopics';

/**
 * The cast allows a partial record because `nextOpeningStep` passes the topic on without reading
 * inside it.
 */
const quizTopic = { class_id: '517', quiz: { id: '8' } } as unknown as QuizTopics;

const answer = (availability: ClassContentAvailable): AvailabilityReply => ({
  kind: 'answer',
  availability,
});
/**
 * With no `content_available` part this is enough for a class without a view limit, but the same
 * reply means `reachedLimit` once there is one.
 */
const open = answer({ can_watch: true });
const openWithinLimit = answer({
  can_watch: true,
  content_available: { can_watch: true, message: 'Count one view?' },
});
/**
 * The outer permission is true and the inner one false: the item is allowed, but no view is left
 * to count.
 */
const limitReached = answer({ can_watch: true, content_available: { can_watch: false } });
const paid = { paid: true, classWatchingLimit: undefined };
/**
 * The 3 is never compared with anything; only the presence of a limit matters, and the reply
 * decides whether a view is left.
 */
const limited = { paid: true, classWatchingLimit: '3' };

describe('nextOpeningStep', () => {
  // Facts build up in the order the steps ask for them, and an earlier one decides first: a failed
  // view count gives `failed` even though `savedCopy` is already true. Permissions must be exactly
  // true, so an inner 1 counts as a limit reached. A refusal message of one space is trimmed to
  // nothing and falls back to the translation key.
  it.each<[string, OpeningFacts, OpeningStep]>([
    ['an unpaid class', { paid: false, classWatchingLimit: '3' }, { kind: 'buyFirst' }],
    [
      'a class whose paid flag is unknown',
      { paid: undefined, classWatchingLimit: undefined },
      {
        kind: 'buyFirst',
      },
    ],
    ['a paid class, before anything is asked', paid, { kind: 'askAvailability' }],
    [
      'an availability reply other than 200',
      { ...paid, availability: { kind: 'refused', status: 401 } },
      {
        kind: 'stop',
      },
    ],
    [
      'a failed or timed-out availability request',
      { ...paid, availability: 'failed' },
      {
        kind: 'failed',
      },
    ],
    [
      'an item behind a quiz',
      { ...paid, availability: answer({ can_watch: false, quizTopic }) },
      {
        kind: 'takeQuiz',
        quizTopic,
      },
    ],
    [
      'a permission that is missing',
      { ...limited, availability: answer({}) },
      {
        kind: 'takeQuiz',
        quizTopic: undefined,
      },
    ],
    ['no view limit', { ...paid, availability: openWithinLimit }, { kind: 'checkSavedCopy' }],
    [
      'the view limit "null"',
      { paid: true, classWatchingLimit: 'null', availability: limitReached },
      {
        kind: 'checkSavedCopy',
      },
    ],
    [
      'a limit, within it',
      { ...limited, availability: openWithinLimit },
      {
        kind: 'confirmView',
        message: 'Count one view?',
      },
    ],
    [
      'a limit "0": the platform decides',
      { paid: true, classWatchingLimit: '0', availability: openWithinLimit },
      {
        kind: 'confirmView',
        message: 'Count one view?',
      },
    ],
    [
      'a limit without a question',
      {
        ...limited,
        availability: answer({ can_watch: true, content_available: { can_watch: true } }),
      },
      {
        kind: 'confirmView',
        message: '',
      },
    ],
    ['a limit, reached', { ...limited, availability: limitReached }, { kind: 'reachedLimit' }],
    [
      'a limit, no limit part in the answer',
      { ...limited, availability: open },
      {
        kind: 'reachedLimit',
      },
    ],
    [
      'an inner permission that is 1, not true',
      {
        ...limited,
        availability: answer({ can_watch: true, content_available: { can_watch: 1 } }),
      },
      {
        kind: 'reachedLimit',
      },
    ],
    [
      'the view question cancelled',
      { ...limited, availability: openWithinLimit, viewConfirmed: false },
      {
        kind: 'stop',
      },
    ],
    [
      'the view question answered yes',
      { ...limited, availability: openWithinLimit, viewConfirmed: true },
      {
        kind: 'countView',
      },
    ],
    [
      'a counted view',
      {
        ...limited,
        availability: openWithinLimit,
        viewConfirmed: true,
        viewCount: { status: 200 },
      },
      {
        kind: 'checkSavedCopy',
      },
    ],
    [
      'a refused count with a message',
      {
        ...limited,
        availability: openWithinLimit,
        viewConfirmed: true,
        viewCount: { status: 422, message: 'No views left.' },
      },
      {
        kind: 'viewRefused',
        notice: { text: 'No views left.' },
      },
    ],
    [
      'a refused count without a message',
      {
        ...limited,
        availability: openWithinLimit,
        viewConfirmed: true,
        viewCount: { status: 500, message: ' ' },
      },
      {
        kind: 'viewRefused',
        notice: { translationKey: 'ReachedMaxViewsLimit' },
      },
    ],
    [
      'a count that failed or timed out',
      {
        ...limited,
        availability: openWithinLimit,
        viewConfirmed: true,
        viewCount: 'failed',
        savedCopy: true,
      },
      {
        kind: 'failed',
      },
    ],
    ['a saved copy', { ...paid, availability: open, savedCopy: true }, { kind: 'openSavedCopy' }],
    ['no saved copy', { ...paid, availability: open, savedCopy: false }, { kind: 'openViewer' }],
    [
      'a counted view with a saved copy',
      {
        ...limited,
        availability: openWithinLimit,
        viewConfirmed: true,
        viewCount: { status: 200 },
        savedCopy: true,
      },
      {
        kind: 'openSavedCopy',
      },
    ],
  ])('%s', (_case, facts, step) => {
    // `toEqual` treats an undefined `quizTopic` like an absent one, so the missing-permission row
    // does not tell the two apart.
    expect(nextOpeningStep(facts)).toEqual(step);
  });

  it('walks a limited item from the tap to the viewer', () => {
    // Maps each step that asks for something to the fact that answers it. `openViewer` has no
    // entry, which is what ends the walk.
    const answers: Partial<Record<OpeningStep['kind'], Partial<OpeningFacts>>> = {
      askAvailability: { availability: openWithinLimit },
      confirmView: { viewConfirmed: true },
      countView: { viewCount: { status: 200 } },
      checkSavedCopy: { savedCopy: false },
    };
    let facts: OpeningFacts = limited;
    const steps: string[] = [];
    // The loop has no condition of its own: it stops at the first step without an answer. An
    // answer that failed to move the tap on would repeat the same step forever.
    for (let step = nextOpeningStep(facts); ; step = nextOpeningStep(facts)) {
      steps.push(step.kind);
      const next = answers[step.kind];
      if (next === undefined) break;
      // Earlier facts must be kept, since each call decides again from the start; without
      // `availability`, for example, the next step would be `askAvailability` again.
      facts = { ...facts, ...next };
    }
    expect(steps).toEqual([
      'askAvailability',
      'confirmView',
      'countView',
      'checkSavedCopy',
      'openViewer',
    ]);
  });
});

describe('hasViewLimit', () => {
  // '0' is a limit like any other because the text is not read as a number; only undefined and
  // 'null' mean none.
  it.each([
    [undefined, false],
    ['null', false],
    ['0', true],
    ['3', true],
  ])('%s → %s', (limit, expected) => {
    expect(hasViewLimit(limit)).toBe(expected);
  });
});

describe('saved copies and the viewer', () => {
  it('opens the saved copy by its name, the viewer with the class', () => {
    const content = { id: 42, title: 'Lesson 1', type: 'pdf' };
    // The file name is the title directly followed by the id: 'Lesson 1' and 42 give 'Lesson 142'.
    expect(savedCopyTarget(content)).toEqual({
      fileName: 'Lesson 142',
      title: 'Lesson 1',
      type: 'pdf',
    });
    // A missing title becomes 'null' in the file name but an empty text in the page title, so the
    // two cannot be derived from each other.
    expect(savedCopyTarget({ id: 3 })).toEqual({ fileName: 'null3', title: '', type: '' });
    // `empty()` fills the required lists; the overrides come after the spread, or its `paid:
    // false` would win.
    const classContent = { ...ContentClass.empty(), paid: true, request_id: 'token', vdoCipher: 1 };
    expect(viewerTarget(content, 510, classContent)).toEqual({
      content,
      classId: '510',
      requestId: 'token',
      vdoCipher: 1,
    });
    // An undefined class id is passed on as the text 'null', not as undefined.
    expect(viewerTarget(content, undefined, classContent).classId).toBe('null');
  });
});
