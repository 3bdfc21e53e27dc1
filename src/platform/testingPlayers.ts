// In-memory stand-ins for the players' facilities (the video player, the screen's orientation,
// bars and sleep), with what tests need to drive and inspect them.
import type { ScreenControl } from './screenControlTypes';
import {
  type PlatformVideoPlayer,
  type VideoPlayerOptions,
  type VideoQuality,
  type VideoState,
  VideoStateStore,
  pendingInitialisation,
} from './videoPlayerTypes';

export class FakeVideoPlayer implements PlatformVideoPlayer {
  /** What the code under test asked of it, in order: "play", "pause", "seek:12", … */
  readonly calls: string[] = [];
  released = false;
  private readonly store = new VideoStateStore();
  private readonly ready = pendingInitialisation();

  constructor(
    readonly source: string,
    readonly options: VideoPlayerOptions,
  ) {}

  get initialisation(): Promise<void> {
    return this.ready.promise;
  }

  getState = (): VideoState => this.store.get();

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** The video is ready: its length, its picture's shape and (for a stream) its variants. */
  becomeReady({
    duration = 60,
    aspectRatio = 16 / 9,
    qualities = [],
  }: { duration?: number; aspectRatio?: number; qualities?: VideoQuality[] } = {}): void {
    this.store.update({ initialized: true, duration, aspectRatio, qualities });
    this.ready.resolve();
  }

  failToLoad(): void {
    this.store.update({ error: true, playing: false });
    this.ready.reject(new Error('cannot be played'));
  }

  /** Playback has reached `seconds`. */
  reach(seconds: number): void {
    this.store.update({ position: seconds });
  }

  play(): void {
    this.calls.push('play');
    this.store.update({ playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.store.update({ playing: false });
  }

  seekTo(seconds: number): void {
    this.calls.push(`seek:${seconds}`);
    this.store.update({ position: seconds });
  }

  chooseQuality(id: string | null): void {
    this.calls.push(`quality:${id}`);
    this.store.update({ quality: id });
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
  }
}

export class FakeScreenControl implements ScreenControl {
  readonly calls: string[] = [];
  readonly awake = new Set<string>();

  portrait = async () => void this.calls.push('portrait');
  landscape = async () => void this.calls.push('landscape');
  showSystemBars = async (which: 'all' | 'bottomOnly') => void this.calls.push(`bars:${which}`);
  keepAwake(tag: string, on: boolean): void {
    if (on) this.awake.add(tag);
    else this.awake.delete(tag);
  }

  reset(): void {
    this.calls.length = 0;
    this.awake.clear();
  }
}

export const fakePlayers = {
  /** Every player made since the last reset, in order. */
  created: [] as FakeVideoPlayer[],
  screenControl: new FakeScreenControl(),
  create(source: string, options: VideoPlayerOptions): FakeVideoPlayer {
    const player = new FakeVideoPlayer(source, options);
    this.created.push(player);
    return player;
  },
  /** The last player made for `source`. */
  for(source: string): FakeVideoPlayer | undefined {
    return this.created.filter((player) => player.source === source).at(-1);
  },
  reset(): void {
    this.created.length = 0;
    this.screenControl.reset();
  },
};
