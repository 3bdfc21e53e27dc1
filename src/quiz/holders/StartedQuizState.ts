// One run of the timed quiz screen: the attempt's two maps (shared with its question pages, which
// change them in place), the questions the strip and the pages show, the page shown, the
// countdown of a timed quiz, the submission, and what is saved when the screen closes. Made with
// the screen and dropped with it; once the screen has closed, nothing that ends later changes or
// announces anything.
import { UserProfile } from '@/accounts/shared/holders';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { holders } from '@/foundation/holders/holders';
import { APIData } from '@/foundation/common/APIData';
import type { Questions, Quiz, QuizTopics } from '@/learning/shared/models';
import { logFailure } from '@/platform/log';

import type { AnswerSlots } from '../model/Answer';
import { type QuestionFilter, filterQuestions } from '../model/attemptRules';
import { attemptEnd, remainingSeconds, timeLimitSeconds } from '../model/quizTiming';
import type { MarkedQuestions } from '../model/savedAttempt';
import { submissionParts, wholeNumber } from '../model/submissionParts';
import { answerFileExists, nextRecordingPath } from '../services/answerFiles';
import {
  type SubmissionOutcome,
  deleteAnswerToTryAgain,
  sendSubmission,
} from '../services/quizRequests';
import {
  deleteSavedAttempt,
  readSavedAttempt,
  saveAnswersAndMarks,
  saveStartTime,
} from '../services/savedAttempts';

import { Countdown } from './Countdown';

export type { SubmissionOutcome };

/** How a submission the screen did not ask for (the countdown's) ended. */
export type SubmissionListener = (outcome: SubmissionOutcome) => void;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Whose attempt this is: the signed-in user's id. The profile is asked for once when the shell
 * has not loaded it; without it the attempt is neither resumed nor saved.
 */
async function attemptOwner(): Promise<string | null> {
  const profile = holders.get(UserProfile);
  if (!profile.loggedIn) {
    try {
      await profile.fetchUserProfile();
    } catch (error) {
      logFailure('profile for the quiz ', error);
    }
  }
  return profile.loggedIn ? String(profile.profile.id) : null;
}

export class StartedQuizState extends ChangeNotifier {
  answers: AnswerSlots = new Map();
  marked: MarkedQuestions = new Map();
  displayed: Questions[] = [];
  filter: QuestionFilter = 'All';
  /** 1-based, counted within the displayed questions. */
  currentPage = 1;
  submitting = false;
  /** False until the opening steps have run; the screen shows a spinner till then. */
  opened = false;
  /** The end of a timed attempt. */
  end: Date | null = null;
  readonly countdown: Countdown;

  private closed = false;
  private owner: string | null = null;
  private submission: Promise<SubmissionOutcome> | null = null;
  private submitted = false;
  private nextRecording = 0;
  private onAutomaticSubmission: SubmissionListener | null = null;

  constructor(
    readonly topic: QuizTopics,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.countdown = new Countdown(clock);
  }

  get quiz(): Quiz {
    return this.topic.quiz;
  }

  get questions(): readonly Questions[] {
    return this.quiz.questions ?? [];
  }

  get limitSeconds(): number | null {
    return timeLimitSeconds(this.quiz.duration);
  }

  /** Whether the screen is still there to be told. */
  get isOpen(): boolean {
    return !this.closed;
  }

  /** The screen's handler of the countdown's submission; cleared when the screen closes. */
  listenForAutomaticSubmission(listener: SubmissionListener | null): void {
    this.onAutomaticSubmission = listener;
  }

