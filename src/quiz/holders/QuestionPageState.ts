// One visit of a question page: the letter chosen during it, its seconds, its recording, its
// audio player and the picked files, written into the attempt's maps in place (the timed quiz
// reads them when it next redraws). Once the page has closed, nothing that arrives later (a
// picker's answer, a player's event, the end of a recording) changes it or the maps.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import type { Questions } from '@/learning/shared/models';
import { audioPlayers } from '@/platform/audioPlayers';
import { logFailure } from '@/platform/log';
import type {
  AudioPlayback,
  AudioStatus,
  Mp3Recorder,
  RecorderState,
  Unsubscribe,
} from '@/platform/types';

import {
  answerControl,
  cancelImageChoice,
  forgetAnswerFile,
  giveAnswer,
  keepTimeSpent,
  toggleFlag,
  usesAudio,
  writeAnswer,
} from '../model/questionRules';
import {
  answerFileAddress,
  answerFileLocation,
  keepPickedFile,
  loadMediaPicker,
  loadRecorder,
} from '../services/answerFiles';

import type { StartedQuizState } from './StartedQuizState';

export class QuestionPageState extends ChangeNotifier {
  /** The letter chosen during this visit. */
  chosen: string | null = null;
  setUpPending = true;
  seconds = 0;
  /** The recording started on this page. */
  recordingPath: string | null = null;
  recorderState: RecorderState = 'idle';
  audio: AudioStatus = { playing: false, durationSeconds: 0, positionSeconds: 0 };
  /** Addresses of answer files, by their path, once looked up. */
  readonly fileAddresses = new Map<string, string>();

  private closed = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private player: AudioPlayback | null = null;
  private recorder: Mp3Recorder | null = null;
  private readonly subscriptions: Unsubscribe[] = [];

  constructor(
    readonly question: Questions,
    readonly attempt: StartedQuizState,
  ) {
    super();
  }

  private announce(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** After the first frame: the second timer, the player's events and the recorder's state. */
  setUp(): void {
    if (!this.setUpPending || this.closed) return;
    this.timer = setInterval(() => {
      this.seconds += 1;
      this.announce();
    }, 1000);
    if (usesAudio(this.question)) {
      const player = audioPlayers.create();
      this.player = player;
      this.subscriptions.push(
        player.onStatus((status) => {
          this.audio = status;
          this.announce();
        }),
      );
    }
    if (answerControl(this.question) === 'audio') {
      loadRecorder().then(
        (recorder) => {
          if (this.closed) return;
          this.recorder = recorder;
          this.recorderState = recorder.state;
          this.subscriptions.push(
            recorder.onStateChange((state) => {
              this.recorderState = state;
              this.announce();
            }),
          );
          this.announce();
        },
        (error: unknown) => logFailure('recorder not loaded ', error),
      );
    }
    this.setUpPending = false;
    this.announce();
  }

  get answers() {
    return this.attempt.answers;
  }

  choose(letter: string): void {
    giveAnswer(this.answers, this.question, letter);
    this.chosen = letter;
    this.announce();
  }

  write(text: string): void {
    writeAnswer(this.answers, this.question, text);
  }

  toggleFlag(): void {
    toggleFlag(this.attempt.marked, this.question);
    this.announce();
  }

  // --- Recording. ---

  async startRecord(): Promise<void> {
    try {
      const recorder = this.recorder ?? (await loadRecorder());
      const allowed =
        (await recorder.hasMicrophonePermission()) ||
        (await recorder.requestMicrophonePermission());
      if (!allowed || this.closed) return;
      const path = await this.attempt.takeRecordingPath();
      const location = await answerFileLocation(path);
      if (this.closed) return;
      this.recordingPath = path;
      await recorder.start(location, (error) => logFailure('recording failed ', error));
    } catch (error) {
      logFailure('recording not started ', error);
    } finally {
      this.announce();
    }
  }

  async pauseRecord(): Promise<void> {
    if (this.recorder?.state === 'recording') await this.recorder.pause();
    this.announce();
  }

  async resumeRecord(): Promise<void> {
    if (this.recorder?.state === 'paused') await this.recorder.resume();
    this.announce();
  }

  async stopRecord(): Promise<void> {
    const recorder = this.recorder;
    if (recorder === null || recorder.state === 'idle') return;
    try {
      await recorder.stop();
    } catch (error) {
      logFailure('recording not kept ', error);
      this.announce();
      return;
    }
    this.announce();
    if (this.closed || this.recordingPath === null) return;
    giveAnswer(this.answers, this.question, this.recordingPath);
    this.announce();
  }

  /** The bin of the recorded answer: the path is forgotten, the file stays on the phone. */
  deleteRecording(): void {
    this.recordingPath = null;
    this.player?.stop();
    forgetAnswerFile(this.answers, this.question);
    this.announce();
  }

  // --- Picked files. ---

  async pickImage(): Promise<void> {
    await this.pick('image');
  }

  async pickVideo(): Promise<void> {
    await this.pick('video');
  }

  private async pick(kind: 'image' | 'video'): Promise<void> {
    try {
      const picker = await loadMediaPicker();
      const picked = kind === 'image' ? await picker.pickImage() : await picker.pickVideo();
      if (this.closed) return;
      if (picked === null) {
        if (kind === 'image') cancelImageChoice(this.answers, this.question);
        this.announce();
        return;
      }
      const path = await keepPickedFile(picked, kind);
      if (this.closed) return;
      giveAnswer(this.answers, this.question, path);
    } catch (error) {
      logFailure('answer file not kept ', error);
    }
    this.announce();
  }

  /** The bin of a picked file: the record stays, its answer goes. */
  deleteFile(): void {
    forgetAnswerFile(this.answers, this.question);
    this.announce();
  }

  /** The address of an answer file, looked up once; null until it is known. */
  addressOf(path: string): string | null {
    const known = this.fileAddresses.get(path);
    if (known !== undefined) return known;
    answerFileAddress(path).then(
      (address) => {
        this.fileAddresses.set(path, address);
        this.announce();
      },
      (error: unknown) => logFailure('answer file not found ', error),
    );
    return null;
  }

  // --- The page's one player: the question's audio or the recorded answer. ---

  async play(address: string): Promise<void> {
    try {
      await this.player?.play(address);
    } catch (error) {
      logFailure('audio not played ', error);
    }
  }

  pauseAudio(): void {
    this.player?.pause();
  }

  async seek(seconds: number): Promise<void> {
    await this.player?.seekTo(Math.floor(seconds));
  }

  /** The page closed: its time is kept, the player stops, a recording in progress is dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.timer !== null) clearInterval(this.timer);
    keepTimeSpent(this.answers, this.question, this.seconds);
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    if (this.player !== null) {
      this.player.stop();
      this.player.release();
    }
    if (answerControl(this.question) === 'audio' && this.recorder !== null) {
      this.recorder.stop().catch((error: unknown) => logFailure('recorder not stopped ', error));
    }
    this.dispose();
  }
}
