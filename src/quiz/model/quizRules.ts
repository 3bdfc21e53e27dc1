// The rules of a class's quiz cards and of the completion screen: when a quiz may be started,
// when its report may be seen, and what the cards and the score show. Each is worked out anew
// from the records and the time of the redraw.
import { parseDateTime } from '@/foundation/common/dates';
import type { QuizTopics } from '@/learning/shared/models';

/** A date of the quiz's window; "null" or a text that is no date counts as not given. */
export function quizDate(text: string): Date | null {
  return text === 'null' ? null : parseDateTime(text);
}

function passed(date: Date | null, now: Date): boolean {
  return date === null || now.getTime() > date.getTime();
}

/** Marked, its window over (or without an end), and the quiz lets the student see the answers. */
export function reportRuleHolds(topic: QuizTopics, now: Date): boolean {
  return (
    topic.quiz.marked === 'true' &&
    passed(quizDate(topic.end_at), now) &&
    topic.quiz.show_ans === '1'
  );
}

/**
 * Inside the window (a missing start or end leaves it open) and with an attempt left: none made
 * yet, or another one allowed. Any other "touched" text shows no start.
 */
export function startRuleHolds(topic: QuizTopics, now: Date): boolean {
  const start = quizDate(topic.start_at);
  const end = quizDate(topic.end_at);
  const open =
    end === null ||
    start === null ||
    (end.getTime() > now.getTime() && start.getTime() < now.getTime());
  const { touched, quiz_again } = topic.quiz;
  return open && ((touched === 'true' && quiz_again === '1') || touched === 'false');
}

/** The translation key of the start button. */
export function startLabelKey(topic: QuizTopics): 'restart quize' | 'startQuize' {
  return topic.quiz.touched === 'true' && topic.quiz.quiz_again === '1'
    ? 'restart quize'
    : 'startQuize';
}

export function totalResultText(topic: QuizTopics): string {
  return topic.quizTotalGrade === 'null' ? '-' : topic.quizTotalGrade;
}

export function questionCountText(topic: QuizTopics): string {
  const questions = topic.quiz.questions;
  return questions === undefined ? '-' : String(questions.length);
}

/** The completion screen's report entry: marked with stored answers when the quiz opened, and over. */
export function completionReportHolds(topic: QuizTopics, now: Date): boolean {
  return (
    topic.quiz.marked === 'true' &&
    topic.quiz.userAnswers !== undefined &&
    passed(quizDate(topic.end_at), now)
  );
}

/** -1, as a number or as text, is a result the platform has not marked yet. */
export function isNotMarkedYet(result: unknown): boolean {
  return result === -1 || result === '-1';
}

/** The result as the score circle writes it; a reply without one gives "null". */
export function resultText(result: unknown): string {
  if (result === undefined || result === null) return 'null';
  if (typeof result === 'string') return result;
  if (typeof result === 'number' || typeof result === 'boolean') return String(result);
  return JSON.stringify(result);
}
