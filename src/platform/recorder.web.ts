// The browser's recorder: the microphone through Web Audio, its samples encoded to MP3 on the page
// and kept as a file of the browser's app files.
import { appFiles } from './files';
import { Mp3Stream } from './mp3Encoding';
import type { Mp3Recorder, RecorderState, Unsubscribe } from './types';

// A ScriptProcessor needs no worklet module of its own, which a bundled page cannot easily serve.
const BUFFER_SAMPLES = 4096;

/**
 * Holds everything one recording opened, so that release() can shut it all down from this object
 * alone.
 */
interface Session {
  path: string;
  stream: MediaStream;
  context: AudioContext;
  source: MediaStreamAudioSourceNode;
  processor: ScriptProcessorNode;
  mp3: Mp3Stream;
  onError: (error: unknown) => void;
}

let state: RecorderState = 'idle';
let session: Session | null = null;
const listeners = new Set<(state: RecorderState) => void>();

function setState(next: RecorderState): void {
  state = next;
  for (const listener of [...listeners]) listener(next);
}

/**
 * Shared by stop() and fail(). Stopping the tracks is what lets go of the microphone; closing the
 * context alone would not. A rejected close is ignored, as the recording is over by then.
 */
function release(current: Session): void {
  current.processor.onaudioprocess = null;
  current.source.disconnect();
  current.processor.disconnect();
  for (const track of current.stream.getTracks()) track.stop();
  void current.context.close().catch(() => undefined);
}

/**
 * The comparison with the current session lets only the first error through, and none after
 * stop(). The samples encoded so far are discarded.
 */
function fail(current: Session, error: unknown): void {
  if (session !== current) return;
  session = null;
  release(current);
  setState('idle');
  current.onError(error);
}

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state;
  } catch {
    // Some browsers reject a query for the microphone. The result then counts as not granted, even
    // if access would in fact be given.
    return 'unknown';
  }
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
    return (await permissionState()) === 'granted';
  },

  // Browsers ask the user when a stream is opened, so one is opened and stopped at once. A refusal
  // or a lack of any microphone rejects, which becomes false.
  async requestMicrophonePermission() {
    if (navigator.mediaDevices?.getUserMedia === undefined) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  },

  async start(path, onError) {
    if (state !== 'idle') return;
    // A refusal rejects start() itself; the state is still idle then and nothing has to be
    // released.
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const context = new AudioContext();
    const source = context.createMediaStreamSource(stream);
    const processor = context.createScriptProcessor(BUFFER_SAMPLES, 1, 1);
    const current: Session = {
      path,
      stream,
      context,
      source,
      processor,
      mp3: new Mp3Stream(context.sampleRate),
      onError,
    };
    processor.onaudioprocess = (event) => {
      // This check is what makes pausing work: blocks keep arriving while paused but are not
      // encoded, so the file continues without a gap after resume().
      if (session !== current || state !== 'recording') return;
      try {
        current.mp3.add(event.inputBuffer.getChannelData(0));
      } catch (error) {
        fail(current, error);
      }
    };
    for (const track of stream.getTracks()) {
      // Fires when the device is unplugged or access is withdrawn. A track stopped by the page's
      // own stop() call sends no 'ended' event, so release() does not set this off.
      track.addEventListener('ended', () => fail(current, new Error('the microphone went away')));
    }
    source.connect(processor);
    // The processor runs only while it is connected onward; it writes silence there.
    processor.connect(context.destination);
    session = current;
    setState('recording');
  },

  async pause() {
    // Only the state changes: the stream and the audio context stay open, so the microphone
    // remains in use during a pause.
    if (state === 'recording') setState('paused');
  },

  async resume() {
    if (state === 'paused') setState('recording');
  },

  async stop() {
    const current = session;
    if (current === null || state === 'idle') return;
    // With the session cleared first, a repeated stop() does nothing and a late audio block is
    // ignored, so nothing is added to the encoder once finish() has run.
    session = null;
    release(current);
    setState('idle');
    // Written after listeners have heard 'idle', so the file is there only once the promise of
    // stop() resolves.
    await appFiles.writeBytes(current.path, current.mp3.finish());
  },
};
