import type { SoundPlayer } from '../types';

export class FakeSoundPlayer implements SoundPlayer {
  /** The assets played, in order. */
  readonly played: number[] = [];
  play = async (asset: number) => {
    this.played.push(asset);
  };
  reset() {
    this.played.length = 0;
  }
}
