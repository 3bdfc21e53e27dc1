// expo-audio plays in a browser too: the phone's code serves as it is, loaded with the first
// sound so that the first screen does not wait for it.
import type { SoundPlayer } from './types';

export const soundPlayer: SoundPlayer = {
  async play(asset) {
    const { soundPlayer: player } = await import('./sound.native');
    await player.play(asset);
  },
};
