import { createAudioPlayer } from 'expo-audio';

import type { SoundPlayer } from './types';

export const soundPlayer: SoundPlayer = {
  async play(asset) {
    const player = createAudioPlayer(asset);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      subscription.remove();
      player.remove();
    });
    try {
      player.play();
    } catch (error) {
      subscription.remove();
      player.remove();
      throw error;
    }
  },
};
