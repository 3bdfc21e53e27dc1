// A platform video player for the life of a view (or of one address), and its state.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { createVideoPlayer } from '@/platform/videoPlayer';
import {
  type PlatformVideoPlayer,
  type VideoState,
  initialVideoState,
} from '@/platform/videoPlayerTypes';

/** The view's current player, outside React so that the effect that makes it can hand it over. */
class PlayerSlot {
  private player: PlatformVideoPlayer | null = null;
  private readonly listeners = new Set<() => void>();

  get = (): PlatformVideoPlayer | null => this.player;

  set(player: PlatformVideoPlayer | null): void {
    this.player = player;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** Made after the first draw, released when the view closes or the address changes. */
export function useVideoPlayer(address: string | null, loop: boolean): PlatformVideoPlayer | null {
  const [slot] = useState(() => new PlayerSlot());
  useEffect(() => {
    if (address === null) return undefined;
    const created = createVideoPlayer(address, { loop });
    slot.set(created);
    return () => {
      slot.set(null);
      created.release();
    };
  }, [slot, address, loop]);
  return useSyncExternalStore(slot.subscribe, slot.get);
}

const noSubscription = () => () => undefined;
const noState = () => initialVideoState;

export function useVideoState(player: PlatformVideoPlayer | null): VideoState {
  return useSyncExternalStore(player?.subscribe ?? noSubscription, player?.getState ?? noState);
}
