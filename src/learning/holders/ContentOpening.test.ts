/*
 * Runs taps on class content items from the item list to the final call on the surface, with real
 * requests going to the sample server. The `tap` helper fetches the class, picks an item and hands
 * both to a new `ContentOpening` together with a recording surface. The list it returns holds the
 * surface calls in order, and the session's request log tells which requests went out. Views
 * counted by one tap stay in the server session, so a second tap in the same test meets their
 * effect. The access token and the fake platform are shared module state, which is set again
 * before a test starts.
 */
import { globals } from '@/foundation/common/globals';
import { FakeAppFiles, fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';
import type { ContentClass } from '../model/ContentClass';
import { requestClassContent } from '../services/classContentRequests';

import { ContentOpening, type OpeningSurface } from './ContentOpening';

const sample = withSampleServer();
const session = () => sample.server.session();
/**
 * Matches by prefix, so 'student/class/' covers both the availability and the add-view requests.
 * Fetching the class content does not fall under it, or the count of 0 for a class not bought
 * could not hold.
 */
const asked = (path: string) => session().requests.filter((r) => r.path.startsWith(path)).length;

beforeEach(() => {
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  fakePlatform.deviceInfo.platform = 'ios';
  fakePlatform.downloader.savesDownloads = false;
});

async function contentOf(classId: number): Promise<ContentClass> {
  const reply = await requestClassContent(String(classId));
  if (reply.kind !== 'content') throw new Error(reply.kind);
  return reply.content;
}

/** A surface that records what the rules asked it to do, answering the view question. */
function recorder(answerYes = true) {
  // One list for the whole surface, so a test checks the order of the calls as well as which were
  // made.
  const done: string[] = [];
  const surface: OpeningSurface = {
    buyFirst: () => done.push('buyFirst'),
    limitReached: (notice) =>
      done.push(`limit:${'text' in notice ? notice.text : notice.translationKey}`),
    failed: () => done.push('failed'),
    takeQuiz: (topic) => done.push(`quiz:${topic?.quiz_topic_id}`),
    confirmView: async (message) => {
      // Twenty characters reach just past the opening quote: 'You have watched "Pr' names the item
      // by its first two letters, and the rest of the message is not compared.
      done.push(`confirm:${message.slice(0, 20)}`);
      return answerYes;
    },
    openSavedCopy: (target) => done.push(`saved:${target.fileName}`),
    openViewer: (target) => done.push(`viewer:${target.content.id}:${target.classId}`),
  };
  return { done, surface };
}

async function tap(
  classId: number,
  n: number,
  { limit, answerYes = true }: { limit?: string; answerYes?: boolean } = {},
) {
  const content = await contentOf(classId);
  // `n` counts from one, as the item ids do: `tap(510, 7)` reads index 6 and gets item 51007.
  const item = content.content[n - 1];
  if (item === undefined) throw new Error(`no item ${n}`);
  const { done, surface } = recorder(answerYes);
  // A new holder for the tap, so nothing of an earlier tap can reach this one through
  // `ContentOpening` itself.
  const opening = new ContentOpening();
  await opening.open(item, { id: classId, classWatchingLimit: limit }, content, surface);
  // Holds after failures too, because `availabilityOf` lowers its counter in a `finally`.
  expect(opening.busy).toBe(false);
  return done;
}

it('asks nothing of a class not bought', async () => {
  expect(await tap(501, 1, { limit: '3' })).toEqual(['buyFirst']);
  expect(asked('student/class/')).toBe(0);
});

it('opens an item of a class without a view limit once the platform allows it', async () => {
  // The limit is the text 'null' here, not a missing value, and it must count as no limit: no
  // question is asked and no view is counted.
  expect(await tap(510, 7, { limit: 'null' })).toEqual(['viewer:51007:510']);
  expect(asked('student/class/addView')).toBe(0);
});

it('counts a view after the question, then refuses the item when its views are used up', async () => {
  expect(await tap(519, 1, { limit: '1' })).toEqual([
    'confirm:You have watched "Pr',
    'viewer:51901:519',
  ]);
  // The availability answer now reports the views as used up, so the rules stop before the
  // question and the count stays at 1.
  expect(await tap(519, 1, { limit: '1' })).toEqual(['limit:ReachedMaxViewsLimit']);
  expect(asked('student/class/addView')).toBe(1);
});

it('opens nothing when the platform refuses the count, and says what it said', async () => {
  await tap(519, 2, { limit: '1' });
  // Unlike item 1, this item still gets its question on the second tap. The refusal comes with the
  // reply to the count, so the notice carries the platform's own text instead of a translation
  // key.
  expect(await tap(519, 2, { limit: '1' })).toEqual([
    'confirm:You have watched "An',
    'limit:No views of "Answer walkthrough" are left; this class allows 1.',
  ]);
});

it('counts nothing when the user says no to the question', async () => {
  expect(await tap(519, 1, { limit: '1', answerYes: false })).toEqual([
    'confirm:You have watched "Pr',
  ]);
  expect(asked('student/class/addView')).toBe(0);
});

it('asks no question for a class opened without its view limit (a notification)', async () => {
  expect(await tap(519, 1)).toEqual(['viewer:51901:519']);
});

it('offers the quiz that must come first', async () => {
  expect(await tap(517, 1)).toEqual(['quiz:5171']);
});

it.each([
  ['an availability request that fails', 'student/class/ContentAvailableForUser/51901', ['failed']],
  [
    'a view count that fails',
    'student/class/addView/51901',
    ['confirm:You have watched "Pr', 'failed'],
  ],
])('ends after %s with the failure, opening nothing', async (_, path, expected) => {
  // The fault holds for two matching requests, so a repeated attempt would be dropped as well.
  session().addFault({ path, drop: true, times: 2 });
  expect(await tap(519, 1, { limit: '1' })).toEqual(expected);
});

it('ends without a word when the platform answers the availability with another status', async () => {
  // A dropped request rejects and becomes 'failed', but a 500 is still an answer: it leads to the
  // 'stop' step, which calls nothing on the surface.
  session().addFault({ path: 'student/class/ContentAvailableForUser/51007', status: 500 });
  expect(await tap(510, 7)).toEqual([]);
});

it('opens the saved copy from the saved copies folder, where the platform keeps downloads', async () => {
  fakePlatform.downloader.savesDownloads = true;
  // Saving is switched on but no file exists yet, so the lookup finds nothing and the viewer
  // opens.
  expect(await tap(510, 7)).toEqual(['viewer:51007:510']);
  // A file of that name anywhere else is no saved copy.
  await fakePlatform.files.writeText(`${FakeAppFiles.external}/A video file51007`, 'x');
  await fakePlatform.files.writeText(`${FakeAppFiles.documents}/A video file51007`, 'x');
  expect(await tap(510, 7)).toEqual(['viewer:51007:510']);
  await fakePlatform.files.writeText(`${FakeAppFiles.documents}/downloads/A video file51007`, 'x');
  expect(await tap(510, 7)).toEqual(['saved:A video file51007']);
  // iOS keeps no downloads: every item opens in the viewer.
  fakePlatform.downloader.savesDownloads = false;
  expect(await tap(510, 7)).toEqual(['viewer:51007:510']);
});

it('shows its spinner only while an availability request runs', async () => {
  const content = await contentOf(510);
  const item = content.content[6]!;
  const opening = new ContentOpening();
  const seen: boolean[] = [];
  // Records `busy` as listeners see it at the moment of the notification, not afterwards.
  opening.addListener(() => seen.push(opening.busy));
  session().addFault({ path: 'student/class/ContentAvailableForUser/51007', delayMs: 100 });
  const { surface } = recorder();
  await opening.open(item, { id: 510, classWatchingLimit: undefined }, content, surface);
  // Two notifications for the whole tap: one when the counter goes from 0 to 1, one when it
  // returns to 0. The saved copy check and the opening of the viewer that follow add none.
  expect(seen).toEqual([true, false]);
});
