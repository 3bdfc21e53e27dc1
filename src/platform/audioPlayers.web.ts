// Audio players over the browser's audio element: a network address or a blob of the app's files.
import type { AudioPlayback, AudioPlayers, AudioStatus } from './types';

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

function playback(): AudioPlayback {
  let element: HTMLAudioElement | null = null;
  const listeners = new Set<(status: AudioStatus) => void>();

  function announce(): void {
    if (element === null) return;
    const status: AudioStatus = {
      playing: !element.paused && !element.ended,
      durationSeconds: finite(element.duration),
      positionSeconds: finite(element.currentTime),
    };
    for (const listener of [...listeners]) listener(status);
  }

  function theElement(): HTMLAudioElement {
    if (element === null) {
      element = new Audio();
      element.preload = 'metadata';
      for (const event of ['play', 'pause', 'ended', 'timeupdate', 'durationchange', 'seeked']) {
        element.addEventListener(event, announce);
      }
    }
    return element;
  }

  return {
    async play(address) {
      const audio = theElement();
      if (audio.src !== address) audio.src = address;
      await audio.play();
    },
    pause() {
      element?.pause();
    },
    async seekTo(seconds) {
      if (element !== null) element.currentTime = seconds;
    },
    stop() {
      if (element === null) return;
      element.pause();
      element.currentTime = 0;
    },
    onStatus(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      listeners.clear();
      if (element !== null) {
        element.pause();
        element.removeAttribute('src');
        element.load();
      }
      element = null;
    },
  };
}

export const audioPlayers: AudioPlayers = { create: playback };
