/*
 * Checks the course-progress update from the list of chapter ids, through the form the sample
 * server receives, to the outcome returned. The update turns failures into a result with ok false,
 * so these tests compare values and expect no rejection. The token in the shared globals is
 * renewed before each test.
 */
import { globals } from '@/foundation/common/globals';
import { requestTimeouts } from '@/foundation/services/request';

import { withSampleServer } from '../../../jest/harness';
import { type LoggedRequest, htmlErrorPage, sampleStudent } from '../../../jest/sampleData';

import { checkedText, updateProgress } from './progressRequests';

const ctx = withSampleServer();
const session = () => ctx.server.session();
const lastRequest = (): LoggedRequest | undefined => session().requests.at(-1);
const defaults = { ...requestTimeouts };

beforeEach(() => {
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
});

afterEach(() => Object.assign(requestTimeouts, defaults));

// The separator goes only between ids, so an empty list still gives a pair of brackets.
it.each([
  [[], '[]'],
  [['12'], '[12]'],
  [['12', '15'], '[12, 15]'],
])('writes the ids %j as %s', (ids, text) => {
  expect(checkedText(ids)).toBe(text);
});

it('posts the course and the ticked chapters as a form, with the secret and the token', async () => {
  const outcome = await updateProgress('9', ['91', '93']);
  expect(lastRequest()).toMatchObject({
    method: 'POST',
    path: 'course/progress/update',
    query: { secret: 'sample-secret' },
    accept: 'application/json',
    authorization: `Bearer ${globals.accessToken}`,
    contentType: expect.stringContaining('application/x-www-form-urlencoded'),
    body: { course_id: '9', checked: '[91, 93]' },
  });
  // Ids sent as text come back as numbers in mark_chapter_id but as text in all_chapter_id.
  expect(outcome).toEqual({
    ok: true,
    progress: {
      created_progress: expect.objectContaining({
        course_id: 9,
        mark_chapter_id: [91, 93],
        all_chapter_id: ['91', '92', '93'],
      }),
    },
  });
});

it.each([
  ['a refusal with its message', { status: 403, body: '{"message":"Not yours."}' }, 'Not yours.'],
  ['an HTML error page', { status: 500, body: htmlErrorPage }, undefined],
  ['a 200 reply that does not read', { status: 200, body: '{"created_progress": 3}' }, undefined],
  ['a dropped connection', { drop: true, times: 2 }, undefined],
])('fails on %s', async (_name, fault, message) => {
  session().addFault({ path: 'course/progress/update', ...fault });
  // Only the first row yields a message. The HTML page has none to read, and the last two throw
  // inside updateProgress, which catches the error and returns undefined.
  expect(await updateProgress('9', ['91'])).toEqual({ ok: false, message });
});

// No fault is added here, so the refusal is the sample server's own.
it("is refused for a course the student has not bought, with the server's message", async () => {
  expect(await updateProgress('12', ['121'])).toEqual({
    ok: false,
    message: 'Only students of the course can mark its chapters.',
  });
});
