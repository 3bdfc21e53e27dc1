// A platform video player for the life of a view, and its state.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { createVideoPlayer } from '@/platform/videoPlayer';
import {
  type PlatformVideoPlayer,
  type VideoState,
  initialVideoState,
} from '@/platform/videoPlayerTypes';

/**
 * Made with the view's first draw, so that the video starts loading at once, and released when
 * the view closes. One address per view: a view for another address is another view.
 */
export function useVideoPlayer(address: string | null, loop: boolean): PlatformVideoPlayer | null {
  const [player] = useState(() => (address === null ? null : createVideoPlayer(address, { loop })));
  useEffect(() => () => player?.release(), [player]);
  return player;
}

const noSubscription = () => () => undefined;
const noState = () => initialVideoState;

export function useVideoState(player: PlatformVideoPlayer | null): VideoState {
  return useSyncExternalStore(player?.subscribe ?? noSubscription, player?.getState ?? noState);
}
