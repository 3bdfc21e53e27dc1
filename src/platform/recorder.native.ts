// The phone's recorder: the microphone's samples (react-native-audio-api) encoded to MP3 on the
// device and written as a file when the recording stops.
import { AudioManager, AudioRecorder } from 'react-native-audio-api';
import { Platform } from 'react-native';

import { appFiles } from './files';
import { Mp3Stream } from './mp3Encoding';
import type { Mp3Recorder, RecorderState, Unsubscribe } from './types';

/**
 * Only a request to the device: the encoder takes its rate from the buffers that arrive. This
 * value is used for encoding only if no buffer ever came.
 */
const PREFERRED_SAMPLE_RATE = 44100;
const BUFFER_SAMPLES = 4096;

/**
 * One recording. Callbacks hold on to their own session and compare it with the module's current
 * one, so those from a finished recording are ignored.
 */
interface Session {
  path: string;
  /** Made with the first buffer, at the rate the device really delivers. */
  mp3: Mp3Stream | null;
  onError: (error: unknown) => void;
}

let state: RecorderState = 'idle';
let session: Session | null = null;
let recorder: AudioRecorder | null = null;
const listeners = new Set<(state: RecorderState) => void>();

function setState(next: RecorderState): void {
  state = next;
  // Iterates over a copy, so listeners added or removed during the call do not change who is told
  // this time.
  for (const listener of [...listeners]) listener(next);
}

/**
 * Ends a recording that broke, without writing a file. The session is cleared first, so a second
 * error from the same recording is dropped and onError runs once.
 */
function fail(current: Session, error: unknown): void {
  if (session !== current) return;
  session = null;
  recorder?.clearOnAudioReady();
  void recorder?.stop().catch(() => undefined);
  setState('idle');
  current.onError(error);
}

function theRecorder(): AudioRecorder {
  recorder ??= new AudioRecorder();
  return recorder;
}

export const mp3Recorder: Mp3Recorder = {
  get state() {
    return state;
  },

  onStateChange(listener): Unsubscribe {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  async hasMicrophonePermission() {
    return (await AudioManager.checkRecordingPermissions()) === 'Granted';
  },

  async requestMicrophonePermission() {
    return (await AudioManager.requestRecordingPermissions()) === 'Granted';
  },

  async start(path, onError) {
    if (state !== 'idle') return;
    const audio = theRecorder();
    if (Platform.OS === 'ios') {
      AudioManager.setAudioSessionOptions({ iosCategory: 'playAndRecord', iosMode: 'default' });
      await AudioManager.setAudioSessionActivity(true);
    }
    const current: Session = { path, mp3: null, onError };
    const listening = audio.onAudioReady(
      { sampleRate: PREFERRED_SAMPLE_RATE, bufferLength: BUFFER_SAMPLES, channelCount: 1 },
      ({ buffer }) => {
        // Drops buffers that come while paused, after the session has ended, or before start() has
        // set the state to recording.
        if (session !== current || state !== 'recording') return;
        try {
          current.mp3 ??= new Mp3Stream(buffer.sampleRate);
          current.mp3.add(buffer.getChannelData(0));
        } catch (error) {
          fail(current, error);
        }
      },
    );
    // Failures while starting reject start(); onError is for those reported through the callbacks.
    if (listening.status === 'error') throw new Error(listening.message);
    audio.onError((event) => fail(current, new Error(event.message)));
    session = current;
    const started = await audio.start();
    if (started.status === 'error') {
      session = null;
      audio.clearOnAudioReady();
      throw new Error(started.message);
    }
    setState('recording');
  },

  async pause() {
    if (state !== 'recording') return;
    theRecorder().pause();
    setState('paused');
  },

  async resume() {
    if (state !== 'paused') return;
    theRecorder().resume();
    setState('recording');
  },

  async stop() {
    const current = session;
    if (current === null || state === 'idle') return;
    // Cleared before the first await, so a second stop() returns at once and late buffers or
    // errors no longer match a session.
    session = null;
    const audio = theRecorder();
    audio.clearOnAudioReady();
    audio.clearOnError();
    await audio.stop();
    // Listeners hear 'idle' before the file is written. Code that needs the file must wait for the
    // promise of stop().
    setState('idle');
    // A recording stopped before its first buffer has no encoder yet; making one here means a file
    // is still written.
    const mp3 = current.mp3 ?? new Mp3Stream(PREFERRED_SAMPLE_RATE);
    await appFiles.writeBytes(current.path, mp3.finish());
  },
};
