/*
 * Loads the answer report through the sample server and checks what is asked and what is left
 * behind. A fault set on the report's path decides the reply, and the load must end the wait
 * whatever that reply is. A good reply is also passed on to the rule that lists the answers for
 * display.
 */
import { globals } from '@/foundation/common/globals';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';
import { reportAnswers } from '../model/answeredRules';

import { ShowResultState } from './ShowResultState';

const ctx = withSampleServer();
const session = () => ctx.server.session();
const path = 'student/quiz/showResult/5172';

beforeEach(() => {
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
});

describe('the answer report', () => {
  it('asks by the quiz id in the path with the secret alone, and reads the result whole', async () => {
    const body = JSON.stringify({
      count_questions: 3,
      marked: true,
      result: 5,
      topic: { user_answers: [{ user_answer: 'B' }, { user_answer: 'A' }] },
    });
    session().addFault({ path, status: 200, body });
    // Emptied so that the list holds just what the load sends.
    session().requests = [];
    const state = new ShowResultState();
    await state.load('5172');
    expect(session().requests.map((one) => [one.path, Object.keys(one.query)])).toEqual([
      [path, ['secret']],
    ]);
    expect(state.loading).toBe(false);
    // Three questions but two answers: the report shows the two it has.
    const answers = reportAnswers(state.result?.count_questions, state.result?.topic?.user_answers);
    expect(answers.map((one) => one.user_answer)).toEqual(['B', 'A']);
  });

  // In the last case the JSON is sound but the result is text where a number belongs. The result
  // keeps its starting null in all three.
  it.each([
    ['a refused status', 500, '{}'],
    ['a reply that is not JSON', 200, '<html>'],
    ['a value of the wrong type', 200, '{"result":"-1"}'],
  ])('ends the wait on %s with no result', async (_name, status, body) => {
    session().addFault({ path, status, body });
    const state = new ShowResultState();
    await state.load('5172');
    expect(state.loading).toBe(false);
    expect(state.result).toBeNull();
  });
});
