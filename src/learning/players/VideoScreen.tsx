// The video page of the content viewer: its whole body is the player chosen for the address.
import { useEffect } from 'react';

import { preloadStreamLibrary } from '@/platform/streamLibrary';

import { getVideoPlayer } from '../model/playerChoice';
import {
  LazyFacebookVideo,
  LazyMp4SCreen,
  LazyVideoCipher,
  LazyVideoPlayerScreen,
  LazyVimeoVideo,
  LazyYoyoScreen,
} from './lazyPlayers';

export interface VideoScreenProps {
  address: string;
  classId: string;
  /** The bearer token for the Vimeo API. */
  requestId: string;
  vdoCipher: number | undefined;
}

export function VideoScreen({ address, classId, requestId, vdoCipher }: VideoScreenProps) {
  const choice = getVideoPlayer(address, classId, requestId, vdoCipher);
  const stream = choice.kind === 'hls';
  // The stream library loads beside the players' code rather than after it.
  useEffect(() => {
    if (stream) preloadStreamLibrary();
  }, [stream]);
  switch (choice.kind) {
    case 'videoCipher':
      return <LazyVideoCipher videoId={choice.videoId} classId={choice.classId} />;
    case 'youtube':
      return <LazyVideoPlayerScreen address={choice.address} />;
    case 'vimeo':
      return <LazyVimeoVideo address={choice.address} token={choice.token} />;
    case 'facebook':
      return <LazyFacebookVideo address={choice.address} />;
    case 'hls':
      return <LazyYoyoScreen address={choice.address} />;
    case 'mp4':
      return <LazyMp4SCreen address={choice.address} />;
  }
}
