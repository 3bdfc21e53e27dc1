// Audio players over expo-audio: a network address or a file of the app.
import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

import type { AudioPlayback, AudioPlayers, AudioStatus } from './types';

function playback(): AudioPlayback {
  let player: AudioPlayer | null = null;
  let loaded: string | null = null;
  const listeners = new Set<(status: AudioStatus) => void>();

  function theHandle(): AudioPlayer {
    if (player === null) {
      player = createAudioPlayer(null, { updateInterval: 250 });
      player.addListener('playbackStatusUpdate', (status) => {
        const update: AudioStatus = {
          playing: status.playing,
          durationSeconds: status.duration,
          positionSeconds: status.currentTime,
        };
        for (const listener of [...listeners]) listener(update);
      });
    }
    return player;
  }

  return {
    async play(address) {
      const handle = theHandle();
      if (loaded !== address) {
        handle.replace({ uri: address });
        loaded = address;
      }
      handle.play();
    },
    pause() {
      player?.pause();
    },
    async seekTo(seconds) {
      await player?.seekTo(seconds);
    },
    stop() {
      if (player === null) return;
      player.pause();
      void player.seekTo(0).catch(() => undefined);
    },
    onStatus(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      listeners.clear();
      player?.remove();
      player = null;
      loaded = null;
    },
  };
}

export const audioPlayers: AudioPlayers = { create: playback };
