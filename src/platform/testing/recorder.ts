import type { Mp3Recorder, RecorderState } from '../types';
import type { FakeAppFiles } from './files';
import { listeners } from './listeners';

/** The MP3 recorder: stopping writes a small MP3 file into the fake app files. */
export class FakeMp3Recorder implements Mp3Recorder {
  static readonly bytes = new Uint8Array([0x49, 0x44, 0x33, 0x04, 0xff, 0xfb]);

  permission = false;
  /** What a permission request answers (and then sets `permission` to). */
  grantOnRequest = true;
  permissionRequests = 0;
  /** The paths started, in order. */
  readonly started: string[] = [];
  private current: { path: string; onError: (error: unknown) => void } | null = null;
  private _state: RecorderState = 'idle';
  private changes = listeners<RecorderState>();

  constructor(private readonly files: FakeAppFiles) {}

  get state() {
    return this._state;
  }
  private setState(next: RecorderState) {
    this._state = next;
    this.changes.emit(next);
  }
  onStateChange = (listener: (state: RecorderState) => void) => {
    return this.changes.add(listener);
  };
  hasMicrophonePermission = async () => {
    return this.permission;
  };
  requestMicrophonePermission = async () => {
    this.permissionRequests++;
    this.permission = this.grantOnRequest;
    return this.permission;
  };
  start = async (path: string, onError: (error: unknown) => void) => {
    if (this._state !== 'idle') return;
    this.started.push(path);
    this.current = { path, onError };
    this.setState('recording');
  };
  pause = async () => {
    if (this._state === 'recording') this.setState('paused');
  };
  resume = async () => {
    if (this._state === 'paused') this.setState('recording');
  };
  stop = async () => {
    const current = this.current;
    if (current === null) return;
    this.current = null;
    this.setState('idle');
    await this.files.writeBytes(current.path, FakeMp3Recorder.bytes);
  };
  /** The recording fails: the recorder goes back to idle and tells its caller. */
  fail = (error: unknown = new Error('microphone lost')) => {
    const current = this.current;
    if (current === null) return;
    this.current = null;
    this.setState('idle');
    current.onError(error);
  };
  reset() {
    this.permission = false;
    this.grantOnRequest = true;
    this.permissionRequests = 0;
    this.started.length = 0;
    this.current = null;
    this._state = 'idle';
    this.changes.clear();
  }
}