  private announce(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** The opening steps, once. */
  async open(): Promise<void> {
    if (this.opened || this.closed) return;
    this.displayed = [...this.questions];
    this.announce();
    const quizId = this.quiz.id;
    this.owner = await attemptOwner();
    if (this.closed) return;
    const saved = await readSavedAttempt(quizId, this.owner);
    if (this.closed) return;
    const limit = this.limitSeconds;
    if (limit !== null) {
      let start = saved.start;
      if (start === null) {
        start = this.clock();
        if (this.owner !== null) await saveStartTime(quizId, this.owner, start);
      }
      this.end = attemptEnd(start, limit, this.topic.end_at);
    }
    if (this.closed) return;
    if (saved.answers !== null) for (const [id, slot] of saved.answers) this.answers.set(id, slot);
    if (saved.marked !== null)
      for (const [id, question] of saved.marked) this.marked.set(id, question);
    this.opened = true;
    if (this.end !== null) this.countdown.start(this.end, () => void this.timeUp());
    this.announce();
  }

  /** The seconds left of a timed attempt now (negative once its end has passed). */
  remainingNow(): number | null {
    return this.end === null ? null : remainingSeconds(this.end, this.clock());
  }

  /** The pager showed the page at this 0-based index of the displayed questions. */
  showPage(index: number): void {
    if (this.currentPage === index + 1) return;
    this.currentPage = index + 1;
    this.announce();
  }

  /** A filter replaces the displayed questions; the page number stays. */
  chooseFilter(filter: QuestionFilter): void {
    this.filter = filter;
    this.displayed = filterQuestions(this.questions, filter, this.answers, this.marked);
    this.announce();
  }

  /** Redraws what shows the maps (the strip and the counts) after a page changed them. */
  refresh(): void {
    this.announce();
  }

  /** A recording path no answer of the attempt, and no file on the phone, has yet. */
  async takeRecordingPath(): Promise<string> {
    const { path, k } = await nextRecordingPath(this.answers, this.nextRecording);
    this.nextRecording = k + 1;
    return path;
  }

  /**
   * The try-again deletion and then the submission; a second one while one runs is ignored
   * (null). Every failure comes back as its text.
   */
  submit(): Promise<SubmissionOutcome> | null {
    if (this.submission !== null || this.submitted) return null;
    const running = this.runSubmission();
    this.submission = running;
    void running.finally(() => {
      if (this.submission === running) this.submission = null;
    });
    return running;
  }

  private async runSubmission(): Promise<SubmissionOutcome> {
    const quizId = this.quiz.id;
    await deleteAnswerToTryAgain(quizId);
    try {
      const slots = [...this.answers.values()];
      const classId = wholeNumber(this.topic.class_id);
      return await this.submitQuiz(slots, classId, quizId);
    } catch (error) {
      return { statusCode: false, error: errorText(error) };
    }
  }

  /** Sends the slots in map order; on success forgets the saved attempt and empties the maps. */
  async submitQuiz(
    slots: readonly (AnswerSlots extends Map<string, infer S> ? S : never)[],
    classId: number,
    quizId: string,
  ): Promise<SubmissionOutcome> {
    this.submitting = true;
    this.announce();
    try {
      const present = new Set<string>();
      for (const slot of slots) {
        if (
          slot !== null &&
          typeof slot.answer === 'string' &&
          (await answerFileExists(slot.answer))
        ) {
          present.add(slot.answer);
        }
      }
      const parts = submissionParts(slots, { secret: APIData.secretKey, quizId, classId }, (path) =>
        present.has(path),
      );
      const outcome = await sendSubmission(parts);
      if (!outcome.statusCode) return outcome;
      await deleteSavedAttempt(quizId);
      this.submitted = true;
      this.countdown.stop();
      this.answers = new Map();
      this.marked = new Map();
      return outcome;
    } catch (error) {
      return { statusCode: false, error: errorText(error) };
    } finally {
      this.submitting = false;
      this.announce();
    }
  }

  /** The countdown reached zero: submit, unless a submission is running already. */
  async timeUp(): Promise<void> {
    const running = this.submit();
    if (running === null) return;
    const outcome = await running;
    if (!this.closed) this.onAutomaticSubmission?.(outcome);
  }

  /**
   * The screen closed: the countdown stops and the maps are saved (after a submission that is
   * still running has ended). Before the opening steps have run nothing is written, so what was
   * saved stays as it was.
   */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.onAutomaticSubmission = null;
    this.countdown.dispose();
    if (!this.opened || this.owner === null) return;
    if (this.submission !== null) await this.submission.catch(() => undefined);
    try {
      await saveAnswersAndMarks(this.quiz.id, this.owner, this.answers, this.marked);
    } catch (error) {
      logFailure('quiz not saved ', error);
    }
  }
}
