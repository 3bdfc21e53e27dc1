/*
 * Drives a question page over a real attempt and the fake platform, through recording, picking
 * files, counting seconds and playing audio. A test opens an attempt, lays a page over it, calls
 * the page's methods, and then reads the attempt's answers map and the fakes to see what was kept.
 * Much of the page's work finishes later than the call that began it, so the tests wait for it or
 * close the page in the middle of it on purpose. Closing writes into the map too, so expectations
 * about an untouched map come before it.
 */
import { FakeAppFiles, fakePlatform } from '@/platform/testing';

import { question, topic } from '../model/testQuestions';

import { QuestionPageState } from './QuestionPageState';
import { StartedQuizState } from './StartedQuizState';

const recorder = fakePlatform.recorder;
const picker = fakePlatform.mediaPicker;
const documents = FakeAppFiles.documents;

const audioQuestion = question(4, { answer_type: 'AUDIO', question_type: 'WRITTEN' });
const imageQuestion = question(5, { answer_type: 'IMAGE', question_type: 'WRITTEN' });
const videoQuestion = question(6, { answer_type: 'VIDEO', question_type: 'WRITTEN' });

/**
 * The page's set-up loads the recorder without handing back a promise, so there is nothing to
 * await. Ten microtask turns and one timer turn let that chain finish. It needs real timers: under
 * fake ones the timeout would hang.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function page(attempt: StartedQuizState, asked = audioQuestion): QuestionPageState {
  const state = new QuestionPageState(asked, attempt);
  state.setUp();
  return state;
}

beforeEach(() => {
  // Granted before each test; the refusal test turns it off in its own body, which runs after
  // this.
  recorder.permission = true;
});

describe('recording an answer', () => {
  it('stores the stopped recording, paused or not, under a name no other answer has', async () => {
    const attempt = new StartedQuizState(topic());
    // Two names are taken in two ways: test_0 by another question's answer in the map, test_1 by a
    // file on disk. The first free name is therefore test_2.
    attempt.answers.set('9', { answer: 'record/test_0.mp3', answerType: 'AUDIO' });
    await fakePlatform.files.writeBytes(`${documents}/record/test_1.mp3`, new Uint8Array([1]));
    const state = page(attempt);
    // Pausing and stopping work on the recorder that set-up stores, and the page follows its state
    // through the subscription made at the same moment, so set-up must have finished first.
    await settle();
    await state.startRecord();
    expect(recorder.started).toEqual([`${documents}/record/test_2.mp3`]);
    await state.pauseRecord();
    expect(state.recorderState).toBe('paused');
    // Stopped straight from the pause: only an idle recorder makes the stop return early.
    await state.stopRecord();
    expect(attempt.answers.get('4')).toMatchObject({
      answer: 'record/test_2.mp3',
      answerType: 'AUDIO',
      question_id: '4',
    });
    expect(fakePlatform.files.binaries.has(`${documents}/record/test_2.mp3`)).toBe(true);

    state.deleteRecording();
    expect(attempt.answers.get('4')).toMatchObject({ answer: undefined, question_id: '4' });
    await state.startRecord();
    // The file test_2.mp3 is still on disk although its answer was forgotten, so the next name is
    // test_3.
    expect(recorder.started.at(-1)).toBe(`${documents}/record/test_3.mp3`);
    state.close();
  });

  it('starts nothing when the microphone is refused', async () => {
    recorder.permission = false;
    // Both must be false, because a missing permission leads to a request, and a granted request
    // would let the recording start.
    recorder.grantOnRequest = false;
    const attempt = new StartedQuizState(topic());
    const state = page(attempt);
    await state.startRecord();
    expect(recorder.permissionRequests).toBe(1);
    expect(recorder.started).toEqual([]);
    state.close();
  });

  it('drops a recording in progress when the page closes, keeping only the time spent', async () => {
    const attempt = new StartedQuizState(topic());
    const state = page(attempt);
    await settle();
    await state.startRecord();
    state.close();
    // Closing stops the recorder without waiting for it, so its idle state shows only after this.
    await settle();
    expect(recorder.state).toBe('idle');
    expect(attempt.answers.get('4')).toEqual({ duration: '0' });
  });

  it('stores nothing when the recorder fails, and shows the microphone again', async () => {
    const attempt = new StartedQuizState(topic());
    const state = page(attempt);
    await settle();
    await state.startRecord();
    recorder.fail();
    expect(state.recorderState).toBe('idle');
    // The failed recorder is idle, so this returns before storing anything, although the page
    // still holds the recording's path.
    await state.stopRecord();
    expect(attempt.answers.has('4')).toBe(false);
    state.close();
  });
});

describe('picking a file', () => {
  it('copies the picked picture in and stores its path; cancelling empties the slot', async () => {
    const attempt = new StartedQuizState(topic());
    const state = page(attempt, imageQuestion);
    fakePlatform.files.sources.set('picked://1', new Uint8Array([0xff, 0xd8]));
    picker.nextImage = { uri: 'picked://1', fileName: 'IMG 1.JPG', mimeType: 'image/jpeg' };
    await state.pickImage();
    const path = attempt.answers.get('5')?.answer as string;
    // The name is made of digits, with nothing of "IMG 1" in it, and the ending is in lower case.
    // The stored path is relative; the documents folder is put before it to find the file.
    expect(path).toMatch(/^quizAnswers\/\d+_\d+\.jpg$/);
    expect(fakePlatform.files.binaries.get(`${documents}/${path}`)).toEqual(
      new Uint8Array([0xff, 0xd8]),
    );
    picker.nextImage = null;
    await state.pickImage();
    // Null, not undefined: the key stays in the map with an empty slot.
    expect(attempt.answers.get('5')).toBeNull();
    state.close();
  });

  it('changes nothing when the video choice is cancelled, or answers after the page closed', async () => {
    const attempt = new StartedQuizState(topic());
    const state = page(attempt, videoQuestion);
    await state.pickVideo();
    expect(attempt.answers.has('6')).toBe(false);
    fakePlatform.files.sources.set('picked://2', new Uint8Array([0]));
    picker.nextVideo = { uri: 'picked://2', fileName: 'clip.mov', mimeType: 'video/quicktime' };
    // Not awaited, so that the page closes while the choice is still open. The late answer then
    // finds the page closed, and the record holds nothing but the time.
    const late = state.pickVideo();
    state.close();
    await late;
    expect(attempt.answers.get('6')).toEqual({ duration: '0' });
  });
});

describe('the page’s time and player', () => {
  it('counts its seconds and keeps those of the last visit', () => {
    // Faked before the page is made, because its set-up starts the interval that must run on the
    // fake clock.
    jest.useFakeTimers();
    try {
      const attempt = new StartedQuizState(topic());
      const first = page(attempt, question(7));
      jest.advanceTimersByTime(3000);
      first.close();
      const second = page(attempt, question(7));
      jest.advanceTimersByTime(7000);
      second.close();
      // The second visit's 7 seconds replace the first visit's 3; they are not added up to 10.
      expect(attempt.answers.get('7')).toEqual({ duration: '7' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('listens to its player only for audio, and lets it go when it closes', () => {
    const attempt = new StartedQuizState(topic());
    page(attempt, question(8)).close();
    expect(fakePlatform.audioPlayers.players).toHaveLength(0);
    const state = page(attempt, question(9, { file_type: 'AUDIO', link: 'https://x/a.mp3' }));
    const [player] = fakePlatform.audioPlayers.players;
    // A missing player would not slip through the optional call: the page's audio would keep its
    // zeros and the next expectation would fail.
    player?.announce({ durationSeconds: 65, positionSeconds: 3 });
    expect(state.audio).toMatchObject({ durationSeconds: 65, positionSeconds: 3 });
    state.close();
    expect(player?.released).toBe(true);
    expect(player?.listenerCount).toBe(0);
  });
});
