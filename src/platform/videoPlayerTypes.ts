// What the players ask of the platform's video player: one network video (a file or an HLS
// stream), driven from code, and a view that shows it with or without the platform's own
// controls. A player outlives the views that show it, so one player can move from a page to its
// full-screen page and back.
import type { StyleProp, ViewStyle } from 'react-native';

/** One variant of an HLS stream. */
export interface VideoQuality {
  readonly id: string;
  /** Picture height in pixels; 0 when the stream does not say. */
  readonly height: number;
  /** Bits per second; 0 when the stream does not say. */
  readonly bitrate: number;
}

export interface VideoState {
  /** Ready to play: the video's first picture is in. */
  readonly initialized: boolean;
  readonly playing: boolean;
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  /** How far the video is loaded, in seconds. */
  readonly buffered: number;
  /** Width ÷ height of the picture; 16 / 9 until the video says. */
  readonly aspectRatio: number;
  /** The video cannot be prepared or played (a missing file, an unreadable stream). */
  readonly error: boolean;
  /** The variants of an HLS stream, as the stream lists them; empty for a file. */
  readonly qualities: readonly VideoQuality[];
  /** The chosen variant; null while the player chooses by itself. */
  readonly quality: string | null;
}

export interface VideoPlayerOptions {
  /** Starts again from the beginning at the end. */
  loop: boolean;
}

export interface PlatformVideoPlayer {
  readonly source: string;
  getState(): VideoState;
  /** Called after every change of the state; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
  /** Settles once the player is ready to play; rejects when the video cannot be prepared. */
  readonly initialisation: Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** An HLS variant by its id, or null to let the player choose. */
  chooseQuality(id: string | null): void;
  /** Stops loading and frees the player; it cannot be used again. */
  release(): void;
}

export type CreateVideoPlayer = (
  source: string,
  options: VideoPlayerOptions,
) => PlatformVideoPlayer;

export interface PlatformVideoViewProps {
  player: PlatformVideoPlayer;
  /** The platform's own controls over the picture: play, progress, full screen, mute, speed. */
  nativeControls: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const initialVideoState: VideoState = {
  initialized: false,
  playing: false,
  position: 0,
  duration: 0,
  buffered: 0,
  aspectRatio: 16 / 9,
  error: false,
  qualities: [],
  quality: null,
};

/** Whether an address is an HLS stream: its path ends in ".m3u8". */
export function isHlsAddress(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return path.toLowerCase().endsWith('.m3u8');
}

/** The state's listeners, and the state replaced as a whole on each change. */
export class VideoStateStore {
  private state: VideoState = initialVideoState;
  private readonly listeners = new Set<() => void>();

  get(): VideoState {
    return this.state;
  }

  update(patch: Partial<VideoState>): void {
    const next = { ...this.state, ...patch };
    const changed = (Object.keys(patch) as (keyof VideoState)[]).some(
      (key) => next[key] !== this.state[key],
    );
    if (!changed) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** An initialisation with its settlers, marked handled so a failure never goes unhandled. */
export function pendingInitialisation(): {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: Error) => void;
} {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}
