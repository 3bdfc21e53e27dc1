/*
 * Runs whole timed attempts against the sample server and the fake secure storage: opening,
 * resuming, closing and submitting. What one attempt stores when it closes is what the next one
 * with the same quiz id finds when it opens, so many tests open two in a row and compare. Time
 * comes from a clock moved by hand, which lets minutes pass between two openings without waiting.
 * The submission tests read the recorded requests as well as the storage.
 */
import { UserProfile } from '@/accounts/shared/holders';
import { globals } from '@/foundation/common/globals';
import { holders } from '@/foundation/holders/holders';
import { APIData } from '@/foundation/common/APIData';
import { asMap } from '@/foundation/common/json';
import { authHeaders } from '@/foundation/services/request';
import { QuizTopics } from '@/learning/shared/models';
import { fakePlatform, FakeAppFiles } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';
import { attemptKeys } from '../model/savedAttempt';
import { giveAnswer, keepTimeSpent, toggleFlag } from '../model/questionRules';

import { StartedQuizState } from './StartedQuizState';

const ctx = withSampleServer();
const session = () => ctx.server.session();
const storage = fakePlatform.secureStorage;
const documents = FakeAppFiles.documents;

async function signIn(email: string = sampleStudent.email): Promise<void> {
  // The holders are thrown away with the old account, so a test can call this again midway to
  // become another user.
  holders.disposeAll();
  holders.register([UserProfile]);
  globals.accessToken = session().signIn(email).access_token;
}

/** A quiz as the class content reply carries it. */
async function quizOfClass(classId: number, index = 0): Promise<QuizTopics> {
  const reply = await fetch(`${APIData.classContnet}${classId}?secret=${APIData.secretKey}`, {
    headers: authHeaders(),
  });
  const data = asMap(asMap(await reply.json()).data);
  const topics = data.quiz_topics as unknown[];
  return QuizTopics.fromJson(asMap(topics[index]));
}

/** A clock the test moves by hand. */
function handClock(start = new Date(2025, 5, 15, 10, 0, 0)) {
  // Months count from zero, so 5 is June. The date is built in local time and the start is stored
  // as local time, so the expected text holds in any time zone.
  let now = start.getTime();
  return {
    clock: () => new Date(now),
    advance: (seconds: number) => {
      now += seconds * 1000;
    },
  };
}

// Every attempt a test opens is closed after it, so that no countdown outlives its test.
const opened: StartedQuizState[] = [];
function attempt(topic: QuizTopics, clock?: () => Date): StartedQuizState {
  const state = new StartedQuizState(topic, clock);
  opened.push(state);
  return state;
}

afterEach(async () => {
  // Many tests close their attempt themselves, so closing a second time must do no harm. The
  // splice empties the list for the next test.
  for (const state of opened.splice(0)) await state.close();
});

function stored(key: string): string | undefined {
  return storage.entries().find(([name]) => name === key)?.[1];
}

beforeEach(async () => {
  await signIn();
});

