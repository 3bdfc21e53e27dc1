// The phone's video player, over expo-video, which plays files and HLS streams itself. A variant
// of a stream is chosen by playing that variant's own playlist from the same position.
import { VideoView, createVideoPlayer as createExpoPlayer, type VideoPlayer } from 'expo-video';

import {
  type CreateVideoPlayer,
  type PlatformVideoPlayer,
  type PlatformVideoViewProps,
  type VideoPlayerOptions,
  type VideoQuality,
  type VideoState,
  VideoStateStore,
  isHlsAddress,
  pendingInitialisation,
} from './videoPlayerTypes';

export type { PlatformVideoPlayer, PlatformVideoViewProps, VideoQuality, VideoState };
export { isHlsAddress };

interface Variant extends VideoQuality {
  readonly url: string;
}

class NativeVideoPlayer implements PlatformVideoPlayer {
  readonly player: VideoPlayer;
  private readonly store = new VideoStateStore();
  private readonly ready = pendingInitialisation();
  private readonly subscriptions: { remove(): void }[] = [];
  private variants: Variant[] = [];
  private released = false;

  constructor(
    readonly source: string,
    { loop }: VideoPlayerOptions,
  ) {
    const player = createExpoPlayer({ uri: source });
    player.loop = loop;
    player.timeUpdateEventInterval = 0.25;
    this.player = player;
    this.subscriptions.push(
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') {
          this.store.update({ initialized: true, duration: player.duration });
          this.ready.resolve();
        } else if (status === 'error') {
          this.store.update({ error: true, playing: false });
          this.ready.reject(new Error('the video cannot be played'));
        }
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        this.store.update({ playing: isPlaying });
      }),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        this.store.update({
          position: currentTime,
          buffered: Math.max(0, bufferedPosition),
          duration: player.duration,
        });
      }),
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        if (this.variants.length === 0 && isHlsAddress(this.source)) {
          this.variants = availableVideoTracks
            .filter((track) => track.url !== null && track.isSupported)
            .map((track) => ({
              id: track.id,
              height: track.size.height,
              bitrate: track.bitrate ?? 0,
              url: track.url ?? '',
            }));
          this.store.update({
            qualities: this.variants.map(({ id, height, bitrate }) => ({ id, height, bitrate })),
          });
        }
        this.store.update({ duration });
      }),
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        const size = videoTrack?.size;
        if (size !== undefined && size.width > 0 && size.height > 0) {
          this.store.update({ aspectRatio: size.width / size.height });
        }
      }),
      player.addListener('playToEnd', () => {
        this.store.update({ position: player.duration });
      }),
    );
  }

  get initialisation(): Promise<void> {
    return this.ready.promise;
  }

  getState = (): VideoState => this.store.get();

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(seconds: number): void {
    this.player.currentTime = Math.max(0, seconds);
  }

  chooseQuality(id: string | null): void {
    const variant = this.variants.find((one) => one.id === id);
    if (id !== null && variant === undefined) return;
    const position = this.player.currentTime;
    const playing = this.player.playing;
    this.store.update({ quality: id });
    this.player
      .replaceAsync({ uri: variant?.url ?? this.source })
      .then(() => {
        if (this.released) return;
        this.player.currentTime = position;
        if (playing) this.player.play();
      })
      .catch(() => this.store.update({ error: true, playing: false }));
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.store.clear();
    this.player.release();
  }
}

export const createVideoPlayer: CreateVideoPlayer = (source, options) =>
  new NativeVideoPlayer(source, options);

export function PlatformVideoView({
  player,
  nativeControls,
  style,
  testID,
}: PlatformVideoViewProps) {
  if (!(player instanceof NativeVideoPlayer)) return null;
  return (
    <VideoView
      testID={testID}
      style={style}
      player={player.player}
      nativeControls={nativeControls}
      fullscreenOptions={{ enable: nativeControls }}
      allowsPictureInPicture={false}
      contentFit="contain"
    />
  );
}
