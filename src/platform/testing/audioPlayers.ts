import type { AudioPlayback, AudioPlayers, AudioStatus } from '../types';
import { listeners } from './listeners';

/** Audio players that keep what they were told; tests move them with `announce`. */
export class FakeAudioPlayers implements AudioPlayers {
  readonly players: FakeAudioPlayback[] = [];
  create = () => {
    const player = new FakeAudioPlayback();
    this.players.push(player);
    return player;
  };
  reset() {
    this.players.length = 0;
  }
}

export class FakeAudioPlayback implements AudioPlayback {
  loaded: string | null = null;
  status: AudioStatus = { playing: false, durationSeconds: 0, positionSeconds: 0 };
  released = false;
  private statuses = listeners<AudioStatus>();
  play = async (address: string) => {
    this.loaded = address;
    this.announce({ playing: true });
  };
  pause = () => {
    this.announce({ playing: false });
  };
  seekTo = async (seconds: number) => {
    this.announce({ positionSeconds: seconds });
  };
  stop = () => {
    this.announce({ playing: false, positionSeconds: 0 });
  };
  onStatus = (listener: (status: AudioStatus) => void) => {
    return this.statuses.add(listener);
  };
  release = () => {
    this.released = true;
    this.statuses.clear();
  };
  /** The player reports a change. */
  announce = (change: Partial<AudioStatus>) => {
    this.status = { ...this.status, ...change };
    this.statuses.emit(this.status);
  };
  get listenerCount() {
    return this.statuses.size;
  }
}