describe('opening a timed attempt', () => {
  it('stores its start once, as local time, under its owner, and counts down from the end', async () => {
    const topic = await quizOfClass(516);
    const time = handClock();
    const state = attempt(topic, time.clock);
    await state.open();
    // The key ends in the quiz id, 5161, not in the class id, 516.
    expect(stored('startTime5161')).toBe('2025-06-15 10:00:00.000');
    expect(stored(attemptKeys.owner('5161'))).toBeDefined();
    // The limit is 600 seconds: begun at 10:00:00, the attempt ends at 10:10:00.
    expect(state.remainingNow()).toBe(600);
    expect(state.countdown.secondsLeft).toBe(600);
    await state.close();

    time.advance(250);
    const again = attempt(topic, time.clock);
    await again.open();
    expect(stored('startTime5161')).toBe('2025-06-15 10:00:00.000');
    // The time ran on while the quiz was closed: 600 - 250 = 350. Had the start been written anew,
    // this would be 600 again.
    expect(again.remainingNow()).toBe(350);
    await again.close();
  });

  it('resumes the answers and marks in the order they were made', async () => {
    const topic = await quizOfClass(516);
    const [q1, q2, q3] = topic.quiz.questions ?? [];
    if (!q1 || !q2 || !q3) throw new Error('the quiz has its questions');
    const first = attempt(topic, handClock().clock);
    await first.open();
    // The third question is touched first, so its key must lead although it comes later in the
    // quiz. Keeping time alone makes a record whose answer is null.
    keepTimeSpent(first.answers, q3, 4);
    giveAnswer(first.answers, q1, 'A');
    toggleFlag(first.marked, q2);
    await first.close();
    // A plain object lists whole-number keys in rising order, 51601 before 51603, so the saved
    // text cannot come from one without losing the order of the answers.
    expect(stored('answer5161')).toMatch(/^\{"51603":\{"answer":null.*"51601":\{"answer":"A"/);

    const again = attempt(topic, handClock().clock);
    await again.open();
    // Reading has the same trap: parsing the text into a plain object would sort these keys.
    expect([...again.answers.keys()]).toEqual(['51603', '51601']);
    expect(again.answers.get('51601')).toMatchObject({ answer: 'A', answerType: 'TEXT' });
    expect([...again.marked.keys()]).toEqual(['51602']);
    await again.close();
  });

  it('never resumes another user’s attempt, and leaves it no keys to submit', async () => {
    const topic = await quizOfClass(516);
    const mine = attempt(topic, handClock().clock);
    await mine.open();
    giveAnswer(mine.answers, (topic.quiz.questions ?? [])[0]!, 'C');
    await mine.close();

    // The quiz is the same, so the storage keys are the same; the stored owner is what tells the
    // two attempts apart.
    await signIn('change@example.com');
    // Set on the next day, so that a start taken over from the first user would show in the stored
    // date and leave no time.
    const time = handClock(new Date(2025, 5, 16, 9, 0, 0));
    const theirs = attempt(topic, time.clock);
    await theirs.open();
    expect(theirs.answers.size).toBe(0);
    expect(theirs.remainingNow()).toBe(600);
    expect(stored('startTime5161')).toBe('2025-06-16 09:00:00.000');
    // Looked up before closing, because closing stores the answers again, if only as an empty map.
    expect(stored('answer5161')).toBeUndefined();
    await theirs.close();
  });

  it('keeps no start and runs no countdown for a quiz without a time limit', async () => {
    const topic = await quizOfClass(517, 1);
    // A quiz without a limit carries the text "null" here, not a null value.
    expect(topic.quiz.duration).toBe('null');
    const state = attempt(topic);
    await state.open();
    expect(state.end).toBeNull();
    expect(state.countdown.running).toBe(false);
    expect(stored('startTime5172')).toBeUndefined();
    await state.close();
    expect(stored('answer5172')).toBe('{}');
  });

  it('leaves the saved attempt as it was when it closes before the opening has run', async () => {
    const topic = await quizOfClass(516);
    await storage.write('answer5161', '{"51601":null}');
    const state = attempt(topic);
    // Not awaited, so that the close overtakes the opening. The answers map is still empty then,
    // and storing it would replace the saved attempt with "{}".
    const opening = state.open();
    await state.close();
    await opening;
    expect(stored('answer5161')).toBe('{"51601":null}');
  });
});

describe('submitting', () => {
  async function answeredAttempt(): Promise<StartedQuizState> {
    const topic = await quizOfClass(516);
    const questions = topic.quiz.questions ?? [];
    const state = attempt(topic, handClock().clock);
    await state.open();
    const [choice, written, audio, image, video] = questions;
    // The order of these calls fixes the slots: written 0, audio 1, choice 2, image 3, video 4.
    // The written question gets time but no answer, and the image's file is never put on disk.
    keepTimeSpent(state.answers, written!, 3);
    giveAnswer(state.answers, audio!, 'record/test_0.mp3');
    await fakePlatform.files.writeBytes(
      `${documents}/record/test_0.mp3`,
      new Uint8Array([0x49, 0x44, 0x33]),
    );
    giveAnswer(state.answers, choice!, 'A');
    giveAnswer(state.answers, image!, 'quizAnswers/gone.jpg');
    giveAnswer(state.answers, video!, 'quizAnswers/clip.mp4');
    await fakePlatform.files.writeBytes(
      `${documents}/quizAnswers/clip.mp4`,
      new Uint8Array([0, 0, 0, 0x18]),
    );
    return state;
  }

  it('sends the slots in map order, every field before the files, and forgets the attempt', async () => {
    const state = await answeredAttempt();
    // Emptied so that the first two requests are those of the submission.
    session().requests = [];
    const outcome = await state.submit();
    expect(outcome).toEqual({ statusCode: true });

    const [tryAgain, submit] = session().requests;
    expect(tryAgain).toMatchObject({ method: 'DELETE', path: 'student/quiz/tryAgain/5161' });
    // Slots 1 and 4 have files, so their answers come last, after the plain fields, while their
    // question ids stay in slot order.
    expect(submit?.parts).toEqual([
      'answers[0]',
      'question_ids[0]',
      'question_ids[1]',
      'answers[2]',
      'question_ids[2]',
      'answers[3]',
      'question_ids[3]',
      'question_ids[4]',
      'secret',
      'quiz_id',
      'class_id',
      'answers[1]',
      'answers[4]',
    ]);
    // Slot 0 has no answer, so its question id is sent empty too. Slot 3 has an answer whose file
    // is gone: the answer is empty but the id, 51604, is still sent.
    expect(submit?.body).toMatchObject({
      'answers[0]': '',
      'question_ids[0]': '',
      'answers[2]': 'A',
      'answers[3]': '',
      'question_ids[3]': '51604',
      quiz_id: '5161',
      class_id: '516',
    });
    expect(submit?.files).toEqual([
      expect.objectContaining({
        field: 'answers[1]',
        filename: 'test_0.mp3',
        mimetype: 'application/octet-stream',
        size: 3,
      }),
      expect.objectContaining({ field: 'answers[4]', filename: 'clip.mp4', size: 4 }),
    ]);
    expect(stored('startTime5161')).toBeUndefined();
    expect(state.answers.size).toBe(0);

    await state.close();
    // Closing writes the two maps once more, now empty, but must not bring the start back.
    expect([stored('answer5161'), stored('flag5161'), stored('startTime5161')]).toEqual([
      '{}',
      '{}',
      undefined,
    ]);
  });

  it.each<[string, string, string]>([
    ['its message', '{"message":"The quiz is closed.","error":"closed"}', 'The quiz is closed.'],
    ['its error when the message is null', '{"message":null,"error":"closed"}', 'closed'],
  ])('keeps everything when the platform refuses, showing %s', async (_case, body, text) => {
    const state = await answeredAttempt();
    session().faults.add({ path: 'v2/quizes/submit', status: 422, body });
    const before = stored('startTime5161');
    expect(await state.submit()).toEqual({ statusCode: false, error: text });
    // All five records are still there and the submitting mark is down, so the user can try again.
    expect(state.answers.size).toBe(5);
    expect(state.submitting).toBe(false);
    expect(stored('startTime5161')).toBe(before);
  });

  it('fails with a reading error for a reply that is no JSON object, whatever its status', async () => {
    const state = await answeredAttempt();
    // The body is valid JSON but a list, so a status of 200 alone does not make a success.
    session().faults.add({ path: 'v2/quizes/submit', status: 200, body: '[1]' });
    expect(await state.submit()).toEqual({
      statusCode: false,
      error: 'the reply is not a JSON object',
    });
  });

  it('ignores a second submission and the time-out while one runs', async () => {
    const state = await answeredAttempt();
    // The delay keeps the first submission running while the second one and the time-out arrive.
    session().faults.add({ path: 'v2/quizes/submit', delayMs: 300 });
    const first = state.submit();
    expect(first).not.toBeNull();
    // The refusal is a plain null given at once, not a promise of null.
    expect(state.submit()).toBeNull();
    await state.timeUp();
    expect(await first).toEqual({ statusCode: true });
    const submissions = session().requests.filter((one) => one.path === 'v2/quizes/submit');
    expect(submissions).toHaveLength(1);
  });

  it('fails without a request for a class id that is no whole number', async () => {
    // The class id is the text "null", which must fail as a number before anything is sent.
    const topic = { ...(await quizOfClass(516)), class_id: 'null' };
    const state = attempt(topic, handClock().clock);
    await state.open();
    expect(await state.submit()).toEqual({ statusCode: false, error: 'Invalid number: null' });
  });

  it('submits at once when the end passed while the quiz was closed, and tells the open screen', async () => {
    const topic = await quizOfClass(516);
    const time = handClock();
    const first = attempt(topic, time.clock);
    await first.open();
    await first.close();
    // Eleven minutes are 660 seconds, 60 past the limit, yet the countdown shows 0 and not a
    // negative number.
    time.advance(11 * 60);
    const again = attempt(topic, time.clock);
    // Listening starts before the opening, since the opening itself sets off the submission. If
    // the listener were not told, the promise would never settle and the test would time out.
    const told = new Promise((resolve) => again.listenForAutomaticSubmission(resolve));
    await again.open();
    expect(again.countdown.secondsLeft).toBe(0);
    expect(await told).toEqual({ statusCode: true });
    await again.close();
  });
});
