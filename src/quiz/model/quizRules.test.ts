/*
 * Checks when a quiz may be started, when its report may be opened, and the texts of the card and
 * the score. The rules take the current time as an argument, so one fixed moment makes the results
 * independent of the clock. Each case passes two patches to topic, the first for the topic's own
 * fields and the second for those of its quiz.
 */
import {
  completionReportHolds,
  isNotMarkedYet,
  questionCountText,
  reportRuleHolds,
  resultText,
  startLabelKey,
  startRuleHolds,
  totalResultText,
} from './quizRules';
import { topic } from './testQuestions';

/**
 * Months count from 0 here, so this is noon on 15 June 2025, and the two texts below lie one day
 * to either side.
 */
const now = new Date(2025, 5, 15, 12, 0, 0);
const yesterday = '2025-06-14 12:00:00';
const tomorrow = '2025-06-16 12:00:00';

describe('the start rule', () => {
  // The window is checked only when both dates can be read. A start of tomorrow therefore blocks
  // the quiz with an end of 20 June, but not when the end is 'null' or 'soon'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['untouched, inside the window', { start_at: yesterday, end_at: tomorrow }, {}, true],
    ['touched, another attempt allowed', {}, { touched: 'true', quiz_again: '1' }, true],
    ['touched, no other attempt', {}, { touched: 'true', quiz_again: '0' }, false],
    ['touched as "null"', {}, { touched: 'null' }, false],
    ['its end passed', { start_at: yesterday, end_at: yesterday }, {}, false],
    ['its start tomorrow and no end', { start_at: tomorrow, end_at: 'null' }, {}, true],
    ['its start tomorrow with an end', { start_at: tomorrow, end_at: '2025-06-20' }, {}, false],
    ['an end that is no date', { start_at: tomorrow, end_at: 'soon' }, {}, true],
  ])('%s: %p', (_case, patch, quizPatch, holds) => {
    expect(startRuleHolds(topic(patch, quizPatch), now)).toBe(holds);
  });

  // The label needs both values for a restart. It does not decide whether a start is offered:
  // touched 'true' with quiz_again '0' still gets 'startQuize', though the start rule fails for
  // it.
  it.each<[string, string, string]>([
    ['true', '1', 'restart quize'],
    ['true', '0', 'startQuize'],
    ['false', '1', 'startQuize'],
  ])('labels touched %s with quiz_again %s %p', (touched, quizAgain, key) => {
    expect(startLabelKey(topic({}, { touched, quiz_again: quizAgain }))).toBe(key);
  });
});

describe('the report rule', () => {
  // A missing end counts as a window that is over, while an end still ahead hides the report even
  // when the quiz is marked.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['marked, ended, answers shown', { end_at: yesterday }, { marked: 'true' }, true],
    ['marked without an end', { end_at: null }, { marked: 'true' }, true],
    ['marked, end still ahead', { end_at: tomorrow }, { marked: 'true' }, false],
    ['answers not shown', { end_at: yesterday }, { marked: 'true', show_ans: '0' }, false],
    ['not marked', { end_at: yesterday }, { marked: 'false' }, false],
  ])('%s: %p', (_case, patch, quizPatch, holds) => {
    expect(reportRuleHolds(topic(patch, quizPatch), now)).toBe(holds);
  });

  // This rule does not look at show_ans but asks for stored answers instead. An empty object is
  // enough, since only undefined counts as none.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    [
      'marked with answers, ended',
      { end_at: yesterday },
      { marked: 'true', userAnswers: {} },
      true,
    ],
    ['marked without stored answers', { end_at: yesterday }, { marked: 'true' }, false],
    ['not marked when the quiz opened', { end_at: null }, { userAnswers: {} }, false],
    ['end ahead', { end_at: tomorrow }, { marked: 'true', userAnswers: {} }, false],
  ])('after a submission, %s: %p', (_case, patch, quizPatch, holds) => {
    expect(completionReportHolds(topic(patch, quizPatch), now)).toBe(holds);
  });
});

describe('what a card and the score show', () => {
  it('writes "-" for a missing full mark and a quiz without questions', () => {
    const bare = topic({ quizTotalGrade: undefined }, { questions: null });
    expect([totalResultText(bare), questionCountText(bare)]).toEqual(['-', '-']);
    expect([totalResultText(topic()), questionCountText(topic())]).toEqual(['10', '3']);
  });

  // Only -1, as a number or text, means not marked yet, so 0 is a real result. A missing result is
  // not "not marked" either, and is written as 'null'.
  it.each<[unknown, boolean, string]>([
    [-1, true, '-1'],
    ['-1', true, '-1'],
    [7, false, '7'],
    [0, false, '0'],
    [undefined, false, 'null'],
  ])('result %p: not marked yet %p, written %p', (result, notMarked, text) => {
    expect(isNotMarkedYet(result)).toBe(notMarked);
    expect(resultText(result)).toBe(text);
  });
});
